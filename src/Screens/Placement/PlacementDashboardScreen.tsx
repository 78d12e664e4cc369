import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { PercentageRing } from '../../components/PercentageRing';
import {
  ownExamSessionId,
  ownSessionId,
  SessionPickerPair,
  useSessionPickers,
  type AcademicSessionRecord,
  type SessionPair,
  type SessionPickers,
} from '../../components/SessionPickers';
import { modalNameProps, stateProps } from '../../components/accessibilityState';
import { useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { StudentPageView, useStudentPage } from '../WebPages/PageView';
import { useLaidOutWidth, wordFitFontSize } from '../../components/wordFit';
import {
  BranchesReply,
  branchesUrl,
  CompaniesReply,
  companiesUrl,
  CoursesReply,
  figuresUrl,
  placedShare,
  placementDay,
  SchoolsReply,
  shownCount,
  TotalsReply,
  type BranchRow,
  type CourseRow,
  type SchoolRow,
} from './placementRequests';

// The training and placement figures of one session and exam session for
// staff: students and placed students with the placed share as a ring, a
// school list that drills into companies, and a course list that drills into
// branches. A student gets the ERP's placement announcements instead.
//
// The figures are asked for the session and exam session the boxes show,
// each time the pair is settled; a drill-down opened for another row shows
// nothing of the row before, and a spinner only while its list is on the way.
// When the session lists cannot be had, the figures still come, for the pair
// asked last (the user's own session and exam session at first), once the
// time the dashboard's first figures wait for has passed. A figure request
// that fails keeps what it showed and says so on the dashboard.

const STUDENT = 3;
const ALUMNUS = 7;
/** How long the figures of a focus wait for the session lists before they are asked without them. */
export const FIGURES_WAIT_MS = 2000;
const BRANCH_SHEET_DELAY_MS = 200;
const RING_RADIUS = 75;
const RING_STROKE = 14;
const CARD_PADDING = 8;

/**
 * The ring's radius in a totals card of `cardWidth`: the ring has the half
 * beside the tiles, and a narrow window (320 points) would push a full-size
 * ring past the card's edge. Before the card is laid out the full size stands.
 */
export function ringRadiusFor(cardWidth: number): number {
  if (cardWidth <= 0) return RING_RADIUS;
  const half = (cardWidth - 2 * CARD_PADDING) / 2;
  return Math.max(20, Math.min(RING_RADIUS, Math.floor(half / 2 - RING_STROKE)));
}
const COURSE_SHEET_BACK_MS = 500;

const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

function Spinner(): React.JSX.Element {
  return <ActivityIndicator size="large" color={header()} style={styles.spinner} accessibilityLabel="Loading" />;
}

/** A failed request of the dashboard, told where its figures or rows stand. */
function Failure({ text, testID }: { text: string | null; testID: string }): React.JSX.Element | null {
  if (text === null) return null;
  return (
    <Text style={styles.failure} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

function sameSession(a: SessionPair['sessionId'], b: SessionPair['sessionId']): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

function NoData(): React.JSX.Element {
  return (
    <View style={styles.noData}>
      <FontAwesome name="folder-open-o" size={48} color="#777" accessible={false} />
      <Text style={styles.noDataText}>No Data Found!!</Text>
    </View>
  );
}

function ModalFrame({ visible, title, onClose, children, testID }: { visible: boolean; title: string; onClose: () => void; children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} testID={testID} {...modalNameProps(title)}>
      <View style={styles.modal}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.closeButton} testID={`${testID}-close`}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
        <Text style={[styles.modalTitle, { color: header() }]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </Modal>
  );
}

function Cells({ cells, bold, widths, testID }: { cells: readonly string[]; bold?: boolean; widths: readonly number[]; testID?: string }): React.JSX.Element {
  // Only the bold heading line shrinks to keep its words whole; the rows wrap as they come.
  const [rowWidth, onRowLayout] = useLaidOutWidth();
  const headingSize = (cell: string, share: number): number =>
    wordFitFontSize(cell, (rowWidth * share) / 100 - 2 * CELL_PADDING, CELL_SIZE, true);
  return (
    <View style={styles.tableRow} onLayout={bold ? onRowLayout : undefined} testID={testID}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            { width: `${widths[i] ?? 20}%` },
            bold ? [styles.bold, { fontSize: headingSize(cell, widths[i] ?? 20) }] : null,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

function CourseCard({ row, onBranches }: { row: CourseRow | BranchRow; onBranches?: () => void }): React.JSX.Element {
  const branch = 'branchname' in row && typeof row.branchname === 'string' && row.branchname !== '' ? row.branchname : null;
  const lines: Array<[string, string]> = [
    branch !== null ? ['Branch', branch] : ['Course', (row as CourseRow).coursename ?? ''],
    ['Total Students', row.totalStudentCount],
    ['Entrepreneurship', row.totalFPEnterpreneurship],
    ['Higher Studies', row.totalFPHigherStudies],
    ['Placements', row.totalFPPlacement],
    ['Placed', row.totalPlacementCount],
  ];
  return (
    <View style={styles.courseCard} testID={branch !== null ? 'branch-card' : 'course-card'} accessibilityLabel={`${lines[0]?.[0]} ${lines[0]?.[1]}`}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.courseLine}>
          <Text style={styles.courseLabel}>{label}</Text>
          <Text style={styles.courseValue} numberOfLines={5}>
            {value}
          </Text>
        </View>
      ))}
      {branch === null && onBranches ? (
        <Pressable accessibilityRole="link" accessibilityLabel="See More Branch Wise" onPress={onBranches} style={styles.more} testID="see-branches">
          <Text style={[styles.moreText, { color: header() }]}>See More Branch Wise</Text>
          <FontAwesome name="arrow-right" size={14} color={header()} accessible={false} />
        </Pressable>
      ) : null}
    </View>
  );
}

