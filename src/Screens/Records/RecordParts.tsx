import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { openLink } from '../../platform/Device';
import { ColorPalette } from '../../res/ColorPalette';
import { fixedClientTexts, shortPhone, type ShownRow } from './recordRules';

// Pieces the record screens share: the labelled rows, the dial and mail links,
// the fixed institution's head, and what stands in for a record that could not
// be read.

/**
 * How the rows look: label cells on the header colour beside plain values
 * (`cells`), the same with values on pale amber (`amberCells`), or a label and
 * a value over a thin rule (`lines`).
 */
export type RowLook = 'cells' | 'amberCells' | 'lines';

export function RecordRows({
  rows,
  look,
  valueColor,
  testID = 'record-rows',
}: {
  rows: readonly ShownRow[];
  look: RowLook;
  valueColor?: string;
  testID?: string;
}): React.JSX.Element {
  const header = ColorPalette.headerStylecolor;
  return (
    <View testID={testID}>
      {rows.map((row, index) => {
        if (row.kind === 'heading') {
          return (
            <Text key={`h-${index}`} accessibilityRole="header" style={[styles.heading, { color: header }]}>
              {row.label}
            </Text>
          );
        }
        if (look === 'lines') {
          return (
            <View key={`${row.label}-${index}`} style={styles.line} testID={`row-${row.label}`}>
              <Text style={styles.lineLabel}>{row.label}</Text>
              <Text
                style={[styles.lineValue, row.selectable ? styles.selectable : null]}
                numberOfLines={row.lines === undefined ? 5 : row.lines}
                selectable={row.selectable === true}
                testID={`value-${row.label}`}
              >
                {row.value}
              </Text>
            </View>
          );
        }
        const valueStyle: TextStyle = { color: row.valueColor ?? valueColor ?? header };
        return (
          <View key={`${row.label}-${index}`} style={styles.cellRow} testID={`row-${row.label}`}>
            <Text style={[styles.labelCell, { backgroundColor: header }]}>{row.label}</Text>
            <Text
              style={[styles.valueCell, valueStyle, look === 'amberCells' ? styles.amber : null]}
              numberOfLines={row.lines === undefined ? 5 : row.lines}
              testID={`value-${row.label}`}
            >
              {row.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** A number that opens the phone dialer. */
export function DialLink({ number, shown, style }: { number: string; shown?: string; style?: TextStyle }): React.JSX.Element {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={`Call ${number}`}
      onPress={() => void openLink(`tel:${number}`).catch(() => undefined)}
      style={[styles.link, style]}
    >
      {shown ?? number}
    </Text>
  );
}

/** An address that opens the mail composer. */
export function MailLink({ address, style }: { address: string; style?: TextStyle }): React.JSX.Element {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={`Write to ${address}`}
      onPress={() => void openLink(`mailto:${address}`).catch(() => undefined)}
      style={[styles.link, style]}
    >
      {address}
    </Text>
  );
}

/** The fixed institution's logo beside its name and address, then its two numbers. */
export function FixedClientHead({ logo, text }: { logo: ImageSourcePropType; text: string }): React.JSX.Element {
  const fixed = fixedClientTexts();
  return (
    <View testID="fixed-client-head">
      <View style={styles.headRow}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Logo" />
        <Text style={styles.headText} numberOfLines={4}>
          {text}
        </Text>
      </View>
      <Text style={styles.phoneLine}>
        Phone: <DialLink number={fixed.phone1} /> <DialLink number={fixed.phone2} shown={shortPhone(fixed.phone2)} />
      </Text>
    </View>
  );
}

/** While the record is on its way. */
export function RecordLoading(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" testID="record-loading" />
    </View>
  );
}

/** A record that could not be read: its failure, never a card of empty values. */
export function RecordFailed({ text }: { text: string | null }): React.JSX.Element {
  return (
    <View style={styles.centre} testID="record-failed">
      <Text style={styles.failed}>{text ?? 'The record could not be loaded.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  cellRow: { flexDirection: 'row', marginVertical: 2 },
  // A fixed share for the label, so a long unbroken value (an e-mail address) wraps instead of squeezing it.
  labelCell: { width: '40%', color: '#fff', padding: 8, fontWeight: '600' },
  valueCell: { flex: 1, minWidth: 0, padding: 8, backgroundColor: '#fff' },
  amber: { backgroundColor: '#fcdb92' },
  line: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  lineLabel: { width: '36%', color: '#444', fontWeight: '600' },
  lineValue: { flex: 1, minWidth: 0, color: '#444' },
  selectable: { color: '#007FFF' },
  link: { textDecorationLine: 'underline', color: '#1a237e' },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 70, height: 70, resizeMode: 'contain', marginRight: 10 },
  headText: { flex: 1, fontWeight: 'bold', color: '#222' },
  phoneLine: { color: '#222', marginVertical: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: '#444', fontSize: 15, textAlign: 'center' },
});
