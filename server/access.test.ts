/*
 * Runs the demo server for real and checks over HTTP which pages may use which routes. One server,
 * started before the first test and closed after the last, serves them all, so collected events
 * carry over from test to test. Requests go through a helper that sets raw headers and reduces the
 * reply to its status and CORS header. The first group covers the tools kept for the server's own
 * origin, the second the routes open to any page.
 */
import { request } from 'node:http';

import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
let port: string;
beforeAll(async () => {
  server = await startTestServer({ hostNames: ['tarvo.lan'] });
  port = new URL(server.origin).port;
});
afterAll(() => server.close());

const TOOLS: [string, string, string | undefined][] = [
  ['GET', '/__dev/faults', undefined],
  ['POST', '/__dev/faults', '{}'],
  ['DELETE', '/__dev/faults', undefined],
  ['GET', '/collect', undefined],
  ['DELETE', '/collect', undefined],
  ['GET', '/px', undefined],
];

/**
 * `cors` is undefined when the reply carries no such header, which is how the tests prove that no
 * CORS was granted.
 */
type Answer = { status: number; cors: string | undefined };

/** A request with any headers, "Host" included (fetch would not send a Host of our choosing). */
const ask = (method: string, path: string, body: string | undefined, headers: Record<string, string>) =>
  new Promise<Answer>((resolve, reject) => {
    const sent = request(`${server.origin}${path}`, { method, headers }, (res) => {
      // The body is not needed but must be drained: without `resume()` the response would never
      // reach `end` and the promise would stay pending.
      res.resume().on('end', () => {
        const cors = res.headers['access-control-allow-origin'];
        resolve({ status: res.statusCode ?? 0, cors: Array.isArray(cors) ? cors.join() : cors });
      });
    });
    sent.on('error', reject).end(body);
  });

describe('tools of this origin', () => {
  // A function, because the `describe` body runs before `beforeAll`: `server` and `port` have no
  // value until a test calls it.
  const pages = (): [string, Record<string, string>, number][] => [
    ['no page (a terminal or a test)', {}, 200],
    ['a page of this origin', { Origin: server.origin, 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of this origin under "localhost"', { Host: `localhost:${port}`, Origin: `http://localhost:${port}` }, 200],
    [
      'a page of the host name the server listens on',
      { Host: `tarvo.lan:${port}`, Origin: `http://tarvo.lan:${port}` },
      200,
    ],
    ['a page of another site', { Origin: 'https://evil.example' }, 403],
    ['a page on another port of this host', { Origin: 'http://127.0.0.1:19006', 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a cross-site request without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    // A name of the attacker's that resolves to this machine: "same origin" in every header.
    [
      'a page of a rebound name',
      { Host: `evil.example:${port}`, Origin: `http://evil.example:${port}`, 'Sec-Fetch-Site': 'same-origin' },
      403,
    ],
    [
      'a rebound name without an Origin (a same-origin GET)',
      { Host: `evil.example:${port}`, 'Sec-Fetch-Site': 'same-origin' },
      403,
    ],
  ];

  it.each(TOOLS)('%s %s answers its own origin only, and never with CORS', async (method, path, body) => {
    for (const [page, headers, expected] of pages()) {
      const reply = await ask(method, path, body, headers);
      // The page's description is compared along with the result, so a failure inside the loop
      // names the page it came from.
      expect([page, reply.status, reply.cors]).toEqual([page, expected, undefined]);
    }
  });

  it('refuses the preflight of another origin', async () => {
    const reply = await ask('OPTIONS', '/__dev/faults', undefined, {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
    });
    expect(reply).toEqual({ status: 403, cors: undefined });
  });
});

describe('the backend of the app', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // Access goes by method and path together: POST `/collect` is open here while GET and DELETE on
  // it are tools, and `/px/…` is open while `/px` itself is not.
  it.each([
    ['GET', '/api/v1/categories', undefined],
    ['POST', '/collect', '{"name":"screen_view","params":{"screen_name":"papers"}}'],
    ['GET', '/px/top-kornbua.png', undefined],
  ])('%s %s stays open to pages of any origin', async (method, path, body) => {
    const reply = await ask(method, path, body, {
      Origin: 'https://evil.example',
      'Sec-Fetch-Site': 'cross-site',
      ...JSON_TYPE,
    });
    expect(reply).toEqual({ status: 200, cors: '*' });
  });

  it('collects only events sent as JSON, which a form of another site cannot send unasked', async () => {
    // Empties the list first, since the POST in the test above has left an event that would make
    // the count at the end 3.
    await ask('DELETE', '/collect', undefined, {});
    const event = '{"name":"screen_view","params":{}}';
    const sends: [Record<string, string>, number][] = [
      [{ 'Content-Type': 'text/plain' }, 415],
      [
        { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
        415,
      ],
      [{ 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' }, 415],
      [{ 'Content-Type': 'multipart/form-data; boundary=x' }, 415],
      [{}, 415],
      [{ 'Content-Type': 'application/json; charset=utf-8' }, 200],
      [{ 'Content-Type': 'Application/JSON' }, 200],
    ];
    for (const [headers, expected] of sends) {
      expect([headers, (await ask('POST', '/collect', event, headers)).status]).toEqual([headers, expected]);
    }
    const events = (await (await fetch(`${server.origin}/collect`)).json()) as unknown[];
    // Of the seven sends five are refused with 415, so only the two JSON ones may have been
    // stored; parameters and letter case in the type make no difference.
    expect(events).toHaveLength(2);
  });
});
