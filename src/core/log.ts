import { IS_DEV } from './buildSettings';

// Secrets must never reach the log: DSNs, tokens, keys and passwords are masked wherever they sit,
// in a line of text, in an object's fields or in an error's message and stack.
const HIDDEN = '***';

const SECRET_WORDS = 'token|dsn|authorization|secret|password|api[-_]?key';
/** Field names whose value is a secret as a whole ("pushToken", "dsn", "Authorization", ...). */
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');

const SECRET_TEXT: readonly [RegExp, string][] = [
  // Credentials in an address: https://key@host, https://user:pass@host
  [/(\b[a-z][a-z0-9+.-]*:\/\/)[^@\s/]+@/gi, `$1${HIDDEN}@`],
  // "Authorization: Bearer x", "bearer=x": the scheme stays readable, the credential does not.
  [/\b(bearer|basic)(\s+|=)[^\s"',;}]+/gi, `$1$2${HIDDEN}`],
  // name: value and name=value pairs, JSON included.
  [
    new RegExp(`\\b(\\w*(?:${SECRET_WORDS})\\w*)(["']?\\s*[:=]\\s*["']?)(?!(?:bearer|basic)\\s)[^\\s"',;}&]+`, 'gi'),
    `$1$2${HIDDEN}`,
  ],
];

const maskText = (text: string): string =>
  SECRET_TEXT.reduce((masked, [pattern, replacement]) => masked.replace(pattern, replacement), text);

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Deeper than this the log shows a marker; a log line never walks a whole store.
const MAX_DEPTH = 8;
const UNREADABLE = '[unreadable]';

/** A field's value; a getter that throws shows as a marker instead of failing the log line. */
function fieldOf(source: object, name: string): unknown {
  try {
    return (source as Record<string, unknown>)[name];
  } catch {
    return UNREADABLE;
  }
}

/**
 * An own data field, also where the prototype has an accessor without a setter (a DOMException's
 * `name` and `message`), which plain assignment would refuse.
 */
const setField = (target: object, name: string, value: unknown, enumerable = true): void => {
  Object.defineProperty(target, name, { value, writable: true, enumerable, configurable: true });
};

function maskValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) return maskError(value, seen, depth);
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
    if (!isPlainObject(value)) return value;
    return maskFields(value, {}, seen, depth);
  } finally {
    seen.delete(value);
  }
}

function maskFields<T extends object>(
  source: object,
  target: T,
  seen: WeakSet<object>,
  depth: number,
  skipped: readonly string[] = [],
): T {
  for (const name of Object.keys(source)) {
    if (skipped.includes(name)) continue;
    const field = fieldOf(source, name);
    const masked =
      SECRET_NAME.test(name) && field !== null && field !== undefined && field !== ''
        ? HIDDEN
        : maskValue(field, seen, depth + 1);
    setField(target, name, masked);
  }
  return target;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? maskText(value) : undefined);

/** A copy of the error of the same kind, with its message, stack, cause and own fields masked. */
function maskError(error: Error, seen: WeakSet<object>, depth: number): Error {
  const copy = new Error(textOf(fieldOf(error, 'message')) ?? '');
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  setField(copy, 'name', textOf(fieldOf(error, 'name')) ?? 'Error', false);
  setField(copy, 'stack', textOf(fieldOf(error, 'stack')), false);
  const cause = fieldOf(error, 'cause');
  if (cause !== undefined) setField(copy, 'cause', maskValue(cause, seen, depth + 1), false);
  return maskFields(error, copy, seen, depth, ['message', 'stack', 'cause']);
}

/** Each argument masked; one that cannot be looked at (a revoked proxy, say) becomes a marker. */
const masked = (args: unknown[]): unknown[] =>
  args.map((arg) => {
    try {
      return maskValue(arg, new WeakSet(), 0);
    } catch {
      return '[unloggable value]';
    }
  });

type Level = 'debug' | 'info' | 'warn' | 'error';

/** Logging never fails its caller: if the console refuses the line, a plain one stands in. */
function print(level: Level, args: unknown[]): void {
  try {
    console[level](...masked(args));
  } catch {
    try {
      console[level]('[log] a line could not be printed');
    } catch {
      // Nowhere left to say it.
    }
  }
}

export const log = {
  debug: (...args: unknown[]): void => {
    if (IS_DEV) print('debug', args);
  },
  info: (...args: unknown[]): void => print('info', args),
  warn: (...args: unknown[]): void => print('warn', args),
  error: (...args: unknown[]): void => print('error', args),
};
