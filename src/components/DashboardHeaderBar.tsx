import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DrawerActions } from '@react-navigation/native';
import { byEdition, currentEdition } from '../res/BuildSettings';
import { ColorPalette } from '../res/ColorPalette';
import { Icon } from '../res/Icon';
import { ImageAssets } from '../res/ImageAssets';
import type { RouteName } from '../navigation/routeTable';

// The header drawn above the home dashboards in place of the stack's title
// bar: the edition's dashboard logo over a wave drawing, and at the right a
// sign-out button and a bell that opens the edition's notification list.
// Inside the drawer it starts with the menu button.

export interface DashboardHeaderNavigation {
  navigate: (name: RouteName) => void;
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

export interface DashboardHeaderBarProps {
  /** Every caller passes "Dashboard"; the bar does not show it. */
  title: string;
  navigation: DashboardHeaderNavigation;
  isDrawer?: boolean;
}

/** The notification list's route name in this edition. */
export function notificationListRouteName(): RouteName {
  return byEdition<RouteName>('Notifications', { DravonApp: 'Dravon Buzz', QWBSchool: 'Alerts', WendrikZerboSchool: 'Alerts' });
}

// Two closed waves over the view box 0 5 1500 200, their lower edges along y 320.
const BACK_WAVE =
  'M0,96 C20,105 40,114 60,122.7 C160,147.6 260,172.4 360,197.3 C480,167.1 600,136.9 720,106.7 ' +
  'C840,117.4 960,128 1080,138.7 C1180,170.7 1280,202.7 1380,234.7 C1400,241.8 1420,248.9 1440,256 L1440,320 L0,320 Z';
const FRONT_WAVE =
  'M0,160 C133,128 267,96 400,64 C560,96 720,128 880,160 C1027,171 1173,181 1320,192 C1413,181 1507,171 1600,160 L1600,320 L0,320 Z';

type GlyphFamily = React.ComponentType<{ name: string; size: number; color?: string | undefined }>;

export function DashboardHeaderBar({ navigation, isDrawer }: DashboardHeaderBarProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The status bar is translucent, so the bar itself keeps clear of it.
  const topInset = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Nothing raises the count yet; the bell clears it.
  const [badgeCount, setBadgeCount] = useState<number | ''>('');
  const dark = ColorPalette.themeDashboardDark;
  const barHeight = height / 10;
  const logo = ImageAssets.logoDashboard;
  const logoMargin = currentEdition() === 'UXT' && Platform.OS === 'ios' ? '11%' : '5%';
  const Menu = Icon.Octicons as unknown as GlyphFamily;
  const Logout = Icon.MaterialIcons as unknown as GlyphFamily;
  const Bell = Icon.MaterialCommunityIcons as unknown as GlyphFamily;
  const shownBadge = typeof badgeCount === 'number' && badgeCount > 0 ? badgeCount : null;
  return (
    <View testID="dashboard-header-bar" style={[styles.bar, { paddingTop: topInset }]}>
      <View style={{ height: barHeight }}>
        <Svg
          width="100%"
          height={barHeight}
          viewBox="0 5 1500 200"
          preserveAspectRatio="xMidYMax meet"
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Path d={BACK_WAVE} fill={ColorPalette.themeDashboardOverLight} />
          <Path d={FRONT_WAVE} fill="#FFFFFF" fillOpacity={0.3} />
        </Svg>
        <View style={[styles.row, { height: barHeight }]}>
          {isDrawer ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              testID="dashboard-header-menu"
              onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
              style={styles.menuButton}
            >
              <Menu name="three-bars" size={25} color={dark} />
            </Pressable>
          ) : null}
          {logo ? (
            <View style={[styles.logoBox, { width: width / 5, height: barHeight, marginLeft: logoMargin }]}>
              <Image
                source={logo}
                resizeMode="contain"
                style={styles.logo}
                testID="dashboard-header-logo"
                accessibilityLabel="Logo"
              />
            </View>
          ) : null}
          <View style={[styles.actions, { width: width / 5 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Log out"
              testID="dashboard-header-logout"
              onPress={() => navigation.navigate('LogOUT')}
              style={styles.button}
            >
              <Logout name="logout" size={25} color={dark} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shownBadge === null ? 'Notifications' : `Notifications, ${shownBadge} new`}
              testID="dashboard-header-bell"
              onPress={() => {
                setBadgeCount(0);
                navigation.navigate(notificationListRouteName());
              }}
              style={styles.button}
            >
              <Bell name="bell-outline" size={25} color={dark} />
              {shownBadge !== null ? (
                <View style={[styles.badge, { backgroundColor: dark }]} testID="dashboard-header-badge">
                  <Text style={styles.badgeText}>{shownBadge}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, transform: [{ translateY: 18 }] },
  menuButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  logoBox: { justifyContent: 'center' },
  logo: { width: '100%', height: '100%', left: -40 },
  actions: { marginLeft: 'auto', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 9 },
});
