/*
 * Lists a student's class activities and hands the pressed one to the details screen through
 * device storage. Users of another type get a staff page instead, chosen by the user type held in
 * the session's global variables. The hand-over has a fixed order: the row is stored first, and
 * the navigation follows when that has succeeded.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { setItem } from '../../platform/KeyValueStore';
import { showAlert } from '../../platform/Notify';
import { globalVariables } from '../../session/globalVariables';
import { CentredNote, shownDate, StaffPage } from './academicParts';
import { ActivityRow, activityListRequest, anyStatusRows, HAND_OVER, neverEmpty } from './academicRequests';

function StudentActivities(): React.JSX.Element {
  const navigation = useRootNavigation();
  // Every answer replaces the list, whatever its status; a failure keeps it.
  const list = useLoad({ keepOnRepeat: 'failure', when: 'focus', request: activityListRequest, schema: anyStatusRows(ActivityRow), isEmpty: neverEmpty, errors: 'alert' });
  const rows = list.data ?? [];
  // Stores the whole row as JSON under the key the details screen reads, then navigates. Each
  // press overwrites the row before it, so storage holds one activity at a time.
  const open = async (row: ActivityRow): Promise<void> => {
    try {
      // Awaited before navigating, because the details screen reads this key when it builds its
      // request and could otherwise find the previous activity.
      await setItem(HAND_OVER.activityid, JSON.stringify(row));
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text. Returning here
      // keeps the user on the list and off a details page for the wrong activity.
      showAlert('', error instanceof Error ? error.message : String(error));
      return;
    }
    navigation.navigate('Class Activity Details' as never);
  };
  // The list starts empty: before the first reply and after a failed load it says so too.
  if (rows.length === 0) return <CentredNote text="No Data Found" testID="activity-none" />;
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.card}
          testID={`activity-${index}`}
          accessibilityRole="button"
          onPress={() => void open(item)}
        >
          <Text style={styles.bold}>{item.teacherName}</Text>
          <Text style={styles.text}>{shownDate(item.activityDate)}</Text>
          <Text style={styles.title}>{item.activityTitle}</Text>
          <Text style={styles.text}>{item.activityDescription}</Text>
        </Pressable>
      )}
    />
  );
}

/** Students list their class's activities; other users see the ERP's class-activity page. */
export default function ClassActivityScreen(): React.JSX.Element {
  // The type must be the number 3, as the comparison is strict. StudentActivities is mounted for
  // that type alone, so its request is not sent for other users.
  return globalVariables.usertypeid === 3 ? <StudentActivities /> : <StaffPage redirectionType="SchoolClassActivity" when="focus" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { backgroundColor: '#fff', margin: 8, padding: 12, borderRadius: 8 },
  bold: { fontWeight: 'bold', color: '#222' },
  title: { fontWeight: 'bold', color: '#222', marginTop: 4 },
  text: { color: '#222', marginTop: 2 },
});
