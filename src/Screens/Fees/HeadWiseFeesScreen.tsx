/*
 * Loads the amounts received today per fee head and shows them as cards under a grand total. The
 * request takes its day from useToday and its session from the first handed row. The total and the
 * list read the same loaded rows and are given the same delay, so the sum belongs to the cards
 * below it.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { feeTotals, numberWithCommas } from '../../utils/numbers';
import { headWiseReply, sessionOfRow, shown, todaysFeeRequest } from './feeRequests';
import { feeStyles, LoadArea, RECEIVED_GROUND, useShownAfter, useToday } from './FeeParts';

// Today's receipts under each fee head that is not a student fee, with their
// total. Opened with the rows of the hub's other-fees reply as its parameters.

export const HEAD_WISE_DELAY_MS = 2000;

/** The handed rows: the parameters are the row list itself. */
function handedRows(params: unknown): Array<{ sessionId?: unknown }> {
  if (Array.isArray(params)) return params as Array<{ sessionId?: unknown }>;
  // Spreading an array into an object leaves its indexes as string keys, and this branch turns
  // such an object back into a list. Other keys are dropped, and the numeric sort puts "2" before
  // "10", which a plain string sort would not. A null entry becomes an empty row. The null test is
  // needed because typeof null is also 'object'.
  if (typeof params === 'object' && params !== null) {
    return Object.keys(params)
      .filter((key) => /^\d+$/.test(key))
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => (params as Record<string, { sessionId?: unknown }>)[key] ?? {});
  }
  // Missing parameters give an empty list, so the request passes undefined to sessionOfRow instead
  // of failing on the lookup.
  return [];
}

export default function HeadWiseFeesScreen(): React.JSX.Element {
  const today = useToday();
  const params = useRoute().params;
  const heads = useLoad({
    when: 'create',
    // The indicator is on from the start and stays while nothing is asked.
    unsentShows: 'loading',
    request: () =>
      todaysFeeRequest('storedOnly', ApiEndpoints.apiNonStudentFeesStatusHeadWise, today, undefined, sessionOfRow(handedRows(params)[0])),
    schema: headWiseReply,
    errors: 'alert',
  });
  const released = useShownAfter(heads.data !== null, HEAD_WISE_DELAY_MS);
  // The total stays blank, not zero, until the delay has passed and rows exist. Only the received
  // sum is used here.
  const total = released && heads.data ? numberWithCommas(feeTotals(heads.data).received) : '';

  // Cards are keyed by position, so two heads with the same account name do not clash.
  return (
    <View style={feeStyles.page}>
      <View style={[feeStyles.card, feeStyles.row, styles.summary]}>
        <Text style={styles.bold}>Total Received</Text>
        <Text testID="head-wise-total" style={styles.amount}>
          {total}
        </Text>
      </View>
      <LoadArea load={heads} emptyText="Empty" holdMs={HEAD_WISE_DELAY_MS}>
        {(rows) => (
          <FlatList
            data={rows}
            contentContainerStyle={feeStyles.list}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => (
              <View style={feeStyles.card} testID={`head-${index}`}>
                <Text style={[feeStyles.cardTitle, styles.bold]}>{shown(item.accountName)}</Text>
                <View style={feeStyles.row}>
                  <Text style={styles.label}>Total Received </Text>
                  <Text style={styles.pale}>{numberWithCommas(item.totalRecd)}</Text>
                </View>
              </View>
            )}
          />
        )}
      </LoadArea>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 12, marginTop: 10, justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', color: '#333' },
  amount: { color: '#555', fontSize: 15 },
  label: { color: '#fff', fontWeight: 'bold', backgroundColor: RECEIVED_GROUND, paddingHorizontal: 8, paddingVertical: 3 },
  pale: { backgroundColor: '#F0F8FF', color: '#555', paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
});
