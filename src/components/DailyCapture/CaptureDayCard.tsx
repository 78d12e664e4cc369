/*
 * Draws one CaptureDay row as a card and keeps no state: each photo address goes to a PhotoThumb
 * together with the onOpen callback, which the screen supplies and these components pass down
 * unchanged. Both cards are built from the same two pieces, one for the times and one for the
 * three work plan photos, so a change to either piece shows in the history and staff views alike.
 * The cards differ in which thumbs get noPlaceholder and in how their screen reader labels are
 * worded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../../res/ColorPalette';
import { PhotoThumb } from '../PhotoZoomViewer';

// One day of an employee's daily captures: the day's in and out times and the
// photos of presence (DP), work plan (DWP, three photos) and work done (DWD).
// The capture histories show the photos of one capture kind; the staff search
// and the employee details show the employee and all three kinds.

export interface CaptureDay {
  /**
   * Drawn exactly as it arrives, with no parsing or formatting, and also used in the photo labels;
   * an empty string is allowed for in the history card's label.
   */
  date: string;
  inTime: string;
  outTime: string;
  /**
   * A photo field may be absent or null on a day without that capture; the value is handed to
   * PhotoThumb unchecked.
   */
  dp?: string | null;
  dwp?: string | null;
  /**
   * The capital P in this key and the next differs from `dwp`; PlanPhotos reads these exact
   * spellings, so tidying them here alone would break it.
   */
  dwP_02?: string | null;
  dwP_03?: string | null;
  dwd?: string | null;
  /**
   * From here down the fields are read by StaffDayCard alone, so history rows can leave them out.
   */
  empName?: string;
  designation?: string;
  empCat?: string;
  department?: string;
}

export type CapturePhotos = 'DP' | 'DWP' | 'DWD';

/**
 * A plan pair is two SMALL thumbs side by side, 2 x 40 = 80, which matches one LARGE photo; change
 * the two sizes together to keep the columns even.
 */
const LARGE = 80;
const SMALL = 40;

/**
 * Heads and values are separate rows whose cells all have flex 1, so three equal columns line up
 * without fixed widths.
 */
function TimesTable({ row }: { row: CaptureDay }): React.JSX.Element {
  return (
    <View style={styles.times}>
      <View style={styles.timeRow}>
        <Text style={styles.timeHead}> Date</Text>
        <Text style={styles.timeHead}>In</Text>
        <Text style={styles.timeHead}>Out</Text>
      </View>
      <View style={styles.timeRow}>
        <Text style={styles.timeValue}>{row.date}</Text>
        <Text style={styles.timeValue}>{row.inTime}</Text>
        <Text style={styles.timeValue}>{row.outTime}</Text>
      </View>
    </View>
  );
}

/**
 * placeholderFirst governs the first thumb alone: false sets noPlaceholder on photo 1, while
 * photos 2 and 3 never receive that flag.
 */
function PlanPhotos({ row, onOpen, placeholderFirst }: { row: CaptureDay; onOpen: (uri: string) => void; placeholderFirst: boolean }): React.JSX.Element {
  return (
    <View>
      <View style={styles.pair}>
        <PhotoThumb testID="photo-dwp" uri={row.dwp} size={SMALL} label={`Work plan photo 1 of ${row.date}`} onOpen={onOpen} noPlaceholder={!placeholderFirst} />
        <PhotoThumb testID="photo-dwP_02" uri={row.dwP_02} size={SMALL} label={`Work plan photo 2 of ${row.date}`} onOpen={onOpen} />
      </View>
      <PhotoThumb testID="photo-dwP_03" uri={row.dwP_03} size={SMALL} label={`Work plan photo 3 of ${row.date}`} onOpen={onOpen} />
    </View>
  );
}

/** A card of a capture history: the times and the photos of one kind. */
export function HistoryDayCard({ row, photos, onOpen }: { row: CaptureDay; photos: CapturePhotos; onOpen: (uri: string) => void }): React.JSX.Element {
  // An empty date makes the card's label "Captures of no day", while the photo labels use the date
  // as it is. The card is not one accessible element, so each thumb inside stays reachable by
  // itself. `photos` has three possible values and each matches one branch, so one kind is drawn.
  return (
    <View style={styles.card} accessible={false} accessibilityLabel={`Captures of ${row.date || 'no day'}`}>
      <View style={styles.historyBody}>
        <TimesTable row={row} />
        <View style={styles.historyPhotos}>
          {photos === 'DP' ? <PhotoThumb testID="photo-dp" uri={row.dp} size={LARGE} label={`Presence photo of ${row.date}`} onOpen={onOpen} noPlaceholder /> : null}
          {photos === 'DWD' ? <PhotoThumb testID="photo-dwd" uri={row.dwd} size={LARGE} label={`Work done photo of ${row.date}`} onOpen={onOpen} noPlaceholder /> : null}
          {photos === 'DWP' ? <PlanPhotos row={row} onOpen={onOpen} placeholderFirst={false} /> : null}
        </View>
      </View>
    </View>
  );
}

/** A card of the staff search and the employee details: the employee, the times and all three kinds of photo. */
export function StaffDayCard({ row, onOpen }: { row: CaptureDay; onOpen: (uri: string) => void }): React.JSX.Element {
  // The trim covers a row without a name: "Staff A" on "05-01" gives "Staff A 05-01", and no name
  // gives "05-01" rather than a leading space.
  const who = `${row.empName ?? ''} ${row.date}`.trim();
  return (
    <View style={styles.card} accessibilityLabel={`Captures of ${who}`}>
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}>{row.empName}</Text>
        <Text style={styles.designation}>{row.designation}</Text>
      </View>
      <Text style={styles.line}>
        <Text style={styles.caption}>Category </Text>
        {row.empCat}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.caption}>Department </Text>
        {row.department}
      </Text>
      <TimesTable row={row} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.columnHead}>DP</Text>
          <PhotoThumb testID="photo-dp" uri={row.dp} size={LARGE} label={`Presence photo of ${who}`} onOpen={onOpen} />
        </View>
        <View style={styles.column}>
          <Text style={styles.columnHead}>DWP</Text>
          <PlanPhotos row={row} onOpen={onOpen} placeholderFirst />
        </View>
        <View style={styles.column}>
          <Text style={styles.columnHead}>DWD</Text>
          <PhotoThumb testID="photo-dwd" uri={row.dwd} size={LARGE} label={`Work done photo of ${who}`} onOpen={onOpen} />
        </View>
      </View>
    </View>
  );
}

/**
 * name and designation both shrink, so long texts wrap within their shared row instead of pushing
 * each other off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 6, padding: 8, elevation: 1 },
  historyBody: { flexDirection: 'row', alignItems: 'center' },
  historyPhotos: { marginLeft: 8 },
  times: { flex: 1, marginVertical: 4 },
  timeRow: { flexDirection: 'row' },
  timeHead: { flex: 1, fontWeight: 'bold', color: '#333' },
  timeValue: { flex: 1, color: '#333' },
  pair: { flexDirection: 'row' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  designation: { color: '#444', flexShrink: 1, textAlign: 'right' },
  line: { color: '#333', marginTop: 2 },
  caption: { fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  column: { alignItems: 'center' },
  columnHead: { fontWeight: 'bold', color: '#333', marginBottom: 4 },
});
