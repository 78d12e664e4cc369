import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { stateProps } from '../accessibilityState';
import { controlColors } from './palette';

export interface GenralButtonProps {
  value?: string;
  backgroundColor?: string;
  MarginTop?: DimensionValue;
  onButtonPress?: () => void;
  testID?: string;
  /** While true the button takes no press and says it is busy (a small spinner beside its label). */
  busy?: boolean;
}

/** The touch area and white bold label both standard buttons share. */
function LabelledButton({
  value,
  testID,
  onPress,
  style,
  busy,
}: {
  value?: string;
  testID?: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  busy?: boolean;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      disabled={busy === true}
      {...(busy === undefined ? {} : stateProps({ disabled: busy, busy }))}
      onPress={() => onPress?.()}
      style={[styles.button, busy ? styles.busyRow : null, style]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" style={styles.busySpinner} /> : null}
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
      busy={props.busy}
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

/** The shape and caption of the app's filled buttons, shared with the share button. */
export const filledButtonStyles = StyleSheet.create({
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

const styles = StyleSheet.create({
  ...filledButtonStyles,
  busyRow: { opacity: 0.7 },
  busySpinner: { marginRight: 8 },
});
