/*
 * Turns a percentage or null into one of three views inside a fixed-size box: plain text if the
 * chart library failed, a spinner while it is absent, otherwise an animated donut. The text and
 * the clamped share are worked out before that choice, so the box reports the same progress to
 * screen readers in each state.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ringText } from '../../components/PercentageRing';
import { useChartLibrary } from '../../platform/ChartLibrary';
import { valueProps } from '../../components/accessibilityState';

// The placed share as a ring that fills in two seconds, drawn with the chart
// library once it has been fetched. Without a share the ring stays empty.

const RADIUS = 75;
const FILL_MS = 2000;

export function PlacementRing({ value, color }: { value: number | null; color: string }): React.JSX.Element {
  const { library, failed } = useChartLibrary();
  const text = ringText(value);
  // Clamping keeps both slices within 0 to 100: a value of 104 gives slices of 100 and 0, not 104
  // and -4.
  const share = value === null ? 0 : Math.max(0, Math.min(100, value));
  let ring: React.JSX.Element;
  // Failure is tested first, or a failed load without a library would spin forever.
  if (failed) ring = <Text style={styles.value}>{text}</Text>;
  else if (!library) ring = <ActivityIndicator testID="chart-loading" accessibilityLabel="Loading chart" />;
  else
    ring = (
      <library.PieChart
        donut
        radius={RADIUS}
        innerRadius={RADIUS - 14}
        isAnimated
        animationDuration={FILL_MS}
        data={[
          { value: share, color },
          { value: 100 - share, color: '#e3e3e3' },
        ]}
        centerLabelComponent={() => <Text style={styles.value}>{text}</Text>}
      />
    );
  return (
    <View
      testID="placement-ring"
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={value === null ? 'Placed share, no data' : `Placed share ${text}`}
      {...valueProps(value === null ? undefined : { min: 0, max: 100, now: Math.round(share) })}
    >
      {ring}
    </View>
  );
}

/**
 * The box measures 75 * 2 + 4 = 154 points each way, so swapping spinner for ring moves nothing
 * around it.
 */
const styles = StyleSheet.create({
  box: { width: RADIUS * 2 + 4, height: RADIUS * 2 + 4, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, fontWeight: 'bold', color: '#222' },
});
