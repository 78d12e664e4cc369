import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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

type HeaderWaveComponent = typeof import('./HeaderWave').HeaderWave;

// The wave is drawn with the svg library, which the sign-in form does not
// need: it is fetched when a header bar is first shown, and the bar is drawn
// without it until then. One fetch serves every bar.
let headerWave: HeaderWaveComponent | undefined;
let headerWaveFetch: Promise<HeaderWaveComponent | undefined> | undefined;
function fetchHeaderWave(): Promise<HeaderWaveComponent | undefined> {
  headerWaveFetch ??= import('./HeaderWave').then(
    (module) => (headerWave = module.HeaderWave),
    () => {
      headerWaveFetch = undefined;
      return undefined;
    },
  );
  return headerWaveFetch;
}

function useHeaderWave(): HeaderWaveComponent | undefined {
  const [Wave, setWave] = useState<HeaderWaveComponent | undefined>(() => headerWave);
  useEffect(() => {
    if (Wave) return undefined;
    let shown = true;
    void fetchHeaderWave().then((loaded) => {
      if (shown && loaded) setWave(() => loaded);
    });
    return () => {
      shown = false;
    };
  }, [Wave]);
  return Wave;
}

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
  const Wave = useHeaderWave();
  const shownBadge = typeof badgeCount === 'number' && badgeCount > 0 ? badgeCount : null;
  return (
    <View testID="dashboard-header-bar" style={[styles.bar, { paddingTop: topInset }]}>
      <View style={{ height: barHeight }}>
        {Wave ? <Wave height={barHeight} /> : null}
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
