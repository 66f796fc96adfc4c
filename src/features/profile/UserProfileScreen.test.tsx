/*
 * Runs the profile screen through its real routes and checks what the user sees, what is sent and
 * what is stored. Each test first sets the user and the repository answers, then opens the screen
 * with openProfile, and last presses and looks at the screen, the navigation stack, the toasts and
 * the preferences. The beforeEach gives a signed-in user, no bank account and an empty wallet, so
 * a test states only what differs. Signing in again or changing an answer has to happen before
 * openProfile if the first render is to see it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakePlatform } from '../../../test/fakes';
import { advance, blankScreen, press, setUpSession, tearDownSession } from '../../../test/sessionWorld';
import { AuthRepository, BankDetailsResponse, PaymentRepository, User, UserWallet } from '../../api';
import { Authorization } from '../../core/Authorization';
import { PREF_USER_MODEL } from '../../core/SharedPref';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { Navigators, type RouteTable } from '../../lib/navigation';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { MIN_WALLET_FOR_BANK_CHANGE, bankChangeStep } from './bankChangeRule';
import { profileRoutes } from './routes';

/**
 * The profile's own routes are real, while the screens they lead to are blank: the tests check
 * that navigation arrives there, not what those screens show.
 */
const routes: RouteTable = {
  Start: blankScreen('start'),
  ...profileRoutes,
  [RouteNames.AddBankDetailsScreen]: blankScreen('add-bank-screen'),
  [RouteNames.ChangeBankDetailsScreen]: blankScreen('change-bank-screen'),
  [RouteNames.MenuScreen]: blankScreen('menu'),
};

/**
 * Code 1 with data is a success; `refused` below is code 0 with no data, only a message.
 */
const ok = <T,>(data: T, message = 'OK') => new APIResponse<T>(data, new ResponseMessage(1, message));
const refused = <T,>(message: string) => new APIResponse<T>(undefined, new ResponseMessage(0, message));

/**
 * Written with the server's key names, since it goes through BankDetailsResponse.fromJson. It
 * leaves out is_verified, so each test has to state it.
 */
const BANK = {
  _id: 'b1',
  user_name: 'Ravi Kumar',
  acc_no: '123456789012',
  ifsc_code: 'ZNTB0000101',
  bank_name: 'Zenith National Bank',
  branch: 'Fort',
  city: 'Mumbai',
};

let fakes: FakePlatform;
let toasts: string[];
let updateProfile: jest.SpyInstance;

/**
 * Puts the user straight into Authorization, without a login. `fields` is spread last and
 * overrides the defaults. The stored photo is 3, not 1, so a screen that started on the stored
 * avatar would fail the first test.
 */
function signIn(fields: Record<string, unknown> = {}): User {
  const user = User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: 'tok', username: 'Ravi', photo: 3, profile_score: 40, ...fields });
  Authorization.user = user;
  return user;
}

/**
 * Spying again on a method that is already a spy returns the same spy, so a call inside a test
 * replaces the answer set in beforeEach.
 */
function answerBank(response: APIResponse<BankDetailsResponse>): void {
  jest.spyOn(PaymentRepository, 'getBankDetail').mockResolvedValue(response);
}

function answerWallet(total: number): void {
  jest.spyOn(AuthRepository, 'getWalletAmount').mockResolvedValue(ok(UserWallet.fromJson({ tot_wallet_amount: total })));
}

/**
 * The profile is pushed on top of Start, which is why each expected stack begins with 'Start'.
 */
async function openProfile(params = { openAddBankDetails: false, hasBankDetails: false }): Promise<void> {
  await renderRoutes(routes, 'Start');
  await act(async () => new Navigators({ name: RouteNames.UserProfileScreen, params }).add());
  await advance();
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // Fake timers go in before the session is set up, so timers started during the set-up are
  // already under the tests' control.
  jest.useFakeTimers();
  ({ fakes, toasts } = await setUpSession());
  signIn();
  // The profile streams live for the process: start each test as a fresh run would.
  Authorization.updateProfileStream.update(undefined);
  Authorization.updateProfileScoreStream.update(undefined);
  answerBank(refused('No Bank Detail Found'));
  answerWallet(0);
  // This spy has no answer yet and would call the real method. A test that expects a request must
  // set an answer before it presses Update.
  updateProfile = jest.spyOn(AuthRepository, 'updateProfile');
});

// Real timers come back last, so the session is torn down while the fake clock is still in place.
afterEach(() => {
  jest.restoreAllMocks();
  tearDownSession();
  jest.useRealTimers();
});

