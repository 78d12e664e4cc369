import type React from 'react';

// Screen components by name, each loaded on first use so that start-up does not
// evaluate some three hundred screens. A route whose screen has no entry here
// shows the pending screen. Add one line per built screen, keyed by the screen
// component's name as the route table gives it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export const screenRegistry: Partial<Record<string, () => ScreenComponent>> = {
  // e.g. LogInScreen: () => require('../Screens/Login/LogInScreen').default,
  WebViewComponent: () => require('../components/WebViewComponent').default,
  LogOutConfirmScreen: () => require('../Screens/Login/LogOutConfirmScreen').default,
  SignOutConfirmScreen: () => require('../Screens/Login/SignOutConfirmScreen').default,
  StartupSplashScreen: () => require('../Screens/Login/StartupSplashScreen').default,
  SupportPage: () => require('../Screens/Login/SupportPage').default,
  RegistrationHelpScreen: () => require('../Screens/Login/RegistrationHelpScreen').default,
  SignUpScreen: () => require('../Screens/Account/SignUpScreen').default,
  OtpVerificationScreen: () => require('../Screens/Account/OtpVerificationScreen').default,
  ForgotPasswordOtpScreen: () => require('../Screens/Account/ForgotPasswordOtpScreen').default,
  NewPasswordScreen: () => require('../Screens/Account/NewPasswordScreen').default,
  ForgotPasswordScreen: () => require('../Screens/Account/ForgotPasswordScreen').default,
  LogInScreen: () => require('../Screens/Login/LogInScreen').default,
  SwitchAccountScreen: () => require('../Screens/Account/SwitchAccountScreen').default,
  DeleteAccountScreen: () => require('../Screens/Account/DeleteAccountScreen').default,
};

export function loadScreen(screen: string): ScreenComponent {
  const loader = screenRegistry[screen];
  if (loader) return loader();
  return require('../Screens/Common/PendingScreen').default as ScreenComponent;
}
