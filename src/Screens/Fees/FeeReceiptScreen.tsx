import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonViewShot } from '../../components/FormControls';
import { WebPage } from '../../platform/WebPage';
import { usePageAddress, useReceiptList } from './studentFeeLoads';

// The ERP's printable fee-receipt page in an area that the user captures as a
// picture and shares.

/** A receipt is shared as a jpg of good quality, at the size it shows on screen. */
const RECEIPT_CAPTURE = { format: 'jpg', quality: 0.8 } as const;

export default function FeeReceiptScreen(): React.JSX.Element {
  const viewShotRef = useRef<View>(null);
  const address = usePageAddress('feesreceiptprint');
  // Asked for beside the page, as the other receipt screens do; the page shows the receipts itself.
  useReceiptList();
  return (
    <View style={styles.page}>
      <View ref={viewShotRef} collapsable={false} style={styles.capture} testID="receipt-capture">
        {address !== null ? <WebPage url={address} testID="receipt-page" /> : null}
      </View>
      <ButtonViewShot viewShot={viewShotRef} capture={RECEIPT_CAPTURE} page={{ address }} testID="receipt-share" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  capture: { height: '90%', backgroundColor: '#fff' },
});
