/** Whether the answer a request waits for still counts. */
export type IsLatest = () => boolean;

/**
 * Only the newest answer counts: answers arrive in any order, and only work started for the newest
 * request may still change the screen. `next()` starts a request and gives its check; `cancel()`
 * makes every request started so far stale. A request made for a key (the location it loads, say)
 * joins the newest one when that was made for the very same key, so the checks of both hold.
 */
export function createLatest() {
  let current = 0;
  let newestKey: object | undefined;
  return {
    next(key?: object): IsLatest {
      if (key === undefined || key !== newestKey) current += 1;
      newestKey = key;
      const mine = current;
      return () => mine === current;
    },
    cancel(): void {
      current += 1;
      newestKey = undefined;
    },
  };
}
