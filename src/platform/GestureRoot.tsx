import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root that swipe gestures (the drawer's edge swipe) need on a phone.
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
