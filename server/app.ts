import type { IncomingMessage, ServerResponse } from 'node:http';

import { createStaticHandler } from './static';

export type ServerOptions = { distDir: string };

/** The local server: the web build of the app on one origin with the demo backend. */
export function createRequestHandler({ distDir }: ServerOptions) {
  const serveStatic = createStaticHandler(distDir);
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    serveStatic(req, res, url.pathname).catch((error: unknown) => {
      console.error('[server] static', error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  };
}
