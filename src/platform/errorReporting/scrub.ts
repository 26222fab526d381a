// What leaves the device in an error report must not say where the user is or what they wrote:
// request addresses carry the position (the reverse lookup, the chains and stores requests), log
// lines carry positions and typed postal codes, and a press on a list row names the row's item.
// Both clients run every breadcrumb, event and trace through these before anything is sent.
import { consentedSampler } from './traceConsent';
import type { ErrorReportingOptions } from './types';

export const FILTERED = '[Filtered]';

/** Query keys whose values place the user: the position and the distance-from point. */
const PLACE_KEYS = /^(lat|lon|lng|latitude|longitude|distance_from_latitude|distance_from_longitude)$/i;

/** A number written with three or more decimals: a coordinate to about 100 m, wherever it stands. */
const PRECISE_NUMBER = /-?\b\d{1,3}[.,]\d{3,}\b/g;

/** Quoted parts of a text: how the app and the runtime quote a title, a name or a typed text. */
const QUOTED = /«[^»]*»|“[^”]*”|"[^"]*"|'[^']*'|‘[^’]*’/g;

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

/**
 * The user's own texts that an error may quote without marks: the list's titles, the saved places'
 * names. The app hands them over as they change; they are only ever compared with, never sent.
 */
let privateTexts: string[] = [];

/** Enough for any list a person keeps; a report is scrubbed against each of them. */
const MAX_PRIVATE_TEXTS = 5000;

export function setPrivateTexts(texts: readonly string[]): void {
  privateTexts = [...new Set(texts.map((text) => text.trim().toLocaleLowerCase('nb')))]
    .filter((text) => text.length >= 2)
    .sort((a, b) => b.length - a.length)
    .slice(0, MAX_PRIVATE_TEXTS);
}

const isWordCharacter = (character: string | undefined): boolean =>
  character !== undefined && /[\p{L}\p{N}]/u.test(character);

function withoutPrivateTexts(text: string): string {
  if (privateTexts.length === 0) return text;
  let result = text;
  for (const secret of privateTexts) {
    let lower = result.toLocaleLowerCase('nb');
    let at = lower.indexOf(secret);
    while (at !== -1) {
      const end = at + secret.length;
      if (!isWordCharacter(lower[at - 1]) && !isWordCharacter(lower[end])) {
        result = result.slice(0, at) + FILTERED + result.slice(end);
        lower = result.toLocaleLowerCase('nb');
        at = lower.indexOf(secret, at + FILTERED.length);
      } else at = lower.indexOf(secret, end);
    }
  }
  return result;
}

/** One text without positions, typed postal codes or the user's own texts. */
export function scrubText(text: string): string {
  return withoutPrivateTexts(
    queryPairs(text).replace(POSTAL_CODE_PATH, `$1${FILTERED}`).replace(PRECISE_NUMBER, FILTERED),
  );
}

/** An error's message: as any text, and what it quotes goes too. */
export const scrubMessage = (text: string): string => scrubText(text).replace(QUOTED, FILTERED);

/** A number that could be a coordinate: within a coordinate's range, with three or more decimals. */
const isPreciseCoordinate = (value: number): boolean =>
  Number.isFinite(value) && Math.abs(value) <= 180 && Math.abs(value * 100 - Math.round(value * 100)) > 1e-9;

/**
 * Fields whose numbers are the client's own measures (page-load timings, layout shift), never
 * positions: kept as they are, or the traces would lose them.
 */
const MEASURE_KEYS = new Set(['measurements', 'timestamp', 'start_timestamp']);

const MAX_DEPTH = 12;

/**
 * A copy of any reply-like value with every text and number in it scrubbed: a field named as a
 * position loses its value, a number that could be a coordinate goes, texts lose what places or
 * names the user. Cycles and depth are cut.
 */
function scrubValue<T>(value: T): T {
  const walk = (node: unknown, seen: WeakSet<object>, depth: number): unknown => {
    if (typeof node === 'string') return scrubText(node);
    if (typeof node === 'number') return isPreciseCoordinate(node) ? FILTERED : node;
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node) || depth >= MAX_DEPTH) return FILTERED;
    seen.add(node);
    try {
      if (Array.isArray(node)) return node.map((item) => walk(item, seen, depth + 1));
      const copy: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(node)) {
        if (PLACE_KEYS.test(key) && (typeof field === 'number' || typeof field === 'string')) copy[key] = FILTERED;
        else if (MEASURE_KEYS.has(key)) copy[key] = field;
        else copy[key] = walk(field, seen, depth + 1);
      }
      return copy;
    } finally {
      seen.delete(node);
    }
  };
  return walk(value, new WeakSet(), 0) as T;
}

/** The fields of an event that carry error messages. */
type Exceptions = { message?: string; exception?: { values?: { value?: string }[] } };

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

/** An error event or a trace, with the breadcrumbs and messages it carries, fit to leave. */
export function scrubEvent<E extends { breadcrumbs?: Crumb[] } & Exceptions>(event: E): E {
  const breadcrumbs = event.breadcrumbs?.map(scrubBreadcrumb);
  const values = event.exception?.values?.map((entry) =>
    entry.value === undefined ? entry : { ...entry, value: scrubMessage(entry.value) },
  );
  return scrubValue({
    ...event,
    ...(breadcrumbs && { breadcrumbs }),
    ...(event.message !== undefined && { message: scrubMessage(event.message) }),
    ...(event.exception && values && { exception: { ...event.exception, values } }),
  });
}

/**
 * The client settings both platforms start with: the app's choices, the scrubbing above, and traces
 * only after the user's yes (a trace started before it, such as the first page load, is never sampled).
 */
export const clientOptions = ({ dsn, environment, ignoreErrors, tracesSampleRate }: ErrorReportingOptions) => ({
  dsn,
  environment,
  ignoreErrors,
  tracesSampler: consentedSampler(tracesSampleRate),
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: scrubEvent,
  beforeSendTransaction: scrubEvent,
});
