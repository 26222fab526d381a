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
    return maskFields(value as Record<string, unknown>, {}, seen, depth);
  } finally {
    seen.delete(value);
  }
}

function maskFields<T extends object>(
  source: Record<string, unknown>,
  target: T,
  seen: WeakSet<object>,
  depth: number,
): T {
  for (const [name, field] of Object.entries(source)) {
    const masked =
      SECRET_NAME.test(name) && field !== null && field !== undefined && field !== ''
        ? HIDDEN
        : maskValue(field, seen, depth + 1);
    (target as Record<string, unknown>)[name] = masked;
  }
  return target;
}

/** A copy of the error of the same kind, with its message, stack, cause and own fields masked. */
function maskError(error: Error, seen: WeakSet<object>, depth: number): Error {
  const copy = new Error(maskText(error.message));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskText(error.stack);
  if (error.cause !== undefined) copy.cause = maskValue(error.cause, seen, depth + 1);
  const { message: _message, stack: _stack, cause: _cause, ...fields } = error as Error & Record<string, unknown>;
  return maskFields(fields, copy, seen, depth);
}

const masked = (args: unknown[]): unknown[] => args.map((arg) => maskValue(arg, new WeakSet(), 0));

export const log = {
  debug: (...args: unknown[]): void => {
    if (IS_DEV) console.debug(...masked(args));
  },
  info: (...args: unknown[]): void => console.info(...masked(args)),
  warn: (...args: unknown[]): void => console.warn(...masked(args)),
  error: (...args: unknown[]): void => console.error(...masked(args)),
};
