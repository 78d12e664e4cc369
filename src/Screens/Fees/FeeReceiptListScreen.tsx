/*
 * Loads the receipts with useReceiptList and draws them under a fixed heading, a ReceiptCard for
 * each row and a Line for each labelled value in it. The screen shows no waiting or failure state
 * itself: while there is no data, the list is simply empty.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shown, type FeeReceiptRow } from './feeRequests';
import { receiptDate, useReceiptList } from './studentFeeLoads';
import { READABLE_GREY } from '../../components/FormControls/palette';

/** The receipt number's orange, dark enough to read on white (6:1). */
const RECEIPT_ORANGE = '#A34700';

// The student's payment receipts, one card each, in the server's order.

export default function FeeReceiptListScreen(): React.JSX.Element {
  const receipts = useReceiptList();
  // A row is keyed by its shown id, or by its position when that text is empty, so rows without an
  // id still get distinct keys from one another.
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        Payment Receipt
      </Text>
      <FlatList
        data={receipts.data ?? []}
        style={styles.list}
        keyExtractor={(row, index) => shown(row.id) || String(index)}
        renderItem={({ item }) => <ReceiptCard row={item} />}
      />
    </View>
  );
}

/**
 * The value wraps to at most five lines, or stays on one with oneLine, as the receipt date does.
 * Without a colour the style's own dark text stands.
 */
function Line(props: { label: string; value: string; colour?: string; oneLine?: boolean }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={[styles.value, props.colour ? { color: props.colour } : null]} numberOfLines={props.oneLine ? 1 : 5}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The paid amount is the reply's text with the rupee sign after it; no digit grouping is applied
 * here.
 */
function ReceiptCard({ row }: { row: FeeReceiptRow }): React.JSX.Element {
  return (
    <View style={styles.card} testID="receipt-list-card">
      <Line label="Name" value={shown(row.studentName)} />
      <Line label="Class" value={shown(row.classSemName)} />
      <Line label="Scholar No." value={shown(row.enrolmentNo)} />
      <Line label="Receipt Date" value={receiptDate(row.voucherDate)} oneLine />
      <Line label="Receipt No." value={shown(row.voucherNo)} colour={RECEIPT_ORANGE} />
      <Line label="Paid Amount" value={shown(row.totalRecdAmount) + '₹'} colour="#1b7f2a" />
    </View>
  );
}

/**
 * The label and value widths add up to the full line, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: 12, textAlign: 'center', color: '#222' },
  list: { width: '90%' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%', color: READABLE_GREY },
  value: { width: '60%', color: '#222' },
});
