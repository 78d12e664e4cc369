/*
 * Shows one organisation's staff changes and attendance strength for today, or nothing but a menu
 * when the edition and the session's user type call for it. Two separate loads ask for the staff
 * counts and for the biometric punches; when the menu stands alone, both request callbacks send
 * nothing. The state and rows of each load are reduced to a card state (figures, waiting or
 * failed), and small components draw that state without knowing about the loads. Both loads and
 * the indicator timer are hooks, so they have to run before the early return for the menu. Presses
 * leave the screen through navigateByName.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ABSENT_COLOR, PRESENT_COLOR, sumOf, TOTAL_COLOR } from '../../components/StaffStrength/strengthFigures';
import { useFirstFiguresBusy } from '../../components/StaffStrength/strengthLoads';
import { SEND_NOTHING, useLoad, type LoadState } from '../../net/useLoad';
import { navigateByName } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { currentEdition } from '../../res/BuildSettings';
import { Icon } from '../../res/Icon';
import { globalVariables } from '../../session/globalVariables';
import { orgForLoad } from '../../session/resolveOrg';
import { DepartmentStrengthReply, departmentStrengthRequest, notStatusOne, StaffCountsReply, staffCountsRequest, today } from './staffRequests';

// The HR dashboard: today's staff changes and biometric strength of the
// selected organisation, each with a link to its breakdown; in one edition
// also the daily-capture strength and a menu of attendance and leave screens.
// The same screen is embedded in the university home as its "HR" card.

const FULL_MENU_EDITION = 'DravonApp';
/** How long the biometric indicators outlast the punches' reply. */
const BIOMETRIC_HOLD_MS = 1000;

/**
 * The route does three jobs in MenuButton and its list: navigation target, end of the test id and
 * React key. Two entries in one list must therefore not share a route. The icon is a plain string
 * that is cast when drawn, so the compiler does not catch a misspelt glyph name.
 */
interface MenuEntry {
  label: string;
  route: RouteName;
  family: 'FontAwesome' | 'MaterialCommunityIcons';
  icon: string;
}

/**
 * Shared by the menu-only view and the grid of the full dashboard, so a change here reaches both.
 * Label and route are independent: the last entry reads "Leave Application Submit" but opens
 * "Leave Application".
 */
const MENU: Record<'punch' | 'approval' | 'attendance' | 'application', MenuEntry> = {
  punch: { label: 'Punch Time', route: 'Punch Time', family: 'FontAwesome', icon: 'history' },
  approval: { label: 'Leave Approval', route: 'Leave Approval', family: 'FontAwesome', icon: 'align-left' },
  attendance: { label: 'Daily Attendance', route: 'Daily Attendance', family: 'FontAwesome', icon: 'edit' },
  application: { label: 'Leave Application Submit', route: 'Leave Application', family: 'MaterialCommunityIcons', icon: 'application-export' },
};

/** The menu alone, by user type; null: the full dashboard. */
function menuOnly(userType: unknown): MenuEntry[] | null {
  // The array order is the order of the buttons on screen. The comparison is strict, so a user
  // type held as the string '2' would fall through to the full dashboard.
  if (userType === 2) return [MENU.punch, MENU.attendance, MENU.application];
  if (userType === 9 || userType === 11 || userType === 12 || userType === 13 || userType === 14) return [MENU.punch, MENU.attendance, MENU.application, MENU.approval];
  return null;
}

/**
 * The keys double as the column captions: FiguresCard looks up each number by its caption, so
 * renaming a key means renaming the caption there.
 */
interface Figures {
  Present: number;
  Absent: number;
  Total: number;
}

/**
 * What a figures card shows: the figures, an indicator while they are on
 * their way, or, when their request failed, empty figures and why. The screen
 * loads once, so an indicator after a failure would turn for good.
 */
type CardFigures = { kind: 'figures'; figures: Figures } | { kind: 'waiting' } | { kind: 'failed'; text: string };

/**
 * Null means "not failed", while a failure without a text gives an empty string. Callers must
 * compare with null, because a truthiness test would take a textless failure for a success.
 */
function failedText(state: LoadState, errorText: string | null): string | null {
  return state === 'failed' ? (errorText ?? '') : null;
}

