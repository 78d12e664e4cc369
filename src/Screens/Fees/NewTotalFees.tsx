import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '../../res/icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { useFilterChain, type Entry, type LevelState } from '../../components/FilterChain';
import { DatePickerComponent, PickerInput, PickerViewComponent } from '../../components/FormControls';
import type { QueryValue } from '../../net/request';
import { SEND_NOTHING, useLoad, type LoadRequest, type SendNothing } from '../../net/useLoad';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { orgForLoad } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { feeTotals, numberWithCommas } from '../../utils/numbers';
import { feeStatusUrl, filteredScholarshipReply, scholarshipFeeReply, shown, type FilteredScholarshipRow, type ScholarshipFeeRow } from './feeRequests';
import { alertFailure, AmountBox, DUE_GROUND, feeStyles, headerColour, RECEIVED_GROUND, Spinner, useToday } from './FeeParts';

// Scholarship money received and due in a period, one row per scholarship:
// for all institutes, or through the filter sheet for one department
// ("institute"), program and course.

/** The request, or SEND_NOTHING when the store cannot be read: the screen then sends nothing and stays as it is. */
async function scholarshipFees(path: string, from: string, to: string, extra?: Record<string, QueryValue>): Promise<LoadRequest | SendNothing> {
  const org = await orgForLoad('storedWithFallback', 'sendNothing');
  if (org === null || org === SEND_NOTHING) return SEND_NOTHING;
  return { url: feeStatusUrl(path, { org, sessionId: globalVariables.userInfo.sessionId, from, to, extra }) };
}

interface FilterSearch {
  from: string;
  to: string;
  DepartmentId: QueryValue;
  ProgramId: QueryValue;
  CourseId: QueryValue;
  n: number;
}

/** Whether two filter searches ask for the same period, institute, program and course. */
function sameInputs(a: FilterSearch, b: FilterSearch): boolean {
  return a.from === b.from && a.to === b.to && a.DepartmentId === b.DepartmentId && a.ProgramId === b.ProgramId && a.CourseId === b.CourseId;
}

/** A filter's rows with the search they answer. */
interface FilterResult {
  rows: FilteredScholarshipRow[];
  search: FilterSearch;
}

type OpenList = 'department' | 'program' | 'course' | null;

/** A level's id as the search sends it: nothing while no entry is chosen. */
function chosenId(level: LevelState): QueryValue {
  return level.id === 0 || level.id === null ? undefined : level.id;
}

/** A level's box text: the chosen entry's name, blank while none is chosen. */
function chosenName(level: LevelState): string {
  return chosenId(level) === undefined ? '' : level.name;
}

