/*
 * Checks that positions, typed postal codes and the user's own texts are gone from what error
 * reporting would send, while harmless detail stays. The first groups call the scrubbing functions
 * directly. The later ones run a real browser client with the app's settings over a transport that
 * keeps each request body in memory, then search those bodies. The private texts and the trace
 * consent are module-level state shared by all the tests, so they must be set before the capture
 * or span that depends on them.
 */
import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  createTransport,
  defaultStackParser,
  getCurrentScope,
  startSpan,
} from '@sentry/react';

import { clientOptions, FILTERED, scrubBreadcrumb, scrubText, setPrivateTexts } from './scrub';
import { allowTraces } from './traceConsent';

// Both settings outlive a test: a leftover yes would make the consent test sample its first span,
// and leftover titles would filter later messages.
afterEach(() => {
  setPrivateTexts([]);
  allowTraces(false);
});

const REVERSE = 'http://127.0.0.1:8080/nominatim/reverse?lat=59.9139&lon=10.7522&format=json';
const CHAINS = 'http://127.0.0.1:8080/tarvo/api/stores?latitude=59.91688238159352&longitude=10.7522&category=all';
/**
 * Coordinates here have only one or two decimals, too few for the precise-number rule, so the key
 * names alone must catch them. `distance=2500` stays because the key pattern matches whole names.
 */
const NEARBY =
  'http://127.0.0.1:8080/api/v1/stores/nearby?categories[]=2&latitude=59.9&longitude=10.7&distance=2500&distance_from_latitude=59.91&distance_from_longitude=10.75';

