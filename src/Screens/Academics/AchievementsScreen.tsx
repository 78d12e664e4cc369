/*
 * Shows achievements as a scrolling list of cards, from one of two sources chosen by the build's
 * edition. Both lists load through useLoad on focus, narrow the reply by its kind (rows, text or
 * none) and fall back to a note when the answer is a text. The student list also opens a bottom
 * sheet with the pictures of the pressed card; one piece of state holds both which pictures are
 * shown and whether the sheet is open.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { FoldedText } from '../../components/FoldedText';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { CentredNote, shownDate } from './academicParts';
import { CompetitionResult, competitionResultsRequest, listOrText, neverEmpty, StudentAchievement, studentAchievementsRequest } from './academicRequests';

/**
 * The type of one entry of an achievement's file list. NonNullable strips null and undefined from
 * the field first, because an index by number is not allowed on a type that may be missing.
 */
type Picture = NonNullable<StudentAchievement['stuAchievementFiles']>[number];

/** A picture as wide as given, its height following the picture's proportions. */
function ScaledImage({ uri, width }: { uri: string; width: number }): React.JSX.Element {
  // Until the picture has loaded its proportions are unknown, so 4:3 holds its place: a width of
  // 300 gives a height of 225. The real ratio then replaces it and the layout shifts once.
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel="Achievement picture"
      style={{ width, height: width / ratio, marginVertical: 6 }}
      onLoad={(e) => {
        // The load event may arrive without a source; zeros stand in for it, and the check below
        // then leaves the 4:3 ratio alone.
        const { width: w, height: h } = e.nativeEvent.source ?? { width: 0, height: 0 };
        // Both sides must be positive, because the height is the width divided by this ratio and a
        // zero would make it infinite or not a number. A 600 by 300 picture gives 2, so at width
        // 300 it is drawn 150 high.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}

function CompetitionResults(): React.JSX.Element {
  // Every answer replaces the list, whatever its status; a failure keeps it.
  const results = useLoad({ keepOnRepeat: 'failure', when: 'focus', request: competitionResultsRequest, schema: listOrText(CompetitionResult), isEmpty: neverEmpty, errors: 'alert' });
  const reply = results.data;
  // The note depends on the server answering with a text. Before the first reply, and for an
  // answer with no rows, the code goes on with an empty array and draws a list without cards.
  if (reply?.kind === 'text') return <CentredNote text="No Achievements Found" />;
  const rows = reply?.kind === 'rows' ? reply.rows : [];
  const colour = { color: ColorPalette.headerStylecolor };
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (
        <View style={styles.card} testID={`result-${index}`}>
          {(
            [
              ['Event', item.eventName],
              ['Date', shownDate(item.competetionDate)],
              ['Type', item.achievementType],
              ['Achieved', item.achievement],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={[styles.label, colour]}>{label}</Text>
              <Text style={[styles.value, colour]}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * Draws one of three things from the same load: a blank screen, the note or the list. The order of
 * the checks matters, since a reply of kind 'none' also yields zero rows and would otherwise end
 * at the note.
 */
function StudentAchievements(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Every answer replaces the list, whatever its status; a failure keeps it.
  const list = useLoad({ keepOnRepeat: 'failure', when: 'focus', request: studentAchievementsRequest, schema: listOrText(StudentAchievement), isEmpty: neverEmpty, errors: 'alert' });
  // Null means the sheet is closed, while an empty array means it is open with no pictures. A card
  // without files therefore still opens the sheet, with the heading alone.
  const [sheet, setSheet] = useState<Picture[] | null>(null);
  const reply = list.data;
  // Before the first reply, and for an empty list or text, there is nothing to show; a reply without a list shows nothing at all.
  if (list.state === 'ready' && reply?.kind === 'none') return <View style={styles.screen} />;
  // Every kind other than 'rows', and the time before a reply, becomes an empty array, so the
  // length check that follows covers them together.
  const rows = reply?.kind === 'rows' ? reply.rows : [];
  if (rows.length === 0) return <CentredNote text="No Achievements Found" testID="achievements-none" />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`achievement-${index}`}>
            <View style={styles.top}>
              <Text style={styles.text}>{shownDate(item.activeDate)}</Text>
              <Pressable
                testID={`achievement-pictures-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Pictures of ${item.tittle}`}
                onPress={() => setSheet(item.stuAchievementFiles ?? [])}
                hitSlop={8}
              >
                <FontAwesome name="picture-o" size={22} color="#595959" accessible={false} />
              </Pressable>
            </View>
            <Text style={styles.title}>{item.tittle}</Text>
            <FoldedText lines={3} plain={item.achiDescription} toggleColor={ColorPalette.headerStylecolor ?? "#1F4E79"} testID={`achievement-text-${index}`}>
              {item.achiDescription}
            </FoldedText>
          </View>
        )}
      />
      <BottomSheetModal isVisible={sheet !== null} Height="84%" BackgroundColor="#fff" downRemove={null} onClose={() => setSheet(null)} testID="achievement-sheet">
        <ScrollView contentContainerStyle={styles.sheet}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            Achievements
          </Text>
          {(sheet ?? []).map((p, i) => (
            <ScaledImage key={`${String(p.id)}-${i}`} uri={p.achievFileName ?? ""} width={width - 40} />
          ))}
        </ScrollView>
      </BottomSheetModal>
    </View>
  );
}

/** The student's competition results in one edition, the organisation's student achievements in the others. */
export default function AchievementsScreen(): React.JSX.Element {
  // The two lists are separate components so that each keeps its own hooks: the one not chosen is
  // never mounted and sends no request.
  return currentEdition() === 'TolmereVelly' ? <CompetitionResults /> : <StudentAchievements />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { backgroundColor: '#fff', margin: 8, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#ddd' },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { width: '20%', fontWeight: 'bold' },
  value: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#222', marginVertical: 4 },
  text: { color: '#222' },
  sheet: { alignItems: 'center', padding: 20 },
  sheetTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '#222' },
});
