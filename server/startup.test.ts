/*
 * Runs the server's entry script in a child process with bad options or settings, and checks that
 * it ends with a non-zero code and a single line on stderr. One row needs a port that is really in
 * use, so a listener holds one for the whole suite.
 */
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

/** Runs the server's command as a person would; resolves with how it ended. */
function runServer(args: string[], env: Record<string, string>) {
  // Never rejects, since a failed start is the expected result. The row's variables are spread
  // last, so they override the default PORT of 0.
  return new Promise<{ code: number | null; stderr: string }>((resolve) => {
    // A child killed by the timeout has no exit code and counts as 1, so the code alone does not
    // prove a refusal; the message check does.
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'index.ts'), ...args],
      { env: { ...process.env, PORT: '0', ...env }, timeout: 60_000 },
      (error, _stdout, stderr) => resolve({ code: error ? (child.exitCode ?? 1) : 0, stderr }),
    );
  });
}

describe('starting the server', () => {
  let taken: ReturnType<typeof createServer>;
  let takenPort: string;
  beforeAll(async () => {
    taken = createServer();
    // The system picks the port, so the address can be read only after listening has begun.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    takenPort = String((taken.address() as AddressInfo).port);
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each<[string, string[], Record<string, string>, RegExp]>([
    ['an unknown flag', ['--scal', '2'], {}, /^Unknown option '--scal'.*--help lists the options\)$/],
    [
      'a number in another notation',
      ['--scale', '0x10'],
      {},
      /^--scale must be a whole number from 1 to 64, not "0x10"/,
    ],
    ['a bad PORT', [], { PORT: '80a' }, /^PORT must be a whole number from 0 to 65535, not "80a"/],
    ['a port in use', [], { PORT: 'taken' }, /^Port \d+ on 127\.0\.0\.1 is in use/],
    [
      'a HOST that is not this machine',
      [],
      { HOST: '192.0.2.1' },
      /^HOST 192\.0\.2\.1 is not an address of this machine$/,
    ],
  ])('stops with one line for %s', async (_name, args, env, message) => {
    // The table is built before beforeAll runs, when the port is not yet known, so the row holds a
    // marker that is replaced here.
    const { code, stderr } = await runServer(args, env.PORT === 'taken' ? { ...env, PORT: takenPort } : env);
    expect(code).not.toBe(0);
    expect(stderr.trim()).toMatch(message);
    expect(stderr.trim().split('\n')).toHaveLength(1);
  });
});
