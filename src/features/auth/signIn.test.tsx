/*
 * Drives the sign-in flow through the rendered app: login, referral sheet, code entry and user
 * name. Each test builds a fresh world of fakes, stubs the repository calls it needs, opens a
 * route, fires input and then checks the calls, toasts and navigation stack. Time is faked, so
 * countdowns and transitions move only when a test settles or ticks. One group leaves the
 * repository real and replaces fetch instead, to look at the request body itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthRepository, SettingRepository, SuccessResponse, User, setNetworkController, setPushTokenProvider } from '../../api';
import { setPlatformServices } from '../../core/platformServices';
import { devicePushToken } from '../../core/pushToken';
import { CheckReferralEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { PUSH_TOPIC } from '../../core/AppGlobal';
import { APIResponse, NetworkController, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { navigatorKey } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { openReferralSheet } from './ReferralCodeApplyBottomSheet';
import { type TestWorld, openScreen, renderApp, setUpWorld, settle, stack, tearDownWorld, topParams } from '../../../test/screenTestKit';

/**
 * Status 1 is the accepted answer and carries data; the helper below builds status 0 with a
 * message and no data.
 */
const ok = <T,>(data: T, message = 'OK') => new APIResponse<T>(data, new ResponseMessage(1, message));
const refused = <T,>(message: string) => new APIResponse<T>(undefined, new ResponseMessage(0, message));
/**
 * Only the name varies between tests; an empty one stands for an account that has yet to choose
 * it.
 */
const user = (username: string) => User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: 'tok', username });

let world: TestWorld;

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

// Fake timers go in before the world is built, so timers created during the setup are under the
// tests' control too.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWorld();
  // The access check is answered here for all tests, so it never reaches the network, nor the
  // request list that the push token tests count.
  jest.spyOn(SettingRepository, 'checkAppAccess').mockResolvedValue(ok(true));
});

// The world is torn down while the fake clock is still installed; real timers come back last.
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWorld();
  jest.useRealTimers();
});

/**
 * Renders the app and opens the code screen directly, as if a new user's number had just been sent
 * a code. isNew 1 and the referral code given here are what the verify call is later expected to
 * carry.
 */
async function openOtp(referralCode = '') {
  await renderApp();
  await openScreen(RouteNames.OtpVerificationScreen, { mobile: '9876543210', changeMobile: '9876543210', isNew: 1, referralCode, signature: 'SIG' });
}

/**
 * Settle takes milliseconds, so tick(58) moves the fake clock by 58000.
 */
async function tick(seconds: number) {
  await settle(seconds * 1000);
}

/**
 * Reads the label a screen reader would get, which holds the remaining seconds while the count
 * runs.
 */
const resendLabel = () => screen.getByTestId('otp-resend').props.accessibilityLabel as string;