function StaffDashboard(): React.JSX.Element {
  // The pair the figures are for: a new pair is a new choice, the same pair
  // settled again (a later focus) asks again.
  const [pair, setPair] = useState<SessionPair | null>(null);
  const asked = useRef<SessionPair | null>(null);
  const toldThisFocus = useRef(false);
  const askFigures = (next: SessionPair): void => {
    toldThisFocus.current = true;
    asked.current = next;
    setPair(next);
    totals.ask();
    schools.ask();
    courses.ask();
  };
  const askLatest = useRef(askFigures);
  askLatest.current = askFigures;
  const pickers = useSessionPickers({
    examSessions: true,
    when: 'focus',
    org: 'storedWithFallback',
    onOrgReadFailure: 'sendNothing',
    emptySessionIsOwn: false,
    // A list that fails shows nothing and changes nothing; the figures come without it (below).
    errors: 'none',
    onPair: (next) => askLatest.current(next),
  });
  const figures = <S extends typeof TotalsReply | typeof SchoolsReply | typeof CoursesReply>(list: 'totals' | 'schools' | 'courses', schema: S) => ({
    when: 'create' as const,
    deps: [pair?.org, pair?.sessionId, pair?.examSessionId],
    request: () => (pair ? { url: figuresUrl(list, pair) } : null),
    schema,
    isEmpty: notStatusOne,
    // Told on the dashboard, beside what it keeps (see Failure).
    errors: 'none' as const,
    // Another status empties the list; a failure changes nothing of what the pair showed.
    keepOnRepeat: 'failure' as const,
  });
  const totals = useLoad(figures('totals', TotalsReply));
  const schools = useLoad(figures('schools', SchoolsReply));
  const courses = useLoad(figures('courses', CoursesReply));

  // The figures of a focus wait for the session lists as long as the
  // dashboard's first figures do; lists that fail, or are still on their way,
  // do not keep them back: they are asked for the pair asked last, the user's
  // own session and exam session before any. An alumnus's figures come only
  // with the exam sessions.
  const orgNow = useRef(pickers.org);
  orgNow.current = pickers.org;
  useFocusEffect(
    useCallback(() => {
      if (globalVariables.usertypeid === ALUMNUS) return undefined;
      toldThisFocus.current = false;
      const timer = setTimeout(() => {
        const org = orgNow.current;
        // Nothing is asked without an organisation (a store that could not be read).
        if (toldThisFocus.current || org === null) return;
        const last = asked.current;
        askLatest.current({ org, sessionId: last ? last.sessionId : ownSessionId(), examSessionId: last ? last.examSessionId : ownExamSessionId() });
      }, FIGURES_WAIT_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // A session chosen in the box: the figures of another session are not
  // shown under it while its own are on their way, or when its exam sessions
  // cannot be had.
  const [chosenSession, setChosenSession] = useState<AcademicSessionRecord | null>(null);
  useFocusEffect(useCallback(() => setChosenSession(null), []));
  const boxes: SessionPickers = {
    ...pickers,
    closeSessionList: (record) => {
      if (record) setChosenSession(record);
      pickers.closeSessionList(record);
    },
  };
  const current = chosenSession === null || (pair !== null && sameSession(pair.sessionId, chosenSession.finYearID));
  const totalRows = current ? totals.data : null;
  const courseRows = current ? courses.data : null;
  const figureFailure = current ? (totals.errorText ?? courses.errorText ?? schools.errorText) : null;

  const [schoolOpen, setSchoolOpen] = useState(false);
  const [faculty, setFaculty] = useState<{ id: string | number | null; pair: SessionPair; n: number } | null>(null);
  const companies = useLoad({
    when: 'create',
    deps: [faculty?.n],
    request: () => (faculty ? { url: companiesUrl(faculty.pair, faculty.id) } : null),
    schema: CompaniesReply,
    isEmpty: () => false,
    errors: 'none',
  });

  const [courseOpen, setCourseOpen] = useState(false);
  const [branchOpen, setBranchOpen] = useState(false);
  const [branchAsk, setBranchAsk] = useState<{ courseId: string | number | null; pair: SessionPair; n: number } | null>(null);
  const branches = useLoad({
    when: 'create',
    deps: [branchAsk?.n],
    request: () => (branchAsk ? { url: branchesUrl(branchAsk.pair, branchAsk.courseId) } : null),
    schema: BranchesReply,
    isEmpty: notStatusOne,
    errors: 'none',
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  // The branch sheet follows an answer (rows or none), not a failure.
  const branchState = branches.state;
  useEffect(() => {
    if (branchAsk && (branchState === 'ready' || branchState === 'empty')) later(BRANCH_SHEET_DELAY_MS, () => setBranchOpen(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branchState, branchAsk?.n]);

  const first = totalRows?.[0];
  const [totalsWidth, onTotalsLayout] = useLaidOutWidth();
  const openFaculty = (row: SchoolRow): void => {
    if (!pair) return;
    setFaculty((f) => ({ id: row.facultyid, pair, n: (f?.n ?? 0) + 1 }));
    setSchoolOpen(false);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="placement-dashboard">
      <View style={styles.card}>
        <View style={styles.labels}>
          <Text style={styles.pickerLabel}>Session</Text>
          <Text style={styles.pickerLabel}>Exam Session</Text>
        </View>
        <SessionPickerPair pickers={boxes} />
      </View>
      <View style={[styles.card, styles.totals]} accessibilityLabel="Placement totals" onLayout={onTotalsLayout} testID="placement-totals">
        <FontAwesome name="graduation-cap" size={30} color={header()} style={styles.cap} accessible={false} />
        <View style={styles.half}>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Text style={styles.tileLabel}>Total Student</Text>
              <Text style={first ? styles.tileValue : styles.noTile}>{first ? shownCount(first.totalStudentCount) : 'No Data'}</Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.tileLabel}>{'Total\n Placement'}</Text>
              <Text style={first ? styles.tileValue : styles.noTile}>{first ? shownCount(first.totalPlacementCount) : 'No Data'}</Text>
            </View>
          </View>
          {first ? (
            <Pressable accessibilityRole="button" onPress={() => setSchoolOpen(true)} style={[styles.button, { backgroundColor: header() }]} testID="view-school-wise">
              <Text style={styles.buttonText}>View School Wise</Text>
            </Pressable>
          ) : null}
          {courseRows && courseRows.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setCourseOpen(true)} style={[styles.button, { backgroundColor: header() }]} testID="view-course-wise">
              <Text style={styles.buttonText}>View Course Wise</Text>
            </Pressable>
          ) : null}
        </View>
        <PercentageRing testID="placement-ring" label="Placed share" value={placedShare(first)} radius={ringRadiusFor(totalsWidth)} strokeWidth={RING_STROKE} color={header()} trackOpacity={0.15} textColor="#222" />
      </View>
      <Failure text={figureFailure} testID="placement-failure" />

      <ModalFrame visible={schoolOpen} title="School Wise Placement Counts" onClose={() => setSchoolOpen(false)} testID="school-wise">
        <Failure text={schools.errorText} testID="school-wise-failure" />
        {schools.state === 'loading' ? (
          <Spinner />
        ) : schools.state === 'failed' ? null : !schools.data || schools.data.length === 0 ? (
          <NoData />
        ) : (
          <FlatList
            data={schools.data}
            keyExtractor={(_r, i) => String(i)}
            ListHeaderComponent={<Cells bold cells={['School Name', 'Total Student', 'Total Placement', 'View']} widths={[40, 22, 22, 16]} />}
            renderItem={({ item }) => {
              const active = Number(item.totalPlacementCount) !== 0;
              return (
                <View style={styles.tableRow}>
                  <Text style={[styles.cell, { width: '40%' }]}>{item.facultyName}</Text>
                  <Text style={[styles.cell, { width: '22%' }]}>{item.totalStudentCount}</Text>
                  <Text style={[styles.cell, { width: '22%' }]}>{shownCount(item.totalPlacementCount)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Companies of ${item.facultyName}`}
                    {...stateProps({ disabled: !active })}
                    disabled={!active}
                    onPress={() => openFaculty(item)}
                    style={[styles.cell, { width: '16%' }]}
                    testID="school-eye"
                  >
                    <FontAwesome name="eye" size={18} color={active ? header() : '#9e9e9e'} />
                  </Pressable>
                </View>
              );
            }}
          />
        )}
      </ModalFrame>

      <ModalFrame
        visible={faculty !== null && !schoolOpen}
        title="Faculty Wise"
        onClose={() => {
          setFaculty(null);
          setSchoolOpen(true);
        }}
        testID="faculty-wise"
      >
        <Failure text={companies.errorText} testID="faculty-wise-failure" />
        {companies.state === 'loading' ? (
          <Spinner />
        ) : companies.state === 'failed' ? null : !companies.data || companies.data.length === 0 ? (
          <NoData />
        ) : (
          <FlatList
            data={companies.data}
            keyExtractor={(_r, i) => String(i)}
            ListHeaderComponent={<Cells bold cells={['Company', 'D.O.P.', 'School/Program Specialization', 'Stu Plc', 'CTC']} widths={[24, 22, 26, 12, 16]} testID="faculty-wise-heading" />}
            renderItem={({ item }) => (
              <Cells
                cells={[item.organizationName, placementDay(item.placementDate), `${item.facultyName}/${item.branchname}`, item.totalPlacementCount, item.ctc === null || item.ctc === undefined ? 'No data' : String(item.ctc)]}
                widths={[24, 22, 26, 12, 16]}
              />
            )}
          />
        )}
      </ModalFrame>

      <BottomSheetModal testID="course-sheet" isVisible={courseOpen} Height="70%" BackgroundColor="#fff" downRemove={null}>
        <SheetClose label="Close course list" onPress={() => setCourseOpen(false)} />
        <FlatList
          data={courseRows ?? []}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item }) => (
            <CourseCard
              row={item}
              onBranches={() => {
                if (!pair) return;
                setCourseOpen(false);
                setBranchOpen(false);
                setBranchAsk((b) => ({ courseId: item.courseid, pair, n: (b?.n ?? 0) + 1 }));
              }}
            />
          )}
        />
      </BottomSheetModal>
      <BottomSheetModal testID="branch-sheet" isVisible={branchOpen} Height="70%" BackgroundColor="#fff" downRemove={null} AnimationIn="slideInRight" AnimationOut="slideOutRight">
        <SheetClose
          label="Close branch list"
          onPress={() => {
            setBranchOpen(false);
            later(COURSE_SHEET_BACK_MS, () => setCourseOpen(true));
          }}
        />
        <FlatList data={branches.data ?? []} keyExtractor={(_r, i) => String(i)} renderItem={({ item }) => <CourseCard row={item} />} />
      </BottomSheetModal>
    </ScrollView>
  );
}

function SheetClose({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sheetClose} hitSlop={8} testID="sheet-close">
      <FontAwesome name="close" size={20} color="tomato" />
    </Pressable>
  );
}

function StudentAnnouncements(): React.JSX.Element {
  const page = useStudentPage({ when: 'focus', redirectionType: 'placementannouncement', org: 'storedWithFallback', onOrgReadFailure: 'sendNothing', enabled: true });
  return <StudentPageView page={page} indicator />;
}

export default function PlacementDashboardScreen(): React.JSX.Element {
  return globalVariables.usertypeid === STUDENT ? <StudentAnnouncements /> : <StaffDashboard />;
}

const CELL_SIZE = 12;
const CELL_PADDING = 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  pageContent: { padding: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: CARD_PADDING, marginVertical: 6, elevation: 2 },
  labels: { flexDirection: 'row' },
  pickerLabel: { flex: 1, marginHorizontal: 10, color: '#333', fontSize: 13 },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 30 },
  cap: { position: 'absolute', top: 4, left: 6 },
  half: { width: '50%' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '48%', backgroundColor: '#f3f6fa', borderRadius: 6, padding: 6, alignItems: 'center' },
  tileLabel: { color: '#333', fontSize: 12, textAlign: 'center' },
  tileValue: { color: '#111', fontSize: 18, fontWeight: 'bold' },
  noTile: { color: '#555', fontSize: 11 },
  button: { marginTop: 8, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  modal: { flex: 1, backgroundColor: '#fff', padding: 10 },
  closeButton: { alignSelf: 'flex-end', padding: 6 },
  closeText: { color: '#b00020', fontWeight: 'bold', fontSize: 15 },
  modalTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: '#bbb', alignItems: 'center' },
  cell: { padding: CELL_PADDING, color: '#222', fontSize: CELL_SIZE, textAlign: 'center', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  spinner: { marginTop: 40 },
  noData: { alignItems: 'center', marginTop: 40 },
  failure: { color: '#B00020', textAlign: 'center', marginVertical: 6, marginHorizontal: 10 },
  noDataText: { marginTop: 8, color: '#444', fontSize: 15 },
  sheetClose: { alignSelf: 'flex-end', padding: 8 },
  courseCard: { margin: 8, padding: 10, borderRadius: 6, backgroundColor: '#f6f8fb', borderWidth: 0.5, borderColor: '#ccc' },
  courseLine: { flexDirection: 'row', paddingVertical: 1 },
  courseLabel: { width: '45%', color: '#333' },
  courseValue: { width: '55%', color: '#111' },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  moreText: { marginRight: 6, fontWeight: '600' },
});
