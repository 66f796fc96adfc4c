/** The sign-in screens, fetched with the rest of the app after the splash screen is drawn. */
export { LoginScreen } from './LoginScreen';
export { OtpVerificationScreen } from './OtpVerificationScreen';
export { UserNameScreen } from './UserNameScreen';
export { WelComeScreen } from './WelComeScreen';
