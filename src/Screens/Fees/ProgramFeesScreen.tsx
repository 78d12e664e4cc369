import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { feeTotals, numberWithCommas } from '../../utils/numbers';
import type { ProgramFeesConfig } from './programFeeConfig';
import { feeStatusReply, programFeeReply, shown, todaysFeeRequest, type ProgramFeeStatusRow } from './feeRequests';
import { AmountBox, DUE_GROUND, feeStyles, LoadArea, RECEIVED_GROUND, RecDue, SeeMore, useOpenRoute, useToday } from './FeeParts';

// Today's fee received and due per academic program, for one fee family (all,
// hostel, transport or tuition fees), under two totals. A program's "See More"
// opens the department-wise screen of the same family with the program's row.

/** The list appears this long after its reply. */
export const PROGRAM_LIST_DELAY_MS = 2000;

export default function ProgramFeesScreen({ screenConfig: config }: ScreenConfigProps<ProgramFeesConfig>): React.JSX.Element {
  const today = useToday();
  const open = useOpenRoute();
  const head = config.headName !== undefined ? { HeadName: config.headName } : undefined;
  const totals = useLoad({
    when: 'create',
    // Nothing asked (the store unreadable): the totals stay as they start, blank.
    unsentShows: 'idle',
    request: () => (config.totalsPath === null ? null : todaysFeeRequest(config.org, config.totalsPath, today)),
    schema: feeStatusReply,
    errors: 'alert',
  });
  const programs = useLoad({
    when: 'create',
    // The list's indicator is on from the start and stays while nothing is asked.
    unsentShows: 'loading',
    request: () => todaysFeeRequest(config.org, config.programPath, today, head),
    schema: programFeeReply,
    errors: 'alert',
  });
  const totalRows = config.totalsPath === null ? programs.data : totals.data;
  const sums = totalRows ? feeTotals(totalRows) : null;

  return (
    <View style={feeStyles.page}>
      {config.banner ? <CampusBanner /> : null}
      <View style={[feeStyles.card, styles.totals]}>
        <AmountBox label="Total Rec" ground={RECEIVED_GROUND} amount={sums ? numberWithCommas(sums.received) : ''} testID="total-rec" />
        <AmountBox label="Total Due" ground={DUE_GROUND} amount={sums ? numberWithCommas(sums.due) : ''} testID="total-due" />
      </View>
      <LoadArea load={programs} emptyText={config.emptyText} holdMs={PROGRAM_LIST_DELAY_MS}>
        {(rows) => (
          <FlatList
            data={rows}
            contentContainerStyle={feeStyles.list}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => (
              <ProgramCard row={item} index={index} onMore={() => open(config.next, { item })} />
            )}
          />
        )}
      </LoadArea>
    </View>
  );
}

function ProgramCard(props: { row: ProgramFeeStatusRow; index: number; onMore: () => void }): React.JSX.Element {
  return (
    <View style={feeStyles.card} testID={`program-${props.index}`}>
      <Text accessibilityRole="header" style={feeStyles.cardTitle}>
        {shown(props.row.programname)}
      </Text>
      <RecDue received={props.row.totalRecd} due={props.row.totalDue} testID={`program-${props.index}`} />
      <SeeMore text="See More" onPress={props.onMore} testID={`program-${props.index}-more`} />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10 },
});
