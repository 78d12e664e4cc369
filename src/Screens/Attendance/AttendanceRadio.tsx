import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ColorPalette } from '../../res/ColorPalette';
import { spaceToggles, stateProps } from '../../components/accessibilityState';

// One radio of the attendance screens: a ring with a dot in the code's colour
// when chosen, an empty ring otherwise, and its label beside it. Space chooses
// it as Enter does (the browser presses a pressable by Space only when it is a
// button).

export interface AttendanceRadioProps {
  label: string;
  chosen: boolean;
  colour: string;
  onPress: () => void;
  /** The spoken label, when the visible one (a bare code) says too little. */
  spoken?: string;
  testID?: string;
}

export function AttendanceRadio({
  label,
  chosen,
  colour,
  onPress,
  spoken,
  testID,
}: AttendanceRadioProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={spoken ?? label}
      {...stateProps({ checked: chosen, selected: chosen }, 'radio')}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={styles.radio}
      hitSlop={4}
    >
      <FontAwesome
        name={chosen ? 'dot-circle-o' : 'circle-o'}
        size={20}
        color={chosen ? colour : (ColorPalette.logIntxtClr ?? 'gray')}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 12, paddingVertical: 4 },
  label: { marginLeft: 4, fontSize: 14, color: '#222' },
});
