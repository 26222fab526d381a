import type { PressShield } from './types';

type PressEvent = {
  type: string;
  clientX?: number;
  clientY?: number;
  stopPropagation(): void;
  preventDefault(): void;
  cancelable?: boolean;
};

/** The parts of a browser window the shield uses. */
export type ShieldWindow = {
  addEventListener(type: string, listener: (event: PressEvent) => void, capture: boolean): void;
  performance: { now(): number };
};

/** A second press within this time of the first, and within a finger's width of it, is taken as the rest of a double press. */
export const DOUBLE_PRESS_MS = 500;
export const DOUBLE_PRESS_SLOP_PX = 40;

// The events that follow a press's start, with the mouse, a finger or a pen.
const PRESS_FOLLOWERS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'];

/**
 * Swallows, before the page sees it, a press that starts where a press that closed a screen did and
 * soon after it: the second tap of a quick double press would reach what the closed screen uncovered.
 */
export function createBrowserPressShield(win: ShieldWindow): PressShield {
  let lastStart: { x: number; y: number } | undefined;
  let closed: { at: number; x: number; y: number } | undefined;
  let swallowing = false;

  const stop = (event: PressEvent) => {
    event.stopPropagation();
    if (event.cancelable !== false) event.preventDefault();
  };
  win.addEventListener(
    'pointerdown',
    (event) => {
      const x = event.clientX ?? NaN;
      const y = event.clientY ?? NaN;
      swallowing =
        closed !== undefined &&
        win.performance.now() - closed.at < DOUBLE_PRESS_MS &&
        Math.hypot(x - closed.x, y - closed.y) <= DOUBLE_PRESS_SLOP_PX;
      lastStart = { x, y };
      if (swallowing) stop(event);
    },
    true,
  );
  for (const type of PRESS_FOLLOWERS) {
    win.addEventListener(
      type,
      (event) => {
        if (swallowing) stop(event);
      },
      true,
    );
  }
  return {
    afterClosingPress: () => {
      // A press by the keyboard has no place: nothing is swallowed after it.
      closed = lastStart && { at: win.performance.now(), ...lastStart };
    },
  };
}
