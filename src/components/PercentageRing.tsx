import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { valueProps } from './accessibilityState';

// A circular progress ring that fills to a share (0 to 100) and prints it
// with a suffix. A share without a value (nothing counted yet, a total of 0)
// draws the empty track and no number.

export interface PercentageRingProps {
  value: number | null;
  radius: number;
  strokeWidth: number;
  color: string;
  /** Opacity of the unfilled track, drawn in the ring's colour. */
  trackOpacity?: number;
  suffix?: string;
  label?: string;
  testID?: string;
}

/** The share as printed: at most one decimal. */
export function ringText(value: number | null, suffix = '%'): string {
  if (value === null || !Number.isFinite(value)) return '';
  return `${Math.round(value * 10) / 10}${suffix}`;
}

export function PercentageRing({ value, radius, strokeWidth, color, trackOpacity = 0.2, suffix = '%', label, testID }: PercentageRingProps): React.JSX.Element {
  const size = (radius + strokeWidth) * 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === null || !Number.isFinite(value) ? 0 : Math.max(0, Math.min(100, value));
  const text = ringText(value, suffix);
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ? `${label} ${text}` : text}
      {...valueProps(value === null ? undefined : { min: 0, max: 100, now: Math.round(share) })}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={color} strokeOpacity={trackOpacity} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share / 100)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.text, { color, fontSize: Math.max(10, radius / 2.6) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
