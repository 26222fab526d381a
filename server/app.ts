import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import {
  chainsReply,
  categoriesReply,
  checkVersionReply,
  nearbyReply,
  onSaleReply,
  postalCodeReply,
  reverseGeocodingReply,
  storeReply,
} from './backend';
import { adByTrackingId, adsForSlot, cdnImage } from './cms';
import { Collector } from './collect';
import { CATEGORIES } from './data/catalog';
import { buildDataset, localDay, type Dataset, type SeedChain } from './data/seed';
import { FaultSwitches, type FaultMode } from './faults';
import { badRequest, bytes, json, notFound, readBody, requestOrigin, send, type Reply } from './http';
import {
  categoryIconSvg,
  escapeXml,
  ImageCache,
  logoSvg,
  pageSvg,
  pinSvg,
  PIXEL_PNG,
  roundLogoSvg,
  svgToPng,
} from './images';
import { glyphRange } from './map/glyphs';
import { mapStyle } from './map/style';
import { createStaticHandler } from './static';

export type ServerOptions = {
  distDir: string;
  /** Grows the same data set for the same number. */
  seed?: number;
  /** Multiplies chains, stores and products, for benchmarks. */
  scale?: number;
  /** Versions below this are reported as outdated. */
  minVersion?: string;
  /** The CMS project whose images the CDN stand-in serves. */
  cmsProject?: string;
  faults?: FaultSwitches;
  now?: () => Date;
};

type Context = {
  req: IncomingMessage;
  url: URL;
  params: string[];
  origin: string;
  data: () => Dataset;
};

type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  /** Matched against the path as sent, so an encoded slash stays inside its segment. */
  path: RegExp;
  /** The name fault switches use; control routes have none. */
  fault?: string;
  handle: (ctx: Context) => Reply | Promise<Reply>;
};

const PNG = 'image/png';

const FAVICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#e04137"/>' +
  '<text x="32" y="45" text-anchor="middle" font-family="Inter" font-weight="700" font-size="38" fill="#fff">T</text></svg>';

// The settings screen links to the website's privacy page; the website is this host.
const PRIVACY_PAGE = `<!doctype html><html lang="nb"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Personvern – Tarvo</title><body style="font-family:sans-serif;max-width:40rem;margin:auto;padding:1.5rem;line-height:1.5">
<h1>Personvern</h1><p>Tarvo lagrer favoritter, handleliste, steder og innstillinger bare på enheten din.</p>
<p>Bruksstatistikk sendes bare når du har sagt ja til det, og du kan skru det av i innstillingene.</p>
<p>Dette er demoutgaven av tjenesten: ingenting sendes videre herfra.</p></body></html>`;
const IMAGE_CACHE = { 'Cache-Control': 'public, max-age=300' };
const png = (body: Buffer) => bytes(body, PNG, IMAGE_CACHE);

function faultReply(mode: FaultMode): Reply {
  if (mode === 'hang') return { hang: true };
  if (mode === '500') return json({ error: 'Internal Server Error (fault switch)' }, 500);
  return bytes('{"data": [{"id": 1, "name": ', 'application/json; charset=utf-8');
}

/** One path segment as text; null when its percent-encoding is broken. */
function decoded(segment: string | undefined): string | null {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return null;
  }
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  return JSON.parse(text) as unknown;
}

