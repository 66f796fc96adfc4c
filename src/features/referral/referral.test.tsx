/*
 * Checks `maskUser` by itself, then opens the refer-and-earn and bonus screens by route and drives
 * them with presses, scrolls and the back action. Before each test a fresh session is set up and
 * the wallet and bonus-history calls are replaced by spies. A case sets what `history` answers
 * before the step that triggers the request, then reads the rows, the toasts, the fakes or the
 * navigation stack. The variables below are shared by all cases but assigned anew for each one.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakePlatform } from '../../../test/fakes';
import { advance, blankScreen, press, setUpSession, tearDownSession } from '../../../test/sessionWorld';
import { AuthRepository, Bonus, Settings, User, UserWallet } from '../../api';
import { GetBonusHistoryEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { inviteMessageText, inviteShareText } from '../../core/AppGlobal';
import { MyLocalizations } from '../../core/localization';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { maskUser } from './maskUser';
import { referralRoutes } from './routes';
import { REFERRAL_PAGE_SIZE } from './ShareAndEarnScreen';

const routes: RouteTable = {
  Start: blankScreen('start'),
  ...referralRoutes,
  [RouteNames.HomeScreen]: blankScreen('home-screen'),
  [RouteNames.WalletManageScreen]: blankScreen('wallet-manage-screen'),
};

/**
 * Both helpers build answers that resolve; a refusal is an answer without data, not a rejected
 * promise. The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'OK'));
const refused = <T,>(message: string) => new APIResponse<T>(undefined, new ResponseMessage(0, message));

/**
 * Rows numbered upward from `from`, so that pages can be given distinct ids: `referrals(19, 20)`
 * makes b20 to b38. Row 0 has the user "+919876543200", which the list shows as "+91 987****00".
 */
function referrals(count: number, from = 0): Bonus[] {
  return Array.from({ length: count }, (_, index) =>
    Bonus.fromJson({ _id: `b${from + index}`, user: `+9198765432${String(from + index).padStart(2, '0')}`, createdAt: '2025-06-01T10:00:00Z', final_amount: 1500 }),
  );
}

let fakes: FakePlatform;
let toasts: string[];
/**
 * The spy on `getBonusHistory`; its call count shows how many pages were asked for.
 */
let history: jest.SpyInstance;
/**
 * Looks texts up in the English table, so that expected share messages are built from the same
 * translations.
 */
let t: (key: Parameters<MyLocalizations['value']>[0]) => string;

/**
 * Pushes the named screen on top of "Start", so a case can tell a replaced screen from a cleared
 * stack.
 */
async function open(name: string): Promise<void> {
  await renderRoutes(routes, 'Start');
  await act(async () => new Navigators<ParamList>({ name }).add());
  await advance();
}

/** Scrolls the screen to the end of its content, as a pull-up there would. */
async function pullUp(): Promise<void> {
  // The numbers put the view exactly at the end: offset 1000 plus visible height 800 equals the
  // content height of 1800.
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('share-and-earn'), {
      nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { y: 1000, x: 0 }, contentSize: { height: 1800, width: 390 } },
    }),
  );
  await advance();
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // Comes before the session setup, so that timers started there are fake ones too.
  jest.useFakeTimers();
  ({ fakes, toasts } = await setUpSession());
  Authorization.appSettings.settings = Settings.fromJson({ download_apk_url: 'https://dl.example/app.apk' });
  // The cases expect this referral code on the screen, on the clipboard and in the shared texts.
  Authorization.user = User.fromJson({ _id: 'u1', mobile_no: '9876543210', referral_code: '246810', username: 'Ravi' });
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(ok(UserWallet.fromJson({ tot_wallet_amount: 0 })));
  // The default is a short page of two rows, so a case that needs a further page must set its own
  // answers.
  history = jest.spyOn(AuthRepository, 'getBonusHistory').mockResolvedValue(ok(referrals(2)));
  const table = new MyLocalizations('en');
  await table.load();
  t = (key) => table.value(key);
});

afterEach(() => {
  // Puts the real repository methods back. Real timers return last, after the session has been
  // torn down.
  jest.restoreAllMocks();
  tearDownSession();
  jest.useRealTimers();
});

describe('maskUser', () => {
  // The first three characters come from the whole text, the rest from what follows the last
  // "+91". So "user+91abc+919876543210" begins with "use", a number without a prefix shows its
  // first three digits twice, and "+9112" has nothing left to show after the mask.
  it.each([
    ['-', '-'],
    [undefined, '-'],
    ['+919876543210', '+91 987****10'],
    ['user+91abc+919876543210', 'use 987****10'],
    ['9876543210', '987 987****10'],
    ['+9112', '+91 12****'],
    ['ab', 'ab ab****'],
  ])('shows %p as %p', (user, shown) => {
    expect(maskUser(user)).toBe(shown);
  });
});

