import React from 'react';
import { Text, View } from 'react-native';
import { OverlayHost } from './platform/OverlayHost';

export default function AppRoot(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <Text>Tessaline</Text>
      <OverlayHost />
    </View>
  );
}
