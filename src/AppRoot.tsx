import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { keepsBrowserInApp, navigationRef, stepBack } from './navigation/navigationRef';
import { followBrowserBack, syncBrowserBack } from './platform/BrowserBack';
import { setUpPushMessages } from './navigation/PushRouting';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { hideNativeSplash } from './platform/Device';
import { OverlayHost } from './platform/OverlayHost';
import { ColorPalette } from './res/ColorPalette';

// Push subscriptions live as long as the process, so a second mount of the
// root component (the app reopened after the back key closed it) must not
// subscribe again and deliver every message twice.
let pushSetUpDone = false;
let pushTeardown: (() => void) | undefined;

function usePushSetUpOnce(): void {
  useEffect(() => {
    if (!pushSetUpDone) {
      pushSetUpDone = true;
      pushTeardown = setUpPushMessages();
    }
    return () => {
      const teardown = pushTeardown;
      pushTeardown = undefined;
      teardown?.();
    };
  }, []);
}

/** The root component: navigation container, status bar and the root stack. */
export default function AppRoot(): React.JSX.Element {
  // The native splash goes away during the first render, before any data or
  // session has loaded; an edition with its own splash shows it as a route.
  useState(() => {
    hideNativeSplash();
    return true;
  });
  usePushSetUpOnce();
  useEffect(() => followBrowserBack(keepsBrowserInApp, stepBack), []);

  return (
    <NavigationContainer ref={navigationRef} onStateChange={syncBrowserBack}>
      <StatusBar translucent backgroundColor={ColorPalette.headerStylecolor} barStyle="light-content" />
      <RootStackNavigator />
      <OverlayHost />
    </NavigationContainer>
  );
}
