import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { scholarshipTotalReply, shown, typeCountReply } from './feeRequests';
import { feeStyles, LoadArea, SeeMore, useOpenRoute } from './FeeParts';
import { NoData, scholarshipRequest, scholarshipStyles, TypeRows } from './ScholarshipParts';

// How many students hold scholarships: the organisation's total and the count
// per scholarship type, as the server counts them now.

export default function ScholarshipSummaryScreen(): React.JSX.Element {
  const open = useOpenRoute();
  // A refusal at a later focus empties the total and the list; a failure keeps
  // them. A first load that asks nothing (the store unreadable) shows the
  // empty list, as the screen does before any reply.
  const total = useLoad({
    when: 'focus',
    request: () => scholarshipRequest(ApiEndpoints.apiScholarship),
    schema: scholarshipTotalReply,
    errors: 'alert',
    keepOnRepeat: 'failure',
    unsentShows: 'empty',
  });
  const types = useLoad({
    when: 'focus',
    request: () => scholarshipRequest(ApiEndpoints.apiScholarshipTypeWise),
    schema: typeCountReply,
    errors: 'alert',
    keepOnRepeat: 'failure',
    unsentShows: 'empty',
  });
  const totalText = total.data && total.data.length > 0 ? shown(total.data[total.data.length - 1]?.totalScholarshipStudents) : '';
  return (
    <View style={feeStyles.page}>
      <LoadArea load={types} emptyData={[]}>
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
                <View style={[scholarshipStyles.typeRow, styles.headRow]}>
                  <Text style={[scholarshipStyles.cell, styles.headText]}>Scholarship Type</Text>
                  <Text style={[scholarshipStyles.cell, scholarshipStyles.count, styles.headText]}>Total</Text>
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

const styles = StyleSheet.create({
  totalLine: { marginBottom: 8 },
  totalCaption: { fontWeight: 'bold', color: '#0d47a1', fontSize: 16, marginRight: 10 },
  totalBand: { backgroundColor: '#0d47a1', color: '#fff', fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 4, borderRadius: 4 },
  headRow: { backgroundColor: '#eef' },
  headText: { fontWeight: 'bold' },
});
