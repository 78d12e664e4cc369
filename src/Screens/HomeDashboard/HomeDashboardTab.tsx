/*
 * Draws the dashboard from the session globals, a tile menu fixed at first render and up to four
 * loads started on creation. Two things redraw it later: a one-second clock for all but students,
 * which greys the attendance tile, and a version number that rises after each successful write of
 * the organisation. That number is the key of the master dashboards, so they are built again only
 * once the new organisation is stored. Card taps go to navigateByName; tile taps reach openTile
 * only after a fresh look at the time gate.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { universityMenusFor } from '../../navigation/menus/university/universityTileMenus';
import { navigateByName } from '../../navigation/navigationRef';
import { loadScreen } from '../../navigation/innerScreens';
import { useLoad } from '../../net/useLoad';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { globalVariables } from '../../session/globalVariables';
import { storeSelectedOrganisationChecked } from '../../session/selections';
import { todayDayMonYear } from '../../utils/dates';
import {
  organisationListShape,
  organisationListUrl,
  unreadCountShape,
  unreadCountUrl,
  type Organisation,
} from '../Dashboard/dashboardRequests';
import { GROUP_MANAGEMENT, profileRouteName, STUDENT } from '../Dashboard/dashboardRules';
import { openTile } from '../Dashboard/TileGrid';
import {
  attendanceGateHolds,
  ATTENDANCE_GATE_TOAST,
  CreateMasterData,
  digitalIdShape,
  digitalIdUrl,
  notStatusOne,
  punchShape,
  punchTimeUrl,
  showsMasterDashboards,
  type MasterDashboardEntry,
} from './universityHome';

// The stock portrait drawn under the user's photo, so it shows where there is none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const userDemoImage = require('../Account/pictures/UserDemoImage.jpg') as ImageSourcePropType;

// The home tab of the university editions: the user's card, today's punches,
// a row and a grid of tiles, and below them the master dashboards, the news or
// the task inbox. It loads once when created and writes the session's
// organisation to the device store, where the embedded dashboards read it.

const PUNCH_DELAY_MS = 1000;
/**
 * Limits how long the tile's colour can lag behind the real time; the tap handler reads the time
 * itself.
 */
const CLOCK_TICK_MS = 1000;
/**
 * Wait between the picker's close call and the change of state and store.
 */
const PICKER_SETTLE_MS = 100;
/**
 * Put in only when drawing. The comparison of in and out time works on the raw texts, where a
 * missing time is ''.
 */
const NO_TIME = '_ _ _';

/**
 * The icon sets are cast to this narrow shape, so a glyph name is a plain string and the type
 * checker does not notice one that the set lacks.
 */
type GlyphFamily = React.ComponentType<{ name: string; size: number; color?: string | undefined }>;

/**
 * Gives '' for null and undefined and the string form of anything else, so 0 stays visible as '0'.
 * Without it a missing reply field would read 'undefined' inside a template string such as the
 * class row.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The wait cannot be cancelled, and the caller has already built the value when it starts.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/** Glyphs that the tile tables file under `nameIcon` but that only Font Awesome 4 has. */
const FONT_AWESOME_ONLY: ReadonlySet<string> = new Set([
  'newspaper-o',
  'suitcase',
  'calendar-check-o',
  'address-book-o',
  'tty',
  'university',
  'edit',
  'graduation-cap',
  'mobile',
  'users',
  'list-alt',
  'address-book',
  'delicious',
  'th-large',
  'pencil-square-o',
  'bar-chart',
  'list-ol',
]);

/**
 * Material Design Icons under `nameIcon`, else Font Awesome 4 under `nameIcon9`,
 * else no icon. A `nameIcon` glyph that only Font Awesome has is drawn from
 * Font Awesome rather than as a missing glyph.
 */
