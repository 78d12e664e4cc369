/*
 * Chooses between a web page for students and a filtered list for staff, by the user type in the
 * session globals. For staff, three filter lists load on their own, and each arrival selects its
 * first row. The arrival of the subjects also sets the filter and asks for the grievances. After
 * that the boxes and the filter are separate state: choosing a row changes only its box, and SHOW
 * copies the boxes into the filter and asks again.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FoldedText } from '../../components/FoldedText';
import { GenralButton, PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { LabelValueCard, labelValueStyles } from '../../components/LabelValueCard';
import { useLoad, type LoadRequest, type OnceLoadOptions } from '../../net/useLoad';
import type { z } from '../../net/replyShape';
import { navigateByName } from '../../navigation/navigationRef';
import { globalVariables } from '../../session/globalVariables';
import { resolveOrg } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { StudentPageView, useStudentPage } from '../WebPages/PageView';
import {
  FALLBACK_REPORTER,
  FALLBACK_STATUS,
  grievanceListUrl,
  GrievancesReply,
  grievancesUrl,
  orFallback,
  ReportersReply,
  StatusesReply,
  SubjectsReply,
  type GrievanceFilter,
  type GrievanceList,
  type GrievanceRecord,
  type ReporterRecord,
  type StatusRecord,
  type SubjectRecord,
} from './grievanceRequests';

// The grievance area of the organisation chosen on the home screen. A student
// gets the institution's grievance page; staff filter the grievances by
// subject, status and reporter, add one through the ERP's page and, for
// management, open the summary. Nothing is asked while no organisation has
// been chosen.

const STUDENT = 3;
const MANAGEMENT = 1;
const GROUP_MANAGEMENT = 6;

/**
 * Makes useLoad treat a list without rows as a normal result. The subjects effect depends on this:
 * with an empty subject list it still runs, and the grievances are asked with subject 0.
 */
function neverEmpty(): boolean {
  return false;
}

/** One filter list, loaded once with the stored organisation. */
function listOptions<S extends z.ZodType>(list: GrievanceList, schema: S): OnceLoadOptions<S, LoadRequest | null> {
  return {
    when: 'create',
    // A null request sends nothing, which is how a list stays silent while no organisation is
    // stored.
    request: async () => {
      const org = await resolveOrg('storedOnly', 'asNothingStored');
      return org === null ? null : { url: grievanceListUrl(list, org) };
    },
    schema,
    isEmpty: neverEmpty,
    errors: 'alert',
  };
}

/**
 * A caption with a box that opens a picker. It owns only whether the picker is open; the chosen
 * row belongs to the parent and comes back through onChoose.
 */
