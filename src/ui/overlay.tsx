import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type OverlayApi = {
  /** `topmost` entries are drawn above all others, whenever those were mounted. */
  mount(key: number, node: ReactNode, topmost: boolean): void;
  unmount(key: number): void;
  nextKey(): number;
};

/** Provided by the app's overlay host, a layer above everything it wraps (the tab bar included). */
export const OverlayContext = createContext<OverlayApi | null>(null);

/**
 * Draws its children in the overlay layer for as long as it is mounted; floating sheets and
 * backdrops go here, and the toasts as `topmost`. Without a host it draws them in place.
 */
export function Overlay({ children, topmost = false }: { children: ReactNode; topmost?: boolean }) {
  const api = useContext(OverlayContext);
  const [key] = useState(() => api?.nextKey() ?? 0);

  useEffect(() => {
    api?.mount(key, children, topmost);
  }, [api, key, children, topmost]);
  useEffect(() => () => api?.unmount(key), [api, key]);

  return api ? null : <>{children}</>;
}
