import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { onSaleReply } from './backend';
import { Collector } from './collect';
import { osloDay } from './data/oslo';
import { buildDataset, type Dataset } from './data/seed';
import { FaultSwitches, isMangle, MANGLES, type FaultMode, type MangleMode } from './faults';
import {
  badRequest,
  bytes,
  CORS_HEADERS,
  fromOwnOrigin,
  HttpError,
  json,
  notFound,
  requestOrigin,
  send,
  type Reply,
} from './http';
import { createImageCache, svgToPng } from './images';
import { createSecurityHeaders } from './security';
import type { RawSettings } from '../src/core/settingsTable';
import { accessOf, BACKEND_PREFIXES, findRoute, type Services } from './routes';
import { createStaticHandler } from './static';

/** Each step adds about 1 500 products and 1 MB of memory; far beyond this the data set no longer fits. */
export const MAX_SCALE = 64;

export type ServerOptions = {
  distDir: string;
  /** Grows the same data set for the same number. */
  seed?: number;
  /** Multiplies chains, stores and products, for benchmarks; 1 to MAX_SCALE. */
  scale?: number;
  /** Versions below this are reported as outdated. */
  minVersion?: string;
  /** The CMS project whose images the CDN stand-in serves. */
  cmsProject?: string;
  faults?: FaultSwitches;
  collector?: Collector;
  now?: () => Date;
  /** Names besides the loopback ones under which the tools answer (the host the server listens on). */
  hostNames?: readonly string[];
  /** The settings the web build was made with; its content security policy names their hosts. */
  buildSettings?: RawSettings;
};

const FAVICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#e04137"/>' +
  '<text x="32" y="45" text-anchor="middle" font-family="Inter" font-weight="700" font-size="38" fill="#fff">T</text></svg>';

/** Marks a reply the fault changed, so a test can count the faulty replies the app really met. */
const FAULT_HEADER = 'X-Fault';
const marked = (reply: Reply, mode: FaultMode): Reply =>
  'hang' in reply ? reply : { ...reply, headers: { ...reply.headers, [FAULT_HEADER]: mode } };

/** The real reply with its JSON rewritten; unmarked when the rewrite changed nothing (images, pages). */
function mangled(reply: Reply, mode: MangleMode, route: string): Reply {
  if ('hang' in reply) return reply;
  const value: unknown =
    'json' in reply
      ? reply.json
      : reply.type.startsWith('application/json')
        ? JSON.parse(reply.body.toString())
        : undefined;
  if (value === undefined) return reply;
  const changed = MANGLES[mode](value, route);
  return JSON.stringify(changed) === JSON.stringify(value) ? reply : marked(json(changed, reply.status), mode);
}

function faultReply(mode: '500' | 'invalid-json'): Reply {
  if (mode === '500') return marked(json({ error: 'Internal Server Error (fault switch)' }, 500), mode);
  return marked(bytes('{"data": [{"id": 1, "name": ', 'application/json; charset=utf-8'), mode);
}

const OWN_ORIGIN_ONLY = 'This route answers pages of its own origin only';

