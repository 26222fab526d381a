import type { Route } from '@react-navigation/native';

import { isolateBidi } from '../core/bidi';
import type { PaperViewerParams } from './routes';
import { STACK_ROUTES } from './stackRoutes';
import { TABS } from './tabs';

const APP_NAME = 'Tarvo';

const TITLES: Record<string, string> = Object.fromEntries([
  ...TABS.map((tab) => [tab.name, tab.title]),
  ...STACK_ROUTES.flatMap((entry) => {
    // Options given as a function need a route to run, so such an entry stays out of the lookup.
    const title = typeof entry.options === 'function' ? undefined : entry.options.title;
    return title === undefined ? [] : [[entry.name, title]];
  }),
]);

/**
 * The browser's title for the screen in focus: "Tarvo – Kundeavisen til Kornbua", "Tarvo – Favoritter".
 * A chain name that holds direction controls is isolated, as on screen, so the tab and history show it as it is.
 */
export function pageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (route?.name === 'paperViewer') {
    const chain = (route.params as Partial<PaperViewerParams> | undefined)?.chain;
    if (chain?.name) return `${APP_NAME} – Kundeavisen til ${isolateBidi(chain.name)}`;
  }
  const title = route && TITLES[route.name];
  return title ? `${APP_NAME} – ${title}` : APP_NAME;
}