export default function NewTotalFees(): React.JSX.Element {
  const today = useToday();
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [sheet, setSheet] = useState(false);
  const [openList, setOpenList] = useState<OpenList>(null);

  // The institute (department), program and course lists: a department pick
  // reloads its courses, and each list that arrives chooses its first entry.
  const chain = useFilterChain({ programChain: true, lists: 'institute', onOrgReadFailure: 'sendNothing' });
  const { department: dept, program, course } = chain.levels;

  const [search, setSearch] = useState<FilterSearch | null>(null);
  // Every search is a new choice (its count changes), so it is never asked again.
  const filtered = useLoad({
    when: 'create',
    deps: [search],
    request: () =>
      search === null
        ? null
        : scholarshipFees(ApiEndpoints.apiScholarshipFilter, search.from, search.to, {
            DepartmentId: search.DepartmentId,
            ProgramId: search.ProgramId,
            CourseId: search.CourseId,
          }),
    schema: filteredScholarshipReply,
    // A search that asks nothing (the store unreadable) ends at once and changes nothing.
    unsentShows: 'idle',
    errors: 'none',
    onFailure: alertFailure('Error: '),
  });
  const [filterResult, setFilterResult] = useState<FilterResult | null>(null);
  const filterRows = filterResult?.rows ?? null;
  // A failed search leaves its indicator in place of the list, and so no new
  // all-institutes list, until a later search is answered (the failure is alerted
  // and the filter button stays usable to ask again).
  const searching = search !== null && (filtered.state === 'loading' || filtered.state === 'failed');
  useEffect(() => {
    if (search === null || filtered.state === 'loading') return;
    if (filtered.state === 'ready' && filtered.data !== null) {
      setFilterResult({ rows: filtered.data, search });
      return;
    }
    if (filtered.state === 'empty') showToast('No Data Found');
    // A search that brought no rows keeps the rows of the filter shown only
    // when it asked for the same inputs: rows of another period or institute
    // would stand under the dates and choices now asked for.
    setFilterResult((shownNow) => (shownNow !== null && !sameInputs(shownNow.search, search) ? null : shownNow));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered.state, search]);

  const runSearch = (): void => {
    setSheet(false);
    setSearch((before) => ({
      from: startDate,
      to: endDate,
      DepartmentId: chosenId(dept),
      ProgramId: chosenId(program),
      CourseId: chosenId(course),
      n: (before?.n ?? 0) + 1,
    }));
  };

  const closeList = (row?: Entry): void => {
    if (row && openList !== null) chain.choose(openList, row);
    setOpenList(null);
  };

  return (
    <View style={feeStyles.page}>
      <View style={styles.dates}>
        <DateButton testID="scholar-from" text={'From - ' + startDate} onPress={() => setPicker('start')} />
        <DateButton testID="scholar-to" text={'To - ' + endDate} onPress={() => setPicker('end')} />
      </View>
      {searching ? (
        <Spinner large />
      ) : (
        // The list leaves the screen while a search runs, so each finished
        // search brings one new list with one all-institutes request.
        <NewTotalFees1 key={search?.n ?? 0} filterScholar={filterRows} filterDate={{ startDate, endDate, empty: filterRows !== null }} />
      )}
      {filterRows !== null ? (
        <Pressable testID="scholar-filter-back" accessibilityRole="button" accessibilityLabel="Show all institutes" onPress={() => setFilterResult(null)} style={[styles.round, styles.backButton]}>
          <AntDesign name="arrow-left" size={18} color="#fff" />
        </Pressable>
      ) : null}
      <Pressable testID="scholar-filter" accessibilityRole="button" accessibilityLabel="Filter" onPress={() => setSheet(true)} style={[styles.round, styles.filterButton]}>
        <FontAwesome name="filter" size={20} color="#fff" />
      </Pressable>

      <DatePickerComponent
        isOpen={picker !== null}
        date={new Date()}
        onConfirm={(choice) => {
          const day = formatDayMonYear(choice.date1);
          if (picker === 'start') setStartDate(day);
          else setEndDate(day);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />

      <BottomSheetModal isVisible={sheet} onClose={() => setSheet(false)} Height={250} BackgroundColor="#fff" testID="scholar-filter-sheet">
        <View style={styles.sheetBody}>
          <Choice caption="Select Your Institute" value={chosenName(dept)} onPress={() => setOpenList('department')} testID="scholar-dept" />
          <Choice
            caption="Select Your Program"
            value={chosenName(program)}
            loading={program.loading}
            onPress={() => setOpenList('program')}
            testID="scholar-program"
          />
          <Choice
            caption="Select Your Course"
            value={chosenName(course)}
            loading={course.loading}
            onPress={() => setOpenList('course')}
            testID="scholar-course"
          />
          <Pressable testID="scholar-search" accessibilityRole="button" accessibilityLabel="Search" onPress={runSearch} style={[styles.search, { backgroundColor: headerColour() }]}>
            <Text style={styles.searchText}>Search</Text>
          </Pressable>
        </View>
        <PickerViewComponent<Entry>
          testID="scholar-list"
          isShow={openList !== null}
          arrShow={openList === null ? [] : chain.levels[openList].list}
          keyShow={openList === 'department' ? 'deptName' : openList === 'program' ? 'programName' : 'courseName'}
          onClosePicker={(_open, row) => closeList(row)}
        />
      </BottomSheetModal>
    </View>
  );
}

function DateButton(props: { text: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.text} onPress={props.onPress} style={styles.dateBox}>
      <Text style={styles.dateText}>{props.text}</Text>
    </Pressable>
  );
}

function Choice(props: { caption: string; value: string; loading?: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <View style={styles.choice}>
      <Text style={styles.caption}>{props.caption}</Text>
      {props.loading ? <Spinner /> : <PickerInput testID={props.testID} value={props.value} onPressPicker={props.onPress} />}
    </View>
  );
}

export interface NewTotalFees1Props {
  filterScholar: FilteredScholarshipRow[] | null;
  filterDate: { startDate: string; endDate: string; empty: boolean };
}

/** The scholarship rows with their totals: a filter's result, else those of all institutes. */
export function NewTotalFees1(props: NewTotalFees1Props): React.JSX.Element {
  // The period the list was asked for: the screen's dates when the list was
  // made, then those of each press of its "Search". Dates changed since are
  // asked for only by the next press.
  const [asked, setAsked] = useState(() => ({ from: props.filterDate.startDate, to: props.filterDate.endDate }));
  const all = useLoad({
    when: 'create',
    deps: [asked.from, asked.to],
    request: () => scholarshipFees(ApiEndpoints.apiScholarwisefees, asked.from, asked.to),
    schema: scholarshipFeeReply,
    // "Search" for the same period: a refusal or a failure leaves the rows as
    // they were (the failure is alerted). Another period starts without rows.
    keepOnRepeat: 'refusalOrFailure',
    // Nothing asked (the store unreadable): the list as it starts, empty.
    unsentShows: 'idle',
    errors: 'none',
    onFailure: alertFailure('Error: '),
  });
  const searchAgain = (): void => {
    setAsked({ from: props.filterDate.startDate, to: props.filterDate.endDate });
    all.ask();
  };
  const rows: ScholarshipFeeRow[] = props.filterScholar ?? all.data ?? [];
  const first = props.filterScholar?.[0];
  const sums = feeTotals(rows);
  const showTotals = props.filterScholar !== null || all.state === 'ready';

  return (
    <View style={styles.listArea}>
      {props.filterDate.empty ? null : (
        <Pressable testID="scholar-list-search" accessibilityRole="button" accessibilityLabel="Search" onPress={searchAgain} style={[styles.search, { backgroundColor: headerColour() }]}>
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
      )}
      {props.filterScholar === null && all.state === 'loading' ? (
        <Spinner large />
      ) : (
        <FlatList
          data={rows}
          contentContainerStyle={feeStyles.list}
          keyExtractor={(_row, index) => String(index)}
          ListHeaderComponent={
            <View>
              <Text accessibilityRole="header" style={styles.heading} testID="scholar-heading">
                {props.filterScholar !== null ? shown(first?.deptname) : 'All Institutes Scholarship Fees'}
              </Text>
              {first ? <Text style={styles.subHeading}>{`${shown(first.programname)} - ${shown(first.coursename)}`}</Text> : null}
              {all.errorText !== null && props.filterScholar === null ? <Text style={styles.subHeading}>{all.errorText}</Text> : null}
              <View style={[feeStyles.card, feeStyles.row]}>
                <AmountBox label="Total Recieved" ground={RECEIVED_GROUND} amount={showTotals ? numberWithCommas(sums.received) : ''} testID="scholar-sum-rec" />
                <AmountBox label="Total Due" ground={DUE_GROUND} amount={showTotals ? numberWithCommas(sums.due) : ''} testID="scholar-sum-due" />
              </View>
            </View>
          }
          renderItem={({ item, index }) => (
            <View style={feeStyles.card} testID={`scholar-row-${index}`}>
              <Text style={[feeStyles.cardTitle, styles.bold]}>{shown(item.scholarshipName)}</Text>
              <View style={feeStyles.row}>
                <AmountCell amount={item.totalRecd} label="Recieved" ground={RECEIVED_GROUND} />
                <AmountCell amount={item.totalDue} label="Due" ground="#c62828" />
              </View>
            </View>
          )}
        />
      )}
    </View>
  );
}

function AmountCell(props: { amount: unknown; label: string; ground: string }): React.JSX.Element {
  const text = numberWithCommas(props.amount as number | string | null | undefined);
  return (
    <View style={styles.cell}>
      <Text style={styles.cellAmount}>{text === '' ? '' : text + ' ₹'}</Text>
      <Text style={[styles.cellLabel, { backgroundColor: props.ground }]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  dateBox: { backgroundColor: '#fff', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 12 },
  dateText: { color: '#222' },
  listArea: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: '#222', marginTop: 6 },
  subHeading: { textAlign: 'center', color: '#333' },
  bold: { fontWeight: 'bold' },
  cell: { flex: 1, alignItems: 'center' },
  cellAmount: { color: '#333', fontSize: 15 },
  cellLabel: { color: '#fff', fontWeight: 'bold', paddingHorizontal: 8, marginTop: 2, borderRadius: 4, overflow: 'hidden' },
  round: { position: 'absolute', right: 18, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  filterButton: { bottom: 24, backgroundColor: '#616161' },
  backButton: { bottom: 84, backgroundColor: '#616161', width: 36, height: 36, borderRadius: 18, right: 24 },
  sheetBody: { padding: 12 },
  choice: { marginVertical: 6 },
  caption: { fontWeight: 'bold', color: '#333', marginBottom: 2 },
  search: { borderRadius: 6, paddingVertical: 10, alignItems: 'center', margin: 8 },
  searchText: { color: '#fff', fontWeight: 'bold' },
});
