/*
 * Renders the home screen inside a small navigation stack and checks what it asks for, what it
 * draws and which route a tap or a version answer opens. The spied repository methods supply the
 * data, and a fake clock set to 09:00 decides each market's status and countdown. Setup installs
 * working default answers, and a test that needs another one replaces it before the screen opens,
 * or before the refresh it triggers. Rows are then read by test id, and navigation by the route
 * names on the stack and the top route's parameters.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { AuthRepository, CheckAppVersionCodeResponse, GameRepository, MarketData, SliderModel } from '../../api';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { SimpleStream } from '../../lib/streams';
import { renderRoutes, settle, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { UpdateAppDialog } from '../upkeep/update/UpdateAppDialog';
import { HomeScreen } from './HomeScreen';
import { HOME_LOADER_ROWS } from './HomeLoaderTile';

/**
 * The name has to begin with "mock": Jest lifts the mock call below above the imports and lets its
 * factory refer only to outer variables with that prefix. The stream is shared by the whole file,
 * so a test that sends true must send false again before it ends.
 */
const mockRegionBusy = new SimpleStream<boolean>();
jest.mock('../upkeep/region', () => ({
  ...jest.requireActual('../upkeep/region'),
  // The stream is read when the hook is called, not when the factory runs, so it already exists by
  // then although the mock call is lifted above it.
  useRegionAccessCheck: () => ({ busy: mockRegionBusy }),
}));

const ok = new ResponseMessage(1, '');
/**
 * The comma in the type parameter keeps a .tsx parser from reading it as a JSX tag.
 */
const answer = <T,>(data: T) => Promise.resolve(new APIResponse(data, ok));

/**
 * Flags are spread last, so they override the two defaults: { market_status: 0 } leaves status at
 * 1 and changes only market_status. The name doubles as the id, so names within one list should
 * differ.
 */
function market(name: string, startTime: string, endTime: string, flags: { status?: number; market_status?: number } = {}) {
  return MarketData.fromJson({ _id: name, name, startTime, endTime, marketNumberCode: '***-**-***', status: 1, market_status: 1, ...flags });
}

/** At 09:00 local time. */
const MARKETS = [
  market('Running', '10:00:00', '14:00:00'),
  market('ForClose', '08:00:00', '14:00:00'),
  market('Closed', '06:00:00', '08:30:00'),
  market('SwitchedOff', '10:00:00', '14:00:00', { market_status: 0 }),
];

const routes: RouteTable = {
  [RouteNames.HomeScreen]: HomeScreen,
  // A bare view is enough here, since the tests look only at the stack and at the parameters
  // passed to this route.
  [RouteNames.SelectGameTypeScreen]: () => <View testID="select-game-type" />,
  [RouteNames.UpdateAppDialog]: UpdateAppDialog,
};

