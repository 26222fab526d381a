import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type OverlayApi = {
  mount(key: number, node: ReactNode): void;
  unmount(key: number): void;
  nextKey(): number;
};

/** Provided by the app's overlay host, a layer above everything it wraps (the tab bar included). */
export const OverlayContext = createContext<OverlayApi | null>(null);

/**
 * Draws its children in the overlay layer for as long as it is mounted; floating sheets and
 * backdrops go here. Without a host it draws them in place.
 */
export function Overlay({ children }: { children: ReactNode }) {
  const api = useContext(OverlayContext);
  const [key] = useState(() => api?.nextKey() ?? 0);

  useEffect(() => {
    api?.mount(key, children);
  }, [api, key, children]);
  useEffect(() => () => api?.unmount(key), [api, key]);

  return api ? null : <>{children}</>;
}
