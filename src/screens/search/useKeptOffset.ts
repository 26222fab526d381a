import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * A list that stands where it was left when its screen is shown again: a screen opened over it
 * (the flyer of a hit) hides it, which in the browser resets its scroll offset.
 */
export function useKeptOffset<T extends Scrollable>() {
  const ref = useRef<T>(null);
  const offset = useRef(0);
  // From the screen's blur until the list reports the offset it was left at.
  const returning = useRef(false);
  const focused = useIsFocused();

  const restore = useCallback(() => {
    if (offset.current > 0) ref.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);

  useEffect(() => {
    if (!focused) {
      returning.current = true;
      return;
    }
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [focused, restore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // Drawn again, the list reports the offset it was reset to: it goes back where it was.
      if (returning.current && y === 0 && offset.current > 0) return restore();
      returning.current = false;
      offset.current = y;
    },
    [restore],
  );
  return { ref, onScroll };
}
