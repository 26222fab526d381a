/*
 * Checks what the user is told after a share attempt, and the address and text built for a flyer.
 * The share function and the toasts are passed in as fakes, so no real share sheet or clipboard is
 * involved.
 */
import type { ShareOutcome } from '../platform/share';
import { createFakeToasts } from '../platform/toast/fake';
import type { Chain } from '../state/records';
import { flyerShareLink, LINK_COPIED_TEXT, shareAddress } from './shareAddress';

const link = { url: 'https://tarvo.example/kundeavis/2', text: 'Kundeavisen til Kiwi' };

describe('sharing an address', () => {
  it.each<[string, () => Promise<ShareOutcome>, string[]]>([
    ['through a share sheet: nothing more to say', () => Promise.resolve('shared'), []],
    ['onto the clipboard: the user is told', () => Promise.resolve('copied'), [LINK_COPIED_TEXT]],
    ['a sheet closed without choosing: no notice, no failure', () => Promise.reject(new Error('AbortError')), []],
  ])('%s', async (_name, outcome, notices) => {
    const toasts = createFakeToasts();
    const shareLink = jest.fn(outcome);
    // This await would throw if the rejection in the third row got out of shareAddress, so the row
    // also proves that the error is caught.
    await shareAddress(link, { share: { shareLink }, toasts: toasts.fake });
    expect(shareLink).toHaveBeenCalledWith(link);
    expect(toasts.shown.map((toast) => toast.text1)).toEqual(notices);
  });
});

describe('the flyer as it is shared', () => {
  it.each([
    [{ expiresDate: 'søn. 3. mars' }, 'Kundeavisen til Kiwi – gyldig til søn. 3. mars'],
    [{}, 'Kundeavisen til Kiwi'],
  ])('%p', (header, text) => {
    // The cast allows a chain with just the two fields the link reads.
    const chain = { id: 2, name: 'Kiwi' } as Chain;
    // The match covers the end of the url, since the site in front comes from websiteAddress.
    expect(flyerShareLink({ chain, ...header })).toEqual({ url: expect.stringMatching(/\/kundeavis\/2$/), text });
  });
});
