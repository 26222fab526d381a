import { inspect } from 'util';

import { log } from './log';

/** What the console would print for the arguments a log call handed it. */
const printed = (method: 'debug' | 'info' | 'warn' | 'error'): string =>
  jest
    .mocked(console[method])
    .mock.calls.flat()
    .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 20 })))
    .join(' ');

const withCause = (message: string, cause: unknown) => Object.assign(new Error(message), { cause });
const withField = (error: Error, field: Record<string, unknown>) => Object.assign(error, field);

describe('log masks secrets', () => {
  const circular: Record<string, unknown> = { note: 'token=c1rc' };
  circular.self = circular;

  it.each<[string, unknown[], string[], string[]]>([
    ['a DSN', ['DSN https://abc123@o1.ingest.example/7'], ['abc123'], ['o1.ingest.example/7']],
    [
      'user and password in an address',
      ['GET http://user:hunter2@host.example/x'],
      ['hunter2', 'user:'],
      ['host.example/x'],
    ],
    ['a bearer header', ['Authorization: Bearer s3cr3t'], ['s3cr3t'], ['Authorization: Bearer']],
    ['a lone bearer credential', ['sent bearer=abc.def'], ['abc.def'], ['sent']],
    ['name=value pairs', ['pushToken=tok1 and api_key: k3y, dsn=d5n'], ['tok1', 'k3y', 'd5n'], ['pushToken', 'and']],
    ['JSON text', ['{"token":"j50n","city":"Oslo"}'], ['j50n'], ['Oslo']],
    ['fields of an object', [{ token: 'obj1', nested: { apiKey: 'obj2', city: 'Oslo' } }], ['obj1', 'obj2'], ['Oslo']],
    ['a header object', [{ headers: { Authorization: 'Bearer h3ad' } }], ['h3ad'], ['headers']],
    ['text inside an array', [['ok', 'see https://arr@host.example']], ['arr@'], ['ok']],
    ['an error message and stack', [new TypeError('token=err1 refused')], ['err1'], ['TypeError', 'refused']],
    ['an error cause', [withCause('failed', new Error('Bearer c4use'))], ['c4use'], ['failed']],
    [
      'an error field',
      [withField(new Error('failed'), { dsn: 'https://f1eld@host.example/1' })],
      ['f1eld'],
      ['failed'],
    ],
    ['a circular object', [circular], ['c1rc'], ['Circular']],
  ])('%s', (_label, args, hidden, shown) => {
    log.warn(...args);
    const text = printed('warn');
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const part of shown) expect(text).toContain(part);
  });

  it.each(['info', 'warn', 'error'] as const)('at level %s', (level) => {
    log[level]('token=lvl');
    expect(printed(level)).toBe('token=***');
  });

  it('leaves the caller’s own values as they were', () => {
    const error = new Error('token=keep');
    const headers = { Authorization: 'Bearer keep' };
    log.error(error, headers);
    expect(error.message).toBe('token=keep');
    expect(headers.Authorization).toBe('Bearer keep');
    expect(jest.mocked(console.error).mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });

  it('passes other values through', () => {
    const when = new Date(0);
    log.info('[Papers] loaded', 12, null, undefined, when, { count: 3 });
    expect(jest.mocked(console.info).mock.calls[0]).toEqual([
      '[Papers] loaded',
      12,
      null,
      undefined,
      when,
      { count: 3 },
    ]);
  });
});

describe('log never throws', () => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const frozenError = Object.freeze(Object.assign(new Error('frozen token=fr0zen'), { code: 7 }));
  const looped: Record<string, unknown> = { list: [] };
  (looped.list as unknown[]).push(looped);
  const loopedError = new Error('outer');
  loopedError.cause = loopedError;
  const throwing = {
    ok: 'Oslo',
    get broken(): never {
      throw new Error('getter');
    },
  };
  const throwingError = Object.defineProperty(new Error('with a bad field'), 'detail', {
    enumerable: true,
    get: () => {
      throw new Error('getter');
    },
  });
  const badMessage = Object.defineProperty(new Error(), 'message', {
    get: () => {
      throw new Error('getter');
    },
  });
  const { proxy: revoked, revoke } = Proxy.revocable({}, {});
  revoke();
  const hostile = new Proxy(
    {},
    {
      getPrototypeOf: () => {
        throw new Error('trap');
      },
    },
  );

  it.each<[string, unknown, string[]]>([
    ['a DOMException, whose name has only a getter', quota, ['QuotaExceededError', 'quota has been exceeded']],
    ['a frozen error', frozenError, ['frozen', 'token=***']],
    ['a frozen object', Object.freeze({ token: 'x', city: 'Oslo' }), ['Oslo']],
    ['a cycle through a list', looped, ['Circular']],
    ['an error that is its own cause', loopedError, ['outer']],
    ['a getter that throws', throwing, ['Oslo', 'unreadable']],
    ['an error field whose getter throws', throwingError, ['with a bad field', 'unreadable']],
    ['an error message whose getter throws', badMessage, ['unreadable']],
    ['a revoked proxy', revoked, ['unloggable']],
    ['a proxy whose traps throw', hostile, ['unloggable']],
  ])('%s', (_label, value, shown) => {
    expect(() => log.error('[Test]', value)).not.toThrow();
    const text = printed('error');
    for (const part of shown) expect(text).toContain(part);
  });

  it('falls back to a plain line when the console refuses', () => {
    jest.mocked(console.warn).mockImplementationOnce(() => {
      throw new Error('console gone');
    });
    expect(() => log.warn('[Test] line')).not.toThrow();
    expect(jest.mocked(console.warn)).toHaveBeenLastCalledWith('[log] a line could not be printed');
  });
});
