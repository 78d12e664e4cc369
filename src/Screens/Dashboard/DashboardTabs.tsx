import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DashboardTabScreenName } from '../../navigation/nestedScreens';
import { loadScreen } from '../../navigation/innerScreens';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { isUniversityEdition, middleTabFor } from './dashboardRules';

// The tabbed dashboard: three tabs whose route names are also their glyphs'.
// Each tab's screen is created when first shown and kept while the dashboard
// lives; tabs show no header of their own.

const Tab = createBottomTabNavigator<Record<string, undefined>>();

type TabRoute = 'home' | 'book' | 'calendar' | 'camera-marker-outline' | 'currency-inr' | 'cellphone-settings';

interface TabEntry {
  name: TabRoute;
  screen: DashboardTabScreenName;
  label: string;
}

const LABELS: Record<TabRoute, string> = {
  home: 'Home',
  book: 'Library',
  calendar: ' Calendar ',
  'camera-marker-outline': 'Daily Attendance',
  'currency-inr': 'Fees',
  'cellphone-settings': 'Social Media',
};

const MIDDLE_SCREENS: Record<ReturnType<typeof middleTabFor>, DashboardTabScreenName> = {
  'cellphone-settings': 'SocialMediaScreen',
  'currency-inr': 'FeesScreen',
  'camera-marker-outline': 'DailyAttendanceMenuScreen',
};

/** The tabs of this edition for a user type, in bar order. */
export function dashboardTabsFor(usertypeid: number): TabEntry[] {
  const entry = (name: TabRoute, screen: DashboardTabScreenName): TabEntry => ({ name, screen, label: LABELS[name] });
  if (isUniversityEdition()) {
    return [entry('home', 'HomeDashboardTab'), entry('book', 'LibraryHomeScreen'), entry('calendar', 'HolidayCalendarScreen')];
  }
  const middle = middleTabFor(usertypeid);
  return [entry('home', 'HomeTilesTab'), entry(middle, MIDDLE_SCREENS[middle]), entry('calendar', 'HolidayCalendarScreen')];
}

const GREY = 'grey';
const LIGHT_GREY = 'lightgrey';
const MOTION_MS = 300;

export type GlyphFamily = React.ComponentType<{ name: string; size: number; color?: string | undefined }>;

function universityOptions(tab: TabEntry): BottomTabNavigationOptions {
  const accent = ColorPalette.headerStylecolor;
  const Glyph = Icon.FontAwesome as unknown as GlyphFamily;
  return {
    headerShown: false,
    tabBarAccessibilityLabel: tab.label,
    tabBarIcon: ({ focused }) => <Glyph name={tab.name} size={focused ? 26 : 25} color={focused ? accent : GREY} />,
    tabBarLabel: ({ focused }) => (
      <Text style={{ fontSize: focused ? 13 : 11, color: focused ? accent : GREY }}>{tab.label}</Text>
    ),
  };
}

function commonFamily(name: TabRoute): GlyphFamily {
  return (name === 'home' || name === 'calendar' ? Icon.AntDesign : Icon.MaterialCommunityIcons) as unknown as GlyphFamily;
}

/** The common bar's raised round button: lifted and enlarged while its tab is shown. */
export function RaisedTabIcon({
  name,
  focused,
  family,
}: {
  name: string;
  focused: boolean;
  /** The glyph's icon family; the common tabs' own by default. */
  family?: GlyphFamily;
}): React.JSX.Element {
  const dark = ColorPalette.themeDashboardDark;
  const motion = useRef(new Animated.Value(focused ? 1 : 0)).current;
  const shownFocused = useRef(focused);
  useEffect(() => {
    // Only a change of focus moves the button.
    if (shownFocused.current === focused) return undefined;
    shownFocused.current = focused;
    const animation = Animated.timing(motion, { toValue: focused ? 1 : 0, duration: MOTION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [focused, motion]);
  const scale = motion.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  const lift = motion.interpolate({ inputRange: [0, 1], outputRange: [0, -16] });
  const Glyph = family ?? commonFamily(name as TabRoute);
  return (
    <Animated.View
      testID={`raised-tab-${name}`}
      style={[
        styles.raised,
        focused ? { borderWidth: 0.8, borderColor: dark } : { borderWidth: 0.2, borderColor: LIGHT_GREY },
        { transform: [{ translateY: lift }, { scale }] },
      ]}
    >
      <Glyph name={name} size={24} color={focused ? dark : GREY} />
    </Animated.View>
  );
}

/** The raised-button bar on the dashboard's dark colour, lying over the bottom of the tab screens. */
export function raisedTabOptions(tab: { name: string; label: string }, family?: GlyphFamily): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarAccessibilityLabel: tab.label,
    tabBarStyle: [styles.floatingBar, { backgroundColor: ColorPalette.themeDashboardDark }],
    tabBarIconStyle: styles.raisedSlot,
    // The navigator sets labels beside their icons in wide windows, where they
    // would run under the round button: the label stays below it at every width.
    tabBarLabelPosition: 'below-icon',
    tabBarIcon: ({ focused }) => <RaisedTabIcon name={tab.name} focused={focused} family={family} />,
    tabBarLabel: ({ focused }) => (
      <Text style={[styles.commonLabel, { fontSize: focused ? 12 : 10 }]}>{tab.label}</Text>
    ),
  };
}

export function DashboardTabs({ usertypeid }: { usertypeid: number }): React.JSX.Element {
  const university = isUniversityEdition();
  const tabs = useMemo(() => dashboardTabsFor(usertypeid), [usertypeid]);
  return (
    <Tab.Navigator initialRouteName="home" screenOptions={{ lazy: true }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={() => loadScreen(tab.screen)}
          options={university ? universityOptions(tab) : raisedTabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  floatingBar: { position: 'absolute', height: 96, paddingTop: 10, borderTopWidth: 0 },
  raisedSlot: { width: 50, height: 50 },
  raised: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonLabel: { color: '#FFFFFF', fontWeight: '300', marginTop: 4 },
});
