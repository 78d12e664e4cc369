import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { shareOf, useLaidOutWidth, wordFitFontSize } from './wordFit';

// A plain framed table of counts: a heading line, then one line per row in
// the order received, the first cell the row's position counted from 1.

export interface CountColumn {
  heading: string;
  /** Share of the table's width. */
  width: DimensionValue;
}

export interface CountTableProps {
  columns: readonly CountColumn[];
  /** The cells of each line after the position. */
  rows: ReadonlyArray<readonly string[]>;
  frameColor?: string;
  /** The position cell on a grey ground, like the heading's first cell. */
  greyPosition?: boolean;
  testID?: string;
}

export function CountTable({ columns, rows, frameColor = '#999', greyPosition, testID }: CountTableProps): React.JSX.Element {
  const frame = { borderColor: frameColor };
  const [lineWidth, onLineLayout] = useLaidOutWidth();
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.line} accessibilityRole="header" onLayout={onLineLayout}>
        {columns.map((c, i) => (
          <Text
            key={c.heading}
            style={[
              styles.cell,
              styles.heading,
              frame,
              { width: c.width, fontSize: wordFitFontSize(c.heading, shareOf(lineWidth, c.width) - CELL_INSET, CELL_SIZE, true) },
              i === 0 && greyPosition ? styles.grey : null,
            ]}
          >
            {c.heading}
          </Text>
        ))}
      </View>
      {rows.map((cells, r) => (
        <View key={r} style={styles.line} testID={testID ? `${testID}-row` : undefined}>
          {[String(r + 1), ...cells].map((cell, i) => (
            <Text key={i} style={[styles.cell, frame, { width: columns[i]?.width ?? '10%' }, i === 0 && greyPosition ? styles.grey : null]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const CELL_SIZE = 12;
const CELL_PADDING = 5;
const CELL_BORDER = 0.5;
/** What a cell's frame and padding take from its width. */
const CELL_INSET = 2 * (CELL_PADDING + CELL_BORDER);

const styles = StyleSheet.create({
  table: { margin: 8 },
  line: { flexDirection: 'row' },
  cell: { borderWidth: CELL_BORDER, padding: CELL_PADDING, color: '#222', fontSize: CELL_SIZE, textAlign: 'center' },
  heading: { fontWeight: 'bold', backgroundColor: '#f4f4f4' },
  grey: { backgroundColor: '#e0e0e0' },
});
