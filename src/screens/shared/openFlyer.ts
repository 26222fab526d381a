import type { Toasts } from '../../platform/toast';
import type { Chain } from '../../state/records';
import { hasCurrentFlyer, hasNoPages, NO_PAGES_TEXT } from '../../services/flyers';

export const GONE_TEXT = 'Kundeavisen er ikke lenger tilgjengelig';

export type OpenFlyerDeps = {
  navigate(route: 'paperViewer', params: { chain: Chain; scrollToPage?: number }): void;
  toasts: Pick<Toasts, 'show'>;
};

/**
 * Opens a chain's current flyer at a page. A chain that is no longer nearby, or whose flyer has
 * ended since the product was found, or has no pages, has nothing to open: the user is told so
 * instead. Answers the chain whose flyer opened.
 */
export function openFlyerAt(chain: Chain | undefined, page: number | null, deps: OpenFlyerDeps): Chain | undefined {
  if (chain === undefined || !hasCurrentFlyer(chain) || hasNoPages(chain)) {
    const text1 = chain !== undefined && hasNoPages(chain) ? NO_PAGES_TEXT : GONE_TEXT;
    deps.toasts.show({ type: 'info', text1, visibilityTime: 1500, bottomOffset: 75, position: 'bottom' });
    return undefined;
  }
  deps.navigate('paperViewer', page === null ? { chain } : { chain, scrollToPage: page });
  return chain;
}
