import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

// The looping picture a figures screen shows while it has nothing to list: an
// open, empty tray with a lens sweeping over it. It is drawn from plain views
// and moved with the toolkit's own animation, so no animation player (and no
// animation file) has to be loaded for it.

const SWEEP_MS = 1600;

export function EmptyStateAnimation({ testID }: { testID?: string }): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(sweep, { toValue: 0, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-46, 46] });
  const translateY = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -14, 0] });
  return (
    <View testID={testID ?? 'empty-state'} style={styles.fill} accessible accessibilityRole="image" accessibilityLabel="Nothing to show">
      <View style={styles.stage}>
        <View style={styles.tray}>
          <View style={styles.trayBack} />
          <View style={styles.trayFront} />
        </View>
        <Animated.View style={[styles.lens, { transform: [{ translateX }, { translateY }] }]}>
          <View style={styles.glass} />
          <View style={styles.handle} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 260 },
  stage: { width: 200, height: 180, alignItems: 'center', justifyContent: 'flex-end' },
  tray: { width: 150, height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  trayBack: { position: 'absolute', top: 0, width: 130, height: 50, borderRadius: 6, backgroundColor: '#dde3ea' },
  trayFront: { width: 150, height: 50, borderRadius: 8, backgroundColor: '#b8c4d1' },
  lens: { position: 'absolute', top: 20, alignItems: 'center' },
  glass: { width: 54, height: 54, borderRadius: 27, borderWidth: 7, borderColor: '#6b7c8f', backgroundColor: 'rgba(255,255,255,0.6)' },
  handle: { width: 9, height: 30, borderRadius: 4, backgroundColor: '#6b7c8f', transform: [{ rotate: '-35deg' }, { translateX: 14 }], marginTop: -4 },
});
