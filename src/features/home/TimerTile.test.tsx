import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { TIMER_TICK_MS, TimerTile } from './TimerTile';

/** The tile's text: the pill's countdown, or the dash text when there is no pill. */
const shown = (): string => {
  if (screen.queryByTestId('countdown')) return String(screen.getByText(/left| d /).props.children);
  return String(screen.getByTestId('countdown-none').props.children);
};

describe('TimerTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const at = (h: number, m: number, s: number, ms = 0) => jest.setSystemTime(new Date(2025, 2, 14, h, m, s, ms));
  const tick = (minutes = 1) => act(() => jest.advanceTimersByTime(minutes * TIMER_TICK_MS));

  it('counts down a minute per tick from its start value to " - ", then stops its timer', () => {
    at(7, 54, 20); // 2 h 5 min 40 s before 10:00
    render(<TimerTile time="10:00:00" />);
    expect(shown()).toBe('2 h 5 m left');
    tick();
    expect(shown()).toBe('2 h 4 m left');
    tick(64);
    expect(shown()).toBe('1 h 0 m left');
    tick();
    expect(shown()).toBe('59 m left');
    tick(58);
    expect(shown()).toBe('1 m left');
    tick();
    expect(shown()).toBe(' - ');
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not re-read from the clock: a clock jump changes nothing until a new tile', () => {
    at(9, 0, 0);
    render(<TimerTile time="10:00:00" />);
    act(() => at(9, 50, 0));
    tick();
    expect(shown()).toBe('59 m left');
  });

  it.each([
    ['less than a minute left', [9, 59, 0, 1] as const, '10:00:00'],
    ['the time has passed', [11, 0, 0, 0] as const, '10:00:00'],
    ['an unreadable time', [9, 0, 0, 0] as const, '10:00'],
  ])('shows " - " and starts no timer with %s', (_label, [h, m, s, ms], time) => {
    at(h, m, s, ms);
    render(<TimerTile time={time} />);
    expect(shown()).toBe(' - ');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timer when removed', () => {
    at(9, 0, 0);
    const view = render(<TimerTile time="10:00:00" />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
