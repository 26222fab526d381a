/*
 * Drives the hook with fake timers to show that quick changes are held back until the value rests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from './useAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a value passed on after the paint and a pause', () => {
  it('passes on only the last of values that change quicker than the pause', async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string }) => useAfterPaint(value, 200), {
      initialProps: { value: 'm' },
    });
    expect(result.current).toBe('m');
    for (const value of ['me', 'mel', 'melk']) {
      await rerender({ value });
      // At 120 ms the 200 ms pause is unfinished, so the next value cancels it; "melk" gets 320 ms
      // in all.
      await act(() => jest.advanceTimersByTime(120));
      expect(result.current).toBe('m');
    }
    await act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe('melk');
  });
});
