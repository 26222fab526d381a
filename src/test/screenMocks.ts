// For the screen tests of the list and the search: navigation, back key and toasts they can watch.
// Put in place (from a screen folder) with
//   jest.mock('../../navigation/useAppNavigation', () => jest.requireActual('../../test/screenMocks').navigationModule);
//   jest.mock('../../platform/backKey', () => jest.requireActual('../../test/screenMocks').backKeyModule);
//   jest.mock('../../platform/toast', () => jest.requireActual('../../test/screenMocks').toastModule);
import { createFakeBackKey } from '../platform/backKey/fake';
import { createFakeToasts } from '../platform/toast/fake';

export const navigation = { navigate: jest.fn(), push: jest.fn() };
export const navigationModule = { useAppNavigation: () => navigation };

export const backKey = createFakeBackKey();
export const backKeyModule = { backKey: backKey.fake };

const toasts = createFakeToasts();
export const toastModule = { toasts: toasts.fake };
export const shownToasts = toasts.shown;