describe('LoginScreen', () => {
  it('keeps digits only, at most 10, and sends a short number as typed', async () => {
    const send = jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(ok(1));
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    const field = screen.getByTestId('login-mobile');
    // Dropping the letter, dash, blank and plus from this text leaves 987654; the 12 digits typed
    // next are cut to the first 10.
    fireEvent.changeText(field, '98a7-6 5+4');
    expect(field.props.value).toBe('987654');
    fireEvent.changeText(field, '987654321012');
    expect(field.props.value).toBe('9876543210');
    fireEvent.changeText(field, '9876543');
    // Two presses with no wait between them must lead to one request, which the call count below
    // checks.
    fireEvent.press(screen.getByTestId('login-continue'));
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle(50);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('9876543', '');
    expect(stack().at(-1)).toBe(RouteNames.OtpVerificationScreen);
    // isNew comes from the answer to the code request: the stub returned 1.
    expect(topParams()).toMatchObject({ mobile: '9876543', isNew: 1, referralCode: '' });
  });

  it('refuses an empty number, and stays with the message when the server refuses', async () => {
    const send = jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(refused('Too many requests'));
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    // The field is still empty here, so the press must end in the toast without a request.
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle(10);
    expect(send).not.toHaveBeenCalled();
    expect(world.toasts).toEqual(['Please enter a valid 10-digit mobile number']);
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle(10);
    expect(world.toasts.at(-1)).toBe('Too many requests');
    expect(stack().at(-1)).toBe(RouteNames.LoginScreen);
    // The label must be on the button again after the refusal, so the user can try once more.
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('drops an applied referral code with its close icon', async () => {
    await renderApp();
    // A referral code in the route's parameters is shown as applied from the start; removing it
    // brings back the link for entering one.
    await openScreen(RouteNames.LoginScreen, { referralCode: '123456', mobile: '' });
    expect(screen.getByTestId('login-referral-applied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-referral-remove'));
    expect(screen.getByTestId('login-referral-link')).toBeTruthy();
  });
});

describe('ReferralCodeApplyBottomSheet', () => {
  it('carries an accepted code into a fresh login screen, dropping the number typed', async () => {
    const check = jest.spyOn(AuthRepository, 'checkReferral').mockResolvedValue(ok(SuccessResponse.fromJson({ status: 1 })));
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    // The sheet is opened by a plain function call, not a fired event, so act is needed for React
    // to apply the resulting updates.
    await act(async () => openReferralSheet());
    await settle(10);
    // Without the letter this is 1234567, and the field keeps the first six digits.
    fireEvent.changeText(screen.getByTestId('referral-code'), '12a34567');
    expect(screen.getByTestId('referral-code').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('referral-apply'));
    await settle(50);
    expect(check).toHaveBeenCalledWith('123456');
    // The start route is gone as well: an accepted code replaces the whole stack with one login
    // screen, and the number typed earlier goes with the old screen.
    expect(stack()).toEqual([RouteNames.LoginScreen]);
    expect(topParams()).toMatchObject({ referralCode: '123456', mobile: '' });
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.getByTestId('login-referral-applied')).toBeTruthy();
  });

  it('stays open and usable when the code is refused', async () => {
    jest.spyOn(AuthRepository, 'checkReferral').mockResolvedValue(refused('Invalid referral code'));
    // A spy without a stubbed result still calls the real method, so the bloc handles the event
    // and the refusal runs its full course.
    const add = jest.spyOn(Application.appBlocs.authBloc, 'add');
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await act(async () => openReferralSheet());
    await settle(10);
    fireEvent.changeText(screen.getByTestId('referral-code'), '654321');
    fireEvent.press(screen.getByTestId('referral-apply'));
    await settle(50);
    // Arguments are compared by content, so a newly built event with the same code matches the one
    // the sheet sent.
    expect(add).toHaveBeenCalledWith(new CheckReferralEvent('654321'));
    expect(screen.getByTestId('referral-sheet')).toBeTruthy();
    expect(screen.getByText('Apply')).toBeTruthy();
  });
});

describe('OtpVerificationScreen countdown and resend', () => {
  it('does nothing until the count reaches 0, then resends and counts again from 59', async () => {
    const send = jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(ok(0));
    await openOtp();
    // The first second shows 59; 58 more bring it to 01, and one more reaches 0, where the number
    // disappears from the label.
    await tick(1);
    expect(resendLabel()).toBe('Resend OTP (59)');
    await tick(58);
    expect(resendLabel()).toBe('Resend OTP (01)');
    // One second is still left, so this tap must not send a code.
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(10);
    expect(send).not.toHaveBeenCalled();

    await tick(1);
    expect(resendLabel()).toBe('Resend OTP');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(10);
    // The resend passes on the signature the screen was opened with.
    expect(send).toHaveBeenCalledWith('9876543210', 'SIG');
    expect(world.toasts).toEqual(['A new OTP has been sent to your mobile number']);

    // A fresh count that has not ticked yet ignores taps too.
    fireEvent.press(screen.getByTestId('otp-resend'));
    // The call count stays at 1 although the new count has not shown a number yet; its first tick
    // then starts at 59 again.
    await settle(10);
    expect(send).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(resendLabel()).toBe('Resend OTP (59)');
    await tick(1);
    expect(resendLabel()).toBe('Resend OTP (58)');
  });

  it('shows the resend toast and then the failure, and keeps the count at its end', async () => {
    jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(refused('SMS service down'));
    await openOtp();
    // Sixty ticks use up the full count, which makes the resend available.
    await tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(10);
    // The order matters: the resend toast comes up without waiting for the answer, and the
    // server's refusal follows it.
    expect(world.toasts).toEqual(['A new OTP has been sent to your mobile number', 'SMS service down']);
    // Had a refused resend restarted the count, two seconds would show 58; the label without a
    // number proves that it did not.
    await tick(2);
    expect(resendLabel()).toBe('Resend OTP');
  });
});

describe('OtpVerificationScreen verify', () => {
  // Both rows run the same steps; only the name in the server's answer decides whether the name
  // screen or home comes next.
  it.each([
    ['without a user name', '', RouteNames.UserNameScreen],
    ['with a user name', 'Ravi', RouteNames.HomeScreen],
  ])('signs a user in %s, subscribes to the topic and opens the next screen alone', async (_name, username, next) => {
    const verify = jest.spyOn(AuthRepository, 'verifyOTP').mockResolvedValue(ok(user(username)));
    await openOtp('123456');
    // The letter is filtered out, so the four digits 1234 are what gets verified.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12b34');
    expect(screen.getByTestId('otp-code').props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle(50);
    expect(verify).toHaveBeenCalledTimes(1);
    // The arguments are the number, the code, the isNew flag and the referral code, the last two
    // taken from the route's parameters.
    expect(verify).toHaveBeenCalledWith('9876543210', '1234', 1, '123456');
    // A single entry means the start route and the code screen were both removed, so back cannot
    // return to the sign-in.
    expect(stack()).toEqual([next]);
    expect(Authorization.user?.username).toBe(username);
    expect(world.fakes.push.topics.has(PUSH_TOPIC)).toBe(true);
  });

  // Two ways to end up without a token, a missing push service and one that throws; neither may
  // stop the sign-in.
  it.each([
    ['push is off in this run', () => setPlatformServices({ push: undefined })],
    ['the push service fails to give a token', (broken: TestWorld) => {
      broken.fakes.push.failToken = new Error('SERVICE_NOT_AVAILABLE');
    }],
  ])('signs in without a push token when %s', async (_name, breakPush) => {
    // The app's own token provider is installed, so the failure passes through the same code as on
    // a device.
    setPushTokenProvider(devicePushToken);
    breakPush(world);
    const bodies: Record<string, unknown>[] = [];
    // Stands in for the network: it records each request body and answers with an accepted login,
    // leaving the repository and controller to do their real work.
    const fetch = async (_url: string, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      const data = User.toJson(user('Ravi'));
      return new Response(JSON.stringify({ status: 1, message: 'Login successful', code: 200, data }), { status: 200 });
    };
    // Must be in place before verify is pressed, as the request goes through this controller. The
    // loopback address is never contacted, because fetch is replaced.
    setNetworkController(
      new NetworkController('http://127.0.0.1:1/api/', () => undefined, () => undefined, { connectivity: world.fakes.connectivity, fetch }),
    );
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle(50);
    expect(bodies).toHaveLength(1);
    // Null is checked on purpose: JSON drops undefined properties, so a null here shows that the
    // token field was sent, without a value.
    expect(bodies[0]).toMatchObject({ mobile: '9876543210', otp: '1234', token: null });
    expect(stack()).toEqual([RouteNames.HomeScreen]);
    expect(Authorization.user?.username).toBe('Ravi');
  });

  it('refuses an empty code; a refused code leaves the button usable with the message', async () => {
    const verify = jest.spyOn(AuthRepository, 'verifyOTP').mockResolvedValue(refused('Invalid OTP. 4 attempts left'));
    await openOtp();
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle(10);
    expect(verify).not.toHaveBeenCalled();
    expect(world.toasts).toEqual(['Please enter the OTP']);
    // Two digits are sent as typed; the screen refuses only an empty code and leaves the rest to
    // the server.
    fireEvent.changeText(screen.getByTestId('otp-code'), '99');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle(10);
    expect(verify).toHaveBeenCalledWith('9876543210', '99', 1, '');
    expect(world.toasts.at(-1)).toBe('Invalid OTP. 4 attempts left');
    expect(screen.getByText('Verify and continue')).toBeTruthy();
    // A refused code must not leave a user signed in.
    expect(Authorization.user).toBeUndefined();
  });

  it('changes the number: a login screen with the number and without the referral code', async () => {
    await renderApp();
    await openScreen(RouteNames.LoginScreen, { referralCode: '123456', mobile: '' });
    await openScreen(RouteNames.OtpVerificationScreen, { mobile: '9876543210', changeMobile: '9876543210', isNew: 0, referralCode: '123456', signature: '' });
    expect(screen.getByTestId('otp-referral-applied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-change-number'));
    await settle(600);
    // The code screen has left the stack and a second login screen lies over the first, which
    // keeps its own parameters.
    expect(stack()).toEqual(['TestStart', RouteNames.LoginScreen, RouteNames.LoginScreen]);
    expect(topParams()).toMatchObject({ referralCode: '', mobile: '9876543210' });
    // Both login screens are mounted, so the field is found twice; the last one belongs to the
    // screen on top.
    expect(screen.getAllByTestId('login-mobile').at(-1)?.props.value).toBe('9876543210');
  });
});

describe('the SMS code', () => {
  // 4821 is the only run of four or more digits in this text. The trailing signature has single
  // digits only, so the code pattern cannot match inside it.
  const CODE_MESSAGE = '<#> 4821 is your Zentaro code. Do not share it. FA+9qCX9VSu';

  it("listens before asking for a code and sends the app's signature with it", async () => {
    // Set before the login screen opens, because that screen is where listening starts and the
    // signature is obtained.
    world.fakes.sms.signature = 'FA+9qCX9VSu';
    const send = jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(ok(0));
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await settle(10);
    // One start, made before the number is even typed, so a fast message cannot arrive ahead of
    // the listener.
    expect(world.fakes.sms.started).toEqual(['\\d{4,6}']);
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle(50);
    expect(send).toHaveBeenCalledWith('9876543210', 'FA+9qCX9VSu');
    expect(topParams()).toMatchObject({ signature: 'FA+9qCX9VSu' });
  });

  it('fills the code field with the code of the arriving message, and leaves Verify to the user', async () => {
    const verify = jest.spyOn(AuthRepository, 'verifyOTP');
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await settle(10);
    await openScreen(RouteNames.OtpVerificationScreen, { mobile: '9876543210', changeMobile: '9876543210', isNew: 0, referralCode: '', signature: 'SIG' });
    // The message changes state from outside any fired event, hence act.
    await act(async () => world.fakes.sms.receive(CODE_MESSAGE));
    expect(screen.getByTestId('otp-code').props.value).toBe('4821');
    expect(verify).not.toHaveBeenCalled();
  });

  it('takes a code that came while the code screen was opening', async () => {
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await settle(10);
    // The message arrives while the login screen is still on top; the code has to be held until
    // the code screen opens and takes it.
    world.fakes.sms.receive(CODE_MESSAGE);
    await openScreen(RouteNames.OtpVerificationScreen, { mobile: '9876543210', changeMobile: '9876543210', isNew: 0, referralCode: '', signature: 'SIG' });
    expect(screen.getByTestId('otp-code').props.value).toBe('4821');
  });

  it('ignores a message whose code does not fit the field, and stops listening when the screen closes', async () => {
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await settle(10);
    await openOtp();
    // Six digits satisfy the listening pattern of four to six, but not the field, so the field
    // must stay empty and not show a shortened code.
    await act(async () => world.fakes.sms.receive('Your code is 482193'));
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    // Stops made earlier in the test are counted here, so the check below sees only the one caused
    // by closing the screen.
    const stopsBefore = world.fakes.sms.stops;
    await act(async () => navigatorKey.goBack());
    await settle(400);
    expect(world.fakes.sms.stops).toBe(stopsBefore + 1);
  });

  it('listens again when a new code is asked for', async () => {
    jest.spyOn(AuthRepository, 'sendOTP').mockResolvedValue(ok(0));
    await renderApp();
    await openScreen(RouteNames.LoginScreen);
    await settle(10);
    await openScreen(RouteNames.OtpVerificationScreen, { mobile: '9876543210', changeMobile: '9876543210', isNew: 0, referralCode: '', signature: 'SIG' });
    await tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(50);
    // The first start belongs to the login screen and the second to the resend; opening the code
    // screen adds none.
    expect(world.fakes.sms.started).toHaveLength(2);
    await act(async () => world.fakes.sms.receive(CODE_MESSAGE));
    expect(screen.getByTestId('otp-code').props.value).toBe('4821');
  });
});

describe('UserNameScreen', () => {
  it('keeps letters and blanks, refuses a blank name, saves a name and pushes home', async () => {
    // A user must be stored first, since the screen adds the saved name to an existing user and
    // goes home only if there is one.
    await Authorization.setUser(user(''));
    const update = jest.spyOn(AuthRepository, 'updateProfile').mockResolvedValue(ok(user('Ravi Kumar')));
    await renderApp();
    await openScreen(RouteNames.UserNameScreen);
    const field = screen.getByTestId('username-input');
    // Blanks pass the input filter, but trimming leaves nothing, so the toast appears and no
    // update is sent.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('username-continue'));
    await settle(10);
    expect(world.toasts).toEqual(['Please enter a user name']);
    expect(update).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'Ravi2 Kumar!');
    expect(field.props.value).toBe('Ravi Kumar');
    fireEvent.press(screen.getByTestId('username-continue'));
    await settle(50);
    expect(update).toHaveBeenCalledWith('Ravi Kumar');
    expect(Authorization.user?.username).toBe('Ravi Kumar');
    // Home is pushed over the name screen, so both earlier routes stay beneath it.
    expect(stack()).toEqual(['TestStart', RouteNames.UserNameScreen, RouteNames.HomeScreen]);
  });
});
