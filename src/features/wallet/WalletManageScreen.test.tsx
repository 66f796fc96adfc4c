/*
 * Renders the real wallet money screen on a fake clock and drives it as a user would: type an
 * amount, tap Add cash, pick a gateway, choose a way to pay, come back to the app. The results are
 * read from the toasts, the navigation stack, the links passed to the launcher and the calls to
 * the mocked repositories. A payment started in another app is reported through `addWalletAmount`
 * on the return to the foreground, so many cases check the calls before and after that return.
 * Settings and the gateway's answer have to be mocked before the tap that fetches them. Mutable
 * values shared by the cases are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typeKeys } from '../../../test/typing';

import {
  AMEZPaymentURLResponse,
  AuthRepository,
  BankDetailsResponse,
  PaymentGatewayResponse,
  PaymentRepository,
  PaymentURLResponse,
  Settings,
  SettingRepository,
  SuccessResponse,
  Transaction,
  UserWallet,
} from '../../api';
import { Authorization } from '../../core/Authorization';
import { DEFAULT_PLAY_LIMITS, takeBreak } from '../limits/playLimitRules';
import { PlayLimitsStore } from '../limits/PlayLimitsStore';
import { APIResponse, FailureKind, ResponseMessage } from '../../lib/network';
import { SHEET_SLIDE_MS } from '../../lib/ui/BottomSheets';
import { DIALOG_ENTRY_DELAY_MS, DIALOG_ENTRY_MS } from '../../ui';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { checkPaymentStatusStream } from './cashLog';
import { DIALOG_GONE_MS } from './useAddCash';
import { WalletManageScreen } from './WalletManageScreen';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';
import { type WalletWorld, openScreen, settle, setUpWalletWorld, stand, standInRoutes, tearDownWalletWorld } from '../../../test/walletTestKit';

/**
 * `WalletManageScreen` is the real component here. The checkout entry comes after the spread, so
 * it wins over an entry of the same name in `standInRoutes`; the cases look only at its place in
 * the stack and the params it was opened with.
 */
const routes = {
  Start: stand('Start'),
  ...standInRoutes,
  [RouteNames.WalletManageScreen]: WalletManageScreen,
  [RouteNames.MagicPayCheckoutScreen]: stand(RouteNames.MagicPayCheckoutScreen),
};

/**
 * Code 1 marks an answer as successful; the SwitchPay cases build their refusal with code 0 and no
 * data.
 */
const ok = <T,>(data: T) => new APIResponse<T>(data, new ResponseMessage(1, 'ok'));
/**
 * Passing `flags` replaces the default object as a whole, so a gateway that allows both ways must
 * name both flags. The made-up name ends in "name", which lets a later case prove that no gateway
 * name reaches the list.
 */
const gateway = (code: string, flags: { is_intent?: boolean; is_collect?: boolean } = { is_intent: true }) => ({
  code,
  name: `${code} name`,
  enabled: true,
  ...flags,
});
/**
 * The launcher checks compare against this link with its scheme rewritten for the chosen app. The
 * query has to survive that rewrite unchanged, so an edit here must be repeated in the expected
 * links.
 */
const UPI = 'upi://pay?pa=shop@upi&tr=T1&am=500.00';

/**
 * Replaced before each case, so toasts, opened links and module calls start afresh. Read it inside
 * a test body, since it is still unset while the `describe` blocks and `it.each` tables are being
 * built.
 */
let world: WalletWorld;
let reports: jest.SpyInstance;
/**
 * Assigned by `answerFamily`, or by the double-tap case itself, and not by the common setup. A
 * case that reads it without either would see the spy of an earlier case.
 */
let familyCall: jest.SpyInstance;

/** The server's settings, as the add-cash tap fetches them again. */
function offer(...gateways: ReturnType<typeof gateway>[]) {
  // The same object goes into memory and into the mocked fetch. The page draws from the first and
  // the Add cash tap refreshes from the second; if they differed, the gateways or the minimum
  // could change halfway through a case.
  const settings = Settings.fromJson({ minimum_deposit_amount: 100, active_payments: gateways });
  Authorization.appSettings.settings = settings;
  jest.spyOn(SettingRepository, 'getSettings').mockResolvedValue(ok(settings));
}

/**
 * Sets the one answer shared by the gateways that get their payment address from this call. The
 * field names in `json` differ by gateway, such as `reference_no`, `apitxnid` or `txnid`, and each
 * ends up as the reported transaction id.
 */
function answerFamily(json: Record<string, unknown>) {
  familyCall = jest.spyOn(PaymentRepository, 'getPaymentURLForAMEZWORLD').mockResolvedValue(ok(AMEZPaymentURLResponse.fromJson(json)));
}

