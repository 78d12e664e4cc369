import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { valueProps } from './accessibilityState';

// A circular progress ring that fills to a share (0 to 100) and prints it
// with a suffix. The arc fills in from where it stands to the new share over
// `durationMs`; the number and the value a reader hears are the share itself
// at once. A share without a value (nothing counted yet, a total of 0) draws
// the empty track and no number, and a reader hears that there is no data
// rather than a bare name.

/** How long the arc takes to fill in, unless the ring is told otherwise. */
export const RING_FILL_MS = 2000;

export interface PercentageRingProps {
  value: number | null;
  radius: number;
  strokeWidth: number;
  color: string;
  /** Opacity of the unfilled track, drawn in the ring's colour. */
  trackOpacity?: number;
  suffix?: string;
  label?: string;
  /** Colour of the number; the ring's colour when not given. */
  textColor?: string;
  durationMs?: number;
  testID?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The share as printed: at most one decimal. */
export function ringText(value: number | null, suffix = '%'): string {
  if (value === null || !Number.isFinite(value)) return '';
  return `${Math.round(value * 10) / 10}${suffix}`;
}

/** What a reader hears: the label and the share, or that there is no data. */
function ringLabel(label: string | undefined, text: string): string {
  if (text === '') return label ? `${label}, no data` : 'No data';
  return label ? `${label} ${text}` : text;
}

export function PercentageRing({
  value,
  radius,
  strokeWidth,
  color,
  trackOpacity = 0.2,
  suffix = '%',
  label,
  textColor,
  durationMs = RING_FILL_MS,
  testID,
}: PercentageRingProps): React.JSX.Element {
  const size = (radius + strokeWidth) * 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === null || !Number.isFinite(value) ? 0 : Math.max(0, Math.min(100, value));
  const text = ringText(value, suffix);
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // SVG props are not for the native driver; the arc is driven from JS.
    const run = Animated.timing(fill, { toValue: share, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, share, durationMs]);
  const offset = fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] });
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={ringLabel(label, text)}
      {...valueProps(text === '' ? undefined : { min: 0, max: 100, now: Math.round(share) })}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={color} strokeOpacity={trackOpacity} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.text, { color: textColor ?? color, fontSize: Math.max(10, radius / 2.6) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
