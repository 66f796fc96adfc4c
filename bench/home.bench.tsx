/**
 * How the home screen scales with the market list, with 300 markets against 30, the two sizes
 * alternated run by run, in the test renderer: the time to the first drawn list, the time of a
 * pull-to-refresh, and the time to draw every market row at once (the rows with their countdowns
 * and status strips, as a long scroll draws them) with the cost per row.
 * Run with `npm run bench:home`. Prints; asserts nothing.
 *
 * The repositories answer at once from memory, so the times are the screen's own work (state,
 * list, rows, countdown machines), not the network's. The list itself draws its first rows and
 * more as it scrolls (the test renderer does not scroll), so the rows it drew are printed too.
 */
import React from 'react';
import { View } from 'react-native';
import { performance } from 'node:perf_hooks';
import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../test/fakes';
import { AuthRepository, CheckAppVersionCodeResponse, GameRepository, MarketData, SliderModel } from '../src/api';
import { AppGlobal } from '../src/core/AppGlobal';
import { Application } from '../src/core/Application';
import { APIResponse, FailureKind, ResponseMessage } from '../src/lib/network';
import { HomeScreen } from '../src/features/home/HomeScreen';
import { HomeTile } from '../src/features/home/HomeTile';
import { LocalizationProvider, type MyLocalizations } from '../src/core/localization';
import { bundledTable, renderRoutes } from '../test/frameTestSupport';
import { RouteNames } from '../src/features/shell/routeNames';
import { SimpleStream } from '../src/lib/streams';

const mockBusy = new SimpleStream<boolean>();
jest.mock('../src/features/upkeep/region', () => ({
  ...jest.requireActual('../src/features/upkeep/region'),
  useRegionAccessCheck: () => ({ busy: mockBusy }),
}));

const RUNS = 5;
const ok = new ResponseMessage(1, '');

function markets(count: number): MarketData[] {
  return Array.from({ length: count }, (_, i) => {
    const open = 6 + (i % 16);
    return MarketData.fromJson({
      _id: `m${i}`,
      name: `Market ${i}`,
      marketNumberCode: '***-**-***',
      startTime: `${String(open).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      endTime: `${String(open + 2).padStart(2, '0')}:00:00`,
      status: 1,
      market_status: i % 9 === 0 ? 0 : 1,
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const onPress = () => undefined;

/** One run at one size: the screen's first list and refresh, and every row drawn at once. */
async function measureOnce(count: number, localizations: MyLocalizations) {
  const list = markets(count);
  jest.spyOn(GameRepository, 'getMarketList').mockImplementation(async () => new APIResponse([...list], ok));
  jest.spyOn(GameRepository, 'getSliderList').mockImplementation(async () => new APIResponse([SliderModel.fromJson({ _id: 'b' })], ok));
  jest
    .spyOn(GameRepository, 'checkAppVersion')
    .mockImplementation(async () => new APIResponse(CheckAppVersionCodeResponse.fromJson({ is_update: 0 }), ok));
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
  jest.spyOn(AppGlobal, 'subscribeFcmTopic').mockImplementation(() => undefined);

  Application.blocInitialize();
  const started = performance.now();
  const view = await renderRoutes({ [RouteNames.HomeScreen]: HomeScreen }, RouteNames.HomeScreen);
  await act(async () => undefined);
  screen.getByTestId('market-0');
  const first = performance.now() - started;

  const before = performance.now();
  await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
  await act(async () => undefined);
  screen.getByTestId('market-0');
  const refresh = performance.now() - before;
  const listRows = screen.queryAllByTestId(/^market-\d+$/).length;
  view.unmount();

  const drawing = performance.now();
  const rows = render(
    <LocalizationProvider localizations={localizations}>
      <View>
        {list.map((market, index) => (
          <HomeTile key={market.id ?? index} market={market} index={index} onPress={onPress} />
        ))}
      </View>
    </LocalizationProvider>,
  );
  const allRows = performance.now() - drawing;
  const drawn = rows.queryAllByTestId(/^market-\d+$/).length;
  rows.unmount();
  jest.restoreAllMocks();
  return { first, refresh, listRows, allRows, drawn };
}

type Run = Awaited<ReturnType<typeof measureOnce>>;

it('prints the home screen times for 30 and 300 markets, the sizes alternated', async () => {
  installFakePlatform();
  const localizations = await bundledTable();
  await measureOnce(30, localizations); // warm-up: module loading and the first layout
  const runs: Record<number, Run[]> = { 30: [], 300: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const size of run % 2 === 0 ? [30, 300] : [300, 30]) runs[size]!.push(await measureOnce(size, localizations));
  }
  const summary = (size: number) => {
    const all = runs[size]!;
    const pick = (key: keyof Run) => median(all.map((r) => r[key]));
    return { size, first: pick('first'), refresh: pick('refresh'), listRows: pick('listRows'), allRows: pick('allRows'), drawn: pick('drawn') };
  };
  const small = summary(30);
  const large = summary(300);
  const line = (r: typeof small) =>
    `${String(r.size).padStart(4)} markets: first render ${r.first.toFixed(1)} ms (list drew ${r.listRows} rows), refresh ${r.refresh.toFixed(1)} ms, ` +
    `every row (${r.drawn}) ${r.allRows.toFixed(1)} ms = ${(r.allRows / r.drawn).toFixed(2)} ms a row`;
  process.stdout.write(
    [
      `home screen, median of ${RUNS} alternating runs per size`,
      line(small),
      line(large),
      `ratio 300/30: first render ${(large.first / small.first).toFixed(2)}, refresh ${(large.refresh / small.refresh).toFixed(2)}, ` +
        `every row ${(large.allRows / small.allRows).toFixed(2)} (per row ${(large.allRows / large.drawn / (small.allRows / small.drawn)).toFixed(2)})`,
      '',
    ].join('\n'),
  );
}, 300_000);
