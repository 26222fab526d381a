/*
 * Talks to a test server over raw sockets and checks what slow or idle clients have received by
 * the time the server closes them. Raw sockets let a client stall in the middle of its headers or
 * body. The last case uses fetch instead, to show that an answer delayed by the server itself is
 * not cut off by the request limit.
 */
import { connect } from 'node:net';

import { FaultSwitches } from './faults';
import { startTestServer, type TestServer } from './testing/server';

const TIMEOUTS = { headersMs: 200, requestMs: 400, keepAliveMs: 200, checkEveryMs: 50 };

/**
 * A client may return a function that stops its work; it is called once the socket has closed.
 */
type Client = (write: (text: string) => void) => (() => void) | void;

/** Opens a socket, lets `client` write to it, and resolves with what came back once the server closed it. */
function untilClosed(origin: string, client: Client): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', reject);
    // A timer may fire after the socket is destroyed, so the write is skipped then.
    const stop = client((text) => socket.destroyed || socket.write(text));
    // Close also follows an error, so the client's timer is cleared even when the promise was
    // already rejected.
    socket.on('close', () => {
      stop?.();
      resolve(received);
    });
  });
}

/** A client that sends `start`, then `more` again and again, never finishing. */
const trickling =
  (start: string, more: string): Client =>
  (write) => {
    write(start);
    // Writing every 50 ms keeps the connection busy, so only a limit on total time can end it: at
    // 400 ms about 8 of the 100000 promised body bytes have been sent.
    const timer = setInterval(() => write(more), 50);
    return () => clearInterval(timer);
  };

describe('socket limits', () => {
  let server: TestServer;
  let faults: FaultSwitches;
  beforeAll(async () => {
    faults = new FaultSwitches(1_500);
    server = await startTestServer({ faults, timeouts: TIMEOUTS });
  });
  afterAll(() => server.close());

  // The lone $ in two patterns accepts a socket closed without any reply; the slow headers must
  // get a 408.
  it.each<[string, Client, RegExp]>([
    ['a socket that sends nothing', () => undefined, /^(HTTP\/1\.1 408|$)/],
    [
      'headers sent a line at a time',
      trickling('GET /api/v1/categories HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-A: b\r\n'),
      /^HTTP\/1\.1 408/,
    ],
    [
      'a body sent a byte at a time',
      trickling(
        'POST /collect HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
        ' ',
      ),
      /^(HTTP\/1\.1 408|$)/,
    ],
    [
      'an idle kept-alive connection',
      (write) => {
        write('GET /api/v1/ads/board HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      },
      /^HTTP\/1\.1 200/,
    ],
  ])('closes %s', async (_name, talk, answer) => {
    expect(await untilClosed(server.origin, talk)).toMatch(answer);
  });

  it('still answers a request the hang fault holds past the request limit', async () => {
    const reply = await fetch(`${server.origin}/api/v1/categories?__fault=hang`);
    expect(reply.status).toBe(503);
  });
});
