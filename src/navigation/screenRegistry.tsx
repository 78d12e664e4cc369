import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Screen components by name, each fetched and evaluated on first use: `import()`
// lets the web build put every screen in a file of its own, so start-up neither
// downloads nor evaluates some three hundred screens. A route whose screen has
// no entry here shows the pending screen. Add one line per built screen, keyed
// by the screen component's name as the route table gives it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;
type ScreenModule = { default: ScreenComponent };

export const screenRegistry: Partial<Record<string, () => Promise<ScreenModule>>> = {
  // e.g. LogInScreen: () => import('../Screens/Login/LogInScreen'),
  WebViewComponent: () => import('../components/WebViewComponent'),
  LogOutConfirmScreen: () => import('../Screens/Login/LogOutConfirmScreen'),
  SignOutConfirmScreen: () => import('../Screens/Login/SignOutConfirmScreen'),
  StartupSplashScreen: () => import('../Screens/Login/StartupSplashScreen'),
  SupportPage: () => import('../Screens/Login/SupportPage'),
  RegistrationHelpScreen: () => import('../Screens/Login/RegistrationHelpScreen'),
  SignUpScreen: () => import('../Screens/Account/SignUpScreen'),
  OtpVerificationScreen: () => import('../Screens/Account/OtpVerificationScreen'),
  ForgotPasswordOtpScreen: () => import('../Screens/Account/ForgotPasswordOtpScreen'),
  NewPasswordScreen: () => import('../Screens/Account/NewPasswordScreen'),
  ForgotPasswordScreen: () => import('../Screens/Account/ForgotPasswordScreen'),
  LogInScreen: () => import('../Screens/Login/LogInScreen'),
  SwitchAccountScreen: () => import('../Screens/Account/SwitchAccountScreen'),
  DeleteAccountScreen: () => import('../Screens/Account/DeleteAccountScreen'),
};

const loaded = new Map<string, ScreenComponent>();

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

/** The component of a screen, the same one on every call, loaded on first render. */
export function loadScreen(screen: string): ScreenComponent {
  const known = loaded.get(screen);
  if (known) return known;
  const loader = screenRegistry[screen] ?? (() => import('../Screens/Common/PendingScreen'));
  const Lazy = React.lazy(loader);
  function LoadedScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LoadedScreen.displayName = `Screen(${screen})`;
  loaded.set(screen, LoadedScreen);
  return LoadedScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
