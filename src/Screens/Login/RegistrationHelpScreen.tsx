/*
 * Shows a fixed set of registration instructions as an indented, bulleted list below an intro and
 * a coloured rule. `registrationHelpPoints` builds the texts with a level for each, and the screen
 * looks up size, indent and dot colour by that level. Build settings affect the category sentence,
 * and nothing is stored or requested here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isTrue } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';

/**
 * Depth of a point, with 1 outermost. `levelLook` and `dotColour` are records over this type, so
 * adding a level fails to compile until both have an entry for it.
 */
type Level = 1 | 2 | 3;
interface HelpPoint {
  level: Level;
  text: string;
}

export const HELP_INTRO = 'To access your account, please complete your registration by following the guidelines below.';

/** The points of the page in order; the category sentence's ending depends on the build. */
export function registrationHelpPoints(): HelpPoint[] {
  // Worked out on every call, so the sentence follows the setting at render time. With 'true' it
  // ends "Non-Teaching, HOD/ HOI."; otherwise it ends "Non-Teaching, .".
  const categoryEnding = isTrue('isGroupType') ? 'HOD/ HOI.' : '.';
  return [
    { level: 1, text: 'Go to the Register tab.' },
    { level: 1, text: `Select the category that applies to you: Student, Faculty, Management, Non-Teaching, ${categoryEnding}` },
    {
      level: 1,
      text: "Enter your official e-mail address and mobile number. They must match the records of your institution's ERP.",
    },
    { level: 2, text: 'Students can register in three categories: Student, Mother or Father.' },
    { level: 3, text: 'The phone number and e-mail address must belong to the category you choose.' },
    { level: 3, text: 'Enter the unique scholar number that your institution assigned to you.' },
    {
      level: 1,
      text: 'Set a password of at least 8 characters with at least one digit, one special character, one upper-case letter and one lower-case letter.',
    },
    { level: 1, text: 'Confirm your registration with the Register button.' },
    { level: 1, text: 'After registering, sign in with your registered mobile number and the password you set.' },
  ];
}

/**
 * Sizes in layout units: deeper levels get smaller text, a smaller dot and 18 more of indent each.
 */
const levelLook: Record<Level, { fontSize: number; dot: number; indent: number }> = {
  1: { fontSize: 14, dot: 10, indent: 0 },
  2: { fontSize: 13, dot: 7, indent: 18 },
  3: { fontSize: 12, dot: 5, indent: 36 },
};

/** How to register: a static page opened by the "Help ?" links. */
export default function RegistrationHelpScreen(): React.JSX.Element {
  // The fallback applies only when the palette colour is null or undefined. The result colours
  // both the rule under the intro and the level 1 dots.
  const accent = ColorPalette.headerStylecolor ?? '#1e5aa0';
  // Built inside the component because level 1 depends on `accent`; the other two levels are
  // fixed.
  const dotColour: Record<Level, string> = { 1: accent, 2: '#444', 3: 'grey' };
  return (
    <View style={styles.screen} testID="registration-help">
      <Text style={styles.intro}>{HELP_INTRO}</Text>
      <View style={[styles.rule, { backgroundColor: accent }]} />
      <ScrollView contentContainerStyle={styles.list}>
        {registrationHelpPoints().map((point, i) => {
          // The look also centres the dot on the first line of text, whose height is 1.4 times the
          // font size. For level 1 that is 14 * 1.4 = 19.6, so the top margin is (19.6 - 10) / 2 =
          // 4.8; for level 3 it is (16.8 - 5) / 2 = 5.9. Changing the line height factor in only
          // one of the two places would move the dots off the line.
          const look = levelLook[point.level];
          return (
            <View key={i} style={[styles.point, { marginLeft: look.indent }]} testID={`help-point-${point.level}`}>
              <View
                style={[
                  styles.dot,
                  { width: look.dot, height: look.dot, borderRadius: look.dot / 2, backgroundColor: dotColour[point.level], marginTop: (look.fontSize * 1.4 - look.dot) / 2 },
                ]}
              />
              <Text style={[styles.pointText, { fontSize: look.fontSize, lineHeight: look.fontSize * 1.4 }]}>{point.text}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flex-start` keeps a dot at the top of a point that wraps over several lines, and `flex: 1` on
 * the text makes it wrap within the width left beside the dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFF0' },
  intro: { fontSize: 14, color: '#000', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 10 },
  rule: { height: 1, marginHorizontal: 14 },
  list: { padding: 14 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: { marginRight: 10 },
  pointText: { flex: 1, color: '#000' },
});
