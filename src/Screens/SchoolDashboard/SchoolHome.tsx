/*
 * Draws the page a school user lands on, with most choices taken from the session's numeric user
 * type, which is read again at each render. The counter figures arrive through MyContext from the
 * surrounding dashboard; nothing here asks for them. Its own requests are the organisation list
 * and the session probe, made on creation and repeated when the route parameters change. A picked
 * organisation is shown from local state and written to the store, where the dashboard finds it at
 * its next focus, so choosing one does not reload the counters by itself.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { hiddenFromReaders } from '../../components/accessibilityState';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import { SessionExpiryNotice, useSessionExpiryProbe } from '../../components/sessionExpiryProbe';
import type { MenuItem } from '../../navigation/menus/menuRecord';
import { buildSchoolTileLists, schoolTilesFor } from '../../navigation/menus/school/schoolTileMenus';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { familyByField, type FieldFamilies, type GlyphFamily } from '../../res/iconFamilies';
import { ImageAssets } from '../../res/ImageAssets';
import { globalVariables } from '../../session/globalVariables';
import { storeSelectedOrganisation } from '../../session/selections';
import { openTile, tileKey } from '../Dashboard/TileGrid';
import { organisationListShape, organisationListUrl, sessionProbeUrl, type Organisation } from '../Dashboard/dashboardRequests';
import { GROUP_MANAGEMENT, profileRouteName, STUDENT } from '../Dashboard/dashboardRules';
import { MyContext, type SchoolCounters } from './MyContext';

// The school dashboard's home tab: the user's card, two counter cards, the
// organisation picker of group management, and the tiles of the user's type.
// When created it asks whether the server still accepts the session's token.

const PICKER_SETTLE_MS = 100;
/**
 * This type has no counter cards and no grey ground behind its first tiles. It has no group labels
 * either, except in the QWBSchool edition.
 */
const NON_TEACHING = 9;
const GROUND = '#E8E8E8';
/** The counter box's ground, and the value colours drawn on it (each at least 4.5:1 on it). */
export const COUNTER_BOX = '#EEEEEE';
/**
 * About 4.9:1 on COUNTER_BOX, which leaves little room: a slightly lighter grey or a darker box
 * falls below 4.5:1, and the contrast tests then fail.
 */
export const COUNTER_GREY = '#666666';
export const COUNTER_GREEN = '#006400';
export const COUNTER_RED = '#C00000';

/**
 * Makes any field of the loosely typed user record printable. Missing values become '', while 0
 * stays a figure: text(0) is '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The school tiles' icon family by the record's icon field. */
const SCHOOL_TILE_FAMILIES: FieldFamilies = {
  byField: { nameIcon2: 'Ionicons', nameIcon4: 'AntDesign', nameIcon5: 'MaterialCommunityIcons' },
  otherwise: 'FontAwesome',
};

/** The family a school tile draws its glyph from, by its icon field. */
export function schoolTileFamily(item: MenuItem): GlyphFamily {
  return familyByField(item.iconField, SCHOOL_TILE_FAMILIES);
}

/**
 * One labelled fact on the profile card. A missing or empty value is written as 'Empty' so that
 * the label never stands alone; a zero is shown as 0.
 */
function Pair({ label, value }: { label: string; value: unknown }): React.JSX.Element {
  const shown = text(value);
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text numberOfLines={1} style={styles.pairValue}>
        {shown === '' ? 'Empty' : shown}
      </Text>
    </View>
  );
}

/**
 * Takes the staff profile's route from the rule kept with the main dashboard, so its name is not
 * repeated here.
 */
function staffProfileRoute(): RouteName {
  return profileRouteName(0);
}

/**
 * The whole card is one button that opens the user's own profile. Students and staff differ in the
 * route, the name field, the line below it and the two facts at the bottom. The blanks around '
 * Student Info ' are part of that route's name and must stay.
 */