describe('HomeScreen', () => {
  let marketList: jest.SpyInstance;
  let version: jest.SpyInstance;
  let subscribe: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers must be in place before the system time can be set.
    jest.useFakeTimers();
    // Months count from 0, so 2 is March; the date requested from the server is therefore
    // 2025-03-14.
    jest.setSystemTime(new Date(2025, 2, 14, 9, 0, 0));
    installFakePlatform();
    Application.blocInitialize();
    // Each request gets a new array, so a change to the list in one test cannot reach MARKETS or
    // the tests after it.
    marketList = jest.spyOn(GameRepository, 'getMarketList').mockImplementation(() => answer([...MARKETS]));
    jest.spyOn(GameRepository, 'getSliderList').mockImplementation(() =>
      answer([SliderModel.fromJson({ _id: 'b1', image_url: 'https://img.example/b1.png' })]),
    );
    // By default no update is announced; otherwise the dialog would sit on top of home and the
    // stack checks would fail.
    version = jest
      .spyOn(GameRepository, 'checkAppVersion')
      .mockImplementation(() => answer(CheckAppVersionCodeResponse.fromJson({ is_update: 0 })));
    jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('offline', FailureKind.transport));
    subscribe = jest.spyOn(AppGlobal, 'subscribeFcmTopic').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Home sends its requests as it opens, so answers that differ from the defaults must be set
  // before this is called.
  async function openHome() {
    await renderRoutes(routes, RouteNames.HomeScreen);
    await settle();
  }

  it('asks for today\'s markets, the banners and the version, and subscribes the push topic as stored', async () => {
    await openHome();
    expect(marketList).toHaveBeenCalledWith('2025-03-14');
    expect(version).toHaveBeenCalledWith('1');
    expect(subscribe).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('shows every market with its status, times and countdown only to an open time ahead', async () => {
    await openHome();
    // The same test ids repeat in every row, so each lookup is confined to one tile.
    const tile = (i: number) => within(screen.getByTestId(`market-${i}`));
    expect(tile(0).getByTestId('status-bidsAreRunning')).toHaveTextContent('Bids are open for open and close');
    // 10:00 less the fake 09:00 leaves 1 h 0 m.
    expect(tile(0).getByTestId('countdown')).toHaveTextContent('1 h 0 m left');
    expect(tile(0).getByTestId('open-time')).toHaveTextContent('10:00 AM');
    expect(tile(0).getByTestId('close-time')).toHaveTextContent('02:00 PM');
    expect(tile(0).getByTestId('ticket-badge')).toBeTruthy();
    expect(tile(0).getByTestId('playing-badge')).toBeTruthy();

    // The 08:00 open time has passed and the 14:00 close time has not, so bids remain for the
    // close alone and there is no open time to count down to.
    expect(tile(1).getByTestId('status-bidsAreForClose')).toBeTruthy();
    expect(tile(1).queryByTestId('ticket-badge')).toBeNull();
    expect(tile(1).getByTestId('countdown-none')).toHaveTextContent(' - ');

    expect(tile(2).getByTestId('status-closed')).toBeTruthy();
    expect(tile(2).queryByTestId('playing-badge')).toBeNull();
    expect(tile(2).getByTestId('countdown-none')).toBeTruthy();

    // This market has the same times as the first one, so market_status 0 alone accounts for the
    // different result.
    expect(tile(3).getByTestId('status-bidingIsClosedForToday')).toBeTruthy();
    // Switched off: no countdown even though the open time is ahead.
    expect(tile(3).getByTestId('countdown-none')).toBeTruthy();
  });

  it.each([
    [0, 'running', true],
    [1, 'open for the close session', true],
    [2, 'closed', false],
    [3, 'switched off today (open time ahead)', false],
  ])('tapping market %i (%s) opens the game-type selection: %p', async (index, _label, opens) => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId(`market-${index}`)));
    if (opens) {
      expect(stackNames()).toEqual([RouteNames.HomeScreen, RouteNames.SelectGameTypeScreen]);
      expect((topParams()?.market as MarketData).name).toBe(MARKETS[index]!.name);
    } else {
      expect(stackNames()).toEqual([RouteNames.HomeScreen]);
    }
  });

  it('decides a tap at the moment of the tap', async () => {
    await openHome();
    // The running market's open and close times both pass while the list is on screen.
    act(() => jest.setSystemTime(new Date(2025, 2, 14, 14, 0, 1)));
    // Moving the clock fires no timers, so the tap must compare the times with the clock itself:
    // at 14:00:01 the 14:00 close is one second past.
    await act(async () => fireEvent.press(screen.getByTestId('market-0')));
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });

  it('shows ten placeholder rows while the list first loads', async () => {
    // A promise that never settles holds the screen in its first load.
    marketList.mockImplementation(() => new Promise(() => undefined));
    await openHome();
    expect(screen.getAllByTestId('home-loader-tile')).toHaveLength(HOME_LOADER_ROWS);
  });

  it('shows the no-markets view for an empty list', async () => {
    marketList.mockImplementation(() => answer([]));
    await openHome();
    expect(screen.getByTestId('no-markets')).toHaveTextContent('No markets found');
    expect(screen.queryByTestId('markets-failed')).toBeNull();
    expect(screen.queryByTestId('market-0')).toBeNull();
  });

  it.each([
    ['a refusal', APIResponse.failure<MarketData[]>('Server error', FailureKind.refused)],
    ['a lost reply', APIResponse.failure<MarketData[]>('Unknown Error! Network request failed', FailureKind.transport)],
  ])('shows a failure view with a retry for %s, and the markets after the retry', async (_label, failure) => {
    // Only the first request takes this failure; the retry falls back to the default answer from
    // the setup, which is why the markets then appear.
    marketList.mockResolvedValueOnce(failure);
    await openHome();
    // The message and the button label are joined without a space in the text content.
    expect(screen.getByTestId('markets-failed')).toHaveTextContent('The markets could not be loaded.Try again');
    expect(screen.queryByTestId('no-markets')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('markets-retry')));
    await settle();
    expect(marketList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('markets-failed')).toBeNull();
    expect(within(screen.getByTestId('market-0')).getByText('Running')).toBeTruthy();
  });

  it('asks again for a failed list when the home screen is shown again, and not for a loaded one', async () => {
    marketList.mockResolvedValueOnce(APIResponse.failure('Server error', FailureKind.refused));
    await openHome();
    // Covers home with another screen and uncovers it, so that home is shown again without being
    // created anew.
    const away = async () => {
      await act(async () => new Navigators<ParamList>({ name: RouteNames.SelectGameTypeScreen }).add());
      await act(async () => new Navigators().remove());
      await settle();
    };
    await away();
    // One request from opening and one from the return, because the first had failed. The second
    // return adds none, as the list is loaded by then.
    expect(marketList).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('market-0')).getByText('Running')).toBeTruthy();
    await away();
    expect(marketList).toHaveBeenCalledTimes(2);
  });

  it('empties the list on pull-to-refresh, then shows the new list and stops the indicator', async () => {
    await openHome();
    // Replaced by the promise's own resolve once the refresh sends its request, which lets the
    // test examine the screen while the answer is still pending.
    let release: (value: APIResponse<MarketData[]>) => void = () => undefined;
    marketList.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const list = screen.getByTestId('market-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('market-list').props.refreshControl.props.refreshing).toBe(true);
    // During a refresh the indicator stands alone: no old rows, no placeholders, and no empty-list
    // notice, since an empty list is not yet known to be the answer.
    expect(screen.queryByTestId('market-0')).toBeNull();
    expect(screen.queryByTestId('home-loader-tile')).toBeNull();
    expect(screen.queryByTestId('no-markets')).toBeNull();
    expect(marketList).toHaveBeenLastCalledWith('2025-03-14');

    await act(async () => release(new APIResponse([market('Fresh', '11:00:00', '15:00:00')], ok)));
    expect(within(screen.getByTestId('market-0')).getByText('Fresh')).toBeTruthy();
    expect(screen.queryByTestId('market-1')).toBeNull();
    expect(screen.getByTestId('market-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the failure view when a refresh fails, in place of the list it had', async () => {
    await openHome();
    marketList.mockImplementation(() => Promise.resolve(APIResponse.failure('Server error', FailureKind.refused)));
    await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('markets-failed')).toBeTruthy();
    expect(screen.getByTestId('market-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('restarts the countdowns from the clock after a refresh', async () => {
    await openHome();
    await act(async () => jest.advanceTimersByTime(3 * 60_000));
    // Advancing the timers moves the clock too: 10:00 less 09:03 is 57 minutes.
    expect(within(screen.getByTestId('market-0')).getByTestId('countdown')).toHaveTextContent('57 m left');
    // The clock is moved back: only new tiles read it again.
    act(() => jest.setSystemTime(new Date(2025, 2, 14, 8, 0, 0)));
    await act(async () => screen.getByTestId('market-list').props.refreshControl.props.onRefresh());
    // The refresh empties the list, so the tiles are created again and read the clock: 10:00 less
    // 08:00 is 2 h 0 m. A tile that had been kept would go on from 57 minutes.
    expect(within(screen.getByTestId('market-0')).getByTestId('countdown')).toHaveTextContent('2 h 0 m left');
  });

  // Only is_update 1 opens the dialog; a link without it, another number or an empty record does
  // not.
  it.each([
    [{ is_update: 1, link: 'https://dl.example/app.apk' }, true],
    [{ is_update: 0, link: 'https://dl.example/app.apk' }, false],
    [{ is_update: 2, link: 'https://dl.example/app.apk' }, false],
    [{}, false],
  ])('version answer %j opens the update dialog: %p', async (record, opens) => {
    version.mockImplementation(() => answer(CheckAppVersionCodeResponse.fromJson(record)));
    await openHome();
    if (opens) {
      expect(stackNames()).toEqual([RouteNames.HomeScreen, RouteNames.UpdateAppDialog]);
      expect(topParams()).toMatchObject({ link: 'https://dl.example/app.apk', routeKind: 'dialog' });
    } else {
      expect(stackNames()).toEqual([RouteNames.HomeScreen]);
    }
  });

  it('covers the screen and its frame with the busy layer while the region check runs', async () => {
    await openHome();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // Sent inside act so that the redraw it causes is finished before the layer is looked up.
    await act(async () => mockRegionBusy.update(true));
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await act(async () => mockRegionBusy.update(false));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });
});
