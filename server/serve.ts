import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/**
 * How long a client may take. Node's own defaults keep a socket that sends its headers a byte a
 * minute (or nothing at all) for minutes, so a few thousand of them hold the server's sockets.
 * The whole-request limit counts until the request is read; an answer held by the hang fault is
 * not bound by it.
 */
export type SocketTimeouts = {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
  /** How often the open sockets are checked against the first two limits. */
  checkEveryMs: number;
};

export const SOCKET_TIMEOUTS: SocketTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

/** An HTTP server for `handler` with the socket limits set. */
export function createTarvoServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
  timeouts: SocketTimeouts = SOCKET_TIMEOUTS,
): Server {
  // The headers limit also ends a socket that opens and sends nothing.
  return createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    handler,
  );
}

/** Listens, or fails with one line that says why (the port is taken, the host is not this machine's). */
export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      const where = `${host}:${port}`;
      const why: Record<string, string> = {
        EADDRINUSE: `Port ${port} on ${host} is in use (set PORT to another one)`,
        EACCES: `No permission to listen on ${where} (ports below 1024 need it; set PORT)`,
        EADDRNOTAVAIL: `HOST ${host} is not an address of this machine`,
        ENOTFOUND: `HOST ${host} is not a known host name`,
        EAI_AGAIN: `HOST ${host} could not be looked up`,
      };
      reject(new Error(why[error.code ?? ''] ?? `Cannot listen on ${where}: ${error.message}`));
    };
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
}
