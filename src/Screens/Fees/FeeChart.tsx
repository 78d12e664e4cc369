import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useChartLibrary } from '../../platform/ChartLibrary';

// A chart of a few labelled amounts, drawn once the chart library has been fetched.

/** Room for whole-rupee axis labels in the crores. */
const Y_LABEL_WIDTH = 80;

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
  const top = Math.max(1, ...props.points.map((p) => p.value)) * 1.2;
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
        width={props.width - Y_LABEL_WIDTH - 20}
        height={props.height - 40}
        yAxisLabelPrefix="₹"
        yAxisLabelWidth={Y_LABEL_WIDTH}
        maxValue={top}
        formatYLabel={(label: string) => String(Math.round(Number(label)))}
        color="#1a6fb5"
        dataPointsColor="#1a6fb5"
        spacing={(props.width - 80) / Math.max(1, data.length)}
      />
    );
  } else {
    chart = (
      <library.BarChart
        data={data}
        width={props.width - Y_LABEL_WIDTH - 20}
        height={props.height - 40}
        barWidth={40}
        spacing={40}
        showValuesAsTopLabel
        maxValue={top}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisLabelPrefix="₹"
        formatYLabel={(label: string) => String(Math.round(Number(label)))}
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
