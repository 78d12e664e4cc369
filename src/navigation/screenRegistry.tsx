import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// Screen components by name, each fetched and evaluated on first use: `import()`
// lets the web build put every screen in a file of its own, so start-up neither
// downloads nor evaluates some three hundred screens. A route whose screen has
// no entry here shows the pending screen. Add one line per built screen, keyed
// by the screen component's name as the route table gives it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;
type ScreenModule = { default: ScreenComponent };

export const screenRegistry: Partial<Record<string, () => ScreenModule | Promise<ScreenModule>>> = {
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
  // The first screen of nearly every edition stays in the start bundle: fetching
  // it as a file of its own would add a round trip before the form can be used.
  LogInScreen: () => require('../Screens/Login/LogInScreen') as ScreenModule,
  SwitchAccountScreen: () => import('../Screens/Account/SwitchAccountScreen'),
  DeleteAccountScreen: () => import('../Screens/Account/DeleteAccountScreen'),
  NoticeListScreen: () => import('../Screens/Notices/NoticeListScreen'),
  NotificationListScreen: () => import('../Screens/Notices/NotificationListScreen'),
  AlertDetailScreen: () => import('../Screens/Notices/AlertDetailScreen'),
  NewsNoticesScreen: () => import('../Screens/Notices/NewsNoticesScreen'),
  StudentNoticeCircularScreen: () => import('../Screens/Notices/StudentNoticeCircularScreen'),
  MonthGridCalendarScreen: () => import('../Screens/Calendar/MonthGridCalendarScreen'),
  HolidayCalendarScreen: () => import('../Screens/Calendar/HolidayCalendarScreen'),
  HolidayChartScreen: () => import('../Screens/Calendar/HolidayChartScreen'),
  HolidayListScreen: () => import('../Screens/Calendar/HolidayListScreen'),
  UpcomingEventsScreen: () => import('../Screens/Calendar/UpcomingEventsScreen'),
  MyHolidayList: () => import('../Screens/Calendar/MyHolidayList'),
  HolidayDetailScreen: () => import('../Screens/Calendar/HolidayDetailScreen'),
  HolidayTabsScreen: () => import('../Screens/Calendar/HolidayTabsScreen'),
};

const components = new Map<string, ScreenComponent>();
const wrappers = new Map<string, ScreenComponent>();

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

function ScreenLoadFailed(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-load-failed">
      <Text style={styles.failed}>This screen could not be loaded. Please check your connection and try again.</Text>
    </View>
  );
}

function isScreenModule(value: ScreenModule | Promise<ScreenModule>): value is ScreenModule {
  return !(value instanceof Promise);
}

/**
 * The component of a screen, the same one on every call. A screen kept in the
 * start bundle is returned as it is; any other is fetched when first rendered,
 * with a spinner meanwhile. (Not React.lazy: a suspended first render would
 * hold the revealed screen back by React's fallback throttle.)
 */
export function loadScreen(screen: string): ScreenComponent {
  const ready = components.get(screen) ?? wrappers.get(screen);
  if (ready) return ready;
  const loader = screenRegistry[screen] ?? (() => import('../Screens/Common/PendingScreen'));
  const first = loader();
  if (isScreenModule(first)) {
    components.set(screen, first.default);
    return first.default;
  }
  const fetched = first.then(
    (module) => {
      components.set(screen, module.default);
      return module.default;
    },
    () => {
      // A failed fetch (the web build offline) is not cached: the next visit tries again.
      wrappers.delete(screen);
      return ScreenLoadFailed;
    },
  );
  function LoadedScreen(props: object): React.JSX.Element {
    const [Component, setComponent] = useState<ScreenComponent | undefined>(() => components.get(screen));
    useEffect(() => {
      if (Component) return undefined;
      let shown = true;
      fetched.then((c) => {
        if (shown) setComponent(() => c);
      });
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <ScreenLoading />;
  }
  LoadedScreen.displayName = `Screen(${screen})`;
  wrappers.set(screen, LoadedScreen);
  return LoadedScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 15, color: '#555', textAlign: 'center' },
});