export default function HrDashboard(): React.JSX.Element {
  // today is handed over as the initialiser, so it runs once at mount. A screen left open past
  // midnight keeps the day it was opened on.
  const [date] = useState(today);
  const full = currentEdition() === FULL_MENU_EDITION;
  // Outside the full edition this is null whatever the user type, so the menu can only replace the
  // dashboard in that one edition.
  const menu = full ? menuOnly(globalVariables.usertypeid) : null;
  // A failed read of the stored organisation ends the load: nothing is asked and every count shows 0.
  const counts = useLoad({
    unsentShows: 'idle',
    when: 'create',
    request: async () => {
      // A hook cannot be skipped conditionally, so the menu case is handled inside the callback:
      // null asks for nothing.
      if (menu) return null;
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      // Null and SEND_NOTHING are passed on as they are, so that useLoad still receives which of
      // the two it was; only a real organisation becomes a request.
      return org === null || org === SEND_NOTHING ? org : staffCountsRequest(org);
    },
    schema: StaffCountsReply,
    isEmpty: notStatusOne,
    errors: 'none',
  });
  // Kept apart from the counts so that either request can fail while the other still fills its
  // card.
  const biometric = useLoad({
    unsentShows: 'idle',
    when: 'create',
    request: async () => {
      if (menu) return null;
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : departmentStrengthRequest(org, date);
    },
    schema: DepartmentStrengthReply,
    isEmpty: notStatusOne,
    errors: 'none',
  });

  // The biometric indicators stay a second after the punches arrive and go at once for a refusal;
  // a failure or a load that sends nothing shows no indicator.
  const biometricBusy = useFirstFiguresBusy(biometric.state, { clearAfterMs: BIOMETRIC_HOLD_MS });

  // This return must stay below the hooks above: React requires the same hooks in the same order
  // on each render.
  if (menu) {
    return (
      <View style={styles.menuColumn} testID="hr-dashboard-menu">
        {menu.map((entry) => (
          <MenuButton key={entry.route} entry={entry} />
        ))}
      </View>
    );
  }

  // A failed request never shows its figures as zeros: they stay empty beside the failure's text.
  const countsFailed = failedText(counts.state, counts.errorText);
  // Worked out before the waiting flag below, which gives way to a failure.
  const biometricFailed = failedText(biometric.state, biometric.errorText);
  // The counts have no hold time: they are ready as soon as their load leaves the loading state.
  const countsWait = counts.state === 'loading';
  // The daily-presence figures wait with the biometric ones as well.
  const biometricWait = biometricFailed === null && biometric.state !== 'idle' && biometricBusy;
  // Without data the sums run over an empty list and give 0, which is how a load that sent nothing
  // ends up showing zeros.
  const staff = counts.data ?? [];
  const newJion = sumOf(staff, (r) => r.newJoining);
  const disContinue = sumOf(staff, (r) => r.discontinue);
  const punches = biometric.data ?? [];
  // Failure is tested first, then waiting, and figures are what remains. After a good reply the
  // busy flag holds for another 1000 ms, so the card goes from waiting to figures only then.
  const biometricFigures: CardFigures =
    biometricFailed !== null
      ? { kind: 'failed', text: biometricFailed }
      : biometricWait
        ? { kind: 'waiting' }
        : { kind: 'figures', figures: { Present: sumOf(punches, (r) => r.presentCount), Absent: sumOf(punches, (r) => r.absentCount), Total: sumOf(punches, (r) => r.totalCount) } };
  // The numbers come from the staff counts alone; the biometric load only delays them. If the
  // biometric request fails, its waiting flag is false, so this card still shows its own figures.
  const presenceFigures: CardFigures =
    countsFailed !== null
      ? { kind: 'failed', text: countsFailed }
      : countsWait || biometricWait
        ? { kind: 'waiting' }
        : { kind: 'figures', figures: { Present: sumOf(staff, (r) => r.totalPresent), Absent: sumOf(staff, (r) => r.totalAbsent), Total: sumOf(staff, (r) => r.total) } };

  // Outside the full edition only the two middle cards remain: staff changes and biometric
  // attendance. The two change counts come from one request, so a failure is told once beneath
  // both of them.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="hr-dashboard">
      {full ? (
        <Pressable testID="hr-staff-attendance" accessibilityRole="button" accessibilityLabel="Staff Daily Attendance" onPress={() => navigateByName('Staff Attendance')} style={styles.bar}>
          <Text style={styles.barText}>Staff Daily Attendance </Text>
          <Arrow />
        </Pressable>
      ) : null}
      <View style={styles.card} accessibilityLabel="New join and discontinued staff">
        <View style={styles.changeRow}>
          <ChangeColumn title=" New Join" count={newJion} route="New Joined" ready={!countsWait && countsFailed === null} />
          <ChangeColumn title="Discontinued" count={disContinue} route="Discontinued" ready={!countsWait && countsFailed === null} />
        </View>
        {countsFailed !== null ? <FailureLine text={countsFailed} testID="hr-changes-failed" /> : null}
      </View>
      <FiguresCard title="Biometric Attendance" figures={biometricFigures} route="Biometric Strength" testID="hr-biometric" />
      {full ? <FiguresCard title="Daily Presence Picture" figures={presenceFigures} route="Strength" testID="hr-presence" /> : null}
      {full ? (
        <View style={styles.menuGrid}>
          <View style={styles.menuRow}>
            <MenuButton entry={MENU.punch} />
            <MenuButton entry={MENU.approval} />
          </View>
          <View style={styles.menuRow}>
            <MenuButton entry={MENU.attendance} />
            <MenuButton entry={MENU.application} />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Hidden from screen readers on both platforms, since the pressable around it already carries a
 * spoken label.
 */
function Arrow(): React.JSX.Element {
  const Fa = Icon.FontAwesome;
  return <Fa name="arrow-right" size={16} color="#0b57d0" accessibilityElementsHidden importantForAccessibility="no" />;
}

/**
 * An unready count is left blank instead of showing 0. The link depends on the count alone, so a
 * count of 0 offers nothing to open. The title is trimmed for the spoken label because one caller
 * passes it with a leading space.
 */
function ChangeColumn({ title, count, route, ready }: { title: string; count: number; route: RouteName; ready: boolean }): React.JSX.Element {
  return (
    <View style={styles.changeColumn}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.count} testID={`count-${route}`}>
        {ready ? String(count) : ''}
      </Text>
      {count !== 0 ? (
        <Pressable testID={`see-more-${route}`} accessibilityRole="link" accessibilityLabel={`See more: ${title.trim()}`} onPress={() => navigateByName(route)} hitSlop={6}>
          <Text style={styles.link}>See More..</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The polite live region lets Android's screen reader announce the text when it appears, without
 * cutting off what is being read.
 */
function FailureLine({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <Text style={styles.failure} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * Draws the three captions in each state, so the card keeps its layout while its contents change.
 * The link below stays usable during waiting and after a failure, since it needs none of the
 * figures. Test ids are built from the card's own id, which keeps the two cards apart.
 */
function FiguresCard({ title, figures, route, testID }: { title: string; figures: CardFigures; route: RouteName; testID: string }): React.JSX.Element {
  // The const assertion keeps the captions as literal types; as plain strings they could not index
  // the figures.
  const columns = [
    ['Present', PRESENT_COLOR],
    ['Absent', ABSENT_COLOR],
    ['Total', TOTAL_COLOR],
  ] as const;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.figures}>
        {columns.map(([label, color]) => (
          <View key={label} style={styles.figureColumn}>
            <Text style={[styles.caption, { backgroundColor: color }]}>{label}</Text>
            {figures.kind === 'figures' ? (
              <Text style={styles.count} accessibilityLabel={`${label} ${figures.figures[label]}`}>
                {String(figures.figures[label])}
              </Text>
            ) : figures.kind === 'waiting' ? (
              <ActivityIndicator size="small" color="gray" accessibilityLabel={`Loading ${label}`} testID={`${testID}-waiting-${label}`} />
            ) : (
              <Text style={styles.count} testID={`${testID}-empty-${label}`}>
                {''}
              </Text>
            )}
          </View>
        ))}
      </View>
      {figures.kind === 'failed' ? <FailureLine text={figures.text} testID={`${testID}-failed`} /> : null}
      <Pressable testID={`${testID}-more`} accessibilityRole="link" accessibilityLabel={`See More Department Wise: ${title}`} onPress={() => navigateByName(route)} style={styles.more}>
        <Text style={styles.link}>See More Department Wise </Text>
        <Arrow />
      </Pressable>
    </View>
  );
}

function MenuButton({ entry }: { entry: MenuEntry }): React.JSX.Element {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Glyphs = entry.family === 'FontAwesome' ? Icon.FontAwesome : Icon.MaterialCommunityIcons;
  return (
    <Pressable testID={`hr-menu-${entry.route}`} accessibilityRole="button" accessibilityLabel={entry.label} onPress={() => navigateByName(entry.route)} style={styles.menuButton}>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <Glyphs name={entry.icon as any} size={28} color="#1e5f8a" accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.menuLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * The count style serves both the change columns and the figures cards, so an edit affects both.
 * The caption hides its overflow because iOS does not otherwise clip a Text background to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 8 },
  barText: { fontWeight: 'bold', color: '#222', fontSize: 15 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 10, marginBottom: 8 },
  changeRow: { flexDirection: 'row' },
  changeColumn: { flex: 1, alignItems: 'center' },
  heading: { fontWeight: 'bold', color: '#222', fontSize: 15 },
  count: { fontSize: 20, fontWeight: 'bold', color: '#222', marginVertical: 4, textAlign: 'center' },
  link: { color: '#0b57d0' },
  cardTitle: { fontWeight: 'bold', color: '#222', fontSize: 15, marginBottom: 6 },
  figures: { flexDirection: 'row' },
  figureColumn: { flex: 1, alignItems: 'center' },
  caption: { color: '#000', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4, overflow: 'hidden' },
  failure: { color: '#b3261e', textAlign: 'center', marginTop: 6 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  menuColumn: { padding: 12 },
  menuGrid: { marginTop: 4 },
  menuRow: { flexDirection: 'row' },
  menuButton: { flex: 1, alignItems: 'center', backgroundColor: '#fff', borderRadius: 6, padding: 12, margin: 4 },
  menuLabel: { marginTop: 6, color: '#222', textAlign: 'center' },
});