/** The local server: the web build of the app on one origin with the demo backend. */
export function createRequestHandler(options: ServerOptions) {
  const { distDir, seed = 1, scale = 1, minVersion = '15.0.0', cmsProject = 'tarvo' } = options;
  if (!Number.isInteger(scale) || scale < 1 || scale > MAX_SCALE)
    throw new RangeError(`scale is a whole number from 1 to ${MAX_SCALE}`);
  const faults = options.faults ?? new FaultSwitches();
  const now = options.now ?? (() => new Date());
  const serveStatic = createStaticHandler(distDir);
  const images = createImageCache();
  const hasFavicon = existsSync(join(distDir, 'favicon.ico'));
  const hostNames = new Set(options.hostNames?.map((name) => name.toLowerCase()));
  const security = createSecurityHeaders(join(distDir, 'index.html'), options.buildSettings ?? {});

  // Flyer dates follow the clock: the data set is grown again when the day changes in Oslo.
  let dataset: Dataset | undefined;
  const data = (): Dataset => {
    const today = now();
    if (!dataset || dataset.day !== osloDay(today)) dataset = buildDataset({ seed, scale, now: today });
    return dataset;
  };

  // The feed is large in scale runs; its text is kept per data set and origin.
  let feedCache: { data: Dataset; origin: string; body: Buffer } | undefined;
  const feed = (origin: string): Buffer => {
    const current = data();
    if (feedCache?.data !== current || feedCache.origin !== origin) {
      feedCache = { data: current, origin, body: Buffer.from(JSON.stringify(onSaleReply(current, origin))) };
    }
    return feedCache.body;
  };

  const services: Services = {
    data,
    feed,
    images,
    collector: options.collector ?? new Collector(),
    faults,
    minVersion,
    cmsProject,
  };

  /** Answers a backend path; false for the paths of the web build. */
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const found = findRoute(method, url.pathname);
    if (!found) {
      if (!BACKEND_PREFIXES.has(url.pathname.split('/')[1] ?? '')) return false;
      await send(req, res, notFound());
      return true;
    }
    if ('methodNotAllowed' in found) {
      await send(req, res, json({ error: 'Method not allowed' }, 405));
      return true;
    }
    const { route: chosen, params } = found;
    const cors = chosen.access === 'app';
    if (!cors && !fromOwnOrigin(req, hostNames)) {
      await send(req, res, json({ error: OWN_ORIGIN_ONLY }, 403), { cors });
      return true;
    }
    const fault = chosen.fault ? faults.for(chosen.fault, url.searchParams) : undefined;
    if (fault === 'hang') {
      const forget = faults.hold(chosen.fault ?? '', url.searchParams, (why) => {
        send(req, res, marked(json({ error: `Released from the hang fault: ${why}` }, 503), 'hang')).catch(() =>
          res.destroy(),
        );
      });
      res.on('close', forget);
      return true;
    }
    let reply: Reply;
    try {
      const real = () =>
        chosen.handle({ req, url, params, origin: requestOrigin(req, 'http://127.0.0.1:8080'), services });
      if (!fault) reply = await real();
      else if (isMangle(fault)) reply = mangled(await real(), fault, chosen.fault ?? '');
      else reply = faultReply(fault);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      reply = {
        ...json({ error: error.message }, error.status),
        headers: error.close ? { Connection: 'close' } : undefined,
      };
    }
    await send(req, res, reply, { cors });
    return true;
  }

  async function preflight(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    // Tools of this origin grant no other origin anything.
    if (accessOf(pathname) === 'own') {
      await send(req, res, json({ error: OWN_ORIGIN_ONLY }, 403), { cors: false });
      return;
    }
    res.writeHead(204, CORS_HEADERS).end();
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    let url: URL | undefined;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      url = undefined;
    }
    // Files of the web build may be those of a new build; the backend's replies keep the policy of the last page.
    if (!BACKEND_PREFIXES.has(url?.pathname.split('/')[1] ?? '')) security.refresh();
    for (const [name, value] of Object.entries(security.headers)) res.setHeader(name, value);
    if (!url) {
      send(req, res, badRequest('Bad request line')).catch(() => res.destroy());
      return;
    }
    const target = url;
    const { pathname } = target;
    const answer = async () => {
      if (req.method === 'OPTIONS') return preflight(req, res, pathname);
      if (await route(req, res, target)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      // A build without an icon of its own gets the red round mark, so browsers find one.
      if (pathname === '/favicon.ico' && !hasFavicon) {
        await send(req, res, bytes(await images.get('favicon', () => svgToPng(FAVICON_SVG)), 'image/png'), {
          cors: false,
        });
        return;
      }
      await serveStatic(req, res, pathname);
    };
    answer().catch((error: unknown) => {
      console.error('[server]', req.method, pathname, error);
      if (!res.headersSent) send(req, res, json({ error: 'Internal Server Error' }, 500)).catch(() => res.destroy());
      else res.destroy();
    });
  };
}
