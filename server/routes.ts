// Every route of the demo backend in one table. The fault switches' route names and the paths that
// never fall through to the web build are read from it.
import type { IncomingMessage } from 'node:http';

import {
  categoriesReply,
  chainsReply,
  checkVersionReply,
  nearbyReply,
  postalCodeReply,
  reverseGeocodingReply,
  storeReply,
} from './backend';
import { appleAppSiteAssociation, assetLinks } from './appLinks';
import { adByTrackingId, adsForSlot, cdnImage } from './cms';
import type { Collector } from './collect';
import { CATEGORIES } from './data/catalog';
import type { Dataset, SeedChain } from './data/seed';
import { badRequest, byteRange, bytes, declaresJson, json, notFound, readJson, type Reply } from './http';
import {
  categoryIconSvg,
  escapeXml,
  logoSvg,
  pageSvg,
  pinSvg,
  PIXEL_PNG,
  roundLogoSvg,
  svgToPng,
  type ImageCache,
} from './images';
import { glyphRange } from './map/glyphs';
import { easterEggMp4 } from './media/easterEgg';
import { mapStyle } from './map/style';

/**
 * The fault switches (server/faults.ts) as the dev routes drive them. Declared here, since the
 * switches check their route names against this file's table.
 */
type FaultControl = {
  setEach(changes: readonly (readonly [route: string, mode: string | null])[]): void;
  clear(): void;
};

/** What the routes share: the data set of the day, caches, the collector and the switches. */
export type Services = {
  data: () => Dataset;
  /** The offers feed as sent, kept per data set and origin. */
  feed: (origin: string) => Buffer;
  images: ImageCache;
  collector: Collector;
  faults: FaultControl;
  minVersion: string;
  cmsProject: string;
};

export type Context = {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  origin: string;
  services: Services;
};

/**
 * "app": the backend the app calls, open to pages of any origin. "own": tools for people and tests
 * (fault switches, what the collector holds), answered only to this origin.
 */
export type Access = 'app' | 'own';

export type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  /** Literal segments and ":name" parameters (one segment's text each, never a slash). */
  path: string;
  /** The name fault switches use; tools have none. */
  fault?: string;
  access: Access;
  handle: (ctx: Context) => Reply | Promise<Reply>;
};

const PNG = 'image/png';
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json';
const IMAGE_CACHE = { 'Cache-Control': 'public, max-age=300' };
const png = (body: Buffer) => bytes(body, PNG, IMAGE_CACHE);

/** An analytics event is small and flat; these bound what one POST may hold. */
export const EVENT_MAX_BYTES = 16 * 1024;
const FAULTS_MAX_BYTES = 4 * 1024;

// The settings screen links to the website's privacy page; the website is this host.
const PRIVACY_PAGE = `<!doctype html><html lang="nb"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Personvern – Tarvo</title><body style="font-family:sans-serif;max-width:40rem;margin:auto;padding:1.5rem;line-height:1.5">
<h1>Personvern</h1><p>Tarvo lagrer favoritter, handleliste, steder og innstillinger bare på enheten din.</p>
<p>Bruksstatistikk sendes bare når du har sagt ja til det, og du kan skru det av i innstillingene.</p>
<p>Dette er demoutgaven av tjenesten: ingenting sendes videre herfra.</p></body></html>`;

/** One path segment as text; null when its percent-encoding is broken. */
function decoded(segment: string | undefined): string | null {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return null;
  }
}

function chainImage(ctx: Context, kind: string, draw: (chain: SeedChain) => string): Reply | Promise<Reply> {
  const data = ctx.services.data();
  const chain = data.chainById.get(Number(ctx.params.chain));
  if (!chain) return notFound('Unknown chain');
  return ctx.services.images.get(`${data.day}|${kind}|${chain.id}`, () => svgToPng(draw(chain))).then(png);
}

const app = (method: Route['method'], path: string, fault: string, handle: Route['handle']): Route => ({
  method,
  path,
  fault,
  access: 'app',
  handle,
});

