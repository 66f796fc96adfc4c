/*
 * Follows the list's draw distance through its two phases on fake timers: far while there are no
 * rows and for 1500 ms after they appear, then the shorter scrolling distance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DRAW_DISTANCE, FIRST_DRAW_DISTANCE, FIRST_REACH_MS, useListReach } from './listReach';

describe('useListReach', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches far while the list waits for rows and for a moment after they are drawn, then cuts back', () => {
    const { result, rerender } = renderHook(({ hasRows }: { hasRows: boolean }) => useListReach(hasRows), {
      initialProps: { hasRows: false },
    });
    // No timer runs while the list is empty, so even 15 seconds of waiting do not use up the far
    // reach.
    act(() => jest.advanceTimersByTime(10 * FIRST_REACH_MS));
    expect(result.current).toBe(FIRST_DRAW_DISTANCE);
    rerender({ hasRows: true });
    // The 1500 ms count from the arrival of the rows: at 1499 the reach is still far.
    act(() => jest.advanceTimersByTime(FIRST_REACH_MS - 1));
    expect(result.current).toBe(FIRST_DRAW_DISTANCE);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(DRAW_DISTANCE);
  });

  it('reaches far again for a list emptied and drawn anew', () => {
    const { result, rerender } = renderHook(({ hasRows }: { hasRows: boolean }) => useListReach(hasRows), {
      initialProps: { hasRows: true },
    });
    act(() => jest.advanceTimersByTime(FIRST_REACH_MS));
    // The reach was cut back by now, and emptying the list restores it at once, before new rows
    // come.
    rerender({ hasRows: false });
    expect(result.current).toBe(FIRST_DRAW_DISTANCE);
    rerender({ hasRows: true });
    act(() => jest.advanceTimersByTime(FIRST_REACH_MS));
    expect(result.current).toBe(DRAW_DISTANCE);
  });
});
