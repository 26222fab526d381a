/*
 * Drives prefetchPins with a hand-settled fetch, so each step of its loop can be observed.
 */
import { log } from '../../core/log';
import { prefetchPins } from './mapActions';

/**
 * A timer fires after the promise callbacks already queued, so the loop has reached its next wait.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('prefetchPins', () => {
  it('fetches one picture at a time, goes on past a failure, and stops when told', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const pending: { url: string; settle(ok: boolean): void }[] = [];
    const prefetch = (url: string) =>
      new Promise<boolean>((resolve, reject) =>
        pending.push({ url, settle: (ok) => (ok ? resolve(true) : reject(new Error('404'))) }),
      );
    const stop = prefetchPins(['a.png', 'b.png', 'c.png', 'd.png'], prefetch);
    await flush();
    expect(pending.map((entry) => entry.url)).toEqual(['a.png']);
    pending[0]?.settle(false);
    await flush();
    expect(warn).toHaveBeenCalledWith('Preload failed', 'a.png', expect.any(Error));
    expect(pending.map((entry) => entry.url)).toEqual(['a.png', 'b.png']);
    stop();
    // Settling b wakes the loop, which sees the stop before asking for c; the count stays at two.
    pending[1]?.settle(true);
    await flush();
    expect(pending).toHaveLength(2);
  });
});
