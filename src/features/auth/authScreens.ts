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

export interface OtpParams {
  mobile: string;
  /** The "is_new" answer of the code request. */
  isNew: number;
  /** The number the change-number link prefills. */
  changeMobile: string;
  referralCode: string;
  signature: string;
}
