/*
 * Runs the splash screen inside a real native stack with fake timers, because its wait depends on
 * focus events that only a navigator produces. Tests move the clock with `advance` and read the
 * route with `current`. They cover the normal hand-over, coming back to the splash, leaving it in
 * two different ways, and the single picture.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import StartupSplashScreen, { SPLASH_DURATION_MS } from './StartupSplashScreen';

const Stack = createNativeStackNavigator();
/**
 * Gives the tests access to the navigator from outside the tree, to go back, leave the splash or
 * read the stack.
 */
const nav = createNavigationContainerRef<ParamListBase>();

function SignIn(): React.JSX.Element {
  return (
    <View>
      <Text>sign-in</Text>
    </View>
  );
}

function Elsewhere(): React.JSX.Element {
  return <Text>elsewhere</Text>;
}

async function renderStack(): Promise<void> {
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Splash Screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash Screen" component={StartupSplashScreen} />
        <Stack.Screen name="LogInScreen" component={SignIn} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs inside `act`, so the navigation a timer triggers is rendered before the next check.
 */
const advance = (ms: number): Promise<void> =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const current = (): string | undefined => nav.getCurrentRoute()?.name;

// Has to happen before the render, or the splash would start its wait on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens the sign-in screen 8,500 ms after start, whatever the user does meanwhile', async () => {
  await renderStack();
  // A tap on the splash must neither shorten nor cancel the wait.
  await fireEvent.press(screen.getByTestId('startup-splash'));
  // Stops at 8,499 ms, so the next single millisecond shows the exact moment of the change.
  await advance(SPLASH_DURATION_MS - 1);
  expect(current()).toBe('Splash Screen');
  await advance(1);
  expect(current()).toBe('LogInScreen');
  // The splash stays below, so the back key returns to it.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash Screen', 'LogInScreen']);
});

it('returning to the splash starts a fresh wait that leads to the sign-in screen again', async () => {
  await renderStack();
  await advance(SPLASH_DURATION_MS);
  // The splash stayed mounted below the sign-in screen, so it is regained focus, not a new mount,
  // that starts the second wait.
  await act(async () => nav.goBack());
  expect(current()).toBe('Splash Screen');
  // A full wait is needed again: still on the splash after 8,400 ms, and gone after the remaining
  // 100.
  await advance(SPLASH_DURATION_MS - 100);
  expect(current()).toBe('Splash Screen');
  await advance(100);
  expect(current()).toBe('LogInScreen');
});

it('a splash that was left does not navigate later', async () => {
  await renderStack();
  await advance(1000);
  // Opens the screen on top of the splash, which stays mounted. The wait therefore has to be
  // cancelled by the loss of focus.
  await act(async () => nav.navigate('Elsewhere'));
  await advance(SPLASH_DURATION_MS * 2);
  expect(current()).toBe('Elsewhere');
});

it('a splash that went away (replaced) does not navigate later', async () => {
  await renderStack();
  await advance(1000);
  // Takes the splash out of the stack altogether, so here the cancelling has to come with its
  // removal.
  await act(async () => nav.reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
  await advance(SPLASH_DURATION_MS * 2);
  expect(current()).toBe('Elsewhere');
});

it('shows its single picture throughout, with no steps', async () => {
  await renderStack();
  expect(screen.getByTestId('image-slider-picture-0')).toBeTruthy();
  expect(screen.queryByTestId('image-slider-picture-1')).toBeNull();
  // Two autoplay intervals of 2,500 ms, still short of the 8,500 ms at which the sign-in screen
  // would take over.
  await advance(5000);
  expect(screen.getByTestId('image-slider-dot-active')).toBeTruthy();
});