function ProfileCard({ usertypeid }: { usertypeid: number }): React.JSX.Element {
  // A plain object, not React state: a change to it becomes visible when something else makes the
  // card render again.
  const user = globalVariables.userInfo;
  const student = usertypeid === STUDENT;
  // With no path the placeholder picture stands alone. Otherwise the photo is laid over it, so the
  // placeholder still shows while the photo loads.
  const photo = text(user.photoPath);
  const Chevron = Icon.MaterialIcons as unknown as GlyphFamily;
  // Staff without a card number see their session in that place; the card therefore has two facts
  // in either case.
  const sessionInstead = text(user.cardNo) === '';
  // Named by what it shows (the reader joins its texts), so no label of its own.
  return (
    <Pressable
      testID="profile-card"
      accessibilityRole="button"
      onPress={() => navigateByName(student ? ' Student Info ' : staffProfileRoute())}
    >
      <LinearGradient
        colors={[ColorPalette.themeDashboardLight ?? '#BDD7EE', ColorPalette.themeDashboardDark ?? '#1F4E79']}
        style={styles.card}
      >
        <View style={styles.viewProfile}>
          <Text style={styles.white}>View Profile</Text>
          <View {...hiddenFromReaders}>
            <Chevron name="keyboard-arrow-right" size={20} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.cardTop}>
          <View style={styles.picture}>
            <Image source={ImageAssets.nophotoimage} style={styles.pictureImage} accessibilityIgnoresInvertColors {...hiddenFromReaders} />
            {photo !== '' ? (
              <Image source={{ uri: photo }} style={[styles.pictureImage, styles.overlay]} accessibilityLabel="Photo" />
            ) : null}
          </View>
          <View style={styles.rows}>
            <Text numberOfLines={1} style={[styles.white, styles.name]}>
              {text(student ? user.studentName : user.empname)}
            </Text>
            <Text numberOfLines={1} style={styles.white}>
              {student
                ? `Class  - ${text(user.className)} - ${text(user.sectionName)}`
                : `Department  - ${text(user.department)}`}
            </Text>
          </View>
        </View>
        <View style={styles.pairs}>
          {student ? (
            <>
              <Pair label="Scholar Number" value={user.scholarNo} />
              <Pair label="Session" value={user.sessionName} />
            </>
          ) : (
            <>
              <Pair label="Employee Code" value={user.empCode} />
              {sessionInstead ? <Pair label="Session" value={user.sessionName} /> : <Pair label="Card Number" value={user.cardNo} />}
            </>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The label is also the React key and the ending of both test ids, so labels must differ within
 * one user's cards, and renaming one changes the ids that tests look up.
 */
interface CounterCardSpec {
  label: string;
  value: SchoolCounters[keyof SchoolCounters];
  route: RouteName;
  glyph: string;
  colour: string;
}

/** A glyph that keeps turning gently, in place of a drawn animation. */
function CardAnimation({ glyph }: { glyph: string }): React.JSX.Element {
  // Held in a ref so that all renders share one animated value. A new one per render would cut the
  // link between the running loop and the drawn view.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on after the card has gone.
    return () => loop.stop();
  }, [turn]);
  // The glyph grows and shrinks back within one run of 2 seconds: scale 1 at the start, 1.15
  // halfway, 1 at the end. Equal ends let the loop restart without a jump.
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] });
  const Glyph = Icon.MaterialCommunityIcons as unknown as GlyphFamily;
  return (
    <Animated.View style={{ transform: [{ scale }] }} {...hiddenFromReaders}>
      <Glyph name={glyph} size={30} color={ColorPalette.headerStylecolor} />
    </Animated.View>
  );
}

/** Present or on leave, as the server codes it: a letter and two blanks. */
function isGoodAttendance(value: string): boolean {
  // The comparison is exact, blanks included. 'P', 'Absent', 'Half Day' and the empty text all
  // give false, and the caller colours them red.
  return value === 'P  ' || value === 'L  ';
}

/**
 * Chooses the cards for a user type, in the order they are drawn. It reads nothing but its
 * arguments; an empty list means that this type has no counters.
 */
