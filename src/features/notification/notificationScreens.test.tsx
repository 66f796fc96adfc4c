/*
 * Tests the notification list and the notice board by opening them through their routes and
 * checking what is drawn. Only the repository's answers are replaced, so an answer travels through
 * the shared notification bloc and the screen's own request check before it reaches the tree. Time
 * is faked and starts at noon UTC, which fixes the ages shown and makes timers run only when a
 * test advances them. A test therefore sets its answer first, opens the screen, lets time pass or
 * releases the answer, and then looks for test IDs.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../../test/fakes';
import { NoticeBoardData, NotificationData, NotificationRepository } from '../../api';
import { GetNotificationListEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { SharedPref } from '../../core/SharedPref';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { NOTICE_LOADER_ROWS } from './NoticeScreen';
import { NOTIFICATION_PLACEHOLDER_MS } from './NotificationScreen';
import { hasPicture, notificationAge } from './NotificationTile';
import { notificationRoutes } from './routes';

/**
 * An empty first route gives the stack something to stand on, and the screen under test is opened
 * above it.
 */
const routes: RouteTable = { Start: () => <View />, ...notificationRoutes };
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'OK'));
/**
 * A refusal is a resolved answer without data, not a rejected promise, so these tests cover the
 * failure state and not a thrown error.
 */
const refused = <T,>(message: string) => new APIResponse<T>(undefined, new ResponseMessage(0, message));

/** A repository answer held until the test lets it go. */
function held<T>(): { promise: Promise<T>; release: (value: T) => Promise<void> } {
  // The promise executor runs synchronously, so `resolve` is already the real one when `held`
  // returns. The empty function only satisfies the compiler, which cannot see that.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    release: async (value) => {
      // Inside `act`, so the state updates that follow from the answer are applied before the
      // test's next expectation.
      await act(async () => resolve(value));
    },
  };
}

/**
 * The repository spy has to be in place before this is called, because the screen sends its
 * request as soon as it mounts.
 */
async function open(name: string): Promise<void> {
  await renderRoutes(routes, 'Start');
  await act(async () => new Navigators<ParamList>({ name }).add());
}

/**
 * Runs the timers due within `ms` and also lets pending promises settle, so `wait(0)` moves no
 * time yet still brings an answer that is already resolved onto the screen.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // The fake clock must be in place before a screen mounts, since the placeholder timer starts on
  // mount. It is also what `notificationAge` reads when it is given no `now`.
  jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
  installFakePlatform();
  await SharedPref.initialize();
  Application.blocInitialize();
});

afterEach(() => {
  // Puts the repository's own functions back, so one test's answers and call counts do not leak
  // into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The three entries cover a picture address that is filled, empty and absent. They go through
 * `fromJson`, so the step from "image_url" to `imageUrl` is tested too.
 */
const NOTIFICATIONS = [
  { id: 'n1', title: 'Result', message: 'Lotus Morning 127', createdAt: '2025-06-01T10:00:00Z', image_url: 'https://img.example/a.png' },
  { id: 'n2', title: 'Withdrawals', message: 'Paid within a day', createdAt: '2025-05-29T12:00:00Z', image_url: '' },
  { id: 'n3', title: 'Hello', message: 'No picture key', createdAt: '2025-06-01T11:59:00Z' },
].map((json) => NotificationData.fromJson(json));

