/*
 * Provides small display and input pieces built on React Native views. None of them holds state:
 * the parent passes in the texts and flags and is told of presses through callbacks. They share
 * one style sheet, so a change to a style such as `centred` affects both the spinner and the empty
 * note.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { spaceToggles } from '../../components/accessibilityState';
import { ColorPalette } from '../../res/ColorPalette';

// Small pieces the leave screens share.

/** A label followed by a box that reports whether it is ticked. */
export function TickBox({
  label,
  ticked,
  onToggle,
  testID,
}: {
  label: string;
  ticked: boolean;
  /**
   * Called without the new value; the parent must flip `ticked` itself, or the box looks
   * unchanged.
   */
  onToggle: () => void;
  testID: string;
}): React.JSX.Element {
  // The tick is given both as `aria-checked` and as the icon, so it does not depend on sight.
  // `onPress` comes after the spread, so it would win over an `onPress` from `spaceToggles`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      {...spaceToggles(onToggle)}
      onPress={onToggle}
      style={styles.tickRow}
    >
      <Text style={styles.tickLabel}>{label}</Text>
      <FontAwesome name={ticked ? 'check-square' : 'square-o'} size={20} color={ticked ? '#000' : 'gray'} />
    </Pressable>
  );
}

/** The large waiting indicator in the header colour. */
export function BigSpinner({ testID }: { testID: string }): React.JSX.Element {
  // `centred` fills its parent through `flex: 1`, so the spinner sits in the middle only of the
  // space the parent gives it.
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID={testID} size="large" color={ColorPalette.headerStylecolor} />
    </View>
  );
}

/** A text with an icon, in place of a list that has nothing to show. */
export function EmptyNote({
  text,
  icon,
  testID,
}: {
  text: string;
  /**
   * Taken from the icon component's own props, so a name the font lacks is a type error.
   */
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.centred} testID={testID}>
      <FontAwesome name={icon} size={40} color="gray" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** One label-value line of a card. */
export function LabelValue({ label, value }: { label: string; value: string }): React.JSX.Element {
  // The label takes 45% of the width and the value the rest, so the values of stacked lines start
  // at the same place whatever the label's length.
  return (
    <View style={styles.labelValue}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A plain text button. */
export function TextButton({
  label,
  onPress,
  testID,
  colour,
  textColour = '#fff',
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Must be passed, though it may be undefined; the button then has no background colour, and the
   * label is still white unless `textColour` is given.
   */
  colour: string | undefined;
  textColour?: string;
  disabled?: boolean;
}): React.JSX.Element {
  // `disabled` blocks presses, `aria-disabled` reports that to assistive technology, and the
  // opacity of 0.6 shows it on screen; all three follow the one prop.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour, opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={[styles.buttonText, { color: textColour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `value` has `flex: 1`, so a long text wraps within its column instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 16 },
  tickLabel: { marginRight: 8, fontSize: 14, color: '#000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 8, fontSize: 15, color: '#444' },
  labelValue: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '45%', fontWeight: 'bold', color: '#333' },
  value: { flex: 1, color: '#333' },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 5, alignItems: 'center', margin: 4 },
  buttonText: { fontWeight: 'bold' },
});
