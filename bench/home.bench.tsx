/**
 * How the home screen scales with the market list: the time to the first drawn list and the time
 * of a pull-to-refresh, with 300 markets against 30 in the same run, in the test renderer.
 * Run with `npx jest --config bench/jest.config.js bench/home`. Prints; asserts nothing.
 *
 * The repositories answer at once from memory, so the times are the screen's own work (state,
 * list, rows, countdown machines), not the network's. The list draws its first rows and more
 * as it scrolls, so the rows drawn are printed too.
 */
import { performance } from 'node:perf_hooks';
import { act, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../test/fakes';
import { AuthRepository, CheckAppVersionCodeResponse, GameRepository, MarketData, SliderModel } from '../src/api';
import { AppGlobal } from '../src/core/AppGlobal';
import { Application } from '../src/core/Application';
import { APIResponse, ResponseMessage } from '../src/lib/network';
import { HomeScreen } from '../src/features/home/HomeScreen';
import { renderRoutes } from '../src/features/shell/frameTestSupport';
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

async function measure(count: number) {
  const list = markets(count);
  jest.spyOn(GameRepository, 'getMarketList').mockImplementation(async () => new APIResponse([...list], ok));
  jest.spyOn(GameRepository, 'getSliderList').mockImplementation(async () => new APIResponse([SliderModel.fromJson({ _id: 'b' })], ok));
  jest
    .spyOn(GameRepository, 'checkAppVersion')
    .mockImplementation(async () => new APIResponse(CheckAppVersionCodeResponse.fromJson({ is_update: 0 }), ok));
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline'));
  jest.spyOn(AppGlobal, 'subscribeFcmTopic').mockImplementation(() => undefined);

  const first: number[] = [];
  const refresh: number[] = [];
  let rows = 0;
  for (let run = 0; run < RUNS; run++) {
    Application.blocInitialize();
    const started = performance.now();
    const view = await renderRoutes({ [RouteNames.HomeScreen]: HomeScreen }, RouteNames.HomeScreen);
    await act(async () => undefined);
    screen.getByTestId('market-0');
    first.push(performance.now() - started);

    const before = performance.now();
    await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
    await act(async () => undefined);
    screen.getByTestId('market-0');
    refresh.push(performance.now() - before);
    rows = screen.queryAllByTestId(/^market-\d+$/).length;
    view.unmount();
  }
  jest.restoreAllMocks();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  return { count, first: median(first), refresh: median(refresh), rows };
}

it('prints the home screen times for 30 and 300 markets', async () => {
  installFakePlatform();
  await measure(30); // warm-up: module loading and the first layout
  const small = await measure(30);
  const large = await measure(300);
  const line = (r: typeof small) =>
    `${String(r.count).padStart(4)} markets: first render ${r.first.toFixed(1)} ms, refresh ${r.refresh.toFixed(1)} ms, rows drawn ${r.rows}`;
  process.stdout.write(
    [
      `home screen, median of ${RUNS} runs`,
      line(small),
      line(large),
      `ratio 300/30: first render ${(large.first / small.first).toFixed(2)}, refresh ${(large.refresh / small.refresh).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}, 120_000);
