/*
 * Checks that `openFlyerAt` either navigates and answers the chain, or shows the toast and answers
 * undefined. A mock `navigate` and fake toasts record the calls.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import { chainFixture } from '../../test/fixtures';
import { GONE_TEXT, openFlyerAt } from './openFlyer';

describe('opening a flyer from the search or the list', () => {
  it.each([
    ['a current flyer, at the page', chainFixture(2), 4, { chain: chainFixture(2), scrollToPage: 4 }],
    ['a current flyer, an item without a page', chainFixture(2), null, { chain: chainFixture(2) }],
    ['a chain no longer nearby', undefined, 4, null],
    ['a chain whose flyer has ended', chainFixture(2, {}, { id: null }), 4, null],
  ])('%s', (_name, target, page, params) => {
    const toasts = createFakeToasts();
    const navigate = jest.fn();
    const opened = openFlyerAt(target, page, { navigate, toasts: toasts.fake });
    // Null `params` marks the refused cases. An item without a page must leave `scrollToPage` out
    // of the params altogether.
    expect(navigate.mock.calls).toEqual(params ? [['paperViewer', params]] : []);
    expect(opened).toEqual(params?.chain);
    expect(toasts.shown.map((toast) => toast.text1)).toEqual(params ? [] : [GONE_TEXT]);
  });
});
