/*
 * Shows the heading and pictures of one class activity. The activity is not passed as a navigation
 * parameter: its row is read back from device storage, and its id is used to ask for the details.
 * An effect copies each ready reply into the header and picture states, which the list and the
 * full-screen viewer draw from. The row must therefore be stored before this screen is opened.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { readStoredJson } from '../../session/storedJson';
import { todayDayMonYear } from '../../utils/dates';
import { RED, shownDate } from './academicParts';
import { activityDetailsRequest, ActivityRow, HAND_OVER, neverEmpty } from './academicRequests';

/**
 * Turns the reply into a flag and an array, so the screen need not look at the raw shape again. An
 * empty string, null or missing data becomes an empty array. The status is compared strictly with
 * the number 1: a status of "1" as text gives ok as false, though its rows are still passed on.
 */
const DetailsReply = z
  .looseObject({ status: z.unknown().optional(), data: z.union([z.array(ActivityRow), z.literal(''), z.null()]).optional() })
  .transform((r) => ({ ok: r.status === 1, rows: Array.isArray(r.data) ? r.data : [] }));

/**
 * Checks just the id in the stored row and lets its other fields through unchecked. The id may be
 * a number or a string, as the details request is given it unchanged.
 */
const Handed = z.looseObject({ activityID: z.union([z.number(), z.string()]) });

/** One class activity with its pictures, as the activity list handed it over. */
export default function ClassActivityDetailsScreen(): React.JSX.Element {
  // Every answer sets the pictures, whatever its status; a failure changes nothing.
  const details = useLoad({
    keepOnRepeat: 'failure',
    when: 'focus',
    // The stored row is read anew each time a request is built, so the id belongs to the activity
    // handed over last. A read that rejects is turned into null, and the function then returns
    // null in place of a request.
    request: async () => {
      const row = await readStoredJson(HAND_OVER.activityid, Handed).catch(() => null);
      return row ? activityDetailsRequest(row.activityID) : null;
    },
    schema: DetailsReply,
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  // Today's date and blank texts fill the header until a reply with status 1 and at least one row
  // arrives.
  const [header, setHeader] = useState({ date: todayDayMonYear(), description: '', title: '', teacher: '' });
  const [pictures, setPictures] = useState<ActivityRow[]>([]);
  // The address of the picture in the viewer, or null while the viewer is closed. The same value
  // drives the modal's visibility and its image, so the two cannot disagree.
  const [viewing, setViewing] = useState<string | null>(null);
  // Copies a ready reply into local state. While the load is in another state it returns early,
  // which leaves the earlier header and pictures on screen.
  useEffect(() => {
    if (details.state !== 'ready' || !details.data) return;
    const { ok, rows } = details.data;
    // With three rows this is index 2; with none it is index -1, which reads as undefined and is
    // caught by the check on the next line.
    const last = rows[rows.length - 1];
    // The heading comes from the last row alone, and needs both status 1 and a row. Without them
    // the old heading stays.
    if (ok && last) setHeader({ date: shownDate(last.activityDate), description: last.activityDescription, title: last.activityTitle, teacher: last.teacherName });
    // Set outside the condition above, so an empty reply clears the pictures even though the
    // heading is kept.
    setPictures(rows);
  }, [details.state, details.data]);

  // The labels double as React keys in the header, so they must stay different from one another.
  const lines: Array<[string, string]> = [
    ['Date', header.date],
    ['Description', header.description],
    ['Title', header.title],
    ['Teacher Name', header.teacher],
  ];
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{`${label}  `}</Text>
            {value}
          </Text>
        ))}
      </View>
      <FlatList
        data={pictures}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`activity-picture-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Picture ${index + 1} of ${header.title}, opens it full screen`}
            onPress={() => setViewing(item.imgFileName)}
            style={styles.pictureBox}
          >
            <Image source={{ uri: item.imgFileName }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        )}
      />
      <Modal visible={viewing !== null} onRequestClose={() => setViewing(null)} animationType="fade">
        <View style={styles.viewer} testID="activity-viewer">
          {viewing !== null ? <Image source={{ uri: viewing }} style={styles.full} resizeMode="contain" accessibilityLabel={`Picture of ${header.title}`} /> : null}
          <Pressable testID="activity-viewer-close" accessibilityRole="button" accessibilityLabel="Close the picture" onPress={() => setViewing(null)} style={styles.close}>
            <FontAwesome name="close" size={28} color="#fff" accessible={false} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { padding: 12 },
  line: { color: '#222', marginVertical: 2 },
  label: { fontWeight: 'bold', color: '#595959' },
  pictureBox: { alignSelf: 'center', marginVertical: 8, borderWidth: 1, borderColor: RED },
  picture: { width: 240, height: 200 },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 30, right: 20, padding: 8 },
});