describe('UserProfileScreen avatar and name', () => {
  it('starts on the first avatar whatever photo is stored, and Update untouched sends photo code 1', async () => {
    // The request is checked by its arguments below; this reply only lets the update finish.
    updateProfile.mockResolvedValue(ok(User.fromJson({ username: 'Ravi', photo: 1 })));
    await openProfile();
    expect(screen.getByTestId('avatar-choice-1')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('avatar-choice-3')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    expect(screen.getByTestId('profile-name').props.value).toBe('Ravi');
    await press('profile-update');
    expect(updateProfile).toHaveBeenCalledWith('Ravi', { photo: 1 });
  });

  // The first case leaves the name alone and keeps the score at 40. The second changes the name,
  // and the score becomes 100; its outer spaces must be gone from the request while the inner one
  // stays.
  it.each([
    { change: 'only the avatar', typed: 'Ravi', avatar: 4, score: 40 },
    { change: 'the name', typed: '  Ravi K  ', avatar: 1, score: 100 },
  ])('changing $change sends the trimmed name and the avatar code; the score becomes $score', async ({ typed, avatar, score }) => {
    // Echoes the name and photo it was sent, but with a score of 0, so the expected 40 or 100
    // cannot have come from the reply.
    updateProfile.mockImplementation(async (username: string, options?: { photo?: number }) =>
      ok(User.fromJson({ username, photo: options?.photo, profile_score: 0 })),
    );
    await openProfile();
    // Listening starts once the screen is open, and the toEqual checks below ask for exactly one
    // event on each stream.
    const header: (User | undefined)[] = [];
    const scores: (User | undefined)[] = [];
    Authorization.updateProfileStream.output.listen((user) => header.push(user));
    Authorization.updateProfileScoreStream.output.listen((user) => scores.push(user));

    await act(async () => fireEvent.changeText(screen.getByTestId('profile-name'), typed));
    await press(`avatar-choice-${avatar}`);
    await press('profile-update');

    expect(updateProfile).toHaveBeenCalledWith(typed.trim(), { photo: avatar });
    // The reply holds no mobile number, so finding it here shows that the answer is merged into
    // the signed-in user and does not replace it.
    expect(Authorization.user).toMatchObject({ username: typed.trim(), photo: avatar, profileScore: score, mobileNo: '9876543210' });
    expect(header).toEqual([Authorization.user]);
    expect(scores).toEqual([Authorization.user]);
    // The stored copy uses the server's key, profile_score. If nothing was stored, the 'null'
    // fallback makes the match fail plainly, where JSON.parse(undefined) would throw a syntax
    // error.
    expect(JSON.parse(fakes.preferences.data.get(PREF_USER_MODEL) ?? 'null')).toMatchObject({ username: typed.trim(), photo: avatar, profile_score: score });
    expect(screen.getByTestId('profile-name').props.value).toBe(typed.trim());
    expect(screen.getByTestId('profile-score-text')).toHaveTextContent(`${score}%`);
    expect(screen.getByTestId('header-user-name')).toHaveTextContent(typed.trim());
    expect(toasts).toEqual(['User name updated']);
  });

  it('shows the refusal, keeps the field as typed and the user unchanged, and lets Update be pressed again', async () => {
    updateProfile.mockResolvedValue(refused('Please enter a user name'));
    await openProfile();
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-name'), '   '));
    await press('profile-update');
    // Three spaces trim to an empty name, which is still sent: the refusal is the server's answer,
    // not a check on the device.
    expect(updateProfile).toHaveBeenCalledWith('', { photo: 1 });
    expect(toasts).toEqual(['Please enter a user name']);
    expect(screen.getByTestId('profile-name').props.value).toBe('   ');
    expect(Authorization.user?.username).toBe('Ravi');
    // A second call shows that the block on repeated presses is lifted after a refusal too.
    await press('profile-update');
    expect(updateProfile).toHaveBeenCalledTimes(2);
  });

  // The characters are written as escapes because most of them cannot be seen in an editor. They
  // stand at the end, in the middle and at the start of the name, so a check of one position would
  // not pass.
  it.each([
    ['NUL', 'Ravi\u0000'],
    ['a right-to-left override', 'Ravi\u202eK'],
    ['a bidirectional isolate', '\u2068Ravi'],
    ['a line feed', 'Ravi\nK'],
  ])('refuses a name with %s: the field keeps its name and nothing is sent', async (_case, typed) => {
    await openProfile();
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-name'), typed));
    expect(screen.getByTestId('profile-name').props.value).toBe('Ravi');
    expect(toasts).toEqual(['A name cannot contain control or text-direction characters.']);
  });

  // A stored name never passes through typing, so the check on input cannot catch it; Update has
  // to check again before sending.
  it('does not send a stored name that holds a hidden character', async () => {
    signIn({ username: 'Ravi\u202eK' });
    await openProfile();
    await press('profile-update');
    expect(updateProfile).not.toHaveBeenCalled();
    expect(toasts).toEqual(['A name cannot contain control or text-direction characters.']);
  });

  it('sends one update while one is in flight', async () => {
    // Holds the request open: the mock stores its resolve function here, and the test calls it
    // when it wants the reply to arrive.
    let answer: (value: APIResponse<User>) => void = () => undefined;
    updateProfile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-update'));
    // Pressed with no await in between, so the second press lands while the first request is still
    // pending.
    fireEvent.press(screen.getByTestId('profile-update'));
    await act(async () => answer(ok(User.fromJson({ username: 'Ravi', photo: 1 }))));
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });

  // The bar and the text follow different rules. With no score the bar is full but the text says
  // 0%; with 140 the bar stops at 100 while the text says 140%. For 55 the fill is 0.55, and
  // rounding 0.55 * 100 removes the floating-point remainder.
  it.each([
    [undefined, 100],
    [55, 55],
    [140, 100],
  ])('fills the score bar for a score of %p to %p %%', async (stored, filled) => {
    // null replaces the default score of 40, as if the server had sent no value.
    signIn({ profile_score: stored ?? null });
    await openProfile();
    expect(screen.getByTestId('profile-score')).toHaveProp('accessibilityValue', expect.objectContaining({ now: filled }));
    expect(screen.getByTestId('profile-score-text')).toHaveTextContent(`${stored ?? 0}%`);
  });
});

describe('UserProfileScreen bank account', () => {
  it.each([
    ['a verified account', { ...BANK, is_verified: 1 }, true],
    ['an account not verified yet', { ...BANK, is_verified: 0 }, false],
  ])('shows %s, with Change and the verified mark only when verified', async (_name, record, verified) => {
    answerBank(ok(BankDetailsResponse.fromJson(record)));
    await openProfile();
    expect(screen.getByTestId('bank-name')).toHaveTextContent('Name: Ravi Kumar');
    // Twelve digits become eight X characters and the last four digits.
    expect(screen.getByTestId('bank-account')).toHaveTextContent('Account number: XXXXXXXX9012');
    expect(screen.getByLabelText('Account number: Account number ending in 9012')).toBeTruthy();
    expect(screen.getByTestId('bank-ifsc')).toHaveTextContent('IFSC code: ZNTB0000101');
    expect(screen.getByTestId('bank-address')).toHaveTextContent('Zenith National Bank,Fort, Mumbai');
    // Both cases show the same rows; only the Change button and the pill depend on is_verified.
    // The query form is used because it gives null for an absent element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('bank-change') !== null).toBe(verified);
    expect(screen.queryByTestId('bank-verified') !== null).toBe(verified);
    expect(screen.queryByTestId('bank-add')).toBeNull();
  });

  // Relies on the refusal set in beforeEach: a bank answer without data counts as no account.
  it('offers the add tile when no account is recorded, which opens the add form', async () => {
    await openProfile();
    expect(screen.queryByTestId('bank-card')).toBeNull();
    await press('bank-add');
    expect(stackNames()).toEqual(['Start', RouteNames.UserProfileScreen, RouteNames.AddBankDetailsScreen]);
  });

  // The limit itself is enough: 9.99 is refused, while the exact minimum and 10.01 go on to the
  // confirmation.
  it.each([
    [9.99, 'minimumAmount'],
    [MIN_WALLET_FOR_BANK_CHANGE, 'confirm'],
    [10.01, 'confirm'],
    [0, 'minimumAmount'],
  ])('a wallet total of %p leads to %s', (total, step) => {
    expect(bankChangeStep(total)).toBe(step);
  });

  it('with ₹9.99 in the wallet, Change shows the ₹10 notice, whose OK closes it', async () => {
    answerBank(ok(BankDetailsResponse.fromJson({ ...BANK, is_verified: 1 })));
    answerWallet(9.99);
    await openProfile();
    await press('bank-change');
    expect(screen.getByText('You need at least ₹10 in your wallet to change your bank details.')).toBeTruthy();
    // OK removes only the dialog, so the profile is on top again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(stackNames()).toEqual(['Start', RouteNames.UserProfileScreen]);
  });

  it('with ₹10 in the wallet, Change asks first; Continue opens the change form with the account, Cancel closes', async () => {
    answerBank(ok(BankDetailsResponse.fromJson({ ...BANK, is_verified: 1 })));
    answerWallet(10);
    await openProfile();
    await press('bank-change');
    expect(screen.getByText('Changing your bank details needs a verification charge. Do you want to continue?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(stackNames()).toEqual(['Start', RouteNames.UserProfileScreen]);

    // Opened a second time from the same screen, which also shows that Cancel left the Change
    // button working.
    await press('bank-change');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // The dialog is no longer in the stack: Continue removes it before adding the form, so going
    // back from the form leads to the profile.
    expect(stackNames()).toEqual(['Start', RouteNames.UserProfileScreen, RouteNames.ChangeBankDetailsScreen]);
    expect(topParams()).toMatchObject({ bankDetails: { accNo: '123456789012', ifscCode: 'ZNTB0000101' } });
  });
});

describe('UserProfileScreen arguments', () => {
  // The add form opens by itself only when it is asked for and no account exists; with
  // hasBankDetails true the request is ignored.
  it.each([
    [{ openAddBankDetails: true, hasBankDetails: false }, [RouteNames.UserProfileScreen, RouteNames.AddBankDetailsScreen]],
    [{ openAddBankDetails: true, hasBankDetails: true }, [RouteNames.UserProfileScreen]],
    [{ openAddBankDetails: false, hasBankDetails: false }, [RouteNames.UserProfileScreen]],
  ])('opened with %j ends on %j', async (params, expected) => {
    await openProfile(params);
    expect(stackNames()).toEqual(['Start', ...expected]);
  });
});
