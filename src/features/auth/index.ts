export { authRoutes } from './routes';
export { LoginScreen } from './LoginScreen';
export { type LoginParams, type OtpParams } from './authScreens';
export { OtpVerificationScreen } from './OtpVerificationScreen';
export { ReferralCodeApplyBottomSheet, openReferralSheet } from './ReferralCodeApplyBottomSheet';
export { UserNameScreen } from './UserNameScreen';
export { WelComeScreen } from './WelComeScreen';
export { AuthFooter } from './AuthFooter';
export { AuthHeader } from './AuthHeader';
