import { createFakeToasts } from '../../platform/toast/fake';
import type { Chain } from '../../state/records';
import { GONE_TEXT, openFlyerAt } from './openFlyer';

const chain = (flyer: number | null) => ({ id: 2, name: 'Rema', active_offer: { id: flyer } }) as Chain;

describe('opening a flyer from the search or the list', () => {
  it.each([
    ['a current flyer, at the page', chain(20), 4, { chain: chain(20), scrollToPage: 4 }],
    ['a current flyer, an item without a page', chain(20), null, { chain: chain(20) }],
    ['a chain no longer nearby', undefined, 4, null],
    ['a chain whose flyer has ended', chain(null), 4, null],
  ])('%s', (_name, target, page, params) => {
    const toasts = createFakeToasts();
    const navigate = jest.fn();
    const opened = openFlyerAt(target, page, { navigate, toasts: toasts.fake });
    expect(navigate.mock.calls).toEqual(params ? [['paperViewer', params]] : []);
    expect(opened).toEqual(params?.chain);
    expect(toasts.shown.map((toast) => toast.text1)).toEqual(params ? [] : [GONE_TEXT]);
  });
});
