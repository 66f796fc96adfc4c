import React from 'react';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeConnectivity } from '../../../test/fakes';
import { typeKeys } from '../../../test/typing';
import { AuthRepository, Settings, setNetworkController } from '../../api';
import { Authorization } from '../../core/Authorization';
import { NetworkController } from '../../lib/network';
import { SimpleStream } from '../../lib/streams';
import { RouteNames } from '../shell/routeNames';
import { WithdrawPage } from './WithdrawPage';
import { START, flush, paramsOf, renderScreen, setUpWalletWorld, stack, tearDownWalletWorld, testRoutes } from '../../../test/withdrawTestKit';

/** Stands in for the wallet-manage screen: it hosts the page with the state it would hand it. */
let amountReady: SimpleStream<boolean>;
/**
 * Reads `amountReady` when it renders, so the stream has to be in place before a test opens the
 * route. The same stream reaches the page and the test, which lets a test both read what the page
 * reported and set it by hand.
 */
function Host(): React.JSX.Element {
  const params = useRoute().params as { winningAmount: number; hasBankDetails: boolean; bankVerified: boolean };
  return <WithdrawPage {...params} amountReady={amountReady} />;
}
/**
 * Host comes after the spread, so it takes the wallet-manage route over any entry `testRoutes` has
 * for it, while the dialogs and the profile keep theirs.
 */
const routes = { ...testRoutes, [RouteNames.WalletManageScreen]: Host };

/**
 * One captured request. `key` is undefined when the request carried no Idempotency-Key header.
 */
interface Sent {
  path: string;
  body: unknown;
  key: string | undefined;
}
let sent: Sent[];
/** The server's answers to "user/withdraw-request", in order; each a status and an envelope, or a lost answer. */
let replies: ({ status: number; body: unknown } | 'lost' | Promise<never>)[];
let toasts: string[];
let wallet: jest.SpyInstance;
const NOT_WHOLE = 'An amount is a whole number of rupees written in digits, like 500.';
const WHOLE_RUPEES = 'Amounts are in whole rupees: the part after the decimal point was left out.';

beforeEach(async () => {
  ({ toasts } = setUpWalletWorld());
  // Spying without a new implementation leaves the method's behaviour as it is and only records
  // the calls, which the lost-answer test counts.
  wallet = jest.spyOn(AuthRepository, 'getWalletAmount');
  amountReady = new SimpleStream<boolean>();
  sent = [];
  replies = [];
  // The real repository and HTTP client over a fake connection, so the request is the one sent.
  const controller = new NetworkController('http://127.0.0.1:3000/api/', jest.fn(), jest.fn(), {
    connectivity: new FakeConnectivity(),
    // Records the request before choosing its answer, so an attempt whose answer is lost still
    // counts in `sent`. The body is parsed as JSON, so a request without one would throw here.
    fetch: async (input, init) => {
      const headers = new Headers(init?.headers as HeadersInit);
      sent.push({ path: String(input), body: JSON.parse(String(init?.body)), key: headers.get('Idempotency-Key') ?? undefined });
      const reply = replies.shift() ?? { status: 200, body: { status: 1, message: 'Withdrawal request placed successfully' } };
      // A real fetch rejects with a TypeError when the network fails, so the client meets the same
      // kind of error here.
      if (reply === 'lost') throw new TypeError('Network request failed');
      // A pending promise is handed back as it is: the request stays in flight until the test
      // resolves it.
      if (reply instanceof Promise) return reply;
      // Only `status` and `text()` exist on this object despite the cast; a client that read
      // anything else, such as `json()` or `headers`, would fail here.
      return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
    },
  });
  controller.bearerToken = 'token-1';
  setNetworkController(controller);
  await Promise.resolve();
});
afterEach(() => tearDownWalletWorld());

/**
 * The defaults describe a verified bank account, the case in which the page offers the submit
 * button.
 */
async function openPage(winningAmount: number, hasBankDetails = true, bankVerified = true) {
  await renderScreen(RouteNames.WalletManageScreen, { winningAmount, hasBankDetails, bankVerified }, routes);
}
/**
 * Replaces the whole text in a single change, as a paste does; `typeKeys` is for input that
 * arrives key by key.
 */
const typeAmount = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text));
  await flush();
};
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};

