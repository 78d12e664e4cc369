import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DrawerActions } from '@react-navigation/native';
import Ionicons from '../res/icons/Ionicons';
import Octicons from '../res/icons/Octicons';
import { byEdition } from '../res/BuildSettings';
import { ColorPalette } from '../res/ColorPalette';
import { ImageAssets } from '../res/ImageAssets';
import type { RouteName } from '../navigation/routeTable';

// The header drawn above the home dashboards in place of the stack's title
// bar: the edition's dashboard logo, a sign-out button and a bell that opens the
// edition's notification list. Inside the drawer it also shows the menu button.

export interface DashboardHeaderNavigation {
  navigate: (name: RouteName) => void;
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

export interface DashboardHeaderBarProps {
  title: string;
  navigation: DashboardHeaderNavigation;
  isDrawer?: boolean;
}

/** The notification list's route name in this edition. */
export function notificationListRouteName(): RouteName {
  return byEdition<RouteName>('Notifications', { DravonApp: 'Dravon Buzz', QWBSchool: 'Alerts', WendrikZerboSchool: 'Alerts' });
}

export function DashboardHeaderBar({ title, navigation, isDrawer }: DashboardHeaderBarProps): React.JSX.Element {
  // The status bar is translucent, so the bar itself keeps clear of it.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const tint = ColorPalette.headerTintColor ?? '#fff';
  const logo = ImageAssets.logoDashboard;
  return (
    <View
      testID="dashboard-header-bar"
      style={[styles.bar, { paddingTop: topInset, backgroundColor: ColorPalette.headerStylecolor }]}
    >
      <View style={styles.row}>
        {isDrawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            testID="dashboard-header-menu"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            style={styles.button}
          >
            <Octicons name="three-bars" size={22} color={tint} />
          </Pressable>
        ) : null}
        {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} testID="dashboard-header-logo" /> : null}
        <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="dashboard-header-bell"
          onPress={() => navigation.navigate(notificationListRouteName())}
          style={styles.button}
        >
          <Ionicons name="notifications-outline" size={22} color={tint} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          testID="dashboard-header-logout"
          onPress={() => navigation.navigate('LogOUT')}
          style={styles.button}
        >
          <Ionicons name="log-out-outline" size={24} color={tint} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { padding: 8 },
  logo: { height: 40, width: 96, marginHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginHorizontal: 4 },
});
