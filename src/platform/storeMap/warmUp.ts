import { log } from '../../core/log';
import type { MapWarmUp } from './types';

/** The glyphs of Latin text (Norwegian letters included), the one range the map's labels use. */
const LATIN_RANGE = '0-255';

export type WarmUpEnv = {
  fetch: (url: string) => Promise<Response>;
  /** Runs the task when the page has nothing else to do. */
  whenIdle: (task: () => void) => void;
};

type StyleDocument = { glyphs?: unknown; layers?: unknown };

// Styles fetched ahead, by address: a map started with one takes the document instead of asking
// for it again (the backend does not let the browser keep it). Failures are not kept. A map never
// waits for a style still on its way: that request may hang, and the map's own request has a
// deadline and a retry of its own.
const asked = new Set<string>();
const arrived = new Map<string, StyleDocument>();

const isStyle = (value: unknown): value is StyleDocument =>
  typeof value === 'object' && value !== null && Array.isArray((value as StyleDocument).layers);

/** A copy of the style fetched ahead for this address, or undefined when there is none. */
export async function warmedStyle(url: string): Promise<StyleDocument | undefined> {
  const style = arrived.get(url);
  return style && structuredClone(style);
}

function fetchStyle(env: WarmUpEnv, url: string): Promise<StyleDocument | undefined> {
  const fetched = env
    .fetch(url)
    .then((response) => (response.ok ? (response.json() as Promise<unknown>) : undefined))
    .then((json) => (isStyle(json) ? json : undefined))
    .catch(() => undefined)
    .then((style) => {
      if (style) arrived.set(url, style);
      else asked.delete(url);
      return style;
    });
  asked.add(url);
  return fetched;
}

/** The font stacks that the style's text layers name, each as the map asks for it. */
function styleFontStacks(style: StyleDocument): string[][] {
  if (!Array.isArray(style.layers)) return [];
  return style.layers.flatMap((layer: unknown) => {
    const font = (layer as { layout?: { 'text-font'?: unknown } } | null)?.layout?.['text-font'];
    return Array.isArray(font) && font.every((name) => typeof name === 'string') ? [font as string[]] : [];
  });
}

/** The addresses of the Latin glyphs of each font stack, as the map library forms them. */
export function glyphUrls(template: string, fontStacks: readonly (readonly string[])[]): string[] {
  const stacks = new Set(fontStacks.map((stack) => stack.join(',')));
  return [...stacks].map((stack) => template.replace('{fontstack}', stack).replace('{range}', LATIN_RANGE));
}

/**
 * Fetches what the map needs for its first drawing, once the page is idle: the styles (kept here)
 * and the glyphs of their labels and of the app's own text layers (which the browser caches). The
 * map library's code and its worker are kept by the service worker with the rest of the app.
 */
export function warmUp(env: WarmUpEnv, { styleUrls, fontStacks }: MapWarmUp): void {
  env.whenIdle(() => {
    const glyphsFetched = new Set<string>();
    for (const url of styleUrls) {
      if (asked.has(url)) continue;
      void fetchStyle(env, url).then((style) => {
        if (!style || typeof style.glyphs !== 'string') return;
        for (const glyphs of glyphUrls(style.glyphs, [...styleFontStacks(style), ...fontStacks])) {
          if (glyphsFetched.has(glyphs)) continue;
          glyphsFetched.add(glyphs);
          env
            .fetch(glyphs)
            .then((response) => response.arrayBuffer())
            .catch((error: unknown) => log.debug('[Map] Glyphs not fetched ahead', glyphs, error));
        }
      });
    }
  });
}

/**
 * Drops the style fetched ahead for this address: a map that could not draw it asks for the style
 * itself next time, so a retry gets the backend's new answer rather than the same document again.
 */
export function dropWarmedStyle(url: string): void {
  arrived.delete(url);
  asked.delete(url);
}

/** Forgets the styles fetched ahead, for tests. */
export function forgetWarmedStyles(): void {
  asked.clear();
  arrived.clear();
}
