import { startTransition, useEffect, useState } from 'react';

/**
 * The value, passed on only once the frame showing its change has been painted and the value has
 * then stayed for `pauseMs`, as a transition that new input interrupts. A keystroke's echo thus
 * never waits for work that follows from it; changes quicker than that pass on only the last.
 */
export function useAfterPaint<T>(value: T, pauseMs = 0): T {
  const [passed, setPassed] = useState(value);
  useEffect(() => {
    if (Object.is(passed, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPassed(value)), pauseMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, passed, pauseMs]);
  return passed;
}