export function universityTileFamily(item: MenuItem): GlyphFamily | null {
  const fontAwesome = Icon.FontAwesome as unknown as GlyphFamily;
  // For example, 'university' under nameIcon comes from Font Awesome because the set lists it; a
  // glyph outside the set comes from Material Design Icons.
  if (item.iconField === 'nameIcon') {
    return FONT_AWESOME_ONLY.has(item.glyph) ? fontAwesome : (Icon.MaterialCommunityIcons as unknown as GlyphFamily);
  }
  // An empty glyph under nameIcon9 counts as no icon, and so does every other field name; callers
  // must handle null.
  return item.iconField === 'nameIcon9' && item.glyph !== '' ? fontAwesome : null;
}

/**
 * A tile without an icon family keeps its label alone.
 */
function TileGlyph({ item, size, color }: { item: MenuItem; size: number; color: string }): React.JSX.Element | null {
  const Glyph = universityTileFamily(item);
  return Glyph ? <Glyph name={item.glyph} size={size} color={color} /> : null;
}

/**
 * Both are handed on unread to the embedded screens, so unknown is enough here.
 */
interface TabProps {
  navigation: unknown;
  route: unknown;
}

/**
 * A value longer than the given number of lines is cut off, which keeps the card's height in
 * bounds.
 */
function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text numberOfLines={lines} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes a student's name, class, section and roll number from the digital ID and everything else
 * from the session. While digital is null those fields are empty and the class row shows just its
 * dash. The caller passes null for staff, whose rows do not use it.
 */
function ProfileCard({ digital }: { digital: Record<string, unknown> | null }): React.JSX.Element {
  const user = globalVariables.userInfo;
  const student = globalVariables.usertypeid === STUDENT;
  const photo = text(user.photoPath);
  // The two values below differ in what shows as 'Empty': for the roll number it is exactly one
  // blank, while a missing one shows nothing; for the category it is the missing value itself.
  const rollNo = text(digital?.boardRollNo);
  const category = text(user.employeeCategory);
  return (
    <Pressable
      testID="profile-card"
      accessibilityRole="button"
      accessibilityLabel="View Profile"
      onPress={() => navigateByName(profileRouteName(globalVariables.usertypeid))}
      style={[styles.card, { backgroundColor: ColorPalette.headerStylecolor }]}
    >
      <View style={styles.picture}>
        <Image testID="profile-placeholder" source={userDemoImage} style={styles.placeholder} accessibilityIgnoresInvertColors />
        {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Photo" /> : null}
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.name}>
          {text(student ? digital?.studentName : user.empname)}
        </Text>
        {student ? (
          <>
            <Row label="Class" value={`${text(digital?.className)} - ${text(digital?.sectionName)}`} />
            <Row label="Roll No" value={rollNo === ' ' ? 'Empty' : rollNo} />
            <Row label="Organization" value={text(user.companyName)} />
          </>
        ) : (
          <>
            <Row label="Department" value={text(user.department)} lines={2} />
            <Row label="Category" value={category === '' ? 'Empty' : category} />
          </>
        )}
      </View>
    </Pressable>
  );
}

function PunchMark(): React.JSX.Element {
  // The ref keeps one animated value across renders. The tab redraws each second with its clock,
  // and a new value each time would break the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on after the strip has left the screen.
    return () => loop.stop();
  }, [pulse]);
  // Opacity is 1 at both ends, so the jump from 1 back to 0 between rounds cannot be seen.
  // Halfway, 750 ms into the 1500, the mark is at its faintest, 0.3.
  const opacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.3, 1] });
  const Glyph = Icon.MaterialCommunityIcons as unknown as GlyphFamily;
  return (
    <Animated.View style={{ opacity }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Glyph name="fingerprint" size={20} color={ColorPalette.headerStylecolor} />
    </Animated.View>
  );
}

/**
 * With no record both texts are '' and therefore equal, so both sides show the placeholder. A
 * record of 09:02 and 17:41 shows both times as they are.
 */
