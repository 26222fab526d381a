// Compressed bodies for the replies that shrink: the web build's scripts, styles, page and fonts,
// and the backend's JSON. Brotli when the browser takes it, gzip otherwise.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { ByteCache } from './cache';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a compressed body saves less than the headers it adds. */
const MIN_SIZE = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|x-protobuf)|image\/svg\+xml|font\/(ttf|otf))/;

export const isCompressible = (type: string, size: number): boolean => size >= MIN_SIZE && COMPRESSIBLE.test(type);

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. A
 * q-value of 0 refuses an encoding; "*" stands for the ones not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  return weight('gzip') > 0 ? 'gzip' : null;
}

/** `quick` is for a reply that waits on it; the best settings take seconds on a large bundle. */
export function compress(body: Buffer, encoding: Encoding, quick: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: quick ? 6 : 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quick ? 5 : constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Compressed static files in memory, by path, file version and encoding. The first request gets
 * a quick compression; the best one is made in the background and takes its place.
 */
export class CompressedFiles {
  private readonly cache: ByteCache;

  constructor(maxBytes = 64 * 1024 * 1024) {
    this.cache = new ByteCache(maxBytes);
  }

  get(path: string, version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> {
    const key = `${encoding}|${version}|${path}`;
    return this.cache.get(key, () => {
      const raw = read();
      const quick = raw.then((data) => compress(data, encoding, true));
      quick
        .then(() => raw)
        .then((data) => compress(data, encoding, false))
        .then((best) => {
          if (this.cache.has(key)) this.cache.set(key, Promise.resolve(best));
        })
        .catch(() => undefined);
      return quick;
    });
  }
}
