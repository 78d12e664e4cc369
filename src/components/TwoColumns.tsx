import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TwoColumnsProps {
  children: React.ReactNode;
  /** Each row's look (spacing between rows). */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lays its children out in rows of two, each in half the width, whatever the
 * window's width: a fixed-size child does not wrap three to a row on a wider
 * phone, nor fall to one a row on a narrower one. An odd last child keeps its
 * half, at the left.
 */
export function TwoColumns({ children, rowStyle, testID = 'two-columns' }: TwoColumnsProps): React.JSX.Element {
  const cells = React.Children.toArray(children);
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, rowStyle]} testID={`${testID}-row`}>
          {row.map((cell, c) => (
            <View key={c} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center' },
});
