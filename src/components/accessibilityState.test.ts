import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { stateProps } from './accessibilityState';

// The page allows each state attribute on some roles only (a "selected" button
// is a fault a page reader reports); the phone's state is passed as given.
describe('stateProps', () => {
  it.each<[string, AccessibilityState, AccessibilityRole | undefined, object]>([
    ['a tab is selected', { selected: true }, 'tab', { 'aria-selected': true }],
    ['no role given: selected', { selected: false }, undefined, { 'aria-selected': false }],
    ['a button is pressed', { selected: true }, 'button', { 'aria-pressed': true }],
    ['a radio button is checked only', { checked: true, selected: true }, 'radio', { 'aria-checked': true }],
    ['a check box is checked only', { checked: false, selected: false }, 'checkbox', { 'aria-checked': false }],
    ['disabled and busy on any role', { disabled: true, busy: true }, 'button', { 'aria-disabled': true, 'aria-busy': true }],
    ['expanded', { expanded: false }, 'button', { 'aria-expanded': false }],
  ])('%s', (_case, state, role, page) => {
    const { accessibilityState, ...aria } = stateProps(state, role);
    expect(accessibilityState).toEqual(state);
    expect(aria).toEqual(page);
  });
});
