/*
 * Renders one-line inputs as thin wrappers around React Native's TextInput: two boxed and two
 * underlined, with one password field in each look. None of them keeps state. Text and the hidden
 * flag come in as props, edits leave through onChange, and taps on the eye leave through
 * onSecureText, so the caller must store the change and render again. Visual defaults are chosen
 * by comparing with undefined, which keeps a given 0 or empty value. All four share the same icon
 * cell, stylesheet and palette colours.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type DimensionValue, type FlexAlignType, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { controlColors } from './palette';

/** Every text field reports the whole new text on each keystroke. */
export type TextChange = { text: string };
/**
 * Taken from the icon component's own props, so a glyph name it does not know is a type error at
 * the caller.
 */
type FontAwesomeName = React.ComponentProps<typeof FontAwesome>['name'];

// Callers pass a few properties that no text field uses (type, iconColor,
// fontType, multiline); they are accepted and ignored.
interface IgnoredFieldProps {
  type?: unknown;
  iconColor?: unknown;
  fontType?: unknown;
  /**
   * Never handed to TextInput, so the field stays on one line even when a caller passes true.
   */
  multiline?: unknown;
}

export interface TextInputDataProps extends IgnoredFieldProps {
  /**
   * When given, the input is controlled and the caller must feed each reported text back. When
   * undefined, the native input keeps its own text.
   */
  value?: string;
  /**
   * Also serves as the spoken label of the input, so a field without a placeholder has no
   * accessibility label.
   */
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  iconName?: FontAwesomeName;
  /**
   * Passed on as it is, so the icon component's own default size applies when absent; the password
   * fields use 30 instead.
   */
  iconSize?: number;
  /**
   * Falls back to the palette's text colour, not to `Color`: setting only `Color` recolours the
   * text and leaves the icon alone.
   */
  icnColor?: string;
  Color?: string;
  height?: DimensionValue;
  width?: DimensionValue;
  /**
   * Placed last in the style array, so it overrides the box's own centring of the icon and the
   * input.
   */
  alignItems?: FlexAlignType;
  BorderWidth?: number;
  BackgroundColor?: string;
  onChange?: (change: TextChange) => void;
  testID?: string;
}

/** Boxed one-line text field with an icon at its left. */
export function TextInputData(props: TextInputDataProps): React.JSX.Element {
  // The palette is read while rendering and not in the module's stylesheet, so the colour is
  // looked up again on each render.
  const color = props.Color !== undefined ? props.Color : controlColors.logIntxtClr;
  const icnColor = props.icnColor !== undefined ? props.icnColor : controlColors.logIntxtClr;
  return (
    <View
      style={[
        styles.box,
        {
          height: props.height !== undefined ? props.height : 40,
          width: props.width !== undefined ? props.width : '97%',
          borderWidth: props.BorderWidth !== undefined ? props.BorderWidth : 1,
          backgroundColor: props.BackgroundColor !== undefined ? props.BackgroundColor : '#fff',
        },
        props.alignItems !== undefined ? { alignItems: props.alignItems } : null,
      ]}
    >
      <LeadingIcon name={props.iconName} size={props.iconSize} color={icnColor} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={[styles.input, { color }]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor !== undefined ? props.placeholderTextColor : '#000'}
        keyboardType={props.keyboardType}
        onChangeText={(text) => props.onChange?.({ text })}
      />
    </View>
  );
}

/**
 * Shared by the boxed and the underlined password field, which lets a caller exchange one for the
 * other without changing props.
 */
export interface PasswordFieldProps extends IgnoredFieldProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  iconName?: FontAwesomeName;
  /**
   * Size of the leading icon, 30 when absent; the eye has a fixed size of 20.
   */
  iconSize?: number;
  /**
   * Only true hides the text; a missing flag shows it.
   */
  isSecureTextEntry?: boolean;
  onChange?: (change: TextChange) => void;
  /**
   * Called without arguments, so the caller has to work out the new state from the flag it holds.
   */
  onSecureText?: () => void;
  /**
   * The eye's id is derived from it: "pw" gives "pw-eye". Without it the eye has no test id
   * either.
   */
  testID?: string;
}

/** The icon at the start of a field; nothing when the field has no icon. */
function LeadingIcon({
  name,
  size,
  color,
  width,
}: {
  /**
   * Undefined removes the whole cell and not just the glyph, so no gap of 40 is left and the input
   * takes that space.
   */
  name: FontAwesomeName | undefined;
  size?: number;
  color?: string;
  /**
   * Overrides the cell's standard width of 40; only TextInputLogin passes it.
   */
  width?: DimensionValue;
}): React.JSX.Element | null {
  if (name === undefined) return null;
  return (
    <View style={width !== undefined ? [styles.iconCell, { width }] : styles.iconCell}>
      <FontAwesome name={name} size={size} color={color} />
    </View>
  );
}

/**
 * Draws the glyph its field chose and speaks a label worked out from the state. Picture and label
 * arrive as separate props, so a change to one does not alter the other.
 */
