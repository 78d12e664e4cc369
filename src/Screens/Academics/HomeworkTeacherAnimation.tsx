/*
 * Draws a small looping picture in which a pencil moves beside a board while two white lines
 * appear and vanish. One animated value runs from 0 to 1 per loop, and the hand position and both
 * strokes are interpolated from it, so they cannot drift apart. The loop starts on mount and stops
 * on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

// While no homework is shown: a teacher's hand writing two strokes on a board,
// three seconds a loop, drawn with the app's own views (no animation player
// to load for one small picture). Decorative: screen readers skip it.

const LOOP_MS = 3000;

export function HomeworkTeacherAnimation(): React.JSX.Element {
  // The ref keeps the same animated value across renders, so a re-render does not restart the
  // picture.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the fractions below proportional to time: 0.22 falls at 660 ms of the
    // 3000.
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  // The points must not decrease, so wipe can be at most 0.95. With (0.22, 0.31, 0.88) the line is
  // hidden until 0.22, full from 0.31 to 0.88 and gone at 0.93.
  const stroke = (from: number, to: number, wipe: number) =>
    t.interpolate({ inputRange: [0, from, to, wipe, wipe + 0.05, 1], outputRange: [0, 0, 1, 1, 0, 0], extrapolate: 'clamp' });
  // Starts and ends at 0, so the hand does not jump when the loop restarts.
  const handX = t.interpolate({ inputRange: [0, 0.2, 0.45, 0.65, 0.85, 1], outputRange: [0, 40, 0, 40, 0, 0] });
  return (
    <View style={styles.square} testID="homework-animation" accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.board}>
        <Animated.View style={[styles.line, { top: 30, transform: [{ scaleX: stroke(0.22, 0.31, 0.88) }] }]} />
        <Animated.View style={[styles.line, { top: 55, transform: [{ scaleX: stroke(0.64, 0.73, 0.84) }] }]} />
      </View>
      <Animated.View style={[styles.hand, { transform: [{ translateX: handX }] }]}>
        <FontAwesome name="pencil" size={26} color="#5D4037" />
      </Animated.View>
      <FontAwesome name="user" size={44} color="#5D4037" style={styles.teacher} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 150, height: 150, alignSelf: 'center', marginTop: 30 },
  board: { position: 'absolute', left: 10, top: 10, width: 110, height: 90, backgroundColor: '#2E5D3A', borderRadius: 4, borderWidth: 4, borderColor: '#8D6E63' },
  line: { position: 'absolute', left: 12, width: 80, height: 5, backgroundColor: '#fff', borderRadius: 3 },
  hand: { position: 'absolute', left: 40, top: 60 },
  teacher: { position: 'absolute', right: 6, bottom: 4 },
});
