/*
 * Checks when new market rows may play their entrance: until a scroll event reports an offset
 * above zero, and again once the list has been empty.
 */
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useEntranceGate } from './entranceGate';

/**
 * The gate reads only the vertical offset, so the rest of the event is left out.
 */
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useEntranceGate', () => {
  it('lets rows enter until the list is scrolled down; the return to the top of a shrinking list is no scroll', () => {
    const { result } = renderHook(() => useEntranceGate(true));
    expect(result.current.canEnter()).toBe(true);
    act(() => result.current.onScroll(scrollEvent(0)));
    expect(result.current.canEnter()).toBe(true);
    act(() => result.current.onScroll(scrollEvent(240)));
    expect(result.current.canEnter()).toBe(false);
  });

  it('lets the rows of a list emptied and drawn anew enter again', () => {
    const { result, rerender } = renderHook(({ hasRows }: { hasRows: boolean }) => useEntranceGate(hasRows), { initialProps: { hasRows: true } });
    // Taken once and called after two redraws: the function reads a ref, so this early copy must
    // still give the current answer.
    const { canEnter } = result.current;
    act(() => result.current.onScroll(scrollEvent(240)));
    // Losing the rows is what clears the scrolled flag; their return changes nothing.
    rerender({ hasRows: false });
    rerender({ hasRows: true });
    expect(result.current.canEnter).toBe(canEnter);
    expect(canEnter()).toBe(true);
  });
});
