import React, { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '../../res/icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { controlColors } from './palette';
import { READABLE_GREY } from './palette';

type FontAwesomeName = React.ComponentProps<typeof FontAwesome>['name'];
type MaterialName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BottomTabRecord {
  /** The tab's label and route name. */
  name: string;
  component: React.ComponentType<object>;
  /** A FontAwesome icon name; preferred when present. */
  icon?: FontAwesomeName;
  /** A MaterialCommunityIcons icon name, used when `icon` is absent. */
  icon2?: MaterialName;
}

export interface BottomNaVigatorProps {
  Navigate: readonly BottomTabRecord[];
  /** The tab shown first; the first record when absent. */
  initialRouteName?: string;
}

const Tab = createBottomTabNavigator();

/** The tab icon fades out and back in, alternating, ten times when the bar is shown. */
function PulsingIcon({ record, size }: { record: BottomTabRecord; size: number }): React.JSX.Element | null {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
      ]),
      { iterations: 10 },
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  const color = controlColors.headerStylecolor;
  return (
    <Animated.View style={{ opacity }}>
      {record.icon !== undefined ? (
        <FontAwesome name={record.icon} size={size} color={color} />
      ) : record.icon2 !== undefined ? (
        <MaterialCommunityIcons name={record.icon2} size={size} color={color} />
      ) : null}
    </Animated.View>
  );
}

/** A bottom-tab bar with one tab per record, in list order; the first (or the named one) is shown first. */
export function BottomNaVigator({ Navigate, initialRouteName }: BottomNaVigatorProps): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { borderTopWidth: 1, borderTopColor: 'gray' },
        tabBarLabelStyle: { fontWeight: '600', fontSize: 10 },
        tabBarActiveTintColor: 'black',
        tabBarInactiveTintColor: READABLE_GREY,
        tabBarActiveBackgroundColor: '#E8E8E8',
      }}
    >
      {Navigate.map((record) => (
        <Tab.Screen
          key={record.name}
          name={record.name}
          component={record.component}
          options={{ tabBarIcon: ({ size }) => <PulsingIcon record={record} size={size} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}