// The fake clock is switched on before the world is built, so timers started during setup are
// already under the control of `settle`.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWalletWorld({ minimum_deposit_amount: 100 });
  // Makes both app links openable by default. The case about a missing app empties this same list.
  world.fakes.launcher.openableSchemes.push('tez', 'phonepe');
  jest.spyOn(PaymentRepository, 'addCashLog').mockResolvedValue(ok(SuccessResponse.fromJson({})));
  jest.spyOn(PaymentRepository, 'getBankDetail').mockResolvedValue(ok(BankDetailsResponse.fromJson({ acc_no: '1234', is_verified: 1 })));
  // The total and the winnings differ on purpose: 400 on the withdraw page can come only from the
  // winnings, not from the 900 total.
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(ok(UserWallet.fromJson({ tot_wallet_amount: 900, wallet_wining: 400 })));
  // A report succeeds unless a case says otherwise, and success makes the screen leave for the
  // wallet screen. Cases that still need the amount field afterwards must override this answer.
  reports = jest
    .spyOn(AuthRepository, 'addWalletAmount')
    .mockResolvedValue(ok(SuccessResponse.fromJson({ status: 1, message: '₹500 added to your wallet' })));
});
// The world is taken down while the fake clock is still in place; real timers come back last.
afterEach(() => {
  tearDownWalletWorld();
  jest.useRealTimers();
});

/**
 * A case that passes `params` replaces the whole default, so it must give the page, the notice
 * flag and the history tab itself. Opening from `Start` is why expected stacks begin with that
 * name.
 */
async function openManage(params: Record<string, unknown> = { initialPage: 0, showPaymentStatus: false, historyTab: 0 }) {
  await renderRoutes(routes, 'Start');
  await openScreen(RouteNames.WalletManageScreen, params);
}

/**
 * Replaces the whole field text in one change, unlike `typeKeys`, which sends separate keys.
 */
async function typeAmount(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount'), text));
}

/**
 * The tap starts asynchronous work, including the settings refresh, so the helper settles before
 * the caller looks for a toast or the gateway list.
 */
async function tapAddCash() {
  await act(async () => fireEvent.press(screen.getByTestId('add-cash')));
  await settle();
}

/**
 * Waits out the sheet's slide with 50 ms to spare, so the caller sees what the pick led to and not
 * the sheet on its way out.
 */
async function pick(option: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`gateway-option-${option}`)));
  await settle(SHEET_SLIDE_MS + 50);
}

/**
 * The dialog needs its entry delay and entry animation before an option can be pressed, hence the
 * wait comes before the press as well as after it.
 */
async function choose(option: string) {
  await settle(DIALOG_ENTRY_DELAY_MS + DIALOG_ENTRY_MS);
  await act(async () => fireEvent.press(screen.getByTestId(`payment-option-${option}`)));
  await settle();
}

/** Type an amount, tap Add cash and pick the gateway list's row. */
async function deposit(amount: string, option = 1) {
  // Call `offer` and mock the gateway's answer first: the tap refreshes the settings and the pick
  // may ask for the payment address at once. `option` counts rows from 1, matching the labels on
  // screen.
  await typeAmount(amount);
  await tapAddCash();
  await pick(option);
}

/**
 * Leaves out the fifth argument of the report, which the case about an unknown outcome compares
 * separately. The amount is sent as text with one decimal, so 500 appears as '500.0'.
 */
const reportCalls = () => reports.mock.calls.map(([amount, txn, status, orderId]) => ({ amount, txn, status, orderId }));

