import { APP_SCHEME, flyerPath } from './addresses';
import { stateFromPath } from './linking';

type PushData = Record<string, unknown> | undefined;

const digits = (value: unknown): string | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
};

/** A `url` of the push as an app path: a path, an address on the website's host, or the app's scheme. */
function pathOfUrl(url: unknown, websiteUrl: string): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const scheme = `${APP_SCHEME}://`;
  // Leading slashes folded into one: "tarvo:///x.example" must not become the address of another host.
  if (url.startsWith(scheme)) return '/' + url.slice(scheme.length).replace(/^\/+/, '');
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    const address = new URL(url);
    return address.origin === new URL(websiteUrl).origin ? address.pathname + address.search : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a tapped push opens: its `url` when that names a screen of the app, else the flyer
 * of its `chainId` at its `page`, else the overview.
 */
export function pushAddress(data: PushData, websiteUrl: string): string {
  const path = pathOfUrl(data?.url, websiteUrl);
  if (path !== undefined && stateFromPath(path) !== undefined) return path;
  const chainId = digits(data?.chainId);
  if (chainId !== undefined) return flyerPath(chainId, Number(digits(data?.page) ?? 1));
  return '/';
}
