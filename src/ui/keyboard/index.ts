import { useEffect } from 'react';

/**
 * Calls `onEscape` when Escape is pressed anywhere on the page while `active` holds. It listens
 * in the capture phase because text fields stop their key events from bubbling.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, onEscape]);
}