describe('WalletManageScreen start-up', () => {
  it('forgets the gateway picked before, asks for the bank details and hands the withdraw page its facts', async () => {
    // Plants a choice left over from an earlier visit. It goes through `Settings.fromJson` so that
    // it has the parsed shape the app keeps, not the raw JSON shape.
    Authorization.appSettings.selectedGateway = Settings.fromJson({ active_payments: [gateway('GENNIEPAY')] }).activePayments[0];
    // Spying again on a method that is already mocked returns the same spy, so the bank answer
    // from the setup stays in force and only the call count is of interest.
    const bank = jest.spyOn(PaymentRepository, 'getBankDetail');
    await openManage();
    await settle();
    expect(Authorization.appSettings.selectedGateway).toBeUndefined();
    expect(bank).toHaveBeenCalledTimes(1);
    // The prop starts as false and turns true when the bank answer arrives, so this lookup also
    // proves that the answer was received. `is_verified: 1` is what becomes `bankVerified: true`.
    const withdraw = screen.UNSAFE_getByProps({ hasBankDetails: true });
    expect(withdraw.props).toMatchObject({ winningAmount: 400, hasBankDetails: true, bankVerified: true });
    expect(screen.UNSAFE_getByType(WalletTransactionsScreen).props).toMatchObject({ historyTab: 0 });
  });

  it('shows the winnings as unknown (never ₹ 0.00) until a wallet arrives, and a retry once asking has failed', async () => {
    const wallet = jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(APIResponse.failure('Internal Server Error', FailureKind.serverError));
    await openManage({ initialPage: 1, showPaymentStatus: false, historyTab: 0 });
    await settle();
    // The screen passes winnings twice: as a number that falls back to 0 for the withdraw checks,
    // and as a value that stays undefined until known. The display has to follow the second, or a
    // failed request would look like an empty balance.
    expect(screen.getByTestId('withdraw-balance-loading')).toBeTruthy();
    expect(screen.queryByText(/₹ 0\.00/)).toBeNull();
    // The retry is looked for after 13 seconds of fake time with failing answers. The mock
    // switches to success before the press, so that the press itself brings in the 400.
    await settle(13_000);
    wallet.mockResolvedValue(ok(UserWallet.fromJson({ tot_wallet_amount: 900, wallet_wining: 400 })));
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-balance-retry')));
    await settle();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Balance ₹ 400.00');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the payment-status notice once when asked (%p)', async (notice, count) => {
    await openManage({ initialPage: 2, showPaymentStatus: notice, historyTab: 1 });
    // The notice is opened from a zero-delay timer after the first render, so this wait covers
    // that timer as well as the dialog's entry.
    await settle(DIALOG_ENTRY_DELAY_MS + DIALOG_ENTRY_MS);
    expect(screen.queryAllByText('Payment status')).toHaveLength(count);
    if (notice) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      await settle();
      expect(screen.queryByText('Payment status')).toBeNull();
    }
  });
});

describe('the add-cash page', () => {
  it('formats the amount as it is typed and adds the quick amounts', async () => {
    await openManage();
    await typeKeys('deposit-amount', ['1', 'a', '5', 'b', '0', '0']);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹1,500');
    await typeAmount('12.5');
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹12');
    // One toast for 'a', one for 'b' and one for the dropped decimals of '12.5'. The refused
    // letters leave the digits around them alone: 1, 5, 0, 0 still gives ₹1,500.
    expect(world.toasts).toEqual([
      'An amount is a whole number of rupees written in digits, like 500.',
      'An amount is a whole number of rupees written in digits, like 500.',
      'Amounts are in whole rupees: the part after the decimal point was left out.',
    ]);
    // Empties the field so the sum starts from nothing: 500 and then 500 more gives 1,000, which
    // shows that a quick amount adds to the field and does not replace it.
    await typeAmount('');
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-500')));
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-500')));
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹1,000');
    // The field accepts 150000 although a single deposit stops at ₹1,00,000, because that limit is
    // applied on the Add cash tap. The expected text also fixes the Indian grouping, 1,50,000.
    await typeAmount('150000');
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹1,50,000');
    expect(screen.getByTestId('minimum-deposit')).toHaveTextContent('₹100 minimum deposit');
    expect(screen.getByText('+ ₹ 1,000')).toBeTruthy();
  });

  it('starts with the amount it was opened with, ready for Add cash', async () => {
    offer(gateway('AMEZ_WORLD'));
    await openManage({ initialPage: 0, showPaymentStatus: false, historyTab: 0, depositAmount: 1500 });
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹1,500');
    // No typing happens in between: the amount passed on opening must count as ready input, or
    // this tap would do nothing.
    await tapAddCash();
    expect(screen.getByTestId('gateway-option-1')).toBeTruthy();
  });

  it('shows and applies the minimum of settings that arrive after the page was drawn', async () => {
    // With no settings in memory the page shows a minimum of ₹300; the setup's 100 must not be
    // what is drawn first.
    Authorization.appSettings.settings = undefined;
    await openManage();
    expect(screen.getByTestId('minimum-deposit')).toHaveTextContent('₹300 minimum deposit');
    jest.spyOn(SettingRepository, 'getSettings').mockResolvedValue(ok(Settings.fromJson({ minimum_deposit_amount: 150 })));
    await act(async () => Authorization.appSettings.fetchVersion());
    expect(screen.getByTestId('minimum-deposit')).toHaveTextContent('₹150 minimum deposit');
    // 149 is one rupee below the new minimum. It would also be refused under the old 300, so it is
    // the number in the toast that proves the fresh value was used.
    await typeAmount('149');
    await tapAddCash();
    expect(world.toasts).toEqual(['Please add at least 150']);
  });

  it('refuses a quick amount that would make the amount longer than any amount may be', async () => {
    await openManage();
    // Ten digits, the longest amount allowed. Adding 1,000 would give 10,000,000,000, which has
    // eleven, so the field must keep its old value instead of being cut short.
    await typeAmount('9999999000');
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-1000')));
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹9,99,99,99,000');
    expect(world.toasts).toEqual(['An amount can have at most 10 digits.']);
  });

  // An empty field, one rupee under the minimum of 100 and one rupee over the maximum of 1,00,000:
  // each is caught on the phone, before the settings are refreshed.
  it.each([
    ['', 'Please enter an amount to add'],
    ['99', 'Please add at least 100'],
    ['100001', 'The most you can add at once is ₹1,00,000'],
  ])('refuses %p with a toast and asks nothing of the server', async (amount, toast) => {
    offer(gateway('AMEZ_WORLD'));
    const refresh = jest.spyOn(SettingRepository, 'getSettings');
    await openManage();
    await typeAmount(amount);
    await tapAddCash();
    expect(world.toasts).toEqual([toast]);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gateway-list')).toBeNull();
  });

  it('refreshes the settings and lists the gateways as Option 1 to n, never by name', async () => {
    offer(gateway('UPIGATE'), gateway('AMEZ_WORLD'), gateway('WOWPAY'));
    await openManage();
    await typeAmount('500');
    await tapAddCash();
    expect(SettingRepository.getSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gateway-option-1')).toHaveTextContent('Option 1');
    expect(screen.getByTestId('gateway-option-3')).toHaveTextContent('Option 3');
    // The word "name" in the pattern catches the label of any gateway built by `gateway`,
    // including the one whose code is not listed here.
    expect(screen.queryByText(/AMEZ_WORLD|WOWPAY|name/)).toBeNull();
  });

  it('shows the empty-list notice when the server offers no gateway', async () => {
    // Called without gateways, this gives an empty list of payments. The sheet must still open and
    // say so; otherwise the tap would seem to have done nothing.
    offer();
    await openManage();
    await typeAmount('500');
    await tapAddCash();
    expect(screen.getByTestId('gateway-list-empty')).toHaveTextContent('No payment options available');
  });

  it('sends one address request for a double tap on Add cash', async () => {
    offer(gateway('AMEZ_WORLD'));
    // The first value only satisfies the type checker. The promise below runs its callback at
    // once, so `answer` holds the real resolver before the screen asks for anything.
    let answer: (value: APIResponse<AMEZPaymentURLResponse>) => void = () => undefined;
    familyCall = jest.spyOn(PaymentRepository, 'getPaymentURLForAMEZWORLD').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openManage();
    await deposit('500');
    expect(familyCall).toHaveBeenCalledTimes(1);
    // The first request is still unanswered here. Both taps must be ignored without opening the
    // list, and the payment under way must go on to its dialog once the answer arrives.
    await act(async () => fireEvent.press(screen.getByTestId('add-cash')));
    await act(async () => fireEvent.press(screen.getByTestId('add-cash')));
    await settle();
    expect(screen.queryByTestId('gateway-list')).toBeNull();
    expect(familyCall).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(AMEZPaymentURLResponse.fromJson({ upi_string: UPI, apitxnid: 'A1' }))));
    await settle();
    expect(screen.getByTestId('payment-options')).toBeTruthy();
  });
});

