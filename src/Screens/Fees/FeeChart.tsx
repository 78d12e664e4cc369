import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useChartLibrary } from '../../platform/ChartLibrary';

// A chart of a few labelled amounts, drawn once the chart library has been fetched.

/** Room for whole-rupee axis labels in the crores. */
const Y_LABEL_WIDTH = 80;

/** Lines across the bar and line charts. */
export const AXIS_SECTIONS = 10;

/**
 * The step between two axis lines: a round number of rupees (1, 2 or 5 times
 * a power of ten) such that the axis reaches a fifth above the largest
 * amount. Whole steps keep every label a whole amount counted up from zero,
 * never the "-2" that a fractional step leaves at the bottom.
 */
export function axisStep(largest: number): number {
  const wanted = (Math.max(1, largest) * 1.2) / AXIS_SECTIONS;
  const power = 10 ** Math.floor(Math.log10(wanted));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= wanted) ?? 10 * power;
  return Math.max(1, Math.round(step));
}

/** An axis label: whole rupees, never below zero (negative amounts are drawn at zero). */
function axisLabel(label: string): string {
  const value = Math.round(Number(label));
  return String(Number.isFinite(value) ? Math.max(0, value) : 0);
}

export type ChartKind = 'bar' | 'line' | 'pie';

export interface ChartPoint {
  label: string;
  value: number;
  colour: string;
}

export interface FeeChartProps {
  kind: ChartKind;
  points: readonly ChartPoint[];
  width: number;
  height: number;
}

export function FeeChart(props: FeeChartProps): React.JSX.Element {
  const { library, failed } = useChartLibrary();
  const summary = props.points.map((p) => `${p.label} ${p.value}`).join(', ');
  if (failed) return <Text style={styles.note}>The chart could not be loaded.</Text>;
  if (!library) return <ActivityIndicator testID="chart-loading" accessibilityLabel="Loading chart" style={{ height: props.height }} />;
  // Negative amounts (refunds) are drawn at zero height; the figures beside the chart show them.
  const step = axisStep(Math.max(0, ...props.points.map((p) => p.value)));
  const axis = { maxValue: step * AXIS_SECTIONS, stepValue: step, noOfSections: AXIS_SECTIONS, formatYLabel: axisLabel };
  const plotWidth = props.width - Y_LABEL_WIDTH - 20;
  const lineSpacing = plotWidth / Math.max(1, props.points.length);
  const data = props.points.map((p) => ({ value: Math.max(0, p.value), label: p.label, frontColor: p.colour, color: p.colour, text: String(p.value) }));
  let chart: React.JSX.Element;
  if (props.kind === 'pie') {
    chart = (
      <View style={styles.pie}>
        <library.PieChart data={data} radius={Math.min(props.height / 2 - 4, 90)} showText textColor="#000" textSize={11} />
        <View>
          {props.points.map((p) => (
            <View key={p.label} style={styles.legendRow}>
              <View style={[styles.swatch, { backgroundColor: p.colour }]} />
              <Text style={styles.legend}>{p.label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  } else if (props.kind === 'line') {
    chart = (
      <library.LineChart
        data={data}
        curved
        width={plotWidth}
        height={props.height - 40}
        yAxisLabelPrefix="₹"
        yAxisLabelWidth={Y_LABEL_WIDTH}
        {...axis}
        color="#1a6fb5"
        dataPointsColor="#1a6fb5"
        // Each point's label is as wide as the spacing and centred on the
        // point: the first point stands half a spacing in, so that its label
        // is not cut off at the axis.
        spacing={lineSpacing}
        initialSpacing={lineSpacing / 2}
        endSpacing={lineSpacing / 2}
      />
    );
  } else {
    chart = (
      <library.BarChart
        data={data}
        width={plotWidth}
        height={props.height - 40}
        barWidth={40}
        spacing={40}
        showValuesAsTopLabel
        {...axis}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisLabelPrefix="₹"
        isAnimated={false}
      />
    );
  }
  return (
    <View testID="fee-chart" accessible accessibilityRole="image" accessibilityLabel={`Chart: ${summary}`} style={{ width: props.width, minHeight: props.height }}>
      {chart}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: '#555', textAlign: 'center', marginVertical: 12 },
  pie: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  swatch: { width: 12, height: 12, marginRight: 6 },
  legend: { color: '#595959', fontSize: 12 },
});
