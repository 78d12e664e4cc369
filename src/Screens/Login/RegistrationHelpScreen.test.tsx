/*
 * Renders the registration help page under different build settings and reads back its text. One
 * group checks how the category sentence ends, and the last test checks the order and levels of
 * the points and that the key-value store stays untouched.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import RegistrationHelpScreen, { HELP_INTRO } from './RegistrationHelpScreen';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { kvLog } from '../../platform/KeyValueStore.double';

describe('category sentence ending', () => {
  // Only the exact text 'true' adds the extra category; 'TRUE' and an absent setting both give the
  // short ending.
  it.each([
    ['"true"', 'true', 'Non-Teaching, HOD/ HOI.'],
    ['"false"', 'false', 'Non-Teaching, .'],
    ['"TRUE"', 'TRUE', 'Non-Teaching, .'],
    ['empty', '', 'Non-Teaching, .'],
    ['absent', undefined, 'Non-Teaching, .'],
  ])('isGroupType %s', async (_n, isGroupType, ending) => {
    // Must come before the render, because the page reads its settings while it renders.
    setBuildSettings({ isGroupType, HDRSTYLCLR: '#224488' });
    await render(<RegistrationHelpScreen />);
    const sentence = screen.getByText(/Select the category/);
    // Both endings finish with a full stop, so the expected text starts at "Non-Teaching" to tell
    // them apart.
    expect(String(sentence.props.children).endsWith(ending)).toBe(true);
    expect(String(sentence.props.children)).toContain('Student, Faculty, Management, Non-Teaching');
  });
});

it('shows the intro and the points at three levels in order, and touches nothing', async () => {
  setBuildSettings({ HDRSTYLCLR: '#224488' });
  await render(<RegistrationHelpScreen />);
  expect(screen.getByText(HELP_INTRO)).toBeTruthy();
  const levels = screen.getAllByTestId(/^help-point-/).map((p) => p.props.testID);
  // The matches come in tree order, so this list pins both the number of points and the place of
  // each level.
  expect(levels).toEqual(['help-point-1', 'help-point-1', 'help-point-1', 'help-point-2', 'help-point-3', 'help-point-3', 'help-point-1', 'help-point-1', 'help-point-1']);
  expect(screen.getByText(/at least 8 characters/)).toBeTruthy();
  expect(screen.getByText(/Student, Mother or Father/)).toBeTruthy();
  expect(kvLog).toEqual([]);
});