describe('a UPI app payment and the return to the app', () => {
  it('GECKIOPAY: one report with status 0 and no order id on the return, none on a second return', async () => {
    offer(gateway('GECKIOPAY'));
    answerFamily({ intent_url: UPI, reference_no: 'G1' });
    // The payment log never answers here: no step waits for it.
    const logs = jest.spyOn(PaymentRepository, 'addCashLog').mockReturnValue(new Promise(() => undefined));
    await openManage();
    await deposit('500');
    expect(familyCall).toHaveBeenCalledWith('GECKIOPAY', 500);
    await choose('phonePe');
    // Only the scheme changes for this app; the path and the query stay as the gateway sent them.
    expect(world.fakes.launcher.opened).toEqual([{ url: 'phonepe://pay?pa=shop@upi&tr=T1&am=500.00', external: false }]);
    expect(reports).not.toHaveBeenCalled();

    await world.returnToForeground();
    // `reference_no` becomes the transaction id. Status 0 is sent because the app learns nothing
    // about the result from the payment app, and the answer carried no order id to pass along.
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'G1', status: 0, orderId: undefined }]);
    // The pending payment is used up by the first return. Without that, each later switch back to
    // the app would report the same payment again.
    await world.returnToForeground();
    expect(reports).toHaveBeenCalledTimes(1);
    // Compares just the first four entries, in order, and leaves later logging free to change. The
    // last one is a pattern because it contains the whole answer as JSON.
    expect(logs.mock.calls.map(([action, data]) => `${action} | ${data}`).slice(0, 4)).toEqual([
      'Add Cash Button Click | Deposit Amount => ₹500',
      'Add Cash Button Click | ShowPaymentPageIntentForAMEZWORLD() Active Gateway => PaymentType.GECKIOPAY',
      'Add Cash Button Click | GetPaymentURLForAMEZWORLD API Call Start',
      expect.stringMatching(/^Add Cash Button Click \| GetPaymentURLForAMEZWORLD API Call Success Response => \{.*"intent_url":"upi:/),
    ]);
    expect(world.toasts).toEqual(['₹500 added to your wallet']);
  });

  it('GENNIEPAY paid in an app sends its "transactionRefId" as the order id', async () => {
    offer(gateway('GENNIEPAY', { is_intent: true, is_collect: true }));
    // Two ids with separate roles: `orderId` is reported as the transaction id and
    // `transactionRefId` as the order id, so GP1 and REF-9 must not change places.
    answerFamily({ genniPayPaymentUrl: UPI, data: { orderId: 'GP1', transactionRefId: 'REF-9' } });
    await openManage();
    await deposit('500');
    // Both ways are offered and the collect request is chosen at first, without a UPI id yet.
    expect(world.toasts).toEqual(['Please enter your UPI ID']);
    // Switches from the collect request to paying in an app. The gateway stays selected, so the
    // next Add cash tap goes straight to the payment without a second pick from the list.
    await act(async () => fireEvent.press(screen.getByTestId('choose-app')));
    await tapAddCash();
    await choose('googlePay');
    // This app's link keeps `upi` as the host and moves `pay` into the path, unlike the other app,
    // where swapping the scheme is enough.
    expect(world.fakes.launcher.opened[0]?.url).toBe('tez://upi/pay?pa=shop@upi&tr=T1&am=500.00');
    await world.returnToForeground();
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'GP1', status: 0, orderId: 'REF-9' }]);
  });

  it('keeps the payment pending when no app opens the link, and reports it on the return', async () => {
    offer(gateway('AMEZ_WORLD'));
    answerFamily({ upi_string: UPI, apitxnid: 'A7' });
    // Empties the list in place, so neither app can be opened in this case.
    world.fakes.launcher.openableSchemes.splice(0);
    await openManage();
    await deposit('500');
    await choose('googlePay');
    expect(world.toasts).toEqual(['UPI App not found']);
    await world.returnToForeground();
    // Failing to open an app does not drop the payment: it was already created at the gateway, and
    // its id A7 still goes out on the return.
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'A7', status: 0, orderId: undefined }]);
  });

  it('after a report shows its message, refreshes the wallet and puts the wallet screen in its place', async () => {
    offer(gateway('AMEZ_WORLD'));
    answerFamily({ upi_string: UPI, apitxnid: 'A2' });
    const wallet = jest.spyOn(AuthRepository, 'getWalletAmount');
    await openManage();
    await deposit('500');
    await choose('googlePay');
    // The wallet may already have been requested while the screen opened and the payment was
    // prepared, so the refresh is measured from here and not from zero.
    const asked = wallet.mock.calls.length;
    await world.returnToForeground();
    await settle();
    expect(world.toasts).toContain('₹500 added to your wallet');
    expect(wallet.mock.calls.length).toBeGreaterThan(asked);
    // The wallet screen replaces this one instead of being put on top, so going back from it leads
    // to `Start` and not to a finished deposit.
    expect(stackNames()).toEqual(['Start', RouteNames.WalletScreen]);
  });

  it('settles a report whose outcome stayed unknown by refreshing the wallet, and stays', async () => {
    offer(gateway('AMEZ_WORLD'));
    answerFamily({ upi_string: UPI, apitxnid: 'A3' });
    reports.mockResolvedValue(APIResponse.failure('Unknown Error! Connection reset', FailureKind.outcomeUnknown));
    const wallet = jest.spyOn(AuthRepository, 'getWalletAmount');
    await openManage();
    await deposit('500');
    await choose('googlePay');
    const asked = wallet.mock.calls.length;
    await world.returnToForeground();
    await settle(10_000);
    // The report is sent again while its outcome is unknown, and each repeat must carry the same
    // fifth argument. A new value per attempt would make the set larger than one.
    expect(new Set(reports.mock.calls.map((call) => call[4])).size).toBe(1);
    expect(reports.mock.calls.length).toBeGreaterThan(1);
    // Several attempts, one refresh: the wallet is asked once after the repeats have ended, not
    // once per failed attempt.
    expect(wallet.mock.calls.length).toBe(asked + 1);
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    expect(world.toasts).toEqual(['We could not confirm this payment yet; your wallet will show it once it arrives']);
  });

  it('reports nothing on the return while a payment-link checkout is open', async () => {
    offer(gateway('UPIGATE'));
    jest.spyOn(PaymentRepository, 'getPaymentGatewayURL').mockResolvedValue(
      ok(PaymentGatewayResponse.fromJson({ isIntent: 1, paymentUrl: 'https://gw.example/pay', transactionId: 'U1', returnUrl: 'https://gw.example/ok' })),
    );
    await openManage();
    await deposit('500');
    // With `isIntent: 1` the checkout opens directly, with no choice dialog in between.
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.MagicPayCheckoutScreen]);
    expect(topParams()).toMatchObject({ paymentUrl: 'https://gw.example/pay', closeOnBack: false, returnUrl: 'https://gw.example/ok' });
    // Returning to the app while the checkout is open says nothing about the payment, so no report
    // may go out until the stream below turns the check on again.
    await world.returnToForeground();
    expect(reports).not.toHaveBeenCalled();
    // A payment app opened from the page turns the check on again.
    await act(async () => checkPaymentStatusStream().update(true));
    await world.returnToForeground();
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'U1', status: 0, orderId: undefined }]);
  });
});

