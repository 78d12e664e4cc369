/*
 * Draws the fee balance and two picture buttons on one card, with the receipts in a sheet that
 * starts closed. The balance, the receipt list and the payment address come from separate hooks,
 * so a missing answer leaves its own part blank or disabled while the rest still works. Control
 * leaves the screen through the route opener, to the web view or to the receipt page; otherwise
 * the receipt picture only sets the local state that shows the sheet. Inside the sheet each row
 * becomes a ReceiptCard, which builds its label and value pairs from Line.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../res/icons/MaterialCommunityIcons';
import { currentEdition } from '../../res/BuildSettings';
import { shown, type FeeReceiptRow } from './feeRequests';
import { FeeSheet, headerColour, useOpenRoute } from './FeeParts';
import { receiptDate, useFeesDue, usePageAddress, useReceiptList } from './studentFeeLoads';
import { stateProps } from '../../components/accessibilityState';

// The student's fee summary: the balance still to be paid, the way to the
// ERP's payment page and the receipts of the payments made.

/** Editions whose receipt picture opens the printable receipt page instead of the sheet. */
const RECEIPT_PAGE_EDITIONS = ['DravonApp', 'StVresk'];

export default function FeesScreen(): React.JSX.Element {
  const open = useOpenRoute();
  // Until due.data is there, the total line shows just the rupee sign, so no balance is claimed
  // before one is known.
  const due = useFeesDue();
  // The list is held at screen level, not inside the sheet, so closing and reopening the sheet
  // does not drop it. A row whose id is shown as an empty string takes its index as its key: the
  // third such row gets "2".
  const receipts = useReceiptList();
  const payAddress = usePageAddress('Fee');
  const [sheetOpen, setSheetOpen] = useState(false);
  const edition = currentEdition();
  // One flag drives the dimmed style, the accessibility state and the disabled press, so the three
  // agree. The press handler still tests payAddress itself, which narrows it to a non-null value
  // for the url parameter.
  const canPay = payAddress !== null;

  const onReceipts = (): void => {
    // The match is exact and case-sensitive. With 'StVresk' the route opens and sheetOpen stays
    // false; an edition outside the list opens the sheet.
    if (RECEIPT_PAGE_EDITIONS.includes(edition)) open('Feesrecipt');
    else setSheetOpen(true);
  };

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={[styles.heading, { backgroundColor: headerColour() }]}>
          Fees Details
        </Text>
        <Text style={styles.caption}>Total Balance Amount</Text>
        <Text testID="fees-due-total" style={styles.total}>
          {'₹ ' + (due.data ? shown(due.data.totalAmt) : '')}
        </Text>
        <View style={styles.pictures}>
          {edition === 'WelmarisPublicSchool' ? null : (
            <Pressable
              testID="fees-pay"
              accessibilityRole="button"
              accessibilityLabel="Pay fees"
              {...stateProps({ disabled: !canPay })}
              disabled={!canPay}
              onPress={() => {
                // The payment page opens only once its address has arrived.
                if (payAddress !== null) open('WebViewComponent', { url: payAddress, title: 'Fees' });
              }}
              style={[styles.picture, !canPay && styles.waiting]}
            >
              <MaterialCommunityIcons name="credit-card-outline" size={64} color="#1a6fb5" />
            </Pressable>
          )}
          <Pressable
            testID="fees-receipts"
            accessibilityRole="button"
            accessibilityLabel="Fee receipts"
            onPress={onReceipts}
            style={styles.picture}
          >
            <MaterialCommunityIcons name="receipt" size={64} color="#2e7d32" />
          </Pressable>
        </View>
      </View>
      <FeeSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height="80%"
        ground="lightgray"
        testID="receipt-sheet"
      >
        {receipts.data && receipts.data.length > 0 ? (
          <FlatList
            data={receipts.data}
            keyExtractor={(row, index) => shown(row.id) || String(index)}
            renderItem={({ item }) => <ReceiptCard row={item} />}
          />
        ) : (
          <Text style={styles.none}>No Receipt Found</Text>
        )}
      </FeeSheet>
    </View>
  );
}

/**
 * The label takes 35% and the value 60% of the width, and space-between leaves the remaining 5% as
 * the gap. A long value wraps inside its own column and is cut after five lines.
 */
function Line(props: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{props.label}</Text>
      <Text style={styles.lineValue} numberOfLines={5}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The seal is drawn without testing a field of the row, so being in the receipt list is what marks
 * a payment as paid. The date goes through receiptDate, the other values through shown.
 */
function ReceiptCard({ row }: { row: FeeReceiptRow }): React.JSX.Element {
  return (
    <View style={styles.receipt} testID="receipt-card">
      <MaterialCommunityIcons
        name="check-decagram"
        size={45}
        color="#2e9e44"
        accessibilityLabel="Paid"
        style={styles.seal}
      />
      <Text style={styles.caption}>Paid Amount</Text>
      <Text style={styles.paid}>{'₹ ' + shown(row.totalRecdAmount)}</Text>
      <View style={styles.rule} />
      <Line label="Receipt No." value={shown(row.voucherNo)} />
      <Line label="Receipt Date" value={receiptDate(row.voucherDate)} />
      <Line label="Name" value={shown(row.studentName)} />
      <Line label="Class" value={shown(row.classSemName)} />
      <Line label="Scholar No." value={shown(row.enrolmentNo)} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the heading's coloured ground to the rounded corners. A receipt
 * stretches its children so that the Line percentages span the card, and the seal opts out with
 * alignSelf to stay centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee', padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', paddingBottom: 16 },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 16, padding: 10, textAlign: 'center' },
  caption: { textAlign: 'center', color: '#555', marginTop: 10 },
  total: { textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: '#222', marginTop: 4 },
  pictures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  picture: { padding: 12, borderRadius: 8, backgroundColor: '#f5f9ff' },
  waiting: { opacity: 0.5 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#333' },
  receipt: { backgroundColor: '#fff', borderRadius: 8, margin: 8, padding: 10, alignItems: 'stretch' },
  seal: { alignSelf: 'center' },
  paid: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222' },
  rule: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  lineLabel: { width: '35%', color: 'grey' },
  lineValue: { width: '60%', color: 'black' },
});