describe('WithdrawPage', () => {
  it('writes the amount in rupees as typed, keeps whole rupees, and shows the winnings', async () => {
    await openPage(2500);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Balance ₹ 2,500.00');
    await typeKeys('withdraw-amount', ['1', 'a', '5', 'b', '0', '0']);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹1,500');
    expect(amountReady.value).toBe(true);
    // One notice for each refused letter, "a" and "b"; the digits around them still add up to
    // 1,500.
    expect(toasts).toEqual([NOT_WHOLE, NOT_WHOLE]);
    await typeAmount('12.5');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹12');
    await typeAmount('');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  });

  it('typing 7, 5, 0, ".", 7, 5 asks to withdraw ₹750, with one notice', async () => {
    await openPage(2000);
    // The digits after the point must not join the amount: dropping only the "." would turn 750.75
    // into 75075.
    await typeKeys('withdraw-amount', '750.75');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹750');
    expect(toasts).toEqual([WHOLE_RUPEES]);
    await press('withdraw-submit');
    expect(screen.getByTestId('withdraw-dialog')).toHaveTextContent('Do you want to withdraw ₹ 750.00 ?', { exact: false });
    await press('withdraw-dialog-confirm');
    expect(sent.map((request) => request.body)).toEqual([{ amount: 750, charge: '0.0', charge_amount: '0.0', final_amount: 750 }]);
  });

  it.each([
    ['7e2', NOT_WHOLE],
    ['0x2EE', NOT_WHOLE],
    ['-750', NOT_WHOLE],
    ['750 600', NOT_WHOLE],
    ['12345678901', 'An amount can have at most 10 digits.'],
  ])('refuses a pasted %j with a notice and keeps the amount it had', async (pasted, notice) => {
    // Number() would read several of these: 7e2 as 700 and 0x2EE as 750. The field accepts plain
    // digits only, and at most ten of them; the last case has eleven.
    await openPage(2000);
    await typeAmount('600');
    await typeAmount(pasted);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹600');
    expect(toasts).toEqual([notice]);
  });

  // In JavaScript \d matches only 0 to 9, so digits of other scripts need converting before any
  // check for whole rupees.
  it('reads Indian-script and full-width digits as the digits they are', async () => {
    await openPage(2000);
    await typeKeys('withdraw-amount', '५००');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹500');
    await typeAmount('١٠٠٠');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹1,000');
    await typeAmount('１２００');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹1,200');
    expect(toasts).toEqual([]);
  });

  it('takes the minimum from settings that arrive after the page opened', async () => {
    await openPage(2000);
    await typeAmount('600');
    // The settings change after 600 was typed. 600 passes the usual minimum of 500 but not 1000,
    // so the toast shows that the limit is read at the press and not kept from opening.
    Authorization.appSettings.settings = Settings.fromJson({ minimum_withdraw_amount: 1000 });
    await press('withdraw-submit');
    expect(toasts).toEqual(['Minimum 1000 is required to withdraw']);
  });

  // The cases also fix the order of the checks. With winnings of 400, a request for 600 is over
  // the balance too, yet the message about minimum winnings comes first; with winnings of 0 it is
  // "Insufficient balance" instead.
  it.each([
    ['winnings 400 refuse even 600', 400, '600', 'Minimum 500 in winnings is required to withdraw'],
    ['an amount of 300 is below the minimum', 2000, '300', 'Minimum 500 is required to withdraw'],
    ['2,001 is more than the winnings', 2000, '2001', 'Insufficient balance'],
    ['no winnings', 0, '600', 'Insufficient balance'],
    ['no amount', 2000, '', 'Please enter an amount to withdraw'],
  ])('%s', async (_case, winnings, typed, toast) => {
    await openPage(winnings);
    if (typed) await typeAmount(typed);
    await press('withdraw-submit');
    expect(toasts).toEqual([toast]);
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen]);
  });

  it('opens the confirmation for all the winnings, and does nothing while the amount is not ready', async () => {
    await openPage(2000);
    // Exactly the balance is allowed; one rupee more, 2,001, is refused in the cases above.
    await typeAmount('2000');
    amountReady.update(false);
    await press('withdraw-submit');
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen]);
    amountReady.update(true);
    await press('withdraw-submit');
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen, RouteNames.WithdrawDialog]);
    expect(screen.getByTestId('withdraw-dialog')).toHaveTextContent('Do you want to withdraw ₹ 2,000.00 ?', { exact: false });
  });

  it.each([
    ['no account recorded', false, false, { openAddBankDetails: true, hasBankDetails: false }],
    ['an account not verified yet', true, false, { openAddBankDetails: true, hasBankDetails: true }],
  ])('with %s the button opens the profile', async (_case, hasBankDetails, bankVerified, expected) => {
    await openPage(2000, hasBankDetails, bankVerified);
    // The profile button takes the place of submit, so no request can start without a verified
    // account.
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    await press('withdraw-open-profile');
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen, RouteNames.UserProfileScreen]);
    expect(paramsOf(RouteNames.UserProfileScreen)).toMatchObject(expected);
  });
});