describe('the generic gateway', () => {
  // `isIntent` decides which link counts: 1 uses `paymentUrl` and 0 uses `intentUrl`. An empty
  // link must end quietly, without a dialog or checkout for a payment that cannot be made.
  it.each([
    [{ isIntent: 1, paymentUrl: '' }, 'nothing'],
    [{ isIntent: 0, intentUrl: '' }, 'nothing'],
    [{ isIntent: 0, intentUrl: UPI }, 'dialog'],
  ])('%j: %s', async (json, outcome) => {
    offer(gateway('UPIGATE'));
    jest.spyOn(PaymentRepository, 'getPaymentGatewayURL').mockResolvedValue(ok(PaymentGatewayResponse.fromJson({ transactionId: 'U2', ...json })));
    await openManage();
    await deposit('500');
    await settle();
    expect(PaymentRepository.getPaymentGatewayURL).toHaveBeenCalledWith('UPIGATE', 500);
    expect(screen.queryByTestId('payment-options') !== null).toBe(outcome === 'dialog');
    // An open dialog is an entry of its own in the stack, named `__overlay`, so the quiet outcomes
    // must leave exactly two names.
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, ...(outcome === 'dialog' ? ['__overlay'] : [])]);
  });

  it('offers the payment link when either way is allowed, and opens it after the dialog has gone', async () => {
    offer(gateway('UPIGATE'));
    jest.spyOn(PaymentRepository, 'getPaymentGatewayURL').mockResolvedValue(
      ok(PaymentGatewayResponse.fromJson({ isIntent: 2, paymentUrl: 'https://gw.example/pay', intentUrl: UPI, transactionId: 'U3' })),
    );
    await openManage();
    await deposit('500');
    await settle(DIALOG_ENTRY_DELAY_MS + DIALOG_ENTRY_MS);
    expect(screen.getByTestId('payment-option-paymentLink')).toBeTruthy();
    expect(screen.queryByTestId('payment-option-paytm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payment-option-paymentLink')));
    // Checks both sides of the delay: 10 ms before its end the checkout must not be there, and at
    // the full delay it must. Opening it too early or too late fails one of the two.
    await settle(DIALOG_GONE_MS - 10);
    expect(stackNames()).not.toContain(RouteNames.MagicPayCheckoutScreen);
    await settle(10);
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.MagicPayCheckoutScreen]);
  });
});

