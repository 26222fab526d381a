import { log } from '../core/log';
import { share as systemShare, type Share } from '../platform/share';
import { toasts as systemToasts, type Toasts } from '../platform/toast';
import { flyerPath, shownOrAskedPage, websiteAddress } from './addresses';
import type { PaperViewerParams } from './routes';

export const LINK_COPIED_TEXT = 'Lenken er kopiert';

type Deps = { share: Pick<Share, 'shareLink'>; toasts: Pick<Toasts, 'show'> };

/** Shares an address of the app with its line; a browser without a share sheet copies it, and says so. */
export async function shareAddress(
  link: { url: string; text: string },
  { share, toasts }: Deps = { share: systemShare, toasts: systemToasts },
): Promise<void> {
  try {
    if ((await share.shareLink(link)) === 'copied') {
      toasts.show({ type: 'success', text1: LINK_COPIED_TEXT, visibilityTime: 1500 });
    }
  } catch (error) {
    // Closing the share sheet without choosing lands here too.
    log.info('[Share] Not shared', error);
  }
}

/**
 * An open flyer's address on the website at the page shown, with its chain and end date as the
 * viewer's header has them.
 */
export const flyerShareLink = (
  params: Pick<PaperViewerParams, 'chain' | 'expiresDate' | 'scrollToPage' | 'viewerIndex'>,
) => ({
  url: websiteAddress(flyerPath(params.chain.id, shownOrAskedPage(params))),
  text: `Kundeavisen til ${params.chain.name}` + (params.expiresDate ? ` – gyldig til ${params.expiresDate}` : ''),
});
