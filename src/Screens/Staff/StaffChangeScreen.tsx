/*
 * Serves two lists with one layout, the configuration choosing the endpoint, the date caption, the
 * moment of loading and whether photos appear. Each load first resolves the organisation and then
 * builds its request; the rows pass through the department search before they reach the list. A
 * tapped photo travels from its card through `onOpen` to the single zoom viewer below the list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PhotoThumb, PhotoZoomViewer, usePhotoViewer } from '../../components/PhotoZoomViewer';
import { DepartmentSearchBox } from '../../components/StaffStrength/StrengthKit';
import { matching } from '../../components/StaffStrength/strengthFigures';
import { useLoad } from '../../net/useLoad';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { resolveOrg } from '../../session/resolveOrg';
import { useListSearch } from '../../utils/useListSearch';
import { dayText, neverNothingFound, StaffChangeReply, staffChangeRequest, type StaffChangeRow } from './staffRequests';

// The staff who joined, or whose service was discontinued, today: one card
// each, searchable by department. The joiners' cards carry their photo.

export interface StaffChangeConfig {
  /**
   * Selects the endpoint and whether cards have a photo, and ends the screen's `testID`.
   */
  which: 'joined' | 'discontinued';
  /**
   * Bold caption in front of the row's `onDate` on each card.
   */
  dateLabel: string;
  /** New joiners load once; the discontinued list on every focus. */
  when: 'create' | 'focus';
}

/**
 * One constant array stands in until there is data. Writing `[]` inline would create a new array
 * on every render, which looks like new rows to anything comparing by reference.
 */
const NO_ROWS: readonly StaffChangeRow[] = [];

export default function StaffChangeScreen({ screenConfig }: ScreenConfigProps<StaffChangeConfig>): React.JSX.Element {
  const viewer = usePhotoViewer();
  const staff = useLoad({
    // A failed reload keeps the cards shown; any answer, whatever its `status`, replaces them.
    keepOnRepeat: 'failure',
    when: screenConfig.when,
    // The organisation is read inside the request, so a reload on focus uses the one in force at
    // that time. The day is also taken when the request is built, so a reload after midnight asks
    // for the new day.
    request: async () => {
      const org = await resolveOrg('storedWithFallback', 'asNothingStored');
      // Null means no organisation was found, and no request is built.
      return org === null ? null : staffChangeRequest(screenConfig.which, org);
    },
    schema: StaffChangeReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  // A reload shows all its rows; the field keeps its text until it changes again.
  const search = useListSearch(staff.data ?? NO_ROWS, (rows, text) => matching(rows, text, (r) => r.department));
  // Decided for the whole list, not per row: a joiner without a photo still gets the thumbnail
  // component, while a discontinued card leaves it out altogether.
  const withPhoto = screenConfig.which === 'joined';

  return (
    <View style={styles.screen} testID={`staff-change-${screenConfig.which}`}>
      <DepartmentSearchBox text={search.text} onChange={search.setText} />
      <FlatList
        data={search.shown}
        keyExtractor={(row, index) => `${row.empName}-${index}`}
        renderItem={({ item }) => <StaffChangeCard row={item} dateLabel={screenConfig.dateLabel} withPhoto={withPhoto} onOpen={viewer.open} />}
      />
      <PhotoZoomViewer photos={viewer.photos} onClose={viewer.close} />
    </View>
  );
}

/**
 * Holds no state; the photo tap is handed up through `onOpen`. The date goes through `dayText`,
 * which shows it as 05-Jan-2024 when it reads as a date and otherwise as received.
 */
function StaffChangeCard({ row, dateLabel, withPhoto, onOpen }: { row: StaffChangeRow; dateLabel: string; withPhoto: boolean; onOpen: (uri: string) => void }): React.JSX.Element {
  return (
    <View style={styles.card} accessibilityLabel={`${row.empName}, ${row.designation}`}>
      {withPhoto ? <PhotoThumb uri={row.empPhoto} size={70} radius={10} label={`Photo of ${row.empName}`} onOpen={onOpen} /> : null}
      <Text style={styles.name}>{row.empName}</Text>
      <Text style={styles.designation}>{row.designation}</Text>
      <Text style={styles.line}>
        <Text style={styles.caption}>{dateLabel} </Text>
        {dayText(row.onDate)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.caption}>Department </Text>
        {row.department}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.caption}>Category </Text>
        {row.empCat}
      </Text>
    </View>
  );
}

/**
 * `caption` sets only the weight, because a nested Text takes its colour from the `line` around
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, borderRadius: 6, padding: 10, alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 15, color: '#222', marginTop: 4 },
  designation: { color: '#444' },
  line: { color: '#333', marginTop: 2 },
  caption: { fontWeight: 'bold' },
});
