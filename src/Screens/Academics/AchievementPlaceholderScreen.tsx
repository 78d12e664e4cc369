/*
 * Draws a card from literal texts, with a total count that is the constant 1 and not a value from
 * the server. The load runs with the focus setting and its result is discarded, so the one thing
 * it can bring to the user is an error, through its 'alert' setting.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnyReply, employeeCountRequest, neverEmpty } from './academicRequests';
import { useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';

/** A fixed card; the employee-count request it sends is not shown. */
export default function AchievementPlaceholderScreen(): React.JSX.Element {
  // Nothing of the reply is shown, so nothing is kept of it.
  useLoad({ keepOnRepeat: 'never', when: 'focus', request: employeeCountRequest, schema: AnyReply, isEmpty: neverEmpty, errors: 'alert' });
  // Built during render and not in the style sheet below, which is created once when the module
  // loads, so the palette's colour is read each time the screen draws.
  const colour = { color: ColorPalette.headerStylecolor };
  return (
    <View style={styles.screen}>
      <View style={styles.box} testID="achievement-card">
        <View style={styles.column}>
          <Text style={[styles.label, colour]}>Name</Text>
          <Text style={styles.text}>Achievement</Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.label, colour]}>Total Count</Text>
          <Text style={styles.text}>1</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 30 },
  box: { width: '85%', flexDirection: 'row', borderWidth: 1, borderColor: '#ccc', borderRadius: 12, padding: 14 },
  column: { flex: 1 },
  label: { fontWeight: 'bold' },
  text: { color: '#222', marginTop: 4 },
});