describe('ShareAndEarnScreen', () => {
  it('shows the code, copies it without a word, and shares it through the sheet and the messaging apps', async () => {
    // Only WhatsApp can be opened here; Telegram is left out so that its press ends in the toast
    // checked last.
    fakes.launcher.openableSchemes.push('whatsapp');
    await open(RouteNames.ShareAndEarnScreen);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('246810');
    expect(screen.getByText(/₹1000 daily/)).toBeTruthy();

    await press('referral-copy');
    expect(fakes.clipboard.text).toBe('246810');

    await press('share-invite');
    expect(fakes.share.shared).toEqual([{ text: inviteShareText(t, '246810', 'https://dl.example/app.apk'), subject: 'Zentaro' }]);

    await press('share-whatsapp');
    // The message travels in a URL query, so it must arrive percent-encoded.
    expect(fakes.launcher.opened.map((opened) => opened.url)).toEqual([
      `whatsapp://send?text=${encodeURIComponent(inviteMessageText(t, '246810', 'https://dl.example/app.apk'))}`,
    ]);

    await press('share-telegram');
    // The whole list is compared, which also proves that the copy, the sheet and WhatsApp raised
    // no toast.
    expect(toasts).toEqual(['Telegram is not installed']);
  });

  it('says "Referral code is empty" for the messaging apps and shares nothing when the user has no code', async () => {
    // Replaces the user from the setup with one that has no referral code; this must happen before
    // the screen opens.
    Authorization.user = User.fromJson({ _id: 'u1' });
    await open(RouteNames.ShareAndEarnScreen);
    await press('share-invite');
    await press('share-whatsapp');
    expect(fakes.share.shared).toEqual([]);
    expect(toasts).toEqual(['Referral code is empty']);
  });

  it('lists the first page, then each next page on a pull-up at the end, without a loader, until a short page', async () => {
    // Page 2 is one row short of a full page, which marks the end of the list: 20 + 19 = 39 rows.
    history.mockImplementation(async (page: number) => ok(page === 2 ? referrals(19, 20) : referrals(REFERRAL_PAGE_SIZE)));
    await open(RouteNames.ShareAndEarnScreen);
    expect(history).toHaveBeenCalledWith(1);
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(20);
    expect(screen.getAllByTestId('referral-user')[0]).toHaveTextContent('+91 987****00');
    expect(screen.getAllByTestId('referral-amount')[0]).toHaveTextContent('₹1,500');

    await pullUp();
    expect(history).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(39);

    await pullUp();
    // Still two requests: the short second page stops the third.
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing more after a first page of 19', async () => {
    // The boundary case: 19 rows are one fewer than a full page, so neither pull may send a
    // request.
    history.mockResolvedValue(ok(referrals(19)));
    await open(RouteNames.ShareAndEarnScreen);
    await pullUp();
    await pullUp();
    expect(history).toHaveBeenCalledTimes(1);
  });

  it('asks for one next page however often the user pulls while it loads', async () => {
    // Receives the `resolve` function of the pending request, so that the case decides when page 2
    // arrives. The empty function only gives it a value until then.
    let answer: (value: APIResponse<Bonus[]>) => void = () => undefined;
    history.mockResolvedValueOnce(ok(referrals(REFERRAL_PAGE_SIZE)));
    await open(RouteNames.ShareAndEarnScreen);
    // Set only after the first page has loaded; otherwise the opening request would hang as well.
    history.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await pullUp();
    await pullUp();
    expect(screen.getByTestId('referrals-loading-more')).toBeTruthy();
    expect(screen.queryByTestId('referrals-loading')).toBeNull();
    await act(async () => answer(ok(referrals(3, 20))));
    // One request for page 1 and one for page 2, although the user pulled twice.
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(23);
  });

  it('shows "No referrals yet" for an empty list', async () => {
    // An empty list is a successful answer, so it must show the empty text and not the failure
    // notice.
    history.mockResolvedValue(ok<Bonus[]>([]));
    await open(RouteNames.ShareAndEarnScreen);
    expect(screen.getByText('No referrals yet')).toBeTruthy();
    expect(screen.queryByTestId('referrals-failed')).toBeNull();
    expect(screen.queryByTestId('referral-tile')).toBeNull();
  });

  // Both kinds of failure arrive as resolved answers and must lead to the same notice, never to
  // "No referrals yet".
  it.each([
    ['a refusal', refused<Bonus[]>('Something went wrong')],
    ['a server error', APIResponse.failure<Bonus[]>('Internal Server Error', FailureKind.serverError)],
  ])('says after %s that the referrals could not be loaded, and "Try again" brings them', async (_name, response) => {
    history.mockResolvedValue(response);
    await open(RouteNames.ShareAndEarnScreen);
    expect(screen.getByTestId('referrals-failed')).toHaveTextContent('Your referrals could not be loaded.', { exact: false });
    expect(screen.queryByText('No referrals yet')).toBeNull();
    history.mockResolvedValue(ok(referrals(2)));
    await press('referrals-failed-retry');
    await advance();
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(2);
  });

  it('refreshes from page 1 on a pull-down, and says below the rows when a later page fails', async () => {
    // Page 1 succeeds and later pages are refused, so the failure meets a list that already has 20
    // rows, and these must stay.
    history.mockImplementation(async (page: number) => (page === 1 ? ok(referrals(REFERRAL_PAGE_SIZE)) : refused<Bonus[]>('Something went wrong')));
    await open(RouteNames.ShareAndEarnScreen);
    await pullUp();
    expect(screen.getByTestId('referrals-more-failed')).toHaveTextContent('More rows could not be loaded.', { exact: false });
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(20);
    // From here each page has three rows with ids of its own: page 2 starts at b200, page 1 at
    // b100.
    history.mockImplementation(async (page: number) => ok(referrals(3, page * 100)));
    await press('referrals-more-failed-retry');
    await advance();
    // The retry repeats the page that failed, and its rows are appended: 20 + 3 = 23.
    expect(history).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(23);

    // Calls the refresh control's handler directly in place of the pull-down gesture.
    await act(async () => screen.getByTestId('share-and-earn').props.refreshControl.props.onRefresh());
    await advance();
    expect(history).toHaveBeenLastCalledWith(1);
    // A refresh replaces the list, so the 23 rows give way to the new three.
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(3);
  });

  it('takes no answer or failure of a referral request it did not send', async () => {
    let own: (value: APIResponse<Bonus[]>) => void = () => undefined;
    // Holds back the screen's own request, so that answers to other requests come in while it
    // waits.
    history.mockImplementationOnce(() => new Promise((resolve) => (own = resolve)));
    await open(RouteNames.ShareAndEarnScreen);
    // Queued in order for the two events below: the first gets the refusal, the second seven rows.
    // Both events ask for page 1, as the screen did, so the page number cannot tell the requests
    // apart.
    history.mockResolvedValueOnce(refused<Bonus[]>('Something went wrong')).mockResolvedValueOnce(ok(referrals(7)));
    await act(async () => Application.appBlocs.authBloc.add(new GetBonusHistoryEvent({ page: 1 })));
    await act(async () => Application.appBlocs.authBloc.add(new GetBonusHistoryEvent({ page: 1 })));
    await advance();
    // Still loading: neither the foreign refusal nor the foreign rows ended the wait.
    expect(screen.getByTestId('referrals-loading')).toBeTruthy();
    await act(async () => own(ok(referrals(2))));
    expect(screen.getAllByTestId('referral-tile')).toHaveLength(2);
  });

  it('shows ₹0 for a referral without an amount', async () => {
    // Has no `final_amount`, and its user is the bare "-" that `maskUser` leaves as it is.
    history.mockResolvedValue(ok([Bonus.fromJson({ _id: 'b1', user: '-', createdAt: '2025-06-01T10:00:00Z' })]));
    await open(RouteNames.ShareAndEarnScreen);
    expect(screen.getByTestId('referral-amount')).toHaveTextContent('₹0');
    expect(screen.getByTestId('referral-user')).toHaveTextContent('-');
  });

  it('opens a new home screen alone on the system back action', async () => {
    // Collects the back handlers as they are registered. The last one is the newest, which React
    // Native would ask first.
    const backs: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      backs.push(handler);
      return { remove: () => undefined };
    });
    await open(RouteNames.ShareAndEarnScreen);
    await act(async () => {
      // Returning true tells React Native that the press was handled, so the system's default
      // action does not follow.
      expect(backs.at(-1)?.()).toBe(true);
    });
    // "Start" is gone as well: the whole stack was cleared, not just the top screen.
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

describe('BonusScreen', () => {
  it('shows the three bonuses, the add-money shortcut on the first and the share buttons on the second', async () => {
    await open(RouteNames.BonusScreen);
    expect(screen.getByTestId('bonus-step-0')).toHaveTextContent(/Deposit Bonus/);
    expect(screen.getByTestId('bonus-step-1')).toHaveTextContent(/Referral Bonus/);
    expect(screen.getByTestId('bonus-step-2')).toHaveTextContent(/Joining Bonus/);
    // All three steps carry the same description, so it appears three times.
    expect(screen.getAllByText('Share your exclusive code with your friends and family through any preferred communication mode.')).toHaveLength(3);
    expect(screen.getAllByTestId('bonus-add-money')).toHaveLength(1);
    expect(screen.getAllByTestId('share-invite')).toHaveLength(1);
    await press('share-invite');
    expect(fakes.share.shared).toHaveLength(1);
  });

  it('puts the money screen on its add-cash page in place of the bonus screen', async () => {
    await open(RouteNames.BonusScreen);
    await press('bonus-add-money');
    // The bonus screen is replaced, not covered, while "Start" stays below.
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    expect(topParams()).toMatchObject({ initialPage: 0, showPaymentStatus: false, historyTab: 0, routeKind: 'fade' });
  });
});
