import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { LoginScreen } from './LoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { UserNameScreen } from './UserNameScreen';
import { WelComeScreen } from './WelComeScreen';

/** The sign-in screens, by route name. */
export const authRoutes: RouteTable = {
  [RouteNames.WelComeScreen]: WelComeScreen,
  [RouteNames.LoginScreen]: LoginScreen,
  [RouteNames.OtpVerificationScreen]: OtpVerificationScreen,
  [RouteNames.UserNameScreen]: UserNameScreen,
};
