/*
 * Work the first screen does not need (analytics, push registration, the offline cache's install,
 * warming the map) waits until the first flyer cover is on screen, so it never competes with it.
 * A start that shows no cover (onboarding, another tab, no flyers) lets the work go after a while.
 */

/** How long start-up work waits for a first cover before it goes anyway. */
export const FIRST_COVER_DEADLINE_MS = 4000;

type Task = () => void;

let shown = false;
let deadline: ReturnType<typeof setTimeout> | undefined;
const waiting: Task[] = [];

function runWaiting(): void {
  shown = true;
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

/** Called by the cover view once its image has been drawn; later calls change nothing. */
export function markFirstCoverShown(): void {
  if (!shown) runWaiting();
}

/** Runs `task` once the first cover is shown (at once if it already is), or at the deadline. */
export function afterFirstCover(task: Task): void {
  if (shown) {
    task();
    return;
  }
  waiting.push(task);
  deadline ??= setTimeout(runWaiting, FIRST_COVER_DEADLINE_MS);
}

/** Forgets the first cover, for tests that start the app more than once. */
export function resetFirstCover(): void {
  shown = false;
  if (deadline !== undefined) clearTimeout(deadline);
  deadline = undefined;
  waiting.length = 0;
}
