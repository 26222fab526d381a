import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route answers: JSON, raw bytes, or nothing at all (the fault switch's hang). */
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

// The app's own requests carry "X-App"; the browser asks first whenever the app runs on another origin.
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, X-App',
  'Access-Control-Max-Age': '600',
};

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if ('hang' in reply) return;
  const headers = { ...CORS_HEADERS, ...reply.headers };
  if ('json' in reply) {
    const body = JSON.stringify(reply.json);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.type, ...headers });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
}

const MAX_BODY = 64 * 1024;

/** The request body as text; rejects bodies over 64 kB. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The origin the app reached us at, so every address in a reply works from where it was asked. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[\w.\-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? `http://${host}` : fallback;
}
