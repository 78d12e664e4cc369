import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CountTable } from '../../components/CountTable';
import { EmptyStateAnimation } from '../../components/EmptyStateAnimation';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { ColorPalette } from '../../res/ColorPalette';
import { orgForLoad } from '../../session/resolveOrg';
import { InternshipsReply, internshipsUrl, PlacedCountsReply, placedCountsUrl } from './placementRequests';

// The two tables of schools: internships (asked at every focus) and placed
// students against the strength (asked once).

const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

export function InternshipTable(): React.JSX.Element {
  const load = useLoad({
    when: 'focus',
    request: async () => {
      // An unreadable store ends the load: nothing is asked.
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : { url: internshipsUrl(org) };
    },
    schema: InternshipsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // A refusal at a later focus empties the table; a failure keeps it.
    keepOnRepeat: 'failure',
    // Nothing asked: the table is as it starts, without rows.
    unsentShows: 'idle',
  });
  const rows = load.data ?? [];
  // Until rows arrive, and after a reply without any, the looping picture stands in for the table.
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyStateAnimation testID="internship-empty" />
      </View>
    );
  }
  return (
    <ScrollView>
      <CountTable
        testID="internship-table"
        frameColor={header()}
        columns={[
          { heading: 'S.No.', width: '10%' },
          { heading: 'School Name', width: '36%' },
          { heading: 'No. of Interns', width: '18%' },
          { heading: 'Approved', width: '18%' },
          { heading: 'Pending', width: '18%' },
        ]}
        rows={rows.map((r) => [r.facultyName, r.totalInternshipCount, r.totalApprovedInternshipCount, r.totalUnApprovedInternshipCount])}
      />
    </ScrollView>
  );
}

export function PlacedCountTable(): React.JSX.Element {
  const load = useLoad({ when: 'create', request: () => ({ url: placedCountsUrl() }), schema: PlacedCountsReply, isEmpty: notStatusOne, errors: 'alert' });
  return (
    <ScrollView>
      <CountTable
        testID="placement-count-table"
        frameColor={header()}
        columns={[
          { heading: 'S.No.', width: '10%' },
          { heading: 'School/Program Specialization', width: '40%' },
          { heading: 'Total Strength', width: '25%' },
          { heading: 'No. of Students Placed', width: '25%' },
        ]}
        rows={(load.data ?? []).map((r) => [r.facultyName, r.totalStudentCount, r.totalPlacementCount])}
      />
      {load.state === 'loading' ? <ActivityIndicator color={header()} accessibilityLabel="Loading" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
});