function EyeButton({
  name,
  hidden,
  onPress,
  testID,
}: {
  name: 'eye' | 'eye-slash';
  /**
   * True while the text is masked, in which case a tap is announced as "Show password".
   */
  hidden: boolean;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  // The two fields draw opposite eyes for the same state, so the spoken label
  // follows the state (what a tap will do), not the picture.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      // The caller flips the flag; the eye only reports the tap.
      onPress={() => onPress?.()}
      style={styles.eye}
    >
      <FontAwesome name={name} size={20} color={controlColors.logIntxtClr} />
    </TouchableOpacity>
  );
}

/** Boxed password field; the eye shows "eye-slash" while the text is hidden. */
export function TextInputPasswordData(props: PasswordFieldProps): React.JSX.Element {
  // One value drives the masking, the glyph and the spoken label, so the three cannot disagree.
  // With true the text is masked, the glyph is "eye-slash" and the label is "Show password".
  const hidden = props.isSecureTextEntry === true;
  return (
    <View style={[styles.box, { height: 40, width: '97%', borderWidth: 1, backgroundColor: '#fff' }]}>
      <LeadingIcon name={props.iconName} size={props.iconSize !== undefined ? props.iconSize : 30} color={controlColors.logIntxtClr} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={[styles.input, { color: controlColors.logIntxtClr }]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor !== undefined ? props.placeholderTextColor : '#000'}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => props.onChange?.({ text })}
      />
      <EyeButton name={hidden ? 'eye-slash' : 'eye'} hidden={hidden} onPress={props.onSecureText} testID={props.testID ? `${props.testID}-eye` : undefined} />
    </View>
  );
}

/** Underlined full-width password field; the eye shows "eye" while the text is hidden. */
export function TextInputPassword(props: PasswordFieldProps): React.JSX.Element {
  // Same rule for the flag as in the boxed field, but the glyphs are swapped: true gives "eye"
  // here. Moving the glyph choice into EyeButton would change one of the two fields.
  const hidden = props.isSecureTextEntry === true;
  return (
    <View style={[styles.underlined, { borderBottomColor: controlColors.genralBtnTxtColor }]}>
      <LeadingIcon name={props.iconName} size={props.iconSize !== undefined ? props.iconSize : 30} color={controlColors.logIntxtClr} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={[styles.input, { color: controlColors.logIntxtClr, height: 40 }]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor="#000"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => props.onChange?.({ text })}
      />
      <EyeButton name={hidden ? 'eye' : 'eye-slash'} hidden={hidden} onPress={props.onSecureText} testID={props.testID ? `${props.testID}-eye` : undefined} />
    </View>
  );
}

/**
 * The one props type here that exposes the keyboard's capitals and corrections; the password
 * fields switch both off themselves.
 */
export interface TextInputLoginProps extends IgnoredFieldProps {
  value?: string;
  placeholder?: string;
  /**
   * Plays the part that placeholderTextColor plays in the boxed field; "#000" applies when it is
   * absent.
   */
  placeholderColor?: string;
  keyboardType?: KeyboardTypeOptions;
  iconName?: FontAwesomeName;
  iconSize?: number;
  TextInputHeight?: DimensionValue;
  /**
   * Sets the width of the icon's cell, 40 when absent; the input itself takes whatever the row has
   * left.
   */
  TextWidth?: DimensionValue;
  /** Capitals and corrections the keyboard adds by itself; the platform's defaults when absent. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Undefined is passed through and leaves the choice to the platform, so only an explicit false
   * turns corrections off.
   */
  autoCorrect?: boolean;
  onChange?: (change: TextChange) => void;
  testID?: string;
}

/** Underlined full-width text field with an icon at its left. */
export function TextInputLogin(props: TextInputLoginProps): React.JSX.Element {
  return (
    <View style={[styles.underlined, { borderBottomColor: controlColors.genralBtnTxtColor }]}>
      <LeadingIcon
        name={props.iconName}
        size={props.iconSize}
        color={controlColors.logIntxtClr}
        width={props.TextWidth !== undefined ? props.TextWidth : 40}
      />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={[styles.input, { color: controlColors.logIntxtClr, height: props.TextInputHeight !== undefined ? props.TextInputHeight : 40 }]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderColor !== undefined ? props.placeholderColor : '#000'}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize}
        autoCorrect={props.autoCorrect}
        onChangeText={(text) => props.onChange?.({ text })}
      />
    </View>
  );
}

/**
 * `box` and `underlined` hold what their two fields have in common. Height, width and border width
 * of a box, and the colour of an underline, are added inline by each field. `input` has flex 1 and
 * so fills the space between the fixed cells, while `eye` stretches to the row's height, which
 * makes the tap area larger than the 20-point glyph.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderColor: 'gray',
    borderRadius: 5,
    marginVertical: 5,
  },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 1,
    marginVertical: 5,
  },
  iconCell: { width: 40, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 6, fontSize: 15 },
  eye: { width: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
