import type { IncomingMessage, ServerResponse } from 'node:http';

import { chooseEncoding, compress, isCompressible, type Encoding } from './compress';

/** What a route answers: JSON, raw bytes, or nothing yet (a request held by the hang fault). */
export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; body: Buffer | string; type: string; headers?: Record<string, string> }
  | { hang: true };

export const json = (json: unknown, status = 200): Reply => ({ status, json });
export const notFound = (message = 'Not found'): Reply => json({ error: message }, 404);
export const badRequest = (message: string): Reply => json({ error: message }, 400);
export const bytes = (body: Buffer | string, type: string, headers?: Record<string, string>): Reply => ({
  status: 200,
  body,
  type,
  headers,
});

/** A request that cannot be served, with the status to answer it with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The connection is closed after the answer, so the rest of the request is not read. */
    readonly close = false,
  ) {
    super(message);
  }
}

// The app's own requests carry "X-App"; the browser asks first whenever the app runs on another origin.
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, X-App',
  'Access-Control-Max-Age': '600',
};

// Bodies that are sent again and again (the offers feed) are compressed once per encoding.
const compressedBodies = new WeakMap<Buffer, Map<Encoding, Promise<Buffer>>>();

function compressedBody(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let forBody = compressedBodies.get(body);
  if (!forBody) {
    forBody = new Map();
    compressedBodies.set(body, forBody);
  }
  let made = forBody.get(encoding);
  if (!made) {
    made = compress(body, encoding, true);
    forBody.set(encoding, made);
  }
  return made;
}

/** Writes the reply, compressed when the client takes it and the type shrinks. */
export async function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  { cors = true } = {},
): Promise<void> {
  if ('hang' in reply) return;
  const isJson = 'json' in reply;
  const type = isJson ? 'application/json; charset=utf-8' : reply.type;
  const raw = isJson
    ? Buffer.from(JSON.stringify(reply.json))
    : typeof reply.body === 'string'
      ? Buffer.from(reply.body)
      : reply.body;
  const headers: Record<string, string> = {
    'Content-Type': type,
    ...(isJson ? { 'Cache-Control': 'no-store' } : {}),
    ...(cors ? CORS_HEADERS : {}),
    ...reply.headers,
  };
  const compressible = isCompressible(type, raw.length);
  const encoding = compressible && req.method !== 'HEAD' ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (compressible) headers.Vary = 'Accept-Encoding';
  let body = raw;
  if (encoding) {
    body = isJson ? await compress(raw, encoding, true) : await compressedBody(raw, encoding);
    headers['Content-Encoding'] = encoding;
  }
  if (res.destroyed) return;
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * A file's bytes, or the one range of them the request asks for ("Range: bytes=…"), so a video
 * player can seek. A range past the end gets 416; a header it cannot read gets the whole file.
 */
export function byteRange(
  req: IncomingMessage,
  body: Buffer,
  type: string,
  headers: Record<string, string> = {},
): Reply {
  const whole = { ...headers, 'Accept-Ranges': 'bytes' };
  const [, first, last] = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range?.trim() ?? '') ?? [];
  if (first === undefined || last === undefined || (first === '' && last === '')) return bytes(body, type, whole);
  const start = first === '' ? Math.max(0, body.length - Number(last)) : Number(first);
  const end = first === '' || last === '' ? body.length - 1 : Math.min(Number(last), body.length - 1);
  if (start > end || start >= body.length) {
    return { status: 416, body: '', type, headers: { ...whole, 'Content-Range': `bytes */${body.length}` } };
  }
  return {
    status: 206,
    body: body.subarray(start, end + 1),
    type,
    headers: { ...whole, 'Content-Range': `bytes ${start}-${end}/${body.length}` },
  };
}

/** Up to this much of an over-large body is read and dropped before the answer goes out. */
const DRAIN_LIMIT = 1024 * 1024;

/**
 * The request body, at most `limit` bytes. A larger one fails with 413 once it has been read, so
 * the client is not writing while the answer arrives (it would see a reset instead); a much larger
 * one fails at once, and its connection is closed after the answer.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = (close: boolean) => new HttpError(413, `The body is larger than ${limit} bytes`, close);
    const chunks: Buffer[] = [];
    let size = Number(req.headers['content-length'] ?? 0) > limit + DRAIN_LIMIT ? Number.POSITIVE_INFINITY : 0;
    if (size > limit) reject(tooLarge(true));
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit + DRAIN_LIMIT) reject(tooLarge(true));
    });
    req.on('end', () => (size > limit ? reject(tooLarge(false)) : resolve(Buffer.concat(chunks))));
    // A client that went away (or was cut off by the socket limits) gets no answer anyway.
    req.on('error', () => reject(new HttpError(400, 'The body was not received', true)));
  });
}

/**
 * Whether the body is declared as JSON. A page of another site can send text/plain (or a form)
 * without asking first; for JSON the browser asks with a preflight, which a tool refuses.
 */
export function declaresJson(req: IncomingMessage): boolean {
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/** A JSON body; fails with 400 when it is not JSON and with 413 when it is too large. */
export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const text = (await readBody(req, limit)).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
}

/** The origin the app reached us at, so every address in a reply works from where it was asked. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[\w.\-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? `http://${host}` : fallback;
}

/** The host name a request was addressed to ("Host" without its port), lower case; null when unreadable. */
export function requestHostName(req: IncomingMessage): string | null {
  const host = req.headers.host;
  if (!host) return null;
  try {
    const { hostname, username, password, pathname } = new URL(`http://${host}`);
    return username || password || pathname !== '/' ? null : hostname;
  } catch {
    return null;
  }
}

const isLoopbackName = (name: string): boolean =>
  name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);

/**
 * Whether a request comes from a page of this origin (or from no page at all: a terminal, a test).
 * Browsers name the page's origin in "Origin" and say how it relates to ours in "Sec-Fetch-Site";
 * another port on the same host is "same-site" but still another origin. The request must also
 * be addressed to a loopback name or one of `hostNames`: a page of a name the attacker controls
 * that resolves to this machine (DNS rebinding) is "of this origin" in every other respect.
 */
export function fromOwnOrigin(req: IncomingMessage, hostNames: ReadonlySet<string> = new Set()): boolean {
  const name = requestHostName(req);
  if (name === null || !(isLoopbackName(name) || hostNames.has(name))) return false;
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host ?? ''}`;
}
