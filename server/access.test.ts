import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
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

const ask = (method: string, path: string, body: string | undefined, headers: Record<string, string>) =>
  fetch(server.origin + path, { method, body, headers });

describe('tools of this origin', () => {
  const pages = (): [string, Record<string, string>, number][] => [
    ['no page (a terminal or a test)', {}, 200],
    ['a page of this origin', { Origin: server.origin, 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of another site', { Origin: 'https://evil.example' }, 403],
    ['a page on another port of this host', { Origin: 'http://127.0.0.1:19006', 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a cross-site request without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
  ];

  it.each(TOOLS)('%s %s answers its own origin only, and never with CORS', async (method, path, body) => {
    for (const [page, headers, expected] of pages()) {
      const reply = await ask(method, path, body, headers);
      expect([page, reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([page, expected, null]);
    }
  });

  it('refuses the preflight of another origin', async () => {
    const reply = await ask('OPTIONS', '/__dev/faults', undefined, {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
    });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([403, null]);
  });
});

describe('the backend of the app', () => {
  it.each([
    ['GET', '/api/v1/categories', undefined],
    ['POST', '/collect', '{"name":"screen_view","params":{"screen_name":"papers"}}'],
    ['GET', '/px/top-kornbua.png', undefined],
  ])('%s %s stays open to pages of any origin', async (method, path, body) => {
    const reply = await ask(method, path, body, { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });
});
