import { type ScreenSpec } from '../../lib/navigation';
import { palette } from '../../ui';
import { RouteNames } from '../shell/routeNames';

/**
 * The screens of the sign-in, up to a new user's name: a link waits while one of them is on top,
 * and the app lock never asks over them.
 */
export const SIGN_IN_ROUTES: readonly string[] = [
  RouteNames.WelComeScreen,
  RouteNames.LoginScreen,
  RouteNames.OtpVerificationScreen,
  RouteNames.UserNameScreen,
];

/** The code pattern the SMS retriever listens for. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

/** The green of an applied referral code. */
export const REFERRAL_APPLIED_GREEN = palette.success;

export interface LoginParams {
  /** The referral code to carry into sign-in; empty when none. */
  referralCode?: string;
  /** The number to prefill; empty when none. */
  mobile?: string;
}

/** The login screen with a referral code to carry and a number to prefill. */
export function loginScreen(referralCode = '', mobile = ''): ScreenSpec {
  return { name: RouteNames.LoginScreen, params: { referralCode, mobile } satisfies LoginParams };
}

export interface OtpParams {
  mobile: string;
  /** The "is_new" answer of the code request; 0 when absent. */
  isNew?: number;
  /** The number the change-number link prefills. */
  changeMobile: string;
  referralCode: string;
  signature: string;
}

export function otpVerificationScreen(args: {
  mobile: string;
  isNew: number;
  referralCode: string;
  signature: string;
}): ScreenSpec {
  const params: OtpParams = { ...args, changeMobile: args.mobile };
  return { name: RouteNames.OtpVerificationScreen, params: { ...params } };
}
