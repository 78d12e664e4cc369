/*
 * Draws the building blocks of the admission screens from their props, without loading data or
 * keeping state. Figures arrive as finished strings, so formatting and the handling of missing
 * values belong to the caller. A label and value row is the smallest piece, repeated by the
 * approval box and the figure card; the heading card places a picture beside a title and one
 * figure. Test ids of inner elements are built from the id given to the outer one, and tests find
 * them by that pattern.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PercentageRing } from '../../components/PercentageRing';
import { rootRoutes, type RouteName } from '../../navigation/routeTable';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import type { ApprovalStage } from './admissionFigures';

// Pieces the admission and registration screens share: count lines, the
// approval stages, figure cards with their approved ring, the heading card of
// the department lists, and the route of the program-wise drill-down.

export const FALLBACK_HEADER = '#1e5f8a';
/**
 * A function, not a constant, so the palette is read at each call and a colour set after this
 * module loads is still picked up. An empty string would pass through, since ?? replaces only null
 * and undefined.
 */
export const headerColour = (): string => ColorPalette.headerStylecolor ?? FALLBACK_HEADER;

/** The name under which this build registers the program-wise admission drill-down. */
export function programWiseRoute(): RouteName | null {
  // Searches by screen because the route name differs between builds, for example "Program wise
  // Admission" or "Class-Wise". The first match wins; null means this build has no such route, so
  // callers must check before navigating.
  return rootRoutes().find((route) => route.screen === 'ProgramWiseAdmissionScreen')?.name ?? null;
}

export function FigureLine(props: { label: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{props.label}</Text>
      <Text testID={props.testID} style={styles.lineValue}>
        {props.value}
      </Text>
    </View>
  );
}

/** The stages of an approval box; the box's title only when asked for. */
export function ApprovalBox(props: { title: boolean; stages: readonly ApprovalStage[]; testID?: string }): React.JSX.Element {
  // The stage number is both React key and part of the test id, so it must be unique within one
  // box.
  return (
    <View style={styles.approval} testID={props.testID}>
      {props.title ? (
        <Text accessibilityRole="header" style={[styles.approvalTitle, { color: headerColour() }]}>
          Approval Status
        </Text>
      ) : null}
      {props.stages.map((stage) => (
        <View key={stage.number} style={styles.stage} testID={props.testID ? `${props.testID}-stage-${stage.number}` : undefined}>
          <Text style={[styles.tag, { backgroundColor: headerColour() }]}>{stage.name}</Text>
          <FigureLine label="Approved" value={stage.approved} />
          <FigureLine label="Pending" value={stage.pending} />
        </View>
      ))}
    </View>
  );
}

export interface FigureCardProps {
  heading: string;
  /**
   * Pairs of label and value, drawn in the given order. The label is also the React key and the
   * end of the test id, so two lines of one card must not share a label.
   */
  lines: ReadonlyArray<readonly [string, string]>;
  /** The ring's value; undefined draws no ring, null a ring without value. */
  ring?: number | null;
  /**
   * Limits the heading to this many lines and cuts off the rest; left out, the heading wraps
   * freely.
   */
  headingLines?: number;
  /** Drawn between the heading and the count lines. */
  above?: React.ReactNode;
  /**
   * Drawn below the lines and the ring, for instance a "See More" link.
   */
  children?: React.ReactNode;
  /**
   * Root for the ids inside the card: "x" gives "x-Fill" for a line and "x-ring" for the ring.
   * Without it the inner elements get none.
   */
  testID?: string;
}

