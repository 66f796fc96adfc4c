/**
 * What the passbook and statement screen tests share: record factories, repository calls that
 * wait for the test to answer them, the system back action, and the list's end. Only tests
 * import this file.
 */
import React from 'react';
import { BackHandler, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HistoryDetails, MarketData, StatementDetails } from '../src/api';
import { APIResponse, FailureKind, ResponseMessage } from '../src/lib/network';
import { type RouteTable } from '../src/lib/navigation';
import { RouteNames } from '../src/features/shell/routeNames';
import { historyRoutes } from '../src/features/history/routes';

const OK = new ResponseMessage(1, '');

/** The history routes, with a marker in place of the home screen. */
export const testRoutes: RouteTable = {
  ...historyRoutes,
  [RouteNames.HomeScreen]: () => <View testID="home-stub" />,
};

/** A repository operation whose every call waits until the test answers it. */
export class HeldCalls<A extends unknown[], T> {
  readonly calls: { args: A; answer: (response: APIResponse<T>) => void }[] = [];

  readonly fn = (...args: A): Promise<APIResponse<T>> =>
    new Promise((resolve) => this.calls.push({ args, answer: resolve }));

  /** The first argument of every call so far. */
  get requests(): A[0][] {
    return this.calls.map((call) => call.args[0]);
  }

  async reply(data: T, index = this.calls.length - 1): Promise<void> {
    await act(async () => this.call(index).answer(new APIResponse(data, OK)));
  }

  async fail(index = this.calls.length - 1): Promise<void> {
    await act(async () => this.call(index).answer(APIResponse.failure<T>('Server error', FailureKind.serverError)));
  }

  private call(index: number) {
    const call = this.calls[index];
    if (!call) throw new Error(`no call ${index} (${this.calls.length} made)`);
    return call;
  }
}

let serial = 0;

/** A settled or open bid of the statement. */
export function statementRow(json: Record<string, unknown> = {}): StatementDetails {
  serial += 1;
  return StatementDetails.fromJson({
    _id: `bid-${serial}`,
    market: 'Lotus Morning',
    res_msg: '-',
    legend: 'Open',
    game_det: 'Single Digit',
    bid_det: '7',
    amount: 50,
    tnx_id: `BID${serial}`,
    is_win: 0,
    is_refund: 0,
    createdAt: '2025-03-14T09:00:00.000Z',
    ...json,
  });
}

/** A passbook movement. */
export function historyRow(json: Record<string, unknown> = {}): HistoryDetails {
  serial += 1;
  return HistoryDetails.fromJson({
    _id: `entry-${serial}`,
    title: 'Bid Placed',
    status_msg: 'Pending',
    details: 'Lotus Morning - Single Digit',
    final_amount: 50,
    reference_id: `BID${serial}`,
    createdAt: '2025-03-14T09:00:00.000Z',
    ...json,
  });
}

/** `count` rows made by `make`, a minute apart on one day. */
export function page<T>(count: number, make: (json: Record<string, unknown>) => T, day = '2025-03-14'): T[] {
  return Array.from({ length: count }, (_, i) =>
    make({ createdAt: `${day}T${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00.000Z` }),
  );
}

export function market(id: string, name: string): MarketData {
  return MarketData.fromJson({ _id: id, name, startTime: '10:00:00', endTime: '14:00:00', status: 1, market_status: 1 });
}

/** The system back action: the handlers registered now (the navigator's too), the last one first. */
export function captureBackAction(): { press: () => void } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => {
      for (const handler of [...handlers].reverse()) if (handler()) return;
    },
  };
}

/** The user reaches the end of the list. */
export async function reachEnd(testID: string): Promise<void> {
  await act(async () => screen.getByTestId(testID).props.onEndReached());
}

/** The user scrolls the list. */
export async function scrollList(testID: string): Promise<void> {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );
}
