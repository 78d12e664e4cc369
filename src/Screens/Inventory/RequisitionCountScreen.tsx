/*
 * Loads the requisition totals of one organisation and draws them in as many tables as the
 * screen's configuration lists. The reply rows are turned into arrays of cells once per render,
 * and that same array goes to every table, so tables differ only in their columns and captions.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountTable } from '../../components/CountTable';
import { GenralButton } from '../../components/FormControls';
import { useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { resolveOrg } from '../../session/resolveOrg';
import { requisitionCountUrl, TotalsReply } from './inventoryRequests';
import type { RequisitionCountConfig } from './requisitionCountConfig';

// The organisation's material-requisition counts for the user's session: one
// table, or (the inventory report) two tables under an "Entry" caption each.
// Both tables take the same reply rows.


export default function RequisitionCountScreen({ screenConfig }: ScreenConfigProps<RequisitionCountConfig>): React.JSX.Element {
  const load = useLoad({
    when: 'create',
    // The address is built inside the async request because the organisation has to be awaited
    // first. When resolveOrg gives null or undefined, the empty text stands in, so a request is
    // still made.
    request: async () => ({ url: requisitionCountUrl((await resolveOrg('storedWithFallback', 'asNothingStored')) ?? '') }),
    schema: TotalsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Cells go by position, so their order must follow the configured columns. A row has three cells
  // for four headings, since S.No has no value here.
  const rows = (load.data ?? []).map((r) => [r.totalReq, r.totalOpen, r.totalClosed]);
  return (
    <ScrollView style={styles.screen}>
      {screenConfig.tables.map((columns, i) => (
        <View key={i}>
          {screenConfig.captions ? (
            <View style={styles.caption} accessible={false}>
              <GenralButton value="Entry" />
            </View>
          ) : null}
          <CountTable testID={`requisition-table-${i}`} columns={columns} rows={rows} greyPosition />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  caption: { width: '30%', alignSelf: 'center', marginTop: 10 },
});