function counterCards(usertypeid: number, counters: SchoolCounters): CounterCardSpec[] {
  const GREY = COUNTER_GREY;
  // Built once because both staff branches end with it. Types 1 and 8 and group management see the
  // initial text on it when the dashboard does not ask their leave.
  const leave: CounterCardSpec = {
    label: 'Leave Pend',
    value: counters.pendingLeaveCount,
    route: 'Leave Applications',
    glyph: 'clock-outline',
    colour: GREY,
  };
  if (usertypeid === STUDENT) {
    return [
      { label: 'Fees Balance', value: counters.feesDue, route: 'Fees Due', glyph: 'file-document-outline', colour: GREY },
      {
        label: 'Attendance',
        value: counters.attendStatus,
        route: 'Attendance Status',
        glyph: 'clock-outline',
        colour: isGoodAttendance(counters.attendStatus) ? COUNTER_GREEN : COUNTER_RED,
      },
    ];
  }
  if (usertypeid === NON_TEACHING) return [];
  // These types show totalStudent2, the strength figure, and open another student screen. The list
  // has to agree with isStrengthUser, by which the dashboard decides which of the two student
  // counters to ask: a type listed here but not there would keep 'Not Found'.
  if (usertypeid === 1 || usertypeid === GROUP_MANAGEMENT || usertypeid === 8) {
    return [{ label: 'Students', value: counters.totalStudent2, route: ' Student ', glyph: 'account-group-outline', colour: GREY }, leave];
  }
  // Every remaining type, faculty among them, gets the count from totalStudent.
  return [{ label: 'Students', value: counters.totalStudent, route: 'Student Profile', glyph: 'account-group-outline', colour: GREY }, leave];
}