function FilterRow<T extends object>({
  label,
  testID,
  rows,
  chosen,
  show,
  onChoose,
}: {
  label: string;
  testID: string;
  rows: readonly T[];
  chosen: T | null;
  /**
   * The field of a row used both as the box text and as the picker's row text. Tying it to the
   * keys of T lets the compiler reject a misspelt field.
   */
  show: keyof T & string;
  onChoose: (row: T) => void;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Nothing chosen and a null field both give an empty text. The accessibility label is then
  // trimmed to the caption alone; with the row "All" chosen, "Status:" reads as "Status All".
  const text = chosen ? String(chosen[show] ?? '') : '';
  return (
    <View style={styles.filterRow}>
      <Text style={styles.filterLabel}>{label}</Text>
      <View style={styles.filterBox}>
        <PickerBoxInput testID={testID} accessibilityLabel={`${label.replace(':', '')} ${text}`.trim()} value={text} Width="100%" FontColor="#4d4d4d" onPressPicker={() => setOpen(true)} />
        <PickerViewComponent<T>
          testID={`${testID}-list`}
          isShow={open}
          arrShow={rows}
          keyShow={show}
          onClosePicker={(_o, row) => {
            setOpen(false);
            // Closing the picker without a row keeps the earlier choice.
            if (row) onChoose(row);
          }}
        />
      </View>
    </View>
  );
}

/**
 * An empty date stays blank and is not passed to the formatter; a readable one is shown like
 * 05-Jan-2024.
 */
function GrievanceCard({ row }: { row: GrievanceRecord }): React.JSX.Element {
  return (
    <LabelValueCard
      name={`Grievance ${row.gSubName}`}
      testID="grievance-card"
      rows={[
        { label: 'Subject : ', value: row.gSubName },
        { label: 'Date : ', value: row.geDate === '' ? '' : formatDayMonYear(row.geDate) },
        { label: 'Emp Name : ', value: row.empName },
        { label: 'Student : ', value: row.studentName },
        { label: 'AuthName1 : ', value: row.authName1 },
        { label: 'AuthName2 : ', value: row.authName2 },
        { label: 'AuthName3 : ', value: row.authName3 },
        { label: 'GStatus : ', value: row.gStatus },
        { label: 'Entry By : ', value: row.entryByName },
        { label: 'ESName : ', value: row.esName },
        {
          label: 'Description :  ',
          value: (
            <FoldedText lines={2} plain={row.description} toggleColor="#80aaff" style={labelValueStyles.valueText}>
              {row.description}
            </FoldedText>
          ),
        },
      ]}
    />
  );
}

function StaffGrievances(): React.JSX.Element {
  const subjects = useLoad(listOptions('subjects', SubjectsReply));
  const statuses = useLoad(listOptions('statuses', StatusesReply));
  const reporters = useLoad(listOptions('reporters', ReportersReply));
  const [subject, setSubject] = useState<SubjectRecord | null>(null);
  const [status, setStatus] = useState<StatusRecord | null>(null);
  const [reporter, setReporter] = useState<ReporterRecord | null>(null);
  // The id sent when the chosen subject has none to use. With 31 as the first subject, choosing
  // "Other", whose id is 0, still asks for 31; it stays 0 when no subject arrived.
  const [subjectFallback, setSubjectFallback] = useState<string | number>(0);
  // The filter the list was last asked with; null until the subjects have come or SHOW is pressed.
  const [filter, setFilter] = useState<GrievanceFilter | null>(null);

  // Starts the first grievance list. `list` is declared further down, which works because an
  // effect body runs after the render has finished and the constant is set.
  useEffect(() => {
    if (subjects.state !== 'ready' || !subjects.data) return;
    const first = subjects.data[0] ?? null;
    setSubject(first);
    const fallback = first?.gSubID ?? 0;
    setSubjectFallback(fallback);
    // Status and reporter take the fallbacks instead of the boxes' rows, so the first list does
    // not wait for the other two filter lists. Until SHOW is pressed the boxes may therefore show
    // something other than what was asked.
    setFilter({ subjectId: fallback, statusId: FALLBACK_STATUS, entryBy: FALLBACK_REPORTER });
    list.ask();
    // `list.ask` is stable; the list follows the subjects' arrival only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subjects.state, subjects.data]);
  // Selects the first status for the box only; it neither changes the filter nor asks for
  // grievances. The reporters below work the same way.
  useEffect(() => {
    if (statuses.state === 'ready' && statuses.data) setStatus(statuses.data[0] ?? null);
  }, [statuses.state, statuses.data]);
  useEffect(() => {
    if (reporters.state === 'ready' && reporters.data) setReporter(reporters.data[0] ?? null);
  }, [reporters.state, reporters.data]);

  // The deps are the three values and not the filter object, because SHOW builds a new object each
  // time. Equal values thus count as a repeat, which keeps the cards on failure, while a changed
  // value drops them.
  const list = useLoad({
    when: 'create',
    deps: [filter?.subjectId, filter?.statusId, filter?.entryBy],
    request: async () => {
      // The load exists from the first render, before any filter does; null keeps it from asking
      // until the subjects have come or SHOW is pressed.
      if (!filter) return null;
      const org = await resolveOrg('storedOnly', 'asNothingStored');
      return org === null ? null : { url: grievancesUrl(org, filter) };
    },
    schema: GrievancesReply,
    isEmpty: neverEmpty,
    errors: 'alert',
    // Whatever the reply holds is the list; a failure for the filter shown leaves it as it was.
    keepOnRepeat: 'failure',
  });

  const show = (): void => {
    setFilter({
      subjectId: orFallback(subject?.gSubID, subjectFallback),
      statusId: orFallback(status?.gStatusID, FALLBACK_STATUS),
      entryBy: orFallback(reporter?.grievanceByID, FALLBACK_REPORTER),
    });
    // Needed besides setFilter: when the boxes give the same three values, the deps do not change
    // and this call alone sends the request again.
    list.ask();
  };

  // Type 1 gets SHOW and Summary, type 6 gets SHOW, ADD and Summary, and any other staff type gets
  // SHOW and ADD.
  const type = globalVariables.usertypeid;
  return (
    <FlatList
      testID="grievance-list"
      data={list.data ?? []}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <GrievanceCard row={item} />}
      ListHeaderComponent={
        <View style={styles.filters}>
          <FilterRow label="Subject" testID="grievance-subject" rows={subjects.data ?? []} chosen={subject} show="gSubName" onChoose={setSubject} />
          <FilterRow label="Status:" testID="grievance-status" rows={statuses.data ?? []} chosen={status} show="gStatus" onChoose={setStatus} />
          <FilterRow label="Reported:" testID="grievance-reporter" rows={reporters.data ?? []} chosen={reporter} show="grievanceBy" onChoose={setReporter} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <GenralButton testID="grievance-show" value="SHOW" onButtonPress={show} />
            </View>
            {type !== MANAGEMENT ? (
              <View style={styles.button}>
                <GenralButton testID="grievance-add" value="ADD" onButtonPress={() => navigateByName('Add Grievance')} />
              </View>
            ) : null}
            {type === MANAGEMENT || type === GROUP_MANAGEMENT ? (
              <View style={styles.button}>
                <GenralButton testID="grievance-summary" value="Summary" onButtonPress={() => navigateByName('Grievance Summary')} />
              </View>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

function StudentGrievancePage(): React.JSX.Element {
  // anyStatus lets the page address count even when the reply carries status 0.
  const page = useStudentPage({ when: 'create', redirectionType: 'Grievance', org: 'storedOnly', onOrgReadFailure: 'asNothingStored', enabled: true, anyStatus: true });
  return <StudentPageView page={page} indicator />;
}

/**
 * The two branches are separate components so that the staff hooks do not run for a student, who
 * would otherwise also send the filter list requests.
 */
export default function GrievanceScreen(): React.JSX.Element {
  return <View style={styles.screen}>{globalVariables.usertypeid === STUDENT ? <StudentGrievancePage /> : <StaffGrievances />}</View>;
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  filters: { padding: 10 },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  filterLabel: { width: '28%', color: '#222', fontWeight: '600' },
  filterBox: { width: '72%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  button: { flex: 1, marginHorizontal: 4 },
});
