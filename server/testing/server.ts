import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApi } from '../../src/services/apiClient';
import { isApiError } from '../../src/services/apiReplies';
import { createRequestHandler, type ServerOptions } from '../app';
import { createTarvoServer, type SocketTimeouts } from '../serve';

export type TestServer = {
  origin: string;
  api: ReturnType<typeof createApi>;
  /** What the client's decoders left out of the replies so far, a line per record. */
  leftOut: string[];
  close: () => Promise<void>;
};

type TestOptions = Partial<ServerOptions> & {
  /** Puts files of a web build into the (otherwise bare) folder the server serves. */
  prepareDist?: (distDir: string) => void;
  timeouts?: SocketTimeouts;
};

/** The whole server on an ephemeral port, and the app's own backend client pointed at it. */
export async function startTestServer({ prepareDist, timeouts, ...options }: TestOptions = {}): Promise<TestServer> {
  const distDir = mkdtempSync(join(tmpdir(), 'tarvo-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Tarvo</title>');
  prepareDist?.(distDir);
  const server: Server = createTarvoServer(createRequestHandler({ distDir, ...options }), timeouts);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const leftOut: string[] = [];
  const api = createApi({
    apiHost: origin,
    nominatimBase: `${origin}/nominatim`,
    appHeader: () => 'Tarvo/15.3.4-42',
    fetch: (url, init) => fetch(url, init),
    debug: () => undefined,
    warn: (line) => leftOut.push(line),
  });
  return {
    origin,
    api,
    leftOut,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The status a request of the app's client failed with. */
export async function failedStatus(request: Promise<unknown>): Promise<number> {
  try {
    await request;
  } catch (failure) {
    if (isApiError(failure) && failure.status !== undefined) return failure.status;
    throw failure;
  }
  throw new Error('The request did not fail');
}
