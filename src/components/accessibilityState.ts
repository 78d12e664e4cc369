import type { AccessibilityState } from 'react-native';

// A control's state for screen readers on every platform. The phone's reader
// takes `accessibilityState`; react-native-web passes only the aria-* props to
// the page, so both are set from one state.

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

export function stateProps(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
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
