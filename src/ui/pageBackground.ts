import { useLayoutEffect } from 'react';

/**
 * The page under the app takes the palette's background, so a frame in which the app has not
 * drawn yet (the navigation lays itself out before it draws) shows that colour, not white. Set
 * before the browser paints the change; nothing is set while `color` is not known yet.
 */
export function usePageBackground(color: string | undefined): void {
  useLayoutEffect(() => {
    if (color === undefined || typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  }, [color]);
}