describe('WithdrawDialog', () => {
  // Stops with the confirmation open: nothing has been sent until the test presses Yes.
  async function confirmWithdrawal(amount: string, winnings = 2000) {
    await openPage(winnings);
    await typeAmount(amount);
    await press('withdraw-submit');
  }

  it('sends one request for 1,500 with no charge and a key, although Yes is tapped twice', async () => {
    let answer: (value: Response) => void = () => undefined;
    // The promise constructor runs its callback at once, so `answer` already holds the resolver
    // here, and the request hangs until the test calls it.
    replies.push(new Promise<never>((resolve) => (answer = resolve as never)));
    await confirmWithdrawal('1500');
    await press('withdraw-dialog-confirm');
    await press('withdraw-dialog-confirm');
    expect(screen.getByTestId('withdraw-dialog-confirm')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: 'http://127.0.0.1:3000/api/user/withdraw-request',
      body: { amount: 1500, charge: '0.0', charge_amount: '0.0', final_amount: 1500 },
    });
    // 36 characters of lower-case hex digits and hyphens, the length of a UUID in text form.
    expect(sent[0]?.key).toMatch(/^[0-9a-f-]{36}$/);
    // No may not close the dialog while its request runs.
    await press('withdraw-dialog-cancel');
    expect(stack().at(-1)).toBe(RouteNames.WithdrawDialog);

    await act(async () => answer({ status: 200, text: async () => '{"status":1,"message":"Withdrawal request placed"}' } as Response));
    await flush();
    expect(toasts).toEqual(['Withdrawal request placed']);
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen, RouteNames.WithdrawResultDialog]);
    expect(screen.getByTestId('withdraw-success')).toHaveTextContent('Success: Withdrawal request for ₹ 1,500.00 has been placed', {
      exact: false,
    });
    // The page under the success view has emptied its field.
    expect(screen.getByTestId('withdraw-amount', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('OK on the success view returns past the wallet-manage screen', async () => {
    await confirmWithdrawal('1500');
    // `replies` is empty, so this request gets the default success.
    await press('withdraw-dialog-confirm');
    await press('withdraw-success-ok');
    expect(stack()).toEqual([START]);
  });

  it.each([
    ['with the server\'s reason', { status: 0, message: 'Insufficient winning balance' }, 'Insufficient winning balance'],
    ['saying it was not placed when the server gave no reason', { status: 0 }, 'Withdrawal request for ₹ 1,500.00 could not be placed'],
  ])('shows a refusal %s, and OK closes only that view', async (_case, envelope, message) => {
    // A refusal arrives with HTTP status 200; the `status` of 0 inside the envelope is what marks
    // it.
    replies.push({ status: 200, body: envelope });
    await confirmWithdrawal('1500');
    await press('withdraw-dialog-confirm');
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen, RouteNames.WithdrawResultDialog]);
    expect(screen.getByTestId('withdraw-failure')).toHaveTextContent(message, { exact: false });
    await press('withdraw-failure-ok');
    expect(stack()).toEqual([START, RouteNames.WalletManageScreen]);
    // A refusal leaves the amount in the field for another try, whereas a success empties it.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('₹1,500');
  });

  it('after a lost answer stays open, refreshes the wallet, and asks again with the same key', async () => {
    replies.push('lost');
    await confirmWithdrawal('1500');
    // Counted after the page has opened, so wallet loads from opening are left out and the
    // difference of one belongs to the lost answer.
    const walletCalls = wallet.mock.calls.length;
    await press('withdraw-dialog-confirm');
    expect(stack().at(-1)).toBe(RouteNames.WithdrawDialog);
    expect(screen.getByTestId('withdraw-dialog')).toHaveTextContent('We could not confirm your request', { exact: false });
    expect(wallet.mock.calls.length).toBe(walletCalls + 1);

    // The only queued reply is used up, so this second attempt succeeds and the result view opens.
    await press('withdraw-dialog-confirm');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.key).toBe(sent[0]?.key);
    expect(stack().at(-1)).toBe(RouteNames.WithdrawResultDialog);
  });

  it('a new withdrawal gets a new key', async () => {
    replies.push({ status: 200, body: { status: 0, message: 'Insufficient winning balance' } });
    await confirmWithdrawal('1500');
    await press('withdraw-dialog-confirm');
    await press('withdraw-failure-ok');
    // The field still holds 1,500, so submit opens a second confirmation without retyping. The key
    // lives in the dialog's state, so a newly opened dialog makes its own.
    await press('withdraw-submit');
    await press('withdraw-dialog-confirm');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.key).not.toBe(sent[0]?.key);
  });

  it('refuses at Yes an amount below the minimum', async () => {
    // Opens the dialog directly with 300, an amount the page would have stopped, to show that the
    // dialog checks the minimum itself before sending.
    await renderScreen(RouteNames.WithdrawDialog, { amount: 300 }, routes);
    await press('withdraw-dialog-confirm');
    expect(toasts).toEqual(['Minimum 500 is required to withdraw']);
    expect(sent).toHaveLength(0);
  });
});