describe('other gateways', () => {
  it('ANILEX pays its payment text in the chosen app', async () => {
    offer(gateway('ANILEX'));
    // This gateway has its own request and its own field names: `qr_string` is used as the payment
    // link and `transaction_id` becomes the reported id.
    jest.spyOn(PaymentRepository, 'getPaymentURL').mockResolvedValue(ok(PaymentURLResponse.fromJson({ qr_string: UPI, transaction_id: 'L1' })));
    await openManage();
    await deposit('500');
    await choose('phonePe');
    expect(world.fakes.launcher.opened[0]?.url).toMatch(/^phonepe:\/\/pay\?/);
    await world.returnToForeground();
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'L1', status: 0, orderId: undefined }]);
  });

  it('WOWPAY opens its page in a checkout that closes on back', async () => {
    offer(gateway('WOWPAY'));
    answerFamily({ url: 'https://wow.example/c/1', orderid: 'W1' });
    await openManage();
    await deposit('500');
    // Unlike the other two checkouts tested here, this one closes on back. The answer has no
    // return addresses, and they are passed as empty strings, not left out.
    expect(topParams()).toMatchObject({ paymentUrl: 'https://wow.example/c/1', closeOnBack: true, returnUrl: '', returnUrlFailed: '' });
  });

  it('ZUNEPPAY offers the QR code and opens its page after the dialog has gone', async () => {
    offer(gateway('ZUNEPPAY'));
    answerFamily({ qr_data: UPI, txnid: 'Z1', payment_link: 'https://zune.example/qr' });
    await openManage();
    await deposit('500');
    await choose('fromWebQr');
    // The page waits for the dialog to be gone, so the top of the stack is read only after that
    // delay.
    await settle(DIALOG_GONE_MS);
    expect(topParams()).toMatchObject({ paymentUrl: 'https://zune.example/qr', closeOnBack: false });
  });
});