function CounterCards({ usertypeid }: { usertypeid: number }): React.JSX.Element | null {
  // The provider's object changes when one of its figures does, and that redraws the cards. With
  // no provider above, the context would give the initial counters.
  const counters = useContext(MyContext);
  const cards = counterCards(usertypeid, counters);
  // Returning null also drops the row's view, so no empty strip is left between the profile card
  // and what follows.
  if (cards.length === 0) return null;
  return (
    <View style={styles.counterRow}>
      {cards.map((card) => (
        <Pressable
          key={card.label}
          testID={`counter-${card.label}`}
          accessibilityRole="button"
          onPress={() => navigateByName(card.route)}
          style={styles.counterCard}
        >
          <CardAnimation glyph={card.glyph} />
          <View style={styles.counterBox}>
            <Text style={[styles.counterLabel, { color: ColorPalette.headerStylecolor }]}>{card.label}</Text>
            <Text testID={`counter-value-${card.label}`} style={[styles.counterValue, { color: card.colour }]}>
              {text(card.value)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The two labels over the first eight tiles; null for users whose grid has none. */
function groupLabels(usertypeid: number): readonly [string, string] | null {
  // The edition is tested first, so in QWBSchool even non-teaching staff get labels and type 1
  // reads 'Teacher' instead of 'Management'.
  if (currentEdition() === 'QWBSchool') return usertypeid === STUDENT ? ['Communication', 'Academic'] : ['Student', 'Teacher'];
  if (usertypeid === NON_TEACHING) return null;
  if (usertypeid === STUDENT) return ['Communication', 'Academic'];
  if (usertypeid === 1) return ['Student', 'Management'];
  return ['Student', 'Teacher'];
}

/** Which of the first eight cells sit on the grey ground, and which corners round. */
function groundStyle(index: number): object {
  // The eight cells form two blocks of two columns and two rows, side by side. Index 5 is column
  // 1, row 1: an inner cell with square corners. Index 7 is column 3, row 1: the outer end of the
  // right block, rounded at the bottom right. The 2-point margin at column 2 separates the blocks.
  const column = index % 4;
  const row = Math.floor(index / 4);
  const left = column < 2;
  const outer = left ? column === 0 : column === 3;
  const radius = 5;
  return {
    backgroundColor: GROUND,
    marginLeft: column === 2 ? 2 : 0,
    ...(outer && row === 0 ? (left ? { borderTopLeftRadius: radius } : { borderTopRightRadius: radius }) : {}),
    ...(outer && row === 1 ? (left ? { borderBottomLeftRadius: radius } : { borderBottomRightRadius: radius }) : {}),
  };
}

function SchoolTileGrid({ tiles, usertypeid }: { tiles: readonly MenuItem[]; usertypeid: number }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const labels = groupLabels(usertypeid);
  // Decided apart from the labels: non-teaching staff in QWBSchool have labels over a grid without
  // the ground.
  const grouped = usertypeid !== NON_TEACHING;
  // The 24 is the grid box's horizontal padding, 12 on each side. A window 384 wide gives cells of
  // 90. The third cell of a grouped row gives up 2 points of width for its margin, so the row
  // stays at 90 + 90 + (2 + 88) + 90 = 360; anything wider would push the fourth tile onto the
  // next line.
  const cell = (width - 24) / 4;
  const colour = currentEdition() === 'StVresk' ? '#8B4513' : ColorPalette.headerStylecolor;
  const qwb = currentEdition() === 'QWBSchool';
  return (
    <View style={styles.gridBox}>
      {qwb && ImageAssets.logoDashboard ? (
        <Image source={ImageAssets.logoDashboard} resizeMode="contain" style={styles.watermark} accessibilityIgnoresInvertColors />
      ) : null}
      {labels ? (
        <View style={styles.groupLabels}>
          <Text accessibilityRole="header" style={[styles.groupLabel, { width: cell * 2 }]}>
            {labels[0]}
          </Text>
          <Text accessibilityRole="header" style={[styles.groupLabel, { width: cell * 2 }]}>
            {labels[1]}
          </Text>
        </View>
      ) : null}
      <View style={styles.grid} testID="school-tile-grid">
        {tiles.map((item, index) => {
          // Resolved per tile, since neighbouring tiles may draw their glyphs from different icon
          // families.
          const Glyph = schoolTileFamily(item);
          return (
            <Pressable
              key={tileKey(item, index)}
              testID={`tile-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => openTile(item)}
              style={[{ width: cell - (index % 4 === 2 && grouped && index < 8 ? 2 : 0) }, styles.tile, grouped && index < 8 ? groundStyle(index) : null]}
            >
              <View style={[styles.iconBox, { marginTop: index < 4 ? '16%' : '6%' }, qwb ? styles.qwbBox : null]}>
                <Glyph name={item.glyph} size={20} color={colour} />
              </View>
              <Text numberOfLines={2} style={[styles.tileLabel, { width: (width - 50) / 3.6 }]}>
                {item.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Holds the picker's state and passes the user type down to the card, the counters and the grid,
 * so that all three agree within one render.
 */
export default function SchoolHome(): React.JSX.Element {
  const route = useRoute();
  const usertypeid = globalVariables.usertypeid;
  // The parameters are absent on an ordinary opening. The optional chain then yields undefined and
  // the flag below becomes 0, as it also does for null.
  const params = route.params as { data?: { switch?: unknown } } | undefined;
  const switchFlag = params?.data?.switch ?? 0;
  // New route parameters (the account switch) repeat the start-up steps:
  // the switch flag above, the organisation list and the probe.
  const isModalOpen = useSessionExpiryProbe(sessionProbeUrl, params);
  // The parameters object is the dependency, so a navigation that brings a new one asks for the
  // list again. A failed load is alerted and leaves the picker without entries.
  const orgList = useLoad({
    when: 'create',
    deps: [params],
    request: () => ({ url: organisationListUrl() }),
    schema: organisationListShape,
    errors: 'alert',
  });
  // The first list to arrive is kept, with its first row chosen; later lists are ignored.
  const [organisations, setOrganisations] = useState<Organisation[] | null>(null);
  // Stays null until a list arrives, and also when that list is empty; the row then shows its
  // empty label.
  const [selectedOrg, setSelectedOrg] = useState<Organisation | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  useEffect(() => {
    // Once a list is held, a repeated load changes nothing. Without this test a reload would put
    // the selection back to the first row and undo the user's choice. An empty first list counts
    // as held too.
    if (organisations !== null || !orgList.data) return;
    setOrganisations(orgList.data);
    setSelectedOrg(orgList.data[0] ?? null);
  }, [orgList.data, organisations]);

  // Close timers still waiting, kept so that leaving the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Handles both ways of closing the picker: with the chosen organisation, or without an entry
  // when the list was dismissed. Either way the work waits for PICKER_SETTLE_MS, and until then
  // the picker stays open and the old organisation stays shown.
  function onClosePicker(_open: false, entry?: Organisation): void {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPickerOpen(false);
      // Closing without a choice keeps both the shown and the stored organisation.
      if (!entry) return;
      // The row changes at once; the write to the store is not awaited. The dashboard's counters
      // keep the previous organisation until its next focus reads the stored one.
      setSelectedOrg(entry);
      void storeSelectedOrganisation(entry.org_id);
    }, PICKER_SETTLE_MS);
    // A timer's callback cannot run before the current code has finished, so the timer is in the
    // set by the time the callback removes it.
    timers.current.add(timer);
  }

  // Built again at each render, so a switch flag arriving with new parameters reaches the tiles
  // without any state of its own.
  const lists = buildSchoolTileLists({ orgType: globalVariables.orgType, switchFlag });
  const tiles = schoolTilesFor(usertypeid, lists);

  // The picker list and the expiry notice sit beside the scroll view, not inside it, so they do
  // not scroll with the page.
  return (
    <View style={styles.screen} testID="school-home">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileCard usertypeid={usertypeid} />
        <CounterCards usertypeid={usertypeid} />
        {usertypeid === GROUP_MANAGEMENT ? (
          <View style={styles.picker}>
            <PickerInput
              testID="organisation-picker-row"
              emptyLabel="Organisation"
              value={text(selectedOrg?.org_name)}
              onPressPicker={() => setPickerOpen(true)}
            />
          </View>
        ) : null}
        <SchoolTileGrid tiles={tiles} usertypeid={usertypeid} />
      </ScrollView>
      <PickerViewComponent
        testID="organisation-picker"
        isShow={pickerOpen}
        arrShow={organisations ?? []}
        keyShow="org_name"
        onClosePicker={onClosePicker}
      />
      <SessionExpiryNotice isVisible={isModalOpen} />
    </View>
  );
}

/**
 * Some numbers depend on others. gridBox's padding of 12 is the 24 that SchoolTileGrid takes off
 * the window width. The picture's radius of 31 is half of its 62, which makes a circle. counterBox
 * takes its ground from COUNTER_BOX, the same constant the contrast tests measure against, so the
 * colour should not be written out here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  scroll: { paddingBottom: 120 },
  card: { margin: 10, borderRadius: 14, padding: 12 },
  white: { color: '#FFFFFF', fontSize: 13 },
  viewProfile: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 62, height: 62, borderRadius: 31, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pictureImage: { width: 62, height: 62, borderRadius: 31 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  rows: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  pairs: { flexDirection: 'row', marginTop: 10 },
  pair: { flex: 1 },
  pairLabel: { color: '#FFFFFF', fontSize: 12 },
  pairValue: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
  counterRow: { flexDirection: 'row', marginHorizontal: 6 },
  counterCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    margin: 4,
    padding: 8,
  },
  counterBox: { flex: 1, backgroundColor: COUNTER_BOX, borderRadius: 8, padding: 6, marginLeft: 8 },
  counterLabel: { fontWeight: 'bold', fontSize: 13 },
  counterValue: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  picker: { width: '80%', alignSelf: 'center', marginTop: 8 },
  gridBox: { marginTop: 8, paddingHorizontal: 12 },
  watermark: { position: 'absolute', alignSelf: 'center', top: 40, width: '80%', height: 240, opacity: 0.15 },
  groupLabels: { flexDirection: 'row' },
  groupLabel: { textAlign: 'center', fontWeight: 'bold', color: '#333333', paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingBottom: 6 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  qwbBox: { opacity: 0.9, borderColor: '#000000', borderWidth: 1, elevation: 15, shadowOpacity: 0.35 },
  tileLabel: { fontSize: 11, textAlign: 'center', color: '#222222', marginTop: 4 },
});
