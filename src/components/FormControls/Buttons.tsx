import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { controlColors } from './palette';

export interface GenralButtonProps {
  value?: string;
  backgroundColor?: string;
  MarginTop?: DimensionValue;
  onButtonPress?: () => void;
  testID?: string;
}

/** The touch area and white bold label both standard buttons share. */
function LabelledButton({
  value,
  testID,
  onPress,
  style,
}: {
  value?: string;
  testID?: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => onPress?.()}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{value}</Text>
    </TouchableOpacity>
  );
}

/** The standard button: 38 high, white bold label; the whole button is the touch area. */
export function GenralButton(props: GenralButtonProps): React.JSX.Element {
  return (
    <LabelledButton
      value={props.value}
      testID={props.testID}
      onPress={props.onButtonPress}
      style={{
        backgroundColor: props.backgroundColor !== undefined ? props.backgroundColor : controlColors.gnrlBtnColor,
        marginTop: props.MarginTop !== undefined ? props.MarginTop : 20,
      }}
    />
  );
}

export interface CoustimizeButtonProps {
  value?: string;
  buttonBackgroundColor?: string;
  onButtonPress?: () => void;
  testID?: string;
}

/** The standard button in a colour of the caller's choosing. */
export function CoustimizeButton(props: CoustimizeButtonProps): React.JSX.Element {
  return (
    <LabelledButton
      value={props.value}
      testID={props.testID}
      onPress={props.onButtonPress}
      style={[{ marginTop: 20 }, props.buttonBackgroundColor !== undefined ? { backgroundColor: props.buttonBackgroundColor } : null]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 38,
    width: '100%',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