describe('scrubText', () => {
  it.each([
    [
      'the reverse lookup',
      REVERSE,
      'http://127.0.0.1:8080/nominatim/reverse?lat=[Filtered]&lon=[Filtered]&format=json',
    ],
    [
      'the chains request',
      CHAINS,
      'http://127.0.0.1:8080/tarvo/api/stores?latitude=[Filtered]&longitude=[Filtered]&category=all',
    ],
    [
      'the stores request, keys in any order',
      NEARBY,
      'http://127.0.0.1:8080/api/v1/stores/nearby?categories[]=2&latitude=[Filtered]&longitude=[Filtered]&distance=2500&distance_from_latitude=[Filtered]&distance_from_longitude=[Filtered]',
    ],
    [
      'a typed postal code',
      'GET /tarvo/api/postal-code/to-place/0180%20x',
      'GET /tarvo/api/postal-code/to-place/[Filtered]',
    ],
    [
      'a position in a log line',
      '[Papers] Got new location: 59.9139,10.7522',
      `[Papers] Got new location: ${FILTERED},${FILTERED}`,
    ],
    ['a position with decimal commas', 'ved 59,91391 og -10,75221', `ved ${FILTERED} og ${FILTERED}`],
    ['a position with three decimals', 'near 60.392,5.324', `near ${FILTERED},${FILTERED}`],
    ['what holds no position', 'status 500 after 2.5 s, v15.3.4, 2500 m', 'status 500 after 2.5 s, v15.3.4, 2500 m'],
  ])('%s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubBreadcrumb', () => {
  // The console case shows where the text comes from: the first logged argument replaces the
  // joined message, so "Brød" and 2 go with the dropped `arguments`, while `logger` stays.
  it.each([
    [
      'a request keeps its method and status, not the position',
      { category: 'fetch', data: { method: 'GET', url: REVERSE, status_code: 200 } },
      {
        category: 'fetch',
        data: { method: 'GET', url: expect.not.stringContaining('59.9') as unknown, status_code: 200 },
      },
    ],
    [
      'a log line keeps its tagged text, not the values logged with it',
      {
        category: 'console',
        message: '[List] Added Brød 2',
        data: { arguments: ['[List] Added', 'Brød', 2], logger: 'console' },
      },
      { category: 'console', message: '[List] Added', data: { logger: 'console' } },
    ],
    [
      'a press keeps the element, not its label',
      { category: 'ui.click', message: 'div.row > div[aria-label="Slett Brød"][title=\'Brød\']' },
      { category: 'ui.click', message: 'div.row > div[aria-label][title]' },
    ],
    [
      'a page change loses the query',
      { category: 'navigation', data: { from: '/kart?lat=59.9139', to: '/aviser' } },
      { category: 'navigation', data: { from: '/kart?lat=[Filtered]', to: '/aviser' } },
    ],
  ])('%s', (_name, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });

  it('survives cycles in what it is given', () => {
    const data: Record<string, unknown> = { url: REVERSE };
    // The walk remembers the objects it is inside, so on meeting `data` again under `self` it
    // writes the filter mark instead of descending.
    data.self = data;
    expect(scrubBreadcrumb({ category: 'xhr', data })).toEqual({
      category: 'xhr',
      data: { url: expect.any(String), self: FILTERED },
    });
  });
});

const recordingClient = (tracesSampleRate = 1) => {
  const sent: string[] = [];
  const recording = () =>
    createTransport({ recordDroppedEvent: () => undefined }, async (request) => {
      // A body may be a string or bytes; both are kept as text so the tests can search them.
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
  // Without integrations or client reports, `sent` holds just what a test captures itself.
  const client = new BrowserClient({
    ...clientOptions({
      dsn: 'https://public@errors.example/1',
      environment: 'production',
      ignoreErrors: [],
      tracesSampleRate,
    }),
    transport: recording,
    stackParser: defaultStackParser,
    integrations: [],
    sendClientReports: false,
  });
  // The SDK's global functions find their client through the current scope, so this must run
  // before any breadcrumb, span or capture; each call replaces the previous test's client.
  getCurrentScope().setClient(client);
  client.init();
  // Capturing returns before the transport has run, so `sent` is read only after awaiting this; it
  // waits at most 2000 ms.
  return { sent, flush: () => client.flush(2000) };
};

describe('an error report with the app client settings', () => {
  it('sends no position and no typed text, in the event, its breadcrumbs or a trace', async () => {
    // The sampler is asked when a span starts, so the yes has to come before `startSpan`.
    allowTraces(true);
    const { sent, flush } = recordingClient();

    addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: REVERSE, status_code: 200 } });
    addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url: NEARBY } });
    addBreadcrumb({
      category: 'console',
      message: '[List] Added Rundstykker',
      data: { arguments: ['[List] Added', 'Rundstykker'] },
    });
    addBreadcrumb({ category: 'ui.click', message: 'div[aria-label="Slett Rundstykker"]' });
    // The address sits in both the name and an attribute, and both must be scrubbed in the trace.
    startSpan({ name: `GET ${CHAINS}`, op: 'http.client', attributes: { url: CHAINS } }, () => undefined);
    captureException(new Error(`Request failed: ${REVERSE}`));
    await flush();

    const everything = sent.join('\n');
    expect(everything).toContain('Request failed');
    expect(everything).toContain('[List] Added');
    // One body for the error and one for the trace; were either missing, the checks for absent
    // texts below would pass without proving anything.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The SDK's own version number is no position.
    const sentOut = everything.replace(/"version":"[\d.]+"/g, '');
    // 59.91 is a prefix of the latitudes in REVERSE and CHAINS too, so a shortened coordinate
    // would also be found.
    for (const secret of ['59.91', '10.75', '10.7522', 'Rundstykker']) expect(sentOut).not.toContain(secret);
  });

  it.each([
    {
      name: 'a title the user wrote, unquoted',
      // With no quotes around it, the title can be recognised only through the private texts set
      // in the test body.
      error: () => new Error('Cannot draw row Havremelk Ø'),
      secret: 'Havremelk',
    },
    { name: 'a quoted title', error: () => new TypeError('Could not add «Surdeigsbrød»'), secret: 'Surdeigsbrød' },
    {
      name: 'a title in quotes of the runtime',
      error: () => new TypeError(`Cannot read properties of undefined (reading 'Kaffe 250 g')`),
      secret: 'Kaffe 250 g',
    },
    { name: 'coordinates in the message', error: () => new Error('No chains at 60.39299,5.32415'), secret: '60.39' },
    { name: 'coordinates with three decimals', error: () => new Error('No chains at 60.392,5.324'), secret: '60.392' },
    {
      name: 'numeric coordinates in extra',
      // `lat` and `lon` go by their key names; the bare array has no keys, so 60.39299 goes for
      // its decimals: times 100 it is 6039.299, not a whole number.
      error: () => new Error('Lookup failed'),
      extra: { where: { lat: 60.4, lon: 5.3 }, point: [60.39299, 5.32415] },
      secret: '60.39',
    },
    {
      name: 'numeric coordinates in contexts',
      // A whole number such as 60 looks like any count, so only its key gives it away.
      error: () => new Error('Lookup failed'),
      contexts: { place: { latitude: 60, longitude: 5.32415, heading: 59.123 } },
      secret: '5.32',
    },
  ])('leaves out $name', async ({ error, extra, contexts, secret }) => {
    // "Ø" is dropped from the list, which keeps texts of two characters or more.
    setPrivateTexts(['Havremelk', 'Ø']);
    const { sent, flush } = recordingClient();
    captureException(error(), { extra, contexts });
    await flush();
    const everything = sent.join('\n');
    // Proves a report went out, so the absence checked next means something.
    expect(everything).toContain('exception');
    expect(everything).not.toContain(secret);
    // Catches a coordinate field still holding a number, whatever its precision; a filtered one
    // holds a quoted string.
    expect(everything).not.toMatch(/"(lat|lon|latitude|longitude)":\s*-?\d/);
  });

  it('keeps what places no one: an error type, counts and the timings', async () => {
    // "Ost" begins "Ostehøvel" but is followed by a letter, so it is not a whole word there and
    // the message stays intact.
    setPrivateTexts(['Ost']);
    const { sent, flush } = recordingClient();
    captureException(new RangeError('Ostehøvel: 3 of 12 pages, 2.5 s'), { extra: { pages: 12, seconds: 2.5 } });
    await flush();
    const [report] = sent;
    expect(report).toContain('RangeError');
    expect(report).toContain('Ostehøvel: 3 of 12 pages, 2.5 s');
    expect(report).toContain('"pages":12');
    // Timestamps are copied unscrubbed by their key, decimals included.
    expect(report).toMatch(/"timestamp":\d{10}\.\d+/);
  });

  it('samples no trace before the yes, and the app rate after it', async () => {
    const { sent, flush } = recordingClient(1);
    // `forceTransaction` makes the span a transaction of its own, so it would show up in `sent` if
    // sampled.
    startSpan({ name: 'pageload', op: 'pageload', forceTransaction: true }, () => undefined);
    await flush();
    expect(sent.some((body) => body.includes('"type":"transaction"'))).toBe(false);

    // The same client is kept: the sampler reads the consent at each new trace, so no restart is
    // needed.
    allowTraces(true);
    startSpan({ name: 'pageload', op: 'pageload', forceTransaction: true }, () => undefined);
    await flush();
    expect(sent.some((body) => body.includes('"type":"transaction"'))).toBe(true);
  });
});
