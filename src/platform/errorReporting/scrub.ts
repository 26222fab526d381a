// What leaves the device in an error report must not say where the user is or what they wrote:
// request addresses carry the position (the reverse lookup, the chains and stores requests), log
// lines carry positions and typed postal codes, and a press on a list row names the row's item.
// Both clients run every breadcrumb, event and trace through these before anything is sent.
import type { ErrorReportingOptions } from './types';

export const FILTERED = '[Filtered]';

/** Query keys whose values place the user: the position and the distance-from point. */
const PLACE_KEYS = /^(lat|lon|lng|latitude|longitude|distance_from_latitude|distance_from_longitude)$/i;

/** A number written with four or more decimals: a coordinate to about 10 m, wherever it stands. */
const PRECISE_NUMBER = /-?\b\d{1,3}[.,]\d{4,}\b/g;

/** The postal code the user typed, as the lookup's path carries it. */
const POSTAL_CODE_PATH = /(\/postal-code\/to-place\/)[^/?#\s"']*/gi;

/** Attribute values in a pressed element's description (`button[aria-label="Slett Brød"]`). */
const ATTRIBUTE_VALUE = /\[([\w-]+)=(["'])(?:(?!\2).)*\2\]/g;

const queryPairs = (text: string): string =>
  text.replace(/([?&;])([^=&#\s"']+)=([^&#\s"']*)/g, (pair, separator: string, key: string) =>
    PLACE_KEYS.test(decodeKey(key)) ? `${separator}${key}=${FILTERED}` : pair,
  );

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** One text without positions or typed postal codes. */
export function scrubText(text: string): string {
  return queryPairs(text).replace(POSTAL_CODE_PATH, `$1${FILTERED}`).replace(PRECISE_NUMBER, FILTERED);
}

const MAX_DEPTH = 12;

/** A copy of any reply-like value with every text in it scrubbed; cycles and depth are cut. */
function scrubValue<T>(value: T): T {
  const walk = (node: unknown, seen: WeakSet<object>, depth: number): unknown => {
    if (typeof node === 'string') return scrubText(node);
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node) || depth >= MAX_DEPTH) return FILTERED;
    seen.add(node);
    try {
      if (Array.isArray(node)) return node.map((item) => walk(item, seen, depth + 1));
      const copy: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(node)) copy[key] = walk(field, seen, depth + 1);
      return copy;
    } finally {
      seen.delete(node);
    }
  };
  return walk(value, new WeakSet(), 0) as T;
}

/** The fields of a breadcrumb that the scrubbing reads; the clients' own types are wider. */
type Crumb = { category?: string; message?: string; data?: Record<string, unknown> };

/**
 * A breadcrumb fit to leave: a log line keeps only its first text (the tagged line, never the
 * values logged with it), a press keeps the element's kind but not its labels, and every address
 * loses the position in it.
 */
export function scrubBreadcrumb<C extends Crumb>(crumb: C): C {
  const { category = '' } = crumb;
  if (category === 'console') {
    const first = Array.isArray(crumb.data?.arguments) ? crumb.data.arguments[0] : crumb.message;
    const { arguments: _arguments, ...data } = crumb.data ?? {};
    return scrubValue({ ...crumb, message: typeof first === 'string' ? first : undefined, data });
  }
  if (category.startsWith('ui.')) {
    return scrubValue({ ...crumb, message: crumb.message?.replace(ATTRIBUTE_VALUE, '[$1]') });
  }
  return scrubValue(crumb);
}

/** An error event or a trace, with the breadcrumbs it carries, fit to leave. */
function scrubEvent<E extends { breadcrumbs?: Crumb[] }>(event: E): E {
  const breadcrumbs = event.breadcrumbs?.map(scrubBreadcrumb);
  return scrubValue(breadcrumbs ? { ...event, breadcrumbs } : event);
}

/** The client settings both platforms start with: the app's choices and the scrubbing above. */
export const clientOptions = ({ dsn, environment, ignoreErrors, tracesSampleRate }: ErrorReportingOptions) => ({
  dsn,
  environment,
  ignoreErrors,
  tracesSampleRate,
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: scrubEvent,
  beforeSendTransaction: scrubEvent,
});
