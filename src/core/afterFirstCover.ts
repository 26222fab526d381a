/*
 * Work the first screen does not need (analytics, push registration, the offline cache's install,
 * the version check, the ads, warming the map) waits until the first flyer cover is on screen, so
 * it never competes with it. A start that shows no cover (onboarding, another tab, no flyers) lets
 * the work go after a while.
 */

/** How long start-up work waits for a first cover before it goes anyway. */
export const FIRST_COVER_DEADLINE_MS = 4000;

/** How long the waiting work may wait for an idle moment once the cover is up. */
const IDLE_WAIT_MS = 500;

/** How many covers a first screenful shows at most (three rows of two on a phone, a row or two wider). */
export const FIRST_SCREEN_COVERS = 6;

type Task = () => void;

let shown = false;
let released = false;
let deadline: ReturnType<typeof setTimeout> | undefined;
let coversAsked = 0;
const waiting: Task[] = [];

function runWaiting(): void {
  released = true;
  if (deadline !== undefined) clearTimeout(deadline);
  deadline = undefined;
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch {
      // One task's fault must not keep the others from running.
    }
  }
}

// The cover's image has arrived, but its frame is still to be painted: the work goes at the first
// idle moment after that frame, where the environment has idle callbacks, or on the next turn.
type Scheduling = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
  requestAnimationFrame?: (run: () => void) => unknown;
};

function afterPaint(run: () => void): void {
  const { requestIdleCallback: idle, requestAnimationFrame: frame } = globalThis as Scheduling;
  const later = () => (typeof idle === 'function' ? idle(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0));
  if (typeof frame === 'function') frame(() => setTimeout(later, 0));
  else later();
}

/** Called by the cover view once its image has been drawn; later calls change nothing. */
export function markFirstCoverShown(): void {
  if (shown || released) return;
  shown = true;
  afterPaint(() => {
    if (!released) runWaiting();
  });
}

/** Runs `task` once the first cover is shown (at once if it already is), or at the deadline. */
export function afterFirstCover(task: Task): void {
  if (released) {
    task();
    return;
  }
  waiting.push(task);
  deadline ??= setTimeout(runWaiting, FIRST_COVER_DEADLINE_MS);
}

/**
 * The fetch priority of a cover about to be drawn: the first screenful's covers, the first ones
 * asked for, go before everything else; the rest are loaded as they come near the view.
 */
export function nextCoverPriority(): 'high' | 'normal' {
  coversAsked += 1;
  return coversAsked <= FIRST_SCREEN_COVERS && !released ? 'high' : 'normal';
}

/** Forgets the first cover, for tests that start the app more than once. */
export function resetFirstCover(): void {
  shown = false;
  released = false;
  coversAsked = 0;
  if (deadline !== undefined) clearTimeout(deadline);
  deadline = undefined;
  waiting.length = 0;
}
