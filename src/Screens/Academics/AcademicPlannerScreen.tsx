/*
 * Loads the teacher's combinations whenever the screen gains focus and draws one card for each.
 * Until rows arrive the list is simply empty, with no message. The card's button passes the whole
 * row on as route parameters, so the diary page receives the class, section and subject without
 * the key-value store. The spaces around " Daily Diary " belong to the route name: AcademicsScreen
 * navigates to the same words without spaces, which is a different route.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { notStatusOne, PlannerRow, plannerRequest, rowsReply } from './academicRequests';

/** The teacher's class, section and subject combinations, each leading to its diary entry. */
export default function AcademicPlannerScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  // A return that is refused or fails leaves the combinations shown.
  const planner = useLoad({ keepOnRepeat: 'refusalOrFailure', when: 'focus', request: plannerRequest, schema: rowsReply(PlannerRow), isEmpty: notStatusOne, errors: 'alert' });
  // Read on each render, while the style sheet below is built once when the module loads.
  const colour = { color: ColorPalette.headerStylecolor };
  return (
    <FlatList
      style={styles.screen}
      data={planner.data ?? []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.card} testID={`planner-row-${index}`} accessible={false}>
          <View style={styles.texts}>
            <Text style={[styles.line, colour]}>{`CLASS : ${item.className} - ${item.sectionName}`}</Text>
            <Text style={[styles.line, colour]}>{`SUBJECT : ${item.subjectName}`}</Text>
          </View>
          <Pressable
            testID={`planner-diary-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Daily Diary of ${item.className} - ${item.sectionName}, ${item.subjectName}`}
            onPress={() => navigation.navigate(' Daily Diary ', item as never)}
            style={[styles.button, { backgroundColor: ColorPalette.headerStylecolor }]}
          >
            <Text style={styles.buttonText}>Daily Diary</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * texts takes the free width of the card's row, so long class or subject names wrap and the button
 * stays beside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { flexDirection: 'row', alignItems: 'center', margin: 8, padding: 10, borderRadius: 6, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' },
  texts: { flex: 1 },
  line: { fontWeight: 'bold', marginVertical: 2 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
