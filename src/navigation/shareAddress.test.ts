/*
 * Checks what happens around the share itself. The first block feeds `shareAddress` a fake share
 * outcome and reads which notices reach the fake toasts; the second checks the address and line
 * that `flyerShareLink` builds from a viewer's parameters, the page included.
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
    // For the third row the rejection must stay inside `shareAddress`: if it came through, the
    // await below would throw and fail the test.
    const shareLink = jest.fn(outcome);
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
    const chain = { id: 2, name: 'Kiwi' } as Chain;
    // The pattern ends right after the id, so a page added when none is known would fail; the host
    // is left open.
    expect(flyerShareLink({ chain, ...header })).toEqual({ url: expect.stringMatching(/\/kundeavis\/2$/), text });
  });

  // `viewerIndex` counts from 0 and `scrollToPage` from 1, so index 2 gives side=3 while page 6
  // stays side=6.
  it.each([
    { name: 'the first page shown: no page in the address', params: { viewerIndex: 0 }, path: '/kundeavis/2' },
    { name: 'page 3 shown', params: { viewerIndex: 2 }, path: '/kundeavis/2?side=3' },
    {
      name: 'page 3 shown after opening at page 6',
      params: { scrollToPage: 6, viewerIndex: 2 },
      path: '/kundeavis/2?side=3',
    },
    { name: 'opened at page 6, nothing shown yet', params: { scrollToPage: 6 }, path: '/kundeavis/2?side=6' },
  ])('carries the page shown: $name', ({ params, path }) => {
    const { pathname, search } = new URL(flyerShareLink({ chain: { id: 2, name: 'Kiwi' } as Chain, ...params }).url);
    expect(pathname + search).toBe(path);
  });
});