describe('NotificationScreen', () => {
  it('shows a placeholder while loading, and data that comes in the first second as placeholders until it has passed', async () => {
    const answer = held<APIResponse<NotificationData[]>>();
    const list = jest.spyOn(NotificationRepository, 'getNotificationList').mockReturnValue(answer.promise);
    await open(RouteNames.NotificationScreen);
    expect(list).toHaveBeenCalledTimes(1);
    // Before the data comes there are no rows, so the screen draws a single placeholder;
    // afterwards it draws one for each entry, hence three below.
    expect(screen.getAllByTestId('notification-loader-tile')).toHaveLength(1);

    await wait(300);
    await answer.release(ok(NOTIFICATIONS));
    expect(screen.getAllByTestId('notification-loader-tile')).toHaveLength(3);
    expect(screen.queryByTestId('notification-tile')).toBeNull();

    // 300 ms have already passed, so 700 more reach the 1,000 ms at which the rows turn into real
    // tiles.
    await wait(NOTIFICATION_PLACEHOLDER_MS - 300);
    expect(screen.queryByTestId('notification-loader-tile')).toBeNull();
    const tiles = screen.getAllByTestId('notification-tile');
    expect(tiles).toHaveLength(3);
    // The texts of the tile are joined without spaces: the title, then the age label with its dot,
    // then the message. Sent at 10:00 and read at noon makes two hours.
    expect(tiles[0]).toHaveTextContent('Result· 2 hours agoLotus Morning 127');
    // Only the first has a picture: the others have "image_url" empty or absent.
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(1);
  });

  it('shows "No new notifications" for an empty list', async () => {
    jest.spyOn(NotificationRepository, 'getNotificationList').mockResolvedValue(ok<NotificationData[]>([]));
    await open(RouteNames.NotificationScreen);
    await wait(NOTIFICATION_PLACEHOLDER_MS);
    expect(screen.getByText('No new notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    // The placeholder phase swaps the rows only, so an empty list has nothing to draw as a
    // placeholder.
    expect(screen.queryByTestId('notification-loader-tile')).toBeNull();
  });

  it('says a failed list could not be loaded, not that there is nothing new, and "Try again" brings it', async () => {
    const list = jest.spyOn(NotificationRepository, 'getNotificationList').mockResolvedValue(refused<NotificationData[]>('Something went wrong'));
    await open(RouteNames.NotificationScreen);
    await wait(NOTIFICATION_PLACEHOLDER_MS);
    expect(screen.getByTestId('notifications-failed')).toHaveTextContent('The notifications could not be loaded.', { exact: false });
    expect(screen.queryByText('No new notifications')).toBeNull();
    // The answer is changed before the press, as "Try again" sends its request at once.
    list.mockResolvedValue(ok(NOTIFICATIONS));
    await act(async () => fireEvent.press(screen.getByTestId('notifications-failed-retry')));
    expect(list).toHaveBeenCalledTimes(2);
    // Real tiles appear without another wait, because the placeholder second counts from the
    // opening of the screen and a retry does not start it again.
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(3);
  });

  it('refreshes on a pull-down, and takes no other screen\'s answer for its own', async () => {
    const first = held<APIResponse<NotificationData[]>>();
    // Answers given with "Once" are used up in call order: this held one goes to the screen, the
    // refusal to the other request, and the full list to the pull-down.
    const list = jest.spyOn(NotificationRepository, 'getNotificationList').mockReturnValueOnce(first.promise);
    await open(RouteNames.NotificationScreen);
    // Another notification screen's request fails first.
    list.mockResolvedValueOnce(refused<NotificationData[]>('Something went wrong'));
    // Adding an event straight to the shared bloc plays the part of the other screen. Its failure
    // carries a request this screen never sent, so the screen must go on loading.
    await act(async () => Application.appBlocs.notificationBloc.add(new GetNotificationListEvent()));
    await wait(NOTIFICATION_PLACEHOLDER_MS);
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    await first.release(ok(NOTIFICATIONS.slice(0, 1)));
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(1);

    list.mockResolvedValueOnce(ok(NOTIFICATIONS));
    // The pull is made by calling the handler on the list's refresh control, with no gesture.
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await wait(0);
    // One call on opening, one for the other screen's request and one for the pull-down.
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(3);
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    [{ image_url: 'https://img.example/a.png' }, true],
    [{ image_url: '' }, false],
    [{ image_url: '   ' }, false],
    [{ image_url: null }, false],
    [{}, false],
  ])('a notification with %j has a picture: %p', (fields, expected) => {
    expect(hasPicture(NotificationData.fromJson({ id: '1', ...fields }))).toBe(expected);
  });

  it.each([
    ['2025-06-01T11:59:59Z', 'Just now'],
    ['2025-05-31T12:00:00Z', '1 day ago'],
    ['not a time', ''],
    [undefined, ''],
  ])('a notification sent at %p is %p old', (createdAt, age) => {
    // `now` is passed in, so one second gives "Just now" and exactly 24 hours "1 day ago".
    expect(notificationAge(createdAt, new Date('2025-06-01T12:00:00Z'))).toBe(age);
  });
});

describe('NoticeScreen', () => {
  // The ids 9, 3 and 1 differ from the positions, which shows that the numbers on screen come from
  // list order. The last entry has no description, for the folding test below.
  const NOTICES = [
    { id: '9', title: 'Minimum bid', description: 'Every bid is at least ₹10.' },
    { id: '3', title: 'Open session', description: 'Bids close one minute before.' },
    { id: '1', title: 'Results' },
  ].map((json) => NoticeBoardData.fromJson(json));

  it('shows ten placeholders while loading, then the entries numbered 1, 2, 3 in list order', async () => {
    const answer = held<APIResponse<NoticeBoardData[]>>();
    jest.spyOn(NotificationRepository, 'getNoticeBoard').mockReturnValue(answer.promise);
    await open(RouteNames.NoticeScreen);
    expect(screen.getAllByTestId('notice-loader-tile')).toHaveLength(NOTICE_LOADER_ROWS);
    await answer.release(ok(NOTICES));
    expect(screen.queryByTestId('notice-loader-tile')).toBeNull();
    expect([0, 1, 2].map((position) => screen.getByTestId(`notice-title-${position}`).props.children)).toEqual([
      '1 Minimum bid',
      '2 Open session',
      '3 Results',
    ]);
  });

  it('folds each entry open and shut on a tap, several open at once', async () => {
    jest.spyOn(NotificationRepository, 'getNoticeBoard').mockResolvedValue(ok(NOTICES));
    await open(RouteNames.NoticeScreen);
    await wait(0);
    expect(screen.queryByTestId('notice-description-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    await act(async () => fireEvent.press(screen.getByTestId('notice-2')));
    expect(screen.getByTestId('notice-description-0')).toHaveTextContent('Every bid is at least ₹10.');
    // An entry without a description still opens, with an empty text.
    expect(screen.getByTestId('notice-description-2')).toHaveTextContent('');
    expect(screen.queryByTestId('notice-description-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    expect(screen.queryByTestId('notice-description-0')).toBeNull();
    // Closing the first entry must leave the third open, so each entry keeps its own fold.
    expect(screen.getByTestId('notice-2')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
  });

  it('shows "No new notifications" for an empty board', async () => {
    jest.spyOn(NotificationRepository, 'getNoticeBoard').mockResolvedValue(ok<NoticeBoardData[]>([]));
    await open(RouteNames.NoticeScreen);
    await wait(0);
    expect(screen.getByText('No new notifications')).toBeTruthy();
    expect(screen.queryByTestId('notice-loader-tile')).toBeNull();
  });

  it('says a failed board could not be loaded, and brings it on "Try again" and on a pull-down', async () => {
    // The refusal is the standing answer and meets the opening request. The "Once" answers set
    // later override it for one call each: a single entry for the retry, then all three for the
    // pull-down.
    const board = jest.spyOn(NotificationRepository, 'getNoticeBoard').mockResolvedValue(refused<NoticeBoardData[]>('Something went wrong'));
    await open(RouteNames.NoticeScreen);
    await wait(0);
    expect(screen.getByTestId('notices-failed')).toHaveTextContent('The notice board could not be loaded.', { exact: false });
    expect(screen.queryByText('No new notifications')).toBeNull();
    board.mockResolvedValueOnce(ok(NOTICES.slice(0, 1)));
    await act(async () => fireEvent.press(screen.getByTestId('notices-failed-retry')));
    expect(screen.getByTestId('notice-title-0')).toBeTruthy();
    board.mockResolvedValueOnce(ok(NOTICES));
    await act(async () => screen.getByTestId('notice-screen').props.refreshControl.props.onRefresh());
    // Only the third answer has an entry at position 2, so finding it proves that the pull-down's
    // list replaced the retry's.
    expect(screen.getByTestId('notice-title-2')).toBeTruthy();
    expect(board).toHaveBeenCalledTimes(3);
  });
});
