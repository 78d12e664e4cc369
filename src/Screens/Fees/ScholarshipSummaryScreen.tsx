import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { resolveOrg } from '../../session/resolveOrg';
import { scholarshipCountUrl, scholarshipTotalReply, shown, typeCountReply, type TypeCountRow } from './feeRequests';
import { feeStyles, LoadArea, SeeMore, useOpenRoute } from './FeeParts';

// How many students hold scholarships: the organisation's total and the count
// per scholarship type, as the server counts them now.

export async function scholarshipRequest(path: string, extra?: Record<string, string | undefined>): Promise<{ url: string }> {
  const org = await resolveOrg('storedAsIs');
  return { url: scholarshipCountUrl(path, org ?? '', extra) };
}

/** Shown in place of a list without rows. */
export function NoData(): React.JSX.Element {
  return (
    <View style={styles.noData} testID="scholarship-no-data">
      <FontAwesome name="folder-open-o" size={60} color="grey" />
      <Text style={styles.noDataText}>No Data Found!!</Text>
    </View>
  );
}

export function TypeRows(props: { rows: readonly TypeCountRow[] | null | undefined }): React.JSX.Element {
  return (
    <>
      {(props.rows ?? []).map((row, index) => (
        <View key={index} style={styles.typeRow}>
          <Text style={styles.cell}>{shown(row.scholarshipType)}</Text>
          <Text style={[styles.cell, styles.count]}>{shown(row.totalScholarshipStudents)}</Text>
        </View>
      ))}
    </>
  );
}

export default function ScholarshipSummaryScreen(): React.JSX.Element {
  const open = useOpenRoute();
  const total = useLoad({ when: 'focus', request: () => scholarshipRequest(ApiEndpoints.apiScholarship), schema: scholarshipTotalReply, errors: 'alert' });
  const types = useLoad({ when: 'focus', request: () => scholarshipRequest(ApiEndpoints.apiScholarshipTypeWise), schema: typeCountReply, errors: 'alert' });
  const totalText = total.data && total.data.length > 0 ? shown(total.data[total.data.length - 1]?.totalScholarshipStudents) : '';
  return (
    <View style={feeStyles.page}>
      <LoadArea load={types} emptyText="No Data Found!!">
        {(rows) =>
          rows.length === 0 ? (
            <NoData />
          ) : (
            <ScrollView contentContainerStyle={feeStyles.list}>
              <View style={[feeStyles.row, styles.totalLine]}>
                <Text style={styles.totalCaption}>Total</Text>
                <Text testID="scholarship-total" style={styles.totalBand}>
                  {totalText}
                </Text>
              </View>
              <View style={feeStyles.card}>
                <View style={[styles.typeRow, styles.headRow]}>
                  <Text style={[styles.cell, styles.headText]}>Scholarship Type</Text>
                  <Text style={[styles.cell, styles.count, styles.headText]}>Total</Text>
                </View>
                <TypeRows rows={rows} />
                <SeeMore text="See More Program Wise" onPress={() => open('Scholarship Program Wise')} testID="scholarship-more" />
              </View>
            </ScrollView>
          )
        }
      </LoadArea>
    </View>
  );
}

export const scholarshipStyles = StyleSheet.create({
  band: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', marginBottom: 4 },
  bandLeft: { flex: 2, backgroundColor: '#1565c0', color: '#fff', fontWeight: 'bold', padding: 6 },
  bandRight: { flex: 1, backgroundColor: '#0d47a1', color: '#fff', fontWeight: 'bold', padding: 6, textAlign: 'center' },
});

const styles = StyleSheet.create({
  noData: { alignItems: 'center', marginTop: 60 },
  noDataText: { marginTop: 8, fontSize: 16, color: '#333' },
  totalLine: { marginBottom: 8 },
  totalCaption: { fontWeight: 'bold', color: '#0d47a1', fontSize: 16, marginRight: 10 },
  totalBand: { backgroundColor: '#0d47a1', color: '#fff', fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 4, borderRadius: 4 },
  typeRow: { flexDirection: 'row', paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  headRow: { backgroundColor: '#eef' },
  headText: { fontWeight: 'bold' },
  cell: { flex: 2, color: '#333' },
  count: { flex: 1, textAlign: 'center' },
});