/** A card with its heading, count lines and, beside them, the approved ring. */
export function FigureCard(props: FigureCardProps): React.JSX.Element {
  // The ring is tested against undefined and not for truthiness, so a share of 0 and a null value
  // both still draw one.
  return (
    <View style={styles.card} testID={props.testID}>
      <Text accessibilityRole="header" numberOfLines={props.headingLines} style={[styles.cardHeading, { color: headerColour() }]}>
        {props.heading}
      </Text>
      {props.above}
      <View style={styles.cardBody}>
        <View style={styles.cardLines}>
          {props.lines.map(([label, value]) => (
            <FigureLine key={label} label={label} value={value} testID={props.testID ? `${props.testID}-${label}` : undefined} />
          ))}
        </View>
        {props.ring !== undefined ? (
          <View style={styles.ring}>
            <PercentageRing
              value={props.ring}
              radius={25}
              strokeWidth={5}
              color={headerColour()}
              trackOpacity={0.1}
              label="Approved"
              testID={props.testID ? `${props.testID}-ring` : undefined}
            />
            <Text style={styles.ringCaption}>Approved</Text>
          </View>
        ) : null}
      </View>
      {props.children}
    </View>
  );
}

export type AdmissionPicture = 'cap' | 'cancelled';

/** The picture of the new-admission or the cancelled-admission figures. */
export function AdmissionPictureView({ kind }: { kind: AdmissionPicture }): React.JSX.Element {
  // JSX treats a capitalised name as a component, so the icon set is held in one before use.
  const FontAwesome = Icon.FontAwesome;
  // The picture is decoration: it is hidden from screen readers because the heading beside it
  // already says which figures these are.
  return (
    <View style={[styles.picture, { backgroundColor: kind === 'cap' ? '#2e7d32' : '#c62828' }]} accessible={false} importantForAccessibility="no-hide-descendants">
      <FontAwesome name={kind === 'cap' ? 'graduation-cap' : 'user-times'} size={30} color="#fff" />
    </View>
  );
}

/** The card above a department list: picture, heading and the figure under it. */
export function HeadingCard(props: { picture?: AdmissionPicture; heading: string; figure: string; testID?: string }): React.JSX.Element {
  // An empty figure still renders its text element, and that style's minimum height keeps the card
  // from growing when the number arrives.
  return (
    <View style={styles.headingCard} testID={props.testID}>
      {props.picture ? <AdmissionPictureView kind={props.picture} /> : null}
      <View style={styles.headingText}>
        <Text accessibilityRole="header" style={styles.headingTitle}>
          {props.heading}
        </Text>
        <Text testID={props.testID ? `${props.testID}-figure` : undefined} style={styles.headingFigure}>
          {props.figure}
        </Text>
      </View>
    </View>
  );
}

export function BigSpinner({ testID }: { testID?: string }): React.JSX.Element {
  // The default id is the one the admission tests look for to tell whether a list is still held
  // back.
  return <ActivityIndicator testID={testID ?? 'admissions-loading'} accessibilityLabel="Loading" size="large" color={headerColour()} style={styles.spinner} />;
}

/**
 * Shared by the screens so their background and list padding agree; `page` goes on the outer view
 * and `list` on the scrolling content.
 */
export const admissionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF1F5' },
  list: { padding: 8, paddingBottom: 24 },
});

/**
 * Some values depend on each other: the picture's radius of 28 is half its 56 side, which makes it
 * a circle, and the tag needs hidden overflow for its rounded corners to clip the background on
 * iOS. `cardLines` takes the free width and so pushes the ring to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { color: '#444', fontWeight: '600' },
  lineValue: { color: '#222', marginLeft: 8 },
  approval: { marginTop: 8, padding: 6, borderRadius: 6, backgroundColor: '#F4F6F9' },
  approvalTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  stage: { marginVertical: 4 },
  tag: { alignSelf: 'flex-start', color: '#fff', fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden', marginBottom: 2 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginVertical: 6, elevation: 2 },
  cardHeading: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  cardLines: { flex: 1 },
  ring: { alignItems: 'center', marginLeft: 12 },
  ringCaption: { color: '#444', fontSize: 12, marginTop: 2 },
  picture: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  headingCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 12, margin: 8, elevation: 2 },
  headingText: { marginLeft: 14 },
  headingTitle: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  headingFigure: { fontSize: 22, fontWeight: 'bold', color: '#222', marginTop: 2, minHeight: 26 },
  spinner: { marginTop: 40 },
});
