import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ColorPalette } from '../res/ColorPalette';
import { hiddenFromReaders, stateProps } from './accessibilityState';

// One of a strip of view choices: a glyph and a label, white on the header
// colour while chosen, black on the pale card colour otherwise. As a tab it
// says "selected"; as a button, "pressed".

export const TOGGLE_IDLE_GROUND = '#fcdb92';

export interface ToggleButtonProps {
  label: string;
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  active: boolean;
  onPress: () => void;
  role: 'tab' | 'button';
  testID?: string;
  /** Where the screen's button differs from the strip's usual one. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function ToggleButton({ label, icon, active, onPress, role, testID, style, labelStyle }: ToggleButtonProps): React.JSX.Element {
  const colour = active ? '#fff' : '#000';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...(role === 'tab' ? stateProps({ selected: active }) : stateProps({ selected: active }, 'button'))}
      onPress={onPress}
      style={[styles.button, style, { backgroundColor: active ? ColorPalette.headerStylecolor : TOGGLE_IDLE_GROUND }]}
    >
      <FontAwesome name={icon} size={16} color={colour} {...hiddenFromReaders} />
      <Text style={[styles.label, labelStyle, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** The row of toggle buttons, spread evenly; a strip of tabs is a tab list. */
export function ToggleStrip({ tabs, children }: { tabs?: boolean; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.strip} accessibilityRole={tabs ? 'tablist' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  button: { width: '40%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 6 },
  label: { marginLeft: 6, fontWeight: '600' },
});
