import { Platform, type AccessibilityRole, type AccessibilityState, type AccessibilityValue } from 'react-native';

// A control's state for screen readers on every platform. The phone's reader
// takes `accessibilityState`; react-native-web passes only the aria-* props to
// the page, so both are set from one state.

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * Roles whose selected state the page gives as "selected"; a button's is given
 * as "pressed" (the page allows no "selected" on a button), and a radio
 * button's or check box's is its "checked".
 */
const PAGE_SELECTED: Partial<Record<AccessibilityRole, 'aria-selected' | 'aria-pressed' | null>> = {
  button: 'aria-pressed',
  togglebutton: 'aria-pressed',
  imagebutton: 'aria-pressed',
  radio: null,
  checkbox: null,
  switch: null,
};

/** The state props; pass the control's role when it is not a tab or list row, so the page gets an attribute the role allows. */
export function stateProps(state: AccessibilityState, role?: AccessibilityRole): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    const attribute = role !== undefined && role in PAGE_SELECTED ? PAGE_SELECTED[role] : 'aria-selected';
    if (attribute) props[attribute] = state.selected;
  }
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/**
 * Props that hide a decorative element (a glyph beside a text, a picture that
 * repeats what is written) from screen readers on every platform: the phone's
 * readers skip it and its children, and the page marks it aria-hidden.
 */
export const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Hides a drawing (an svg from react-native-svg) from screen readers. The
 * drawing library hands its props to the page's svg element as they are, so
 * the phone's reader props would reach the page as unknown attributes (and
 * hide nothing there); each platform gets only the props it understands.
 */
export const hiddenDrawingFromReaders: { 'aria-hidden': true } | { accessibilityElementsHidden: true; importantForAccessibility: 'no-hide-descendants' } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/**
 * The spoken name of a modal layer (dialog, pick list, sheet). The page makes a
 * modal a dialog, which a reader announces by this name; the phone's modal
 * takes no name and ignores the prop.
 */
export function modalNameProps(name: string): object {
  return { 'aria-label': name };
}

/**
 * A gauge's value for screen readers on every platform: the phone's reader
 * takes `accessibilityValue`, the page its aria-value* attributes. Without a
 * value, a progress bar is announced as busy, as a loading indicator is.
 */
export function valueProps(value: { min: number; max: number; now: number } | undefined): {
  accessibilityValue?: AccessibilityValue;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
} {
  if (value === undefined) return {};
  return { accessibilityValue: value, 'aria-valuemin': value.min, 'aria-valuemax': value.max, 'aria-valuenow': value.now };
}

/** The key event a check box's handler reads: the browser's, or the native wrapper of it. */
interface CheckBoxKey {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * Keys of a check box drawn by a `Pressable`: Space ticks it as Enter does.
 * In the browser a pressable is pressed by Space only when it is a button, so
 * a box would otherwise take Enter alone. Spread onto the box's Pressable.
 */
export function spaceToggles(toggle: () => void): { onKeyDown: (event: CheckBoxKey) => void } {
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would also scroll the page.
      event.preventDefault?.();
      toggle();
    },
  };
}
