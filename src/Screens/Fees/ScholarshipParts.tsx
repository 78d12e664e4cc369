/*
 * Builds the scholarship count requests and draws their results as rows of type and count. The
 * organisation is looked up first, and without one the caller gets the send-nothing marker in
 * place of a url.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { SEND_NOTHING, type SendNothing } from '../../net/useLoad';
import { orgForLoad, type OrgId } from '../../session/resolveOrg';
import { scholarshipCountUrl, shown, type TypeCountRow } from './feeRequests';

// What the scholarship summary and the scholarship group screens share: the
// count request, the empty view and the per-type rows.

export async function scholarshipRequest(
  path: string,
  extra?: Record<string, string | undefined>,
  onOrg?: (org: OrgId) => void,
): Promise<{ url: string } | SendNothing> {
  // An unreadable store sends nothing; the screen keeps what it showed.
  const org = await orgForLoad('storedAsIs', 'sendNothing');
  // Null and the marker are folded into one outcome, so a caller has a single "nothing asked" case
  // to handle.
  if (org === null || org === SEND_NOTHING) return SEND_NOTHING;
  // Reported only once a request is certain, so a caller that stores it holds the organisation of
  // a url that was really built.
  onOrg?.(org);
  return { url: scholarshipCountUrl(path, org, extra) };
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

/**
 * Null or undefined rows draw nothing, which lets a group without type counts still show its card.
 * Keys are positions, because a type name may be repeated or absent.
 */
export function TypeRows(props: { rows: readonly TypeCountRow[] | null | undefined }): React.JSX.Element {
  return (
    <>
      {(props.rows ?? []).map((row, index) => (
        <View key={index} style={scholarshipStyles.typeRow}>
          <Text style={scholarshipStyles.cell}>{shown(row.scholarshipType)}</Text>
          <Text style={[scholarshipStyles.cell, scholarshipStyles.count]}>{shown(row.totalScholarshipStudents)}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The band and the type rows both share their width 2 to 1, which keeps the counts in one column
 * under the band's figure. `count` has to follow `cell` in a style array, as its flex of 1 must
 * override the 2.
 */
export const scholarshipStyles = StyleSheet.create({
  band: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', marginBottom: 4 },
  bandLeft: { flex: 2, backgroundColor: '#1565c0', color: '#fff', fontWeight: 'bold', padding: 6 },
  bandRight: {
    flex: 1,
    backgroundColor: '#0d47a1',
    color: '#fff',
    fontWeight: 'bold',
    padding: 6,
    textAlign: 'center',
  },
  typeRow: {
    flexDirection: 'row',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  cell: { flex: 2, color: '#333' },
  count: { flex: 1, textAlign: 'center' },
});

const styles = StyleSheet.create({
  noData: { alignItems: 'center', marginTop: 60 },
  noDataText: { marginTop: 8, fontSize: 16, color: '#333' },
});