describe('a UPI collect request', () => {
  // Ends with the gateway selected and the UPI id field showing but empty. That first pick already
  // causes a toast, so toasts and calls are cleared to leave each case with just its own.
  // `mockClear` forgets the calls but keeps the mocked answer.
  async function openCollect() {
    offer(gateway('GENNIEPAY', { is_intent: true, is_collect: true }));
    answerFamily({ success: true, message: 'sent' });
    await openManage();
    await deposit('500');
    world.toasts.splice(0);
    familyCall.mockClear();
  }

  // Spaces alone count as no id at all, while 'r@1' has the outline of an id and is refused as
  // invalid. None of the three may reach the server.
  it.each([
    ['', 'Please enter your UPI ID'],
    ['   ', 'Please enter your UPI ID'],
    ['r@1', 'Please enter a valid UPI ID'],
  ])('refuses the id %p with a toast', async (id, toast) => {
    await openCollect();
    await act(async () => fireEvent.changeText(screen.getByTestId('upi-id'), id));
    await tapAddCash();
    expect(world.toasts).toEqual([toast]);
    expect(familyCall).not.toHaveBeenCalled();
  });

  it('sends the request to the id, says so, and starts again without a gateway', async () => {
    await openCollect();
    await act(async () => fireEvent.changeText(screen.getByTestId('upi-id'), 'ravi'));
    await act(async () => fireEvent.press(screen.getByTestId('upi-handle-@okaxis')));
    // The second handle must replace the first: 'ravi' becomes 'ravi@okaxis' and then
    // 'ravi@oksbi', not an id with two handles.
    await act(async () => fireEvent.press(screen.getByTestId('upi-handle-@oksbi')));
    expect(screen.getByTestId('upi-id')).toHaveProp('value', 'ravi@oksbi');
    await tapAddCash();
    expect(familyCall).toHaveBeenCalledWith('GENNIEPAY', 500, { upiId: 'ravi@oksbi' });
    expect(world.toasts).toEqual(['Payment request sent to ravi@oksbi']);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '');
    expect(screen.queryByTestId('upi-id')).toBeNull();
    expect(Authorization.appSettings.selectedGateway).toBeUndefined();
    // A collect request is approved elsewhere and leaves nothing pending on this screen, so coming
    // back must not send a report.
    await world.returnToForeground();
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('SwitchPay', () => {
  // Runs after the common setup. The settings from `offer` lack the SwitchPay configuration, so
  // they are replaced both in memory and in the mocked fetch; changing memory alone would lose the
  // configuration on the Add cash refresh.
  beforeEach(() => {
    offer(gateway('SWITCHPAY'));
    Authorization.appSettings.settings = Settings.fromJson({
      minimum_deposit_amount: 100,
      active_payments: [gateway('SWITCHPAY')],
      switch_pay_configuration: { token: 'tk', uuid: 'uu', url: 'https://sp.example', description: 'Wallet' },
    });
    jest.spyOn(SettingRepository, 'getSettings').mockResolvedValue(ok(Authorization.appSettings.settings));
  });

  // A refused report keeps the screen open. After a successful one the wallet screen would take
  // its place, and the amount field these cases still read would be gone.
  const refused = new APIResponse<SuccessResponse>(undefined, new ResponseMessage(0, 'Payment failed'));

  it('hands the payment to the module, and a "captured" answer empties the field and reports status 1', async () => {
    reports.mockResolvedValue(refused);
    await openManage();
    await deposit('500');
    const module = world.fakes.upiChannel;
    expect(module.calls).toHaveLength(1);
    expect(module.calls[0]).toMatchObject({ amount: '500.0', description: 'Wallet', bearer_token: 'tk', user_uuid: 'uu', base_url: 'https://sp.example', mobile: '9876543210' });
    // The order id is made by the app for this payment, so it is read back from the call instead
    // of being fixed. If it is missing, the empty fallback fails the pattern: ORD and 15 letters
    // or digits.
    const orderId = module.calls[0]?.order_id ?? '';
    expect(orderId).toMatch(/^ORD[A-Za-z0-9]{15}$/);
    await act(async () => module.answer({ status: 'captured', transaction_id: 'SP1' }));
    await settle();
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '');
    // Here the module states the result, so 'captured' is reported as status 1 and not the 0 used
    // for payments in other apps, together with the same order id the module was given.
    expect(reportCalls()).toEqual([{ amount: '500.0', txn: 'SP1', status: 1, orderId }]);
  });

  it('starts no second payment while the module is open, and never reports on the return', async () => {
    reports.mockResolvedValue(refused);
    await openManage();
    await deposit('500');
    await tapAddCash();
    // The gateway list does open again while the module is busy; it is the pick that must not
    // start another payment.
    await pick(1);
    expect(world.fakes.upiChannel.calls).toHaveLength(1);
    await world.returnToForeground();
    await act(async () => world.fakes.upiChannel.answer({ status: 'FAILURE', transaction_id: 'SP2' }));
    await settle();
    // The single report comes from the module's answer, with 'FAILURE' sent as status 2. The
    // return just before it added none, and the amount stays in the field for another try.
    expect(reportCalls()).toEqual([expect.objectContaining({ txn: 'SP2', status: 2 })]);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹500');
  });

  it('tells the user plainly on a phone without the payment module, and starts nothing', async () => {
    world.fakes.upiChannel.available = false;
    await openManage();
    await deposit('500');
    expect(world.toasts).toEqual(['This payment option is not available on this phone.']);
    expect(world.fakes.upiChannel.calls).toHaveLength(0);
    await world.returnToForeground();
    await settle();
    expect(reports).not.toHaveBeenCalled();
    // Nothing is left open: the next tap says the same again instead of being ignored.
    await tapAddCash();
    // If the failed start had left the payment marked as open, this pick would be ignored and the
    // second toast would be missing.
    await pick(1);
    expect(world.toasts).toEqual(['This payment option is not available on this phone.', 'This payment option is not available on this phone.']);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', '₹500');
  });

  // Each row holds a function that receives the module during the test, because `world` does not
  // exist yet when this table is built. Without a transaction id there is nothing to report, even
  // if the status says 'captured'.
  it.each([
    ['an answer without a transaction id', (m: WalletWorld['fakes']['upiChannel']) => m.answer({ status: 'captured' })],
    ['a module error', (m: WalletWorld['fakes']['upiChannel']) => m.fail(new Error('E_MODULE'))],
  ])('reports nothing after %s', async (_name, finish) => {
    await openManage();
    await deposit('500');
    await act(async () => finish(world.fakes.upiChannel));
    await settle();
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('the play limits of this phone', () => {
  // Builds successful deposits dated at the moment of the call, so they count towards today's
  // total. Called without amounts, it gives an empty history.
  const depositedToday = (...amounts: number[]) =>
    jest.spyOn(AuthRepository, 'getTransactions').mockResolvedValue(
      ok(amounts.map((amount) => Transaction.fromJson({ entry_type: 1, status: 1, final_amount: amount, createdAt: new Date().toISOString() }))),
    );

  // 500 + 300 = 800 is already used, which leaves 1,000 - 800 = 200. A deposit of 300 is refused,
  // and one of exactly 200 is allowed because it reaches the limit without passing it.
  it.each([
    { amount: '300', refused: 'This deposit would go over your daily deposit limit of ₹1,000. You can add ₹200 more today.' },
    { amount: '200', refused: undefined },
  ])('with ₹800 of ₹1,000 added today, ₹$amount is refused: $refused', async ({ amount, refused }) => {
    offer(gateway('AMEZ_WORLD'));
    PlayLimitsStore.write({ ...DEFAULT_PLAY_LIMITS, daily: { amount: 1000, pending: null } });
    depositedToday(500, 300);
    await openManage();
    await typeAmount(amount);
    await tapAddCash();
    if (refused) {
      expect(world.toasts).toEqual([refused]);
      expect(SettingRepository.getSettings).not.toHaveBeenCalled();
      expect(screen.queryByTestId('gateway-list')).toBeNull();
      // The check reads the history first, so the button may be busy meanwhile. After a refusal it
      // must be free again, or the user could not try a smaller amount.
      expect(screen.getByTestId('add-cash').props.accessibilityState?.busy).not.toBe(true);
    } else {
      expect(world.toasts).toEqual([]);
      expect(screen.getByTestId('gateway-option-1')).toBeTruthy();
    }
  });

  it('refuses every deposit during a break, without asking the server anything', async () => {
    offer(gateway('AMEZ_WORLD'));
    // The history is mocked just to show that it is not read: a break refuses the deposit before
    // any daily total matters.
    const history = depositedToday();
    PlayLimitsStore.write(takeBreak(DEFAULT_PLAY_LIMITS, 'day', Date.now()));
    await openManage();
    await typeAmount('500');
    await tapAddCash();
    expect(world.toasts).toHaveLength(1);
    // The end time in the middle depends on the clock, so only the fixed words around it are
    // compared, including the promise that withdrawals stay open.
    expect(world.toasts[0]).toMatch(/^You are taking a break until .*Withdrawals stay open\.$/);
    expect(history).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gateway-list')).toBeNull();
  });
});
