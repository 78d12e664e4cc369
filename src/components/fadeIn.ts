import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The styles of parts that fade in once, from their first frame on. */
export interface FadeInStyles {
  /** Opacity from 0 to 1. */
  fade: object;
  /** Opacity from 0 to 1 while the scale goes from `fromScale` to 1. */
  fadeAndShrink: object;
}

/**
 * Fades parts in over `durationMs` from the first frame (Animated.timing on
 * the native driver); give the styles to `Animated` components. The browser
 * build does it with a CSS animation (fadeIn.web.ts).
 */
export function useFadeIn(durationMs: number, fromScale: number): FadeInStyles {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [progress, durationMs]);
  const styles = useRef<FadeInStyles | null>(null);
  if (styles.current === null) {
    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [fromScale, 1] });
    styles.current = { fade: { opacity: progress }, fadeAndShrink: { opacity: progress, transform: [{ scale }] } };
  }
  return styles.current;
}
