import type { SharedCode } from './types';

/**
 * The code that several later pieces share (the navigation, the map, the lists) is a file of its
 * own, which the page does not load at start: a first visit shows the onboarding, which runs none
 * of it, and a returning user's page fetches it beside the first bundle. The page names the file
 * in a meta tag; a piece asked for before the file is in waits for it.
 */
type Page = Pick<Document, 'querySelector' | 'createElement' | 'head'>;
type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CODE_META = 'shared-code';
// Where the bundler's runtime looks up its loader for later pieces, at every load.
const loaderKey = (scope: Record<string, unknown>) => {
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  return `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
};

export function createSharedCode(page: Page | undefined, scope: Record<string, unknown>): SharedCode {
  let arrival: Promise<void> | null = null;

  const sharedCodeIn = (): Promise<void> => {
    const address = page?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
    if (!page || !address) return Promise.resolve();
    arrival ??= new Promise<void>((resolve, reject) => {
      const script = page.createElement('script');
      script.src = address;
      script.onload = () => resolve();
      script.onerror = () => {
        // The next piece asked for tries again.
        arrival = null;
        script.remove();
        reject(new Error('The shared code did not load'));
      };
      page.head.appendChild(script);
    });
    return arrival;
  };

  return {
    holdLaterCode() {
      const key = loaderKey(scope);
      const load = scope[key];
      if (typeof load !== 'function') return;
      const loadBundle = load as LoadBundle;
      scope[key] = (path: string) => sharedCodeIn().then(() => loadBundle(path));
    },
  };
}
