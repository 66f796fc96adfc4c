import React from 'react';
import { View } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { TimerBloc } from '../../blocs';
import { FADE_IN_MS, FADE_OUT_MS, Navigators, type ParamList, RootNavigator } from '../../lib/navigation';
import { TIMER_TICK_MS, TimerTile } from './TimerTile';

/** The tile's text: the pill's countdown, or the dash text when there is no pill. */
const shown = (): string => {
  // An exact number of days reads "1 d " without "left", so the pattern accepts either form.
  if (screen.queryByTestId('countdown')) return String(screen.getByText(/left| d /).props.children);
  return String(screen.getByTestId('countdown-none').props.children);
};

describe('TimerTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Month 2 is March. Setting the system time moves the date only and fires no timers, which lets
  // a test jump the clock without a tick.
  const at = (h: number, m: number, s: number, ms = 0) => jest.setSystemTime(new Date(2025, 2, 14, h, m, s, ms));
  // Advancing inside act applies the state updates of the ticks before the next expectation reads
  // the text.
  const tick = (minutes = 1) => act(() => jest.advanceTimersByTime(minutes * TIMER_TICK_MS));

  it('counts down a minute per tick from its start value to " - ", then stops its timer', () => {
    at(7, 54, 20); // 2 h 5 min 40 s before 10:00
    render(<TimerTile time="10:00:00" />);
    expect(shown()).toBe('2 h 5 m left');
    // 7,540,000 ms hold 125 whole minutes, so the first tick leaves 124, which is 2 h 4 m: the odd
    // 40 seconds are dropped, not counted down.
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
    // At zero minutes the text is already " - " but the interval still runs. It takes one more
    // tick, which computes -1, to stop it.
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not re-read from the clock: a clock jump changes nothing until a new tile', () => {
    at(9, 0, 0);
    render(<TimerTile time="10:00:00" />);
    // From 9:50 a fresh reading would leave about 9 minutes after the tick; the count kept from
    // 9:00 gives 60 - 1 = 59.
    act(() => at(9, 50, 0));
    tick();
    expect(shown()).toBe('59 m left');
  });

  // The first row leaves 59,999 ms, one short of a tick; the second is negative, and the third
  // gives null because the seconds are missing.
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

  it('counts anew from the clock when a reused tile is given another drawing, and only then', () => {
    at(9, 0, 0);
    const view = render(<TimerTile time="10:00:00" drawing="1-0" />);
    act(() => jest.advanceTimersByTime(30_000));
    // The same drawing again: the count goes on from where it was, not from the clock.
    act(() => at(9, 40, 30));
    view.rerender(<TimerTile time="10:00:00" drawing="1-0" />);
    // The interval began 30 seconds before the jump, so this minute holds exactly one tick and the
    // clock ends at 9:41:30. From there 11:00 is 1 h 18 m 30 s away.
    tick();
    expect(shown()).toBe('59 m left');

    // Another row's drawing: its own time, from the clock, and the old count's ticks leave it be.
    view.rerender(<TimerTile time="11:00:00" drawing="1-7" />);
    expect(shown()).toBe('1 h 18 m left');
    // One timer, not two: the old count's interval is cleared when the new count's begins.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(shown()).toBe('1 h 17 m left');

    // Handed a row with no countdown: " - ", and no timer left running.
    view.rerender(<TimerTile time="09:00:00" drawing="1-8" />);
    expect(shown()).toBe(' - ');
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('tiles drawn together', () => {
    const texts = () => screen.getAllByText(/left/).map((node) => String(node.props.children));

    // The later tile starts 20 seconds after the group's tick, beyond the two-second joining
    // window, so it gets an interval of its own. Its 1 h 59 m 40 s drops to 1 h 58 m only 80
    // seconds after the start.
    it('share one timer and tick in the same step; a tile drawn later keeps its own minute', () => {
      at(9, 0, 0);
      const rows = (later: boolean) => (
        <>
          {Array.from({ length: 30 }, (_, i) => (
            <TimerTile key={i} time="10:00:00" />
          ))}
          {later ? <TimerTile key="later" time="11:00:00" /> : null}
        </>
      );
      const view = render(rows(false));
      expect(jest.getTimerCount()).toBe(1);
      act(() => jest.advanceTimersByTime(20_000));
      view.rerender(rows(true));
      expect(jest.getTimerCount()).toBe(2);

      act(() => jest.advanceTimersByTime(40_000)); // the first group's minute is up
      expect(texts()).toEqual([...Array(30).fill('59 m left'), '1 h 59 m left']);
      act(() => jest.advanceTimersByTime(20_000)); // and now the later tile's
      expect(texts()).toEqual([...Array(30).fill('59 m left'), '1 h 58 m left']);

      // Removing the later tile empties its group and clears that interval; the thirty others
      // still hold theirs.
      view.rerender(rows(false));
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('keep ticking when one of them is removed', () => {
      at(9, 0, 0);
      const view = render(
        <>
          <TimerTile key="a" time="10:00:00" />
          <TimerTile key="b" time="10:30:00" />
        </>,
      );
      // The key keeps the second tile mounted with its count. The shared interval loses one
      // callback and goes on, as its set is not empty.
      view.rerender(
        <>
          <TimerTile key="b" time="10:30:00" />
        </>,
      );
      tick();
      expect(texts()).toEqual(['1 h 29 m left']);
      expect(jest.getTimerCount()).toBe(1);
    });
  });

  describe('on a screen covered by another', () => {
    const routes = { Markets: () => <TimerTile time="10:00:00" />, Other: () => <View /> };
    const hiddenText = () => String(screen.getByText(/left/, { includeHiddenElements: true }).props.children);

    it('stops ticking, and counts anew from the clock when shown again', async () => {
      at(7, 54, 20);
      render(<RootNavigator routes={routes} initialRouteName="Markets" theme={DefaultTheme} />);
      await act(async () => undefined);
      await act(async () => new Navigators<ParamList>({ name: 'Other' }).addWithAnimation());
      await act(async () => {
        jest.advanceTimersByTime(FADE_IN_MS);
      });
      // Half an hour under another screen: no tick reaches the tile's machine.
      const ticked = jest.spyOn(TimerBloc.prototype, 'add');
      tick(30);
      expect(ticked).not.toHaveBeenCalled();
      expect(hiddenText()).toBe('2 h 5 m left');
      ticked.mockRestore();

      // The clock moves on by more than the timers did: the count follows the clock, not the ticks.
      act(() => at(8, 40, 0));
      await act(async () => new Navigators().remove());
      await act(async () => {
        jest.advanceTimersByTime(FADE_OUT_MS);
      });
      // Shown again from the start of the other screen's fade-out, at 8:40: 1 h 20 min to go.
      expect(shown()).toBe('1 h 20 m left');
      tick();
      expect(shown()).toBe('1 h 19 m left');
    });
  });
});
