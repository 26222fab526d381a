/*
 * Runs openFlyerAt over a table of chains and pages: a case ends either in one navigation to the
 * viewer or in one toast, and the test checks both sides so that neither can slip in beside the
 * other.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import { chainFixture } from '../../test/fixtures';
import { NO_PAGES_TEXT } from '../../services/flyers';
import { GONE_TEXT, openFlyerAt } from './openFlyer';

describe('opening a flyer from the search or the list', () => {
  // A null page must leave scrollToPage out of the params. The fifth column is the toast expected
  // when params is null.
  it.each([
    ['a current flyer, at the page', chainFixture(2), 4, { chain: chainFixture(2), scrollToPage: 4 }],
    ['a current flyer, an item without a page', chainFixture(2), null, { chain: chainFixture(2) }],
    ['a chain no longer nearby', undefined, 4, null, GONE_TEXT],
    ['a chain whose flyer has ended', chainFixture(2, {}, { id: null }), 4, null, GONE_TEXT],
    ['a flyer without pages', chainFixture(2, {}, { resources: [] }), 1, null, NO_PAGES_TEXT],
  ])('%s', (_name, target, page, params, told = GONE_TEXT) => {
    const toasts = createFakeToasts();
    const navigate = jest.fn();
    const opened = openFlyerAt(target, page, { navigate, toasts: toasts.fake });
    expect(navigate.mock.calls).toEqual(params ? [['paperViewer', params]] : []);
    expect(opened).toEqual(params?.chain);
    expect(toasts.shown.map((toast) => toast.text1)).toEqual(params ? [] : [told]);
  });
});