export const ROUTES: readonly Route[] = [
  app('GET', '/api/check-version', 'check-version', (ctx) =>
    checkVersionReply(ctx.url.searchParams, ctx.services.minVersion),
  ),
  app('GET', '/tarvo/api/postal-code/to-place/:code', 'postal-code', (ctx) => {
    const code = decoded(ctx.params.code);
    return code === null ? notFound('Unknown postal code') : postalCodeReply(code);
  }),
  app('GET', '/tarvo/api/stores', 'chains', (ctx) =>
    chainsReply(ctx.services.data(), ctx.url.searchParams, ctx.origin),
  ),
  app('GET', '/tarvo/api/products/v2/on-sale', 'on-sale', (ctx) => ({
    ...bytes(ctx.services.feed(ctx.origin), 'application/json; charset=utf-8'),
    headers: { 'Cache-Control': 'no-store' },
  })),
  app('GET', '/api/v1/stores/nearby', 'stores-nearby', (ctx) => nearbyReply(ctx.services.data(), ctx.url.searchParams)),
  app('GET', '/api/v1/stores/:id', 'store', (ctx) => storeReply(ctx.services.data(), ctx.params.id ?? '', ctx.origin)),
  app('GET', '/api/v1/categories', 'categories', (ctx) =>
    categoriesReply(ctx.services.data(), ctx.url.searchParams, ctx.origin),
  ),
  app('GET', '/api/v1/ads/:slot', 'ads', (ctx) => json(adsForSlot(ctx.params.slot ?? '', ctx.origin))),
  app('GET', '/nominatim/reverse', 'reverse-geocoding', (ctx) => reverseGeocodingReply(ctx.url.searchParams)),
  app('GET', '/cms/images/:project/:dataset/:file', 'cms', (ctx) => {
    const { project, dataset, file = '' } = ctx.params;
    if (project !== ctx.services.cmsProject || dataset !== 'production') return notFound('Unknown project or dataset');
    const image = cdnImage(file, ctx.url.searchParams);
    if ('error' in image) return json({ error: image.error }, image.status);
    return ctx.services.images.get(`cms|${image.key}`, () => svgToPng(image.svg)).then(png);
  }),
  app('GET', '/images/flyers/:flyer/:page.png', 'images', (ctx) => {
    const data = ctx.services.data();
    const flyer = data.flyerById.get(Number(ctx.params.flyer));
    const page = Number(ctx.params.page);
    const chain = flyer && data.chainById.get(flyer.chainId);
    if (!flyer || !chain || !Number.isInteger(page) || page < 1 || page > flyer.pageCount)
      return notFound('Unknown page');
    const products = data.productsOnPage.get(`${flyer.id}/${page}`) ?? [];
    return ctx.services.images
      .get(`${data.day}|page|${flyer.id}|${page}`, () => svgToPng(pageSvg(chain, flyer, page - 1, products)))
      .then(png);
  }),
  app('GET', '/logos/round/:chain.png', 'images', (ctx) =>
    ctx.params.chain === 'default'
      ? ctx.services.images.get('round|default', () => svgToPng(roundLogoSvg(undefined))).then(png)
      : chainImage(ctx, 'round', roundLogoSvg),
  ),
  app('GET', '/logos/:chain.png', 'images', (ctx) => chainImage(ctx, 'logo', logoSvg)),
  app('GET', '/pins/:chain.png', 'images', (ctx) => chainImage(ctx, 'pin', pinSvg)),
  app('GET', '/icons/categories/:id.svg', 'images', (ctx) => {
    const category = CATEGORIES.find((entry) => String(entry.id) === ctx.params.id);
    return category
      ? bytes(categoryIconSvg(category.iconPath), 'image/svg+xml', IMAGE_CACHE)
      : notFound('Unknown category');
  }),
  // Only the pixels of known ads are counted, so made-up addresses cannot grow the counts.
  app('GET', '/px/:ad.png', 'images', (ctx) => {
    if (!adByTrackingId(ctx.params.ad ?? '')) return notFound('Unknown ad');
    ctx.services.collector.countPixel(ctx.params.ad ?? '');
    return bytes(PIXEL_PNG, PNG, { 'Cache-Control': 'no-store' });
  }),
  // The clip the version line's easter egg opens.
  app('GET', '/media/easter-egg.mp4', 'images', async (ctx) =>
    byteRange(ctx.req, await easterEggMp4(), 'video/mp4', { 'Cache-Control': 'public, max-age=86400' }),
  ),
  { method: 'GET', path: '/px', access: 'own', handle: (ctx) => json(ctx.services.collector.pixelCounts()) },
  {
    method: 'GET',
    path: '/annonse/:ad',
    access: 'app',
    handle: (ctx) => {
      const ad = adByTrackingId(ctx.params.ad ?? '');
      if (!ad) return notFound('Unknown ad');
      const { title, subtitle, color } = ad.asset;
      return bytes(
        `<!doctype html><html lang="nb"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeXml(title)}</title><body style="font-family:sans-serif;margin:0;padding:2rem;background:${color};color:#fff"><h1>${escapeXml(title)}</h1><p>${escapeXml(subtitle)}</p></body></html>`,
        HTML,
      );
    },
  },
  { method: 'GET', path: '/personvern', access: 'app', handle: () => bytes(PRIVACY_PAGE, HTML) },
  // Phones fetch these by their fixed names, the first one without an extension but as JSON.
  {
    method: 'GET',
    path: '/.well-known/apple-app-site-association',
    access: 'app',
    handle: () => bytes(JSON.stringify(appleAppSiteAssociation(process.env)), JSON_TYPE),
  },
  {
    method: 'GET',
    path: '/.well-known/assetlinks.json',
    access: 'app',
    handle: () => bytes(JSON.stringify(assetLinks(process.env)), JSON_TYPE),
  },
  app('GET', '/map/style-:theme.json', 'map', (ctx) => {
    const theme = ctx.params.theme;
    return theme === 'light' || theme === 'dark' ? json(mapStyle(theme, ctx.origin)) : notFound('Unknown style');
  }),
  app('GET', '/map/glyphs/:fontstack/:range.pbf', 'map', (ctx) => {
    const fontstack = decoded(ctx.params.fontstack);
    if (fontstack === null) return badRequest('Bad font stack');
    const [, first, last] = /^(\d+)-(\d+)$/.exec(ctx.params.range ?? '') ?? [];
    const start = Number(first);
    if (first === undefined || start % 256 !== 0 || Number(last) !== start + 255 || start > 65280)
      return notFound('Unknown range');
    return bytes(glyphRange(fontstack, start), 'application/x-protobuf', { 'Cache-Control': 'public, max-age=86400' });
  }),
  app('POST', '/collect', 'collect', async (ctx) => {
    if (!declaresJson(ctx.req)) return json({ error: 'An event is sent as application/json' }, 415);
    const event = await readJson(ctx.req, EVENT_MAX_BYTES);
    const refusal = ctx.services.collector.add(event);
    return refusal ? badRequest(refusal) : json({ ok: true });
  }),
  { method: 'GET', path: '/collect', access: 'own', handle: (ctx) => json(ctx.services.collector.events()) },
  {
    method: 'DELETE',
    path: '/collect',
    access: 'own',
    handle: (ctx) => {
      ctx.services.collector.clear();
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/__dev/faults', access: 'own', handle: (ctx) => json(ctx.services.faults) },
  {
    method: 'POST',
    path: '/__dev/faults',
    access: 'own',
    handle: async (ctx) => {
      const body = await readJson(ctx.req, FAULTS_MAX_BYTES);
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return badRequest('The body maps routes to faults');
      try {
        ctx.services.faults.setEach(
          Object.entries(body).map(([route, mode]) => [route, mode === null ? null : String(mode)]),
        );
      } catch (error) {
        return badRequest(error instanceof Error ? error.message : 'Bad faults');
      }
      return json(ctx.services.faults);
    },
  },
  {
    method: 'DELETE',
    path: '/__dev/faults',
    access: 'own',
    handle: (ctx) => {
      ctx.services.faults.clear();
      return json(ctx.services.faults);
    },
  },
];

/** Route names a fault can be put on; "*" puts it on every route of the backend. */
export const FAULT_ROUTES: readonly string[] = [
  ...new Set(ROUTES.flatMap((route) => (route.fault ? [route.fault] : []))),
  '*',
];

/** First path segments that belong to the backend: they never fall through to the web build. */
export const BACKEND_PREFIXES: ReadonlySet<string> = new Set(ROUTES.map((route) => route.path.split('/')[1] ?? ''));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matched against the path as sent, so an encoded slash stays inside its segment. */
function compile(path: string): RegExp {
  const source = path
    .split(/(:\w+)/)
    .map((part) => (part.startsWith(':') ? `(?<${part.slice(1)}>[^/]+?)` : escapeRegExp(part)))
    .join('');
  return new RegExp(`^${source}$`);
}

const COMPILED = ROUTES.map((route) => ({ route, pattern: compile(route.path) }));

export type Match = { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | undefined;

/** The route for a request; "method not allowed" when the path is known under other methods. */
export function findRoute(method: string, pathname: string): Match {
  let known = false;
  for (const { route, pattern } of COMPILED) {
    const match = pattern.exec(pathname);
    if (!match) continue;
    if (route.method === method) return { route, params: { ...match.groups } };
    known = true;
  }
  return known ? { methodNotAllowed: true } : undefined;
}

/** The access of a path whatever the method, for answering a browser's preflight. */
export const accessOf = (pathname: string): Access | undefined =>
  COMPILED.find(({ pattern }) => pattern.test(pathname))?.route.access;
