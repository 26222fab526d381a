// For the screen tests of this folder: navigation, back key and toasts they can watch. Put in place with
//   jest.mock('../../navigation/useAppNavigation', () => jest.requireActual('./testMocks').navigationModule);
//   jest.mock('../../platform/backKey', () => jest.requireActual('./testMocks').backKeyModule);
//   jest.mock('../../platform/toast', () => jest.requireActual('./testMocks').toastModule);
import { createFakeBackKey } from '../../platform/backKey/fake';
import { createFakeToasts } from '../../platform/toast/fake';

export const navigation = { navigate: jest.fn(), push: jest.fn() };
export const navigationModule = { useAppNavigation: () => navigation };

export const backKey = createFakeBackKey();
export const backKeyModule = { backKey: backKey.fake };

const toasts = createFakeToasts();
export const toastModule = { toasts: toasts.fake };
export const shownToasts = toasts.shown;