function PunchStrip({ punch }: { punch: Record<string, unknown> | null }): React.JSX.Element {
  const inTime = text(punch?.inTime);
  const outTime = text(punch?.outTime);
  // The same time in and out (a single punch, or no times at all) is no time
  // out yet; an in time without an out time shows nothing there.
  const shownOut = outTime === inTime ? NO_TIME : outTime;
  return (
    <Pressable
      testID="punch-strip"
      accessibilityRole="button"
      accessibilityLabel={`Punch Time. Time In ${inTime === '' ? 'none' : inTime}`}
      onPress={() => navigateByName('Punch Time')}
      style={styles.strip}
    >
      <Text style={styles.stripText}>
        Time In : <Text testID="punch-in">{inTime === '' ? NO_TIME : inTime}</Text>
      </Text>
      <PunchMark />
      <Text style={styles.stripText}>
        Time Out : <Text testID="punch-out">{shownOut}</Text>
      </Text>
    </Pressable>
  );
}

function MasterCard({ entry, pr }: { entry: MasterDashboardEntry; pr: TabProps }): React.JSX.Element {
  // This runs on each render, so the tab relies on getting the same component for the same name.
  // React treats a different one as a new type and would rebuild the dashboard with every clock
  // tick.
  const Embedded = loadScreen(entry.componentName);
  const target = entry.navigateName;
  return (
    <Pressable
      testID={`master-${entry.name}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => {
        // A card whose entry has no route still takes the tap, but nothing opens.
        if (target !== null) navigateByName(target);
      }}
      style={styles.master}
    >
      <Text accessibilityRole="header" style={styles.masterTitle}>
        {entry.name}
      </Text>
      <Embedded pr={pr} onDataFromChild="OnlyDashboard" />
    </Pressable>
  );
}

/**
 * Nothing here subscribes to the session globals: a change in them is seen only at the next
 * render, and by the menus and the day not at all, since those keep their first value.
 */
export default function HomeDashboardTab({ navigation, route }: TabProps): React.JSX.Element {
  const usertypeid = globalVariables.usertypeid;
  const student = usertypeid === STUDENT;
  // Keeps one object between clock ticks, so the embedded screens do not receive a new pr each
  // second.
  const pr = useMemo(() => ({ navigation, route }), [navigation, route]);
  // The call runs on each render, but the ref keeps only the first result, so the punch request
  // has one fixed day.
  const day = useRef(todayDayMonYear()).current;
  const menus = useRef(
    universityMenusFor(usertypeid, { orgID: globalVariables.orgID, userInfo: globalVariables.userInfo }),
  ).current;

  const punch = useLoad({
    when: 'create',
    // The address is built at once and handed over a second later, which puts this request behind
    // the other loads.
    request: () => later(PUNCH_DELAY_MS, { url: punchTimeUrl(day) }),
    schema: punchShape,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Held for the staff; not drawn.
  useLoad({
    when: 'create',
    request: () => {
      // Only a staff record with an employee id has a count to ask for.
      const url = student ? null : unreadCountUrl();
      // null means that no request is sent: always for a student, and for staff when there is no
      // address to ask.
      return url === null ? null : { url };
    },
    schema: unreadCountShape,
    errors: 'none',
  });
  const orgList = useLoad({
    when: 'create',
    request: () => ({ url: organisationListUrl() }),
    schema: organisationListShape,
    errors: 'alert',
  });
  const digital = useLoad({
    when: 'create',
    request: () => ({ url: digitalIdUrl() }),
    schema: digitalIdShape,
    // Only a student's record is shown; staff have none to fail to show.
    errors: globalVariables.usertypeid === STUDENT ? 'alert' : 'none',
  });

  // The punch strip keeps the last record it was given.
  const [punchTime, setPunchTime] = useState<Record<string, unknown> | null>(null);
  // A reply turned down by notStatusOne does not reach the strip, which then stays on its
  // placeholders.
  useEffect(() => {
    if (punch.state === 'ready' && punch.data) setPunchTime(punch.data);
  }, [punch.state, punch.data]);

  // Filled by the creation effect, so the very first render has no cards.
  const [MasterData, setMasterData] = useState<MasterDashboardEntry[]>([]);
  // Each completed organisation write creates the embedded dashboards anew, so they read it.
  const [masterVersion, setMasterVersion] = useState(0);
  // Tells a write that finishes late whether the tab is still there to be updated.
  const mounted = useRef(true);
  // Kept in a ref so that its identity never changes and the creation effect, which depends on it,
  // does not run again after each render. The version rises only when the write reports success;
  // after a failed one the dashboards stay as they are.
  const setOrgdata = useRef(async (orgId: number | string) => {
    const written = await storeSelectedOrganisationChecked(orgId);
    if (written && mounted.current) setMasterVersion((v) => v + 1);
  }).current;

  useEffect(() => {
    // Set here as well as in the ref because React may clean up an effect and run it again on the
    // same instance, as strict mode does, and the cleanup leaves false behind.
    mounted.current = true;
    // Not awaited: the cards may be drawn before the write is done, and the raised version then
    // builds them again.
    void setOrgdata(globalVariables.orgID);
    setMasterData(CreateMasterData());
    return () => {
      mounted.current = false;
    };
  }, [setOrgdata]);

  // The clock that closes attendance marking at 17:00 while the tab is shown.
  const [currentTime, setCurrentTime] = useState(() => new Date());
  useEffect(() => {
    // A student's tab is spared the redraw each second; its currentTime stays at the moment of
    // creation.
    if (student) return undefined;
    const clock = setInterval(() => setCurrentTime(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(clock);
  }, [student]);

  // The organisation choice: the session's organisation by its id until the user picks another.
  const organisations = orgList.data ?? [];
  const [chosenOrg, setChosenOrg] = useState<Organisation | null>(null);
  // Number on both sides lets an id of '1' match 1. The user's pick wins over the list. Before the
  // list arrives, or when no id matches, the result is null and the row gets an empty value.
  const selectedOrgType =
    chosenOrg ?? organisations.find((org) => Number(org.org_id) === Number(globalVariables.orgID)) ?? null;
  const [isDropdown, setDropdown] = useState(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the tab cancels a pending close, so a choice made less than 100 ms earlier is neither
  // shown nor stored.
  useEffect(() => () => clearTimeout(pickerTimer.current), []);
  // The picker passes an entry for a choice and none for a dismissal. Each call drops the pending
  // one, so of two calls within 100 ms only the later takes effect.
  function onCloseDropdown(_open: false, entry?: Organisation): void {
    clearTimeout(pickerTimer.current);
    pickerTimer.current = setTimeout(() => {
      setDropdown(false);
      // Closing without a choice keeps the organisation shown and stored.
      if (!entry) return;
      // The row changes right away, while the dashboards wait for the write below to succeed.
      setChosenOrg(entry);
      void setOrgdata(entry.org_id);
    }, PICKER_SETTLE_MS);
  }

  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  // Uses the clock state, so a tick is enough to turn a gated tile grey: at 16:59:59 it has its
  // normal colour, at the next tick it is gray. Otherwise flat tiles are white on the accent
  // background and grid tiles take the accent on a white square.
  function tileColour(item: MenuItem, mode: 'flatMenu' | 'grid'): string {
    if (attendanceGateHolds(item.name, currentTime)) return 'gray';
    return mode === 'flatMenu' ? '#FFFFFF' : accent;
  }
  function onTile(item: MenuItem): void {
    // Reads the present time because currentTime can be up to a second old: just after the gate
    // closes, a tile still in colour is refused too. The grey tile stays pressable so that the
    // toast can give the reason.
    if (attendanceGateHolds(item.name, new Date())) {
      showToast(ATTENDANCE_GATE_TOAST);
      return;
    }
    openTile(item);
  }

  // At most one of these two is drawn; user types 1, 6 and 8 get neither.
  const TaskInbox = loadScreen('TaskInboxScreen');
  const News = loadScreen('NewsNoticesScreen');

  // The last block goes by user type: 1, 6 and 8 get the master dashboards, or nothing when
  // showsMasterDashboards says no; a student gets the news; the rest get the task inbox. A new
  // masterVersion changes the key of the master block, so React discards the old cards and mounts
  // new ones. Tile keys join index and name, so two tiles of one name do not clash.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} testID="home-dashboard-tab">
      <ProfileCard digital={student ? (digital.data as Record<string, unknown> | null) : null} />
      {usertypeid === GROUP_MANAGEMENT ? (
        <View style={styles.picker}>
          <PickerInput
            testID="organisation-picker-row"
            emptyLabel="Organisation"
            value={text(selectedOrgType?.org_name)}
            onPressPicker={() => setDropdown(true)}
          />
        </View>
      ) : null}
      {student ? null : <PunchStrip punch={punchTime} />}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="flat-row"
        contentContainerStyle={styles.flatRow}
      >
        {menus.flatRow.map((item, index) => (
          <Pressable
            key={`${index}:${item.name}`}
            testID={`flat-tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onTile(item)}
            style={[styles.flatTile, { backgroundColor: accent }]}
          >
            <TileGlyph item={item} size={28} color={tileColour(item, 'flatMenu')} />
            <Text numberOfLines={2} style={[styles.flatLabel, { color: tileColour(item, 'flatMenu') }]}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.grid} testID="university-grid">
        {menus.grid.map((item, index) => (
          <Pressable
            key={`${index}:${item.name}`}
            testID={`grid-tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onTile(item)}
            style={styles.gridCell}
          >
            <View style={styles.gridSquare}>
              <TileGlyph item={item} size={25} color={tileColour(item, 'grid')} />
            </View>
            <Text numberOfLines={2} style={[styles.gridLabel, { color: tileColour(item, 'grid') }]}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </View>
      {[1, 6, 8].includes(usertypeid) ? (
        showsMasterDashboards(usertypeid) ? (
          <View key={masterVersion} testID="master-dashboards">
            {MasterData.map((entry) => (
              <MasterCard key={entry.name} entry={entry} pr={pr} />
            ))}
          </View>
        ) : null
      ) : student ? (
        <View style={styles.news} testID="news-block">
          <News />
        </View>
      ) : (
        <View testID="task-inbox-block">
          <TaskInbox height="SetHeight" pr={pr} />
        </View>
      )}
      <PickerViewComponent
        testID="organisation-picker"
        isShow={isDropdown}
        arrShow={organisations}
        keyShow="org_name"
        onClosePicker={onCloseDropdown}
      />
    </ScrollView>
  );
}

/**
 * The photo lies over the placeholder and is a little larger, 85 against 80, so it covers the
 * portrait; each radius is half the width, which makes both round. Cells of 25% put four tiles in
 * a row. The news block has a fixed height because inside a scroll view there is no parent height
 * for it to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F1F1' },
  scroll: { paddingBottom: 90 },
  card: { flexDirection: 'row', alignItems: 'center', margin: 10, borderRadius: 12, padding: 12 },
  picture: { width: 85, height: 85, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 80, height: 80, borderRadius: 40 },
  photo: { position: 'absolute', width: 85, height: 85, borderRadius: 42.5 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 2 },
  rowLabel: { color: '#FFFFFF', fontSize: 12, width: 90 },
  rowValue: { color: '#FFFFFF', fontSize: 12, flex: 1 },
  picker: { width: '80%', alignSelf: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FAFAFA',
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
  },
  stripText: { fontSize: 12, color: '#333333' },
  flatRow: { paddingHorizontal: 8, paddingVertical: 10 },
  flatTile: {
    width: 76,
    height: 70,
    borderRadius: 10,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatLabel: { fontSize: 10, textAlign: 'center', marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  gridCell: { width: '25%', alignItems: 'center', marginVertical: 8 },
  gridSquare: {
    width: 55,
    height: 57,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  gridLabel: { fontSize: 10, fontWeight: '500', textAlign: 'center', marginTop: 4 },
  master: { backgroundColor: '#FFFFFF', margin: 10, borderRadius: 10, padding: 8 },
  masterTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  news: { height: 400 },
});
