import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { createDrawerNavigator, DrawerToggleButton, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { DashboardHeaderBar } from '../components/DashboardHeaderBar';
import { leaveAppOnBackKey } from '../platform/Device';
import { GestureRoot } from '../platform/GestureRoot';
import { ColorPalette } from '../res/ColorPalette';
import { Icon } from '../res/Icon';
import { pictures } from '../res/Pictures';
import { globalVariables } from '../session/globalVariables';
import { drawerRoutesFor, type DrawerRoute } from './drawerRoutes';
import { DrawerMenuPanel } from './DrawerMenuPanel';
import { loadScreen } from './screenRegistry';
// Sign-out works offline: its screens' code comes with the home's.
import { useSignOutScreensLoaded } from '../Screens/Login/signOutScreens';

// The side-drawer home. Its first screen depends on the user type, its other
// routes on the edition's screen set; its side panel is the app's own menu
// panel, not the navigator's list of routes. While it is the root stack's
// current route, the back key leaves the app instead of returning to the
// sign-in screen beneath it.

const Drawer = createDrawerNavigator<Record<string, object | undefined>>();

const WHITE = '#FFFFFF';
const GOLD = '#ffd700';
// The edition group's logo, drawn small beside the alumni title.
const ALUMNI_TITLE_LOGO = pictures['kelvaran-logo1.png'];

function MenuButton({ tintColor }: { tintColor: string | undefined }): React.JSX.Element {
  return <DrawerToggleButton accessibilityLabel="Open menu" tintColor={tintColor} />;
}

function SignOutIcon({ onPress }: { onPress: () => void }): React.JSX.Element {
  const FontAwesome = Icon.FontAwesome;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign out"
      testID="drawer-sign-out"
      onPress={onPress}
      style={styles.signOut}
    >
      <FontAwesome name="sign-out" size={25} color={WHITE} />
    </Pressable>
  );
}

function AlumniTitle(): React.JSX.Element {
  return (
    <Text style={[styles.alumniTitle, { color: WHITE }]} accessibilityRole="header">
      Dashboard
    </Text>
  );
}

function AlumniLogoTitle(): React.JSX.Element {
  return (
    <View style={styles.logoTitle}>
      <Image source={ALUMNI_TITLE_LOGO} style={styles.logoTitleImage} resizeMode="contain" accessible={false} />
      <Text style={[styles.alumniTitle, { color: GOLD }]} accessibilityRole="header">
        DUDOVEVORA
      </Text>
    </View>
  );
}

/** The header options of one drawer route, from its header kind; the sign-out icon opens `onSignOut`. */
export function drawerHeaderOptions(route: DrawerRoute, onSignOut: () => void): DrawerNavigationOptions {
  const standard: DrawerNavigationOptions = {
    headerShown: true,
    title: route.name,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: ColorPalette.headerStylecolor },
    headerTintColor: ColorPalette.headerTintColor,
    headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} />,
  };
  const withSignOut: DrawerNavigationOptions = {
    ...standard,
    headerRight: () => <SignOutIcon onPress={onSignOut} />,
  };
  switch (route.header) {
    case 'standard':
      return standard;
    case 'none':
      return { headerShown: false };
    case 'webPage':
      return {
        ...standard,
        headerStyle: { backgroundColor: ColorPalette.notificationBorderColor },
        headerTintColor: WHITE,
      };
    case 'dashboardBar':
      return {
        headerShown: true,
        title: route.name,
        header: ({ navigation }) => (
          <DashboardHeaderBar
            title="Dashboard"
            isDrawer
            navigation={{
              navigate: (name) => navigation.navigate(name as never),
              dispatch: (action) => navigation.dispatch(action),
            }}
          />
        ),
      };
    case 'standardSignOut':
      return withSignOut;
    case 'alumniTitle':
      return { ...withSignOut, headerTitle: () => <AlumniTitle /> };
    case 'alumniLogoTitle':
      return { ...withSignOut, headerTitle: () => <AlumniLogoTitle /> };
  }
}

/**
 * Screens marked for it are dropped when another drawer screen becomes
 * current, so the next visit starts afresh. A root route opened above the
 * drawer takes focus too, but it leaves the drawer as it was: the test is the
 * drawer's own current route, not focus.
 */
function UnmountOnBlur({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const route = useRoute();
  const drawerCurrentKey = useNavigationState((state) => state.routes[state.index]?.key);
  return drawerCurrentKey === route.key ? <>{children}</> : null;
}

function unmountOnBlurLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <UnmountOnBlur>{children}</UnmountOnBlur>;
}

export default function DrawerClass(): React.JSX.Element {
  useSignOutScreensLoaded();
  // Focus redraws the drawer, so a changed user type (an account switch) takes effect on return.
  const focused = useIsFocused();
  useFocusEffect(useCallback(() => leaveAppOnBackKey(), []));
  const routes = drawerRoutesFor(globalVariables.usertypeid);
  const routeNames = routes.map((r) => r.name);
  return (
    <GestureRoot>
      <Drawer.Navigator
        initialRouteName={routes[0]?.name}
        drawerContent={(props) => <DrawerMenuPanel {...props} drawerRouteNames={routeNames} drawerFocused={focused} />}
      >
        {routes.map((route) => (
          <Drawer.Screen
            key={route.name}
            name={route.name}
            getComponent={() => loadScreen(route.screen)}
            options={({ navigation }) => drawerHeaderOptions(route, () => navigation.navigate('Sign Out'))}
            initialParams={route.initialParams}
            layout={route.unmountOnBlur ? unmountOnBlurLayout : undefined}
          />
        ))}
      </Drawer.Navigator>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  signOut: { marginRight: 25, padding: 4 },
  alumniTitle: { fontSize: 20, fontWeight: 'bold', letterSpacing: 2 },
  logoTitle: { flexDirection: 'row', alignItems: 'center' },
  logoTitleImage: { width: 40, height: 30, marginRight: 8 },
});
