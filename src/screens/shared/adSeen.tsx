import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The slots whose banner has logged "ad_seen" in the current focus period of a screen. */
export type SeenSlots = Set<string>;

const AdSeenContext = createContext<SeenSlots | null>(null);

/**
 * Keeps a screen's banners to one seen event per focus period even when a banner is drawn anew
 * within it (a list rebuilt for another column count, search mode left): advertisers are billed
 * on the event, so a redraw must not count as a second view.
 */
export function AdSeenScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [seen] = useState<SeenSlots>(() => new Set());
  useEffect(() => {
    if (!focused) seen.clear();
  }, [focused, seen]);
  return <AdSeenContext.Provider value={seen}>{children}</AdSeenContext.Provider>;
}

/** The screen's record when the banner sits in a scope, else one of the banner's own. */
export function useSeenSlots(): { seen: SeenSlots; scoped: boolean } {
  const scope = useContext(AdSeenContext);
  const [own] = useState<SeenSlots>(() => new Set());
  return { seen: scope ?? own, scoped: scope !== null };
}
