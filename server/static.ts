import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import APP_PATHS from '../src/core/appLinkPaths.json';
import { HASHED_NAME } from '../src/platform/offlineCache/worker';
import { chooseEncoding, CompressedFiles, isCompressible } from './compress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export const contentType = (path: string): string => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/**
 * Resolves a URL path inside `root`, or null when the path would leave it (for example "/../x" or
 * an encoded "%2e%2e"). Only files below the root are ever served.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, '.' + normalize('/' + decoded));
  return full === base || full.startsWith(base + sep) ? full : null;
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const found = await stat(path);
    return found.isFile() ? found : null;
  } catch {
    return null;
  }
}

/** Files whose names carry their content's hash never change: the bundle, the hashed assets and web fonts. */
function isImmutable(root: string, file: string): boolean {
  const path = relative(resolve(root), file).split(sep).join('/');
  return path.startsWith('_expo/') || (/^(assets|fonts)\//.test(path) && HASHED_NAME.test(path));
}

/** The app's own folders of addresses ("/kundeavis/*"): whatever follows is the app's to read. */
const APP_FOLDERS = APP_PATHS.filter((path) => path.endsWith('/*')).map((path) => path.slice(0, -1));

/**
 * An address the app answers itself: one without a file ending, or anything inside one of its
 * folders, so "/kundeavis/2.5" or an encoded slash reach the app, which says the flyer is not there.
 */
export const isAppAddress = (pathname: string): boolean =>
  extname(pathname) === '' || APP_FOLDERS.some((folder) => pathname.startsWith(folder));

/**
 * Serves the web build: a file when one exists, otherwise index.html so that the app's own
 * routes survive a reload. Hashed files are cached for good, everything else is asked for again.
 * Text and fonts go out compressed, from memory after the first request.
 */
export function createStaticHandler(root: string) {
  const compressed = new CompressedFiles();
  return async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    const target = resolveInside(root, pathname);
    if (target === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
      return;
    }
    const index = join(resolve(root), 'index.html');
    let file = target;
    let stats = await fileStats(target);
    if (!stats && isAppAddress(pathname)) {
      file = index;
      stats = await fileStats(index);
    }
    if (!stats) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = contentType(file);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': isImmutable(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const compressible = isCompressible(type, stats.size);
    if (compressible) headers.Vary = 'Accept-Encoding';
    const encoding = compressible && req.method !== 'HEAD' ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = await compressed.get(file, `${stats.mtimeMs}:${stats.size}`, encoding, () => readFile(file));
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) }).end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
