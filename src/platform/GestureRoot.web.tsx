import React from 'react';
import { View } from 'react-native';

// The browser's drawer has no swipe gestures, so the gesture library stays out of the web build.
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1 }}>{children}</View>;
}
