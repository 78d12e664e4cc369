import React, { useMemo } from 'react';
import { CommonActions } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { DashboardHeaderBar } from '../components/DashboardHeaderBar';
import { ColorPalette } from '../res/ColorPalette';
import { renderHeaderAction } from './RootHeaderActions';
import type { RootStackParamList } from './rootNavigation';
import { initialRouteName, rootRoutes, type RootRoute } from './routeTable';
import { loadScreen } from './screenRegistry';

// The app's top-level stack. Every route of the route table is registered once,
// at start-up, and none is added or removed afterwards. Screens are loaded on
// first use, so starting the app evaluates no screen module.

const Stack = createNativeStackNavigator<RootStackParamList>();

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The header options of one route, from its header kind. */
export function headerOptionsFor(route: RootRoute): NativeStackNavigationOptions {
  const standard: NativeStackNavigationOptions = {
    headerShown: true,
    title: route.title ?? route.name,
    headerStyle: { backgroundColor: ColorPalette.headerStylecolor },
    headerTintColor: ColorPalette.headerTintColor,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
  };
  switch (route.header) {
    case 'standard':
      return standard;
    case 'none':
      return { headerShown: false };
    case 'dashboardBar':
      return {
        headerShown: true,
        title: route.title ?? route.name,
        header: ({ navigation }) => (
          <DashboardHeaderBar
            title="Dashboard"
            navigation={{
              navigate: (name) => navigation.dispatch(CommonActions.navigate(name)),
              dispatch: (action) => navigation.dispatch(action),
            }}
          />
        ),
      };
    case 'white':
      return { ...standard, headerStyle: { backgroundColor: WHITE }, headerTintColor: BLACK };
    case 'whiteTitle':
      return { ...standard, headerTintColor: WHITE };
    case 'noBack':
      return { ...standard, headerBackVisible: false, headerLeft: () => null };
    case 'notCentred': {
      // Leaving the alignment unset keeps the platform's own place for the title.
      const { headerTitleAlign: _centred, ...rest } = standard;
      return rest;
    }
    case 'upload':
      return { ...standard, headerRight: () => renderHeaderAction('upload', route.name) };
    case 'create':
      return { ...standard, headerRight: () => renderHeaderAction('create', route.name) };
  }
}

/**
 * In the browser each screen's header is the page's banner region, so that a
 * screen reader can jump to it. The stack's own header is drawn as the web
 * stack would draw it, inside the region; a screen's custom header keeps its
 * look. Phones keep the native header.
 */
export function withLandmarks(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  if (Platform.OS !== 'web' || options.headerShown === false) return options;
  const custom = options.header;
  const header = (props: NativeStackHeaderProps): React.ReactNode => {
    let content: React.ReactNode;
    if (custom) content = custom(props);
    else {
      const { header: _h, headerShown: _s, headerTransparent: _t, headerBackTitle: _b, ...rest } = props.options;
      // The back button would read the previous route's name ("LogInScreen, back"); it says "Go back".
      const headerLeft =
        rest.headerLeft ?? ((left: React.ComponentProps<typeof HeaderBackButton>) => <HeaderBackButton {...left} accessibilityLabel="Go back" />);
      content = (
        <Header {...rest} headerLeft={headerLeft} back={props.back} title={getHeaderTitle(props.options, props.route.name)} />
      );
    }
    return <View role="banner">{content}</View>;
  };
  return { ...options, header };
}

/** Each screen's content is the page's main region in the browser. */
function MainRegion({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

export function RootStackNavigator(): React.JSX.Element {
  // Build settings are fixed for the life of the process; read them once.
  const routes = useMemo(rootRoutes, []);
  const initial = useMemo(initialRouteName, []);
  return (
    <Stack.Navigator initialRouteName={initial} screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={() => loadScreen(route.screen)}
          options={withLandmarks(headerOptionsFor(route))}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}

export default RootStackNavigator;
