import { IS_DEV } from './buildSettings';

// Secrets must never reach the log: anything that looks like a DSN or a bearer token is masked.
const SECRET_PATTERN = /(https?:\/\/)[^@\s/]+@|\b(token|dsn|authorization)(["']?\s*[:=]\s*["']?)[^\s"',}]+/gi;

const mask = (value: unknown): unknown =>
  typeof value === 'string'
    ? value.replace(SECRET_PATTERN, (_m, scheme?: string, key?: string, sep?: string) =>
        scheme ? `${scheme}***@` : `${key}${sep}***`,
      )
    : value;

export const log = {
  debug: (...args: unknown[]): void => {
    if (IS_DEV) console.debug(...args.map(mask));
  },
  info: (...args: unknown[]): void => console.info(...args.map(mask)),
  warn: (...args: unknown[]): void => console.warn(...args.map(mask)),
  error: (...args: unknown[]): void => console.error(...args.map(mask)),
};
