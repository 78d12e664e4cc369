/*
 * Runs two loads that use different periods: the list asks for today, and the breakdown of one
 * scholarship asks for the period in the route's params. The list load comes first and leaves the
 * organisation it resolved in a ref, which the breakdown then reuses instead of reading the store
 * again. Both build their address in scholarshipFeeRequest. Without a usable period the list still
 * works, and the button on each card does nothing.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { replyStatusIsOne } from '../../net/request';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { orgForLoad, type OrgId } from '../../session/resolveOrg';
import { convertToRoman, feeTotals, numberWithCommas } from '../../utils/numbers';
import { feeStatusUrl, scholarshipFeeReply, scholarshipProgramReply, shown, type ScholarshipFeeRow } from './feeRequests';
import { useCourseYears } from '../../components/CourseYearSheet';
import { alertFailure, AmountBox, CaptionLine, DUE_GROUND, FeeSheet, feeStyles, headerColour, LoadArea, RECEIVED_GROUND, RecDue, SeeMore, useToday } from './FeeParts';

// Today's scholarship money received and due per scholarship, with a breakdown
// by program and year of study for the period handed to the route.

interface RangeParams {
  /**
   * Typed unknown because nothing checks what a caller puts in the params; rangeOf does the
   * narrowing.
   */
  strtDt?: unknown;
  endDate?: unknown;
}

/**
 * It takes both ends or neither: a lone strtDt, an empty string or a Date object gives null, and
 * the rest of the screen treats null as "no breakdown".
 */
function rangeOf(params: RangeParams | undefined): { from: string; to: string } | null {
  const from = params?.strtDt;
  const to = params?.endDate;
  if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '') return null;
  return { from, to };
}

/**
 * The presence of extra picks the endpoint as well as adding to the query: without it the totals
 * per scholarship are asked for, with it the split by program.
 */
function scholarshipFeeRequest(org: OrgId, from: string, to: string, extra?: Record<string, string | undefined>): { url: string } {
  return {
    url: feeStatusUrl(ApiEndpoints[extra ? 'apiScholarProgramwisefees' : 'apiScholarwisefees'], {
      org,
      sessionId: globalVariables.userInfo.sessionId,
      from,
      to,
      extra,
    }),
  };
}

export default function FeesScholarWise(): React.JSX.Element {
  const today = useToday();
  // The cast checks nothing at run time; the checks are in rangeOf.
  const range = rangeOf(useRoute().params as RangeParams | undefined);
  // The organisation read when the screen opened; the breakdowns ask for it too.
  const orgInEffect = useRef<OrgId | null>(null);
  // A list without `status` 1 is an answer of no scholarships: totals 0 and 0, no cards.
  const list = useLoad({
    when: 'create',
    // The indicator fills the screen from the start and stays while nothing is asked.
    unsentShows: 'loading',
    request: async () => {
      // An unreadable store loads nothing and leaves the screen as it is.
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      // Null is turned into SEND_NOTHING as well, so both cases end as "not asked" and the
      // indicator stays.
      if (org === null || org === SEND_NOTHING) return SEND_NOTHING;
      // A ref is enough, since nothing drawn depends on it. It is set before the request goes out,
      // and cards appear after the reply, so it is filled by the time a card can be pressed.
      orgInEffect.current = org;
      return scholarshipFeeRequest(org, today, today);
    },
    schema: scholarshipFeeReply,
    // This puts a reply without status 1 in the 'empty' state, where LoadArea is given an empty
    // list and the header with the totals is still drawn.
    isEmpty: (reply) => !replyStatusIsOne(reply),
    errors: 'none',
    onFailure: alertFailure('Error: '),
  });
  // Returning null means there is nothing to ask. The range is tested here and in the card's
  // onPress; here it also narrows the type for the two dates.
  const breakdown = useCourseYears(
    (row: ScholarshipFeeRow) =>
      range === null || orgInEffect.current === null
        ? null
        : scholarshipFeeRequest(orgInEffect.current, range.from, range.to, { ScholarshipId: row.scholarshipId as string | undefined }),
    scholarshipProgramReply,
    { delayMs: 0, errors: 'none', onFailure: alertFailure('Error: ') },
  );
  // Null, while loading or after a failure, leaves the two boxes blank, whereas an empty answer
  // goes through feeTotals with no rows and shows real zeros.
  const sums = list.data ? feeTotals(list.data) : list.state === 'empty' ? feeTotals([]) : null;

  return (
    <View style={feeStyles.page}>
      <LoadArea load={list} emptyData={[]}>
        {(rows) => (
          <FlatList
            data={rows}
            contentContainerStyle={feeStyles.list}
            keyExtractor={(_row, index) => String(index)}
            ListHeaderComponent={
              <View style={[feeStyles.card, feeStyles.row]}>
                <AmountBox label="Total Rec" ground={RECEIVED_GROUND} amount={sums ? numberWithCommas(sums.received) : ''} testID="scholar-total-rec" />
                <AmountBox label="Total Due" ground={DUE_GROUND} amount={sums ? numberWithCommas(sums.due) : ''} testID="scholar-total-due" />
              </View>
            }
            renderItem={({ item, index }) => (
              <View style={feeStyles.card} testID={`scholarship-${index}`}>
                <Text accessibilityRole="header" style={feeStyles.cardTitle}>
                  {shown(item.scholarshipName)}
                </Text>
                <RecDue received={item.totalRecd} due={item.totalDue} />
                <SeeMore
                  text="See More Department Wise"
                  // Without a period handed to the route there is no breakdown to ask for.
                  onPress={() => (range === null ? undefined : breakdown.courseWise(item))}
                  testID={`scholarship-${index}-more`}
                />
              </View>
            )}
          />
        )}
      </LoadArea>
      <FeeSheet visible={breakdown.sheetOpen} onClose={breakdown.closeSheet} testID="scholarship-breakdown">
        <View style={styles.panel}>
          {breakdown.load === null ? null : (
            <LoadArea load={breakdown.load}>
              {(rows) => (
                <FlatList
                  data={rows}
                  keyExtractor={(_row, index) => String(index)}
                  renderItem={({ item }) => (
                    <View style={styles.breakdownRow}>
                      <Text style={[styles.band, { color: headerColour() }]}>{shown(item.programname)}</Text>
                      <CaptionLine caption="Year" value={convertToRoman(item.yearNo)} />
                      <CaptionLine caption="Rec" value={numberWithCommas(item.totalRecd)} />
                      <CaptionLine caption="Due" value={numberWithCommas(item.totalDue)} />
                    </View>
                  )}
                />
              )}
            </LoadArea>
          )}
        </View>
      </FeeSheet>
    </View>
  );
}

/**
 * The panel's minHeight keeps the sheet from collapsing while there is no breakdown to draw.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#E0F0FF', padding: 6, minHeight: 200 },
  breakdownRow: { backgroundColor: '#fff', borderRadius: 6, padding: 8, marginVertical: 4 },
  band: { backgroundColor: '#D3D3D3', fontWeight: 'bold', padding: 4 },
});
