import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// Frames the list is given to be drawn again and take its offset back.
const RESTORE_FRAMES = 60;

/**
 * A list that stands where it was left when its screen is shown again: a screen opened over it
 * (the flyer of a hit) hides it, which in the browser resets its scroll offset.
 */
export function useKeptOffset<T extends Scrollable>() {
  const ref = useRef<T>(null);
  const offset = useRef(0);
  // From the screen's blur until the list reports the offset it was left at (or the user scrolls).
  const returning = useRef(false);
  const focused = useIsFocused();

  const restore = useCallback(() => {
    if (offset.current > 0) ref.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);

  useEffect(() => {
    if (!focused) {
      returning.current = offset.current > 0;
      return;
    }
    // Until the list is drawn again it cannot scroll: asked again each frame, a bounded few times.
    let frames = 0;
    let frame = 0;
    const attempt = () => {
      if (!returning.current || frames >= RESTORE_FRAMES) return;
      frames += 1;
      restore();
      frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [focused, restore]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Drawn again, the list reports the offset it was reset to: that is not where the user left it.
    if (returning.current && y === 0) return;
    returning.current = false;
    offset.current = y;
  }, []);
  return { ref, onScroll };
}