/** The local server: the web build of the app on one origin with the demo backend. */
export function createRequestHandler(options: ServerOptions) {
  const { distDir, seed = 1, scale = 1, minVersion = '15.0.0', cmsProject = 'tarvo' } = options;
  const faults = options.faults ?? new FaultSwitches();
  const now = options.now ?? (() => new Date());
  const serveStatic = createStaticHandler(distDir);
  const images = new ImageCache();
  const collector = new Collector();

  // Flyer dates follow the clock: the data set is grown again when the local day changes.
  let dataset: Dataset | undefined;
  const data = (): Dataset => {
    const today = now();
    if (!dataset || dataset.day !== localDay(today)) dataset = buildDataset({ seed, scale, now: today });
    return dataset;
  };

  // The feed is large in scale runs; its text is kept per data set and origin.
  let feedCache: { data: Dataset; origin: string; body: string } | undefined;
  const feed = (ctx: Context): Reply => {
    const current = ctx.data();
    if (feedCache?.data !== current || feedCache.origin !== ctx.origin) {
      feedCache = { data: current, origin: ctx.origin, body: JSON.stringify(onSaleReply(current, ctx.origin)) };
    }
    return { ...bytes(feedCache.body, 'application/json; charset=utf-8'), headers: { 'Cache-Control': 'no-store' } };
  };

  const chainImage = (ctx: Context, kind: string, draw: (chain: SeedChain) => string) => {
    const chain = ctx.data().chainById.get(Number(ctx.params[0]));
    if (!chain) return notFound('Unknown chain');
    return images.get(`${ctx.data().day}|${kind}|${chain.id}`, () => svgToPng(draw(chain))).then(png);
  };

  const routes: Route[] = [
    { method: 'GET', path: /^\/api\/check-version$/, fault: 'check-version', handle: (ctx) => checkVersionReply(ctx.url.searchParams, minVersion) },
    {
      method: 'GET',
      path: /^\/tarvo\/api\/postal-code\/to-place\/([^/]*)$/,
      fault: 'postal-code',
      handle: (ctx) => {
        const code = decoded(ctx.params[0]);
        return code === null ? notFound('Unknown postal code') : postalCodeReply(code);
      },
    },
    { method: 'GET', path: /^\/tarvo\/api\/stores$/, fault: 'chains', handle: (ctx) => chainsReply(ctx.data(), ctx.url.searchParams, ctx.origin) },
    { method: 'GET', path: /^\/tarvo\/api\/products\/v2\/on-sale$/, fault: 'on-sale', handle: feed },
    { method: 'GET', path: /^\/api\/v1\/stores\/nearby$/, fault: 'stores-nearby', handle: (ctx) => nearbyReply(ctx.data(), ctx.url.searchParams) },
    { method: 'GET', path: /^\/api\/v1\/stores\/([^/]+)$/, fault: 'store', handle: (ctx) => storeReply(ctx.data(), ctx.params[0] ?? '', ctx.origin) },
    { method: 'GET', path: /^\/api\/v1\/categories$/, fault: 'categories', handle: (ctx) => categoriesReply(ctx.data(), ctx.url.searchParams, ctx.origin) },
    { method: 'GET', path: /^\/api\/v1\/ads\/([^/]+)$/, fault: 'ads', handle: (ctx) => json(adsForSlot(ctx.params[0] ?? '', ctx.origin)) },
    { method: 'GET', path: /^\/nominatim\/reverse$/, fault: 'reverse-geocoding', handle: (ctx) => reverseGeocodingReply(ctx.url.searchParams) },
    {
      method: 'GET',
      path: /^\/cms\/images\/([^/]+)\/([^/]+)\/([^/]+)$/,
      fault: 'cms',
      handle: (ctx) => {
        const [project, dataset, file = ''] = ctx.params;
        if (project !== cmsProject || dataset !== 'production') return notFound('Unknown project or dataset');
        const image = cdnImage(file, ctx.url.searchParams);
        if ('error' in image) return json({ error: image.error }, image.status);
        return images.get(`cms|${image.key}`, () => svgToPng(image.svg)).then(png);
      },
    },
    {
      method: 'GET',
      path: /^\/images\/flyers\/(\d+)\/(\d+)\.png$/,
      fault: 'images',
      handle: (ctx) => {
        const current = ctx.data();
        const flyer = current.flyerById.get(Number(ctx.params[0]));
        const page = Number(ctx.params[1]);
        const chain = flyer && current.chainById.get(flyer.chainId);
        if (!flyer || !chain || page < 1 || page > flyer.pageCount) return notFound('Unknown page');
        const products = current.productsOnPage.get(`${flyer.id}/${page}`) ?? [];
        return images.get(`${current.day}|page|${flyer.id}|${page}`, () => svgToPng(pageSvg(chain, flyer, page - 1, products))).then(png);
      },
    },
    {
      method: 'GET',
      path: /^\/logos\/round\/default\.png$/,
      fault: 'images',
      handle: () => images.get('round|default', () => svgToPng(roundLogoSvg(undefined))).then(png),
    },
    { method: 'GET', path: /^\/logos\/round\/(\d+)\.png$/, fault: 'images', handle: (ctx) => chainImage(ctx, 'round', roundLogoSvg) },
    { method: 'GET', path: /^\/logos\/(\d+)\.png$/, fault: 'images', handle: (ctx) => chainImage(ctx, 'logo', logoSvg) },
    { method: 'GET', path: /^\/pins\/(\d+)\.png$/, fault: 'images', handle: (ctx) => chainImage(ctx, 'pin', pinSvg) },
    {
      method: 'GET',
      path: /^\/icons\/categories\/(\d+)\.svg$/,
      fault: 'images',
      handle: (ctx) => {
        const category = CATEGORIES.find((entry) => entry.id === Number(ctx.params[0]));
        return category ? bytes(categoryIconSvg(category.iconPath), 'image/svg+xml', IMAGE_CACHE) : notFound('Unknown category');
      },
    },
    {
      method: 'GET',
      path: /^\/px\/([\w-]+)\.png$/,
      fault: 'images',
      handle: (ctx) => {
        collector.countPixel(ctx.params[0] ?? '');
        return bytes(PIXEL_PNG, PNG, { 'Cache-Control': 'no-store' });
      },
    },
    { method: 'GET', path: /^\/px$/, handle: () => json(collector.pixelCounts()) },
    {
      method: 'GET',
      path: /^\/annonse\/([\w-]+)$/,
      handle: (ctx) => {
        const ad = adByTrackingId(ctx.params[0] ?? '');
        if (!ad) return notFound('Unknown ad');
        const page = `<!doctype html><html lang="nb"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeXml(ad.asset.title)}</title><body style="font-family:sans-serif;margin:0;padding:2rem;background:${ad.asset.color};color:#fff"><h1>${escapeXml(ad.asset.title)}</h1><p>${escapeXml(ad.asset.subtitle)}</p></body></html>`;
        return bytes(page, 'text/html; charset=utf-8');
      },
    },
    { method: 'GET', path: /^\/personvern$/, handle: () => bytes(PRIVACY_PAGE, 'text/html; charset=utf-8') },
    {
      method: 'GET',
      path: /^\/map\/style-(light|dark)\.json$/,
      fault: 'map',
      handle: (ctx) => json(mapStyle(ctx.params[0] === 'dark' ? 'dark' : 'light', ctx.origin)),
    },
    {
      method: 'GET',
      path: /^\/map\/glyphs\/([^/]+)\/(\d+)-(\d+)\.pbf$/,
      fault: 'map',
      handle: (ctx) => {
        const fontstack = decoded(ctx.params[0]);
        if (fontstack === null) return badRequest('Bad font stack');
        const start = Number(ctx.params[1]);
        if (start % 256 !== 0 || Number(ctx.params[2]) !== start + 255 || start > 65280) return notFound('Unknown range');
        return bytes(glyphRange(fontstack, start), 'application/x-protobuf', { 'Cache-Control': 'public, max-age=86400' });
      },
    },
    {
      method: 'POST',
      path: /^\/collect$/,
      fault: 'collect',
      handle: async (ctx) => {
        let event: unknown;
        try {
          event = await readJson(ctx.req);
        } catch {
          return badRequest('The body is one JSON event');
        }
        return collector.add(event) ? json({ ok: true }) : badRequest('An event is {"name": text, "params": {...}}');
      },
    },
    { method: 'GET', path: /^\/collect$/, handle: () => json(collector.events()) },
    {
      method: 'DELETE',
      path: /^\/collect$/,
      handle: () => {
        collector.clear();
        return json({ ok: true });
      },
    },
    { method: 'GET', path: /^\/__dev\/faults$/, handle: () => json(faults) },
    {
      method: 'POST',
      path: /^\/__dev\/faults$/,
      handle: async (ctx) => {
        try {
          const body = await readJson(ctx.req);
          if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The body maps routes to faults');
          for (const [route, mode] of Object.entries(body)) faults.set(route, mode === null ? null : String(mode));
        } catch (error) {
          return badRequest(error instanceof Error ? error.message : 'Bad faults');
        }
        return json(faults);
      },
    },
    {
      method: 'DELETE',
      path: /^\/__dev\/faults$/,
      handle: () => {
        faults.clear();
        return json(faults);
      },
    },
  ];

  // A build without an icon of its own gets the red round mark, so browsers find one.
  if (!existsSync(join(distDir, 'favicon.ico'))) {
    routes.push({ method: 'GET', path: /^\/favicon\.ico$/, handle: () => images.get('favicon', () => svgToPng(FAVICON_SVG)).then(png) });
  }

  // Paths of the backend never fall through to the web build.
  const backendPath = /^\/(api|tarvo|nominatim|cms|images|logos|pins|icons|px|map|collect|annonse|personvern|__dev)(\/|$)/;

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const pathname = url.pathname;
    const origin = requestOrigin(req, 'http://127.0.0.1:8080');
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    let pathMatched = false;
    for (const candidate of routes) {
      const match = candidate.path.exec(pathname);
      if (!match) continue;
      pathMatched = true;
      if (candidate.method !== method) continue;
      const fault = candidate.fault ? faults.for(candidate.fault, url.searchParams) : undefined;
      const reply = fault
        ? faultReply(fault)
        : await candidate.handle({ req, url, params: match.slice(1), origin, data });
      send(req, res, reply);
      return true;
    }
    if (pathMatched) {
      send(req, res, json({ error: 'Method not allowed' }, 405));
      return true;
    }
    if (backendPath.test(pathname)) {
      send(req, res, notFound());
      return true;
    }
    return false;
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(req, res, badRequest('Bad request line'));
      return;
    }
    if (req.method === 'OPTIONS') {
      send(req, res, { status: 204, body: '', type: 'text/plain' });
      return;
    }
    route(req, res, url)
      .then((handled) => {
        if (handled) return;
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          res.writeHead(405, { Allow: 'GET, HEAD' }).end();
          return;
        }
        return serveStatic(req, res, url.pathname);
      })
      .catch((error: unknown) => {
        console.error('[server]', req.method, url.pathname, error);
        if (!res.headersSent) send(req, res, json({ error: 'Internal Server Error' }, 500));
      });
  };
}
