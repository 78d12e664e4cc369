/*
 * Checks the four text fields from the caller's side: what the native input receives, and what is
 * reported when the user types or taps the eye. Fields with the same contract run through the same
 * table of cases. The fields hold no state, so a test that does not render again expects the props
 * to stay as they were.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInputData, TextInputLogin, TextInputPassword, TextInputPasswordData } from './index';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';

// Set before each test, so the default text colour expected further down, #123456, comes from
// LOGINTXTCLR here and not from an earlier test.
beforeEach(() => setBuildSettings({ LOGINTXTCLR: '#123456', GNRLBTNTXTCLR: '#abcdef' }));

describe('password fields', () => {
  // The same hidden state shows opposite eyes in the two fields, but the eye's
  // spoken label always says what a tap does.
  it.each([
    ['TextInputPasswordData', true, 'Show password', TextInputPasswordData],
    ['TextInputPasswordData', false, 'Hide password', TextInputPasswordData],
    ['TextInputPassword', true, 'Show password', TextInputPassword],
    ['TextInputPassword', false, 'Hide password', TextInputPassword],
  ])('%s with isSecureTextEntry %s hides its text exactly then; its eye is labelled %p', async (_n, secure, eyeLabel, Field) => {
    // The eye must call this with no arguments; the empty toHaveBeenCalledWith() would fail if the
    // press event were passed on.
    const onSecureText = jest.fn();
    await render(<Field testID="pw" value="abc" placeholder="Password" isSecureTextEntry={secure} onSecureText={onSecureText} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(secure);
    const eye = screen.getByRole('button', { name: eyeLabel });
    await fireEvent.press(eye);
    // The eye only reports the tap: the caller flips the flag.
    expect(onSecureText).toHaveBeenCalledWith();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(secure);
  });

  it('treats a missing isSecureTextEntry as shown text', async () => {
    // The field compares the flag with true, so undefined reaches the input as false.
    await render(<TextInputPassword testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});

describe('text fields report every keystroke as { text }, untrimmed', () => {
  it.each([
    ['TextInputData', TextInputData],
    ['TextInputLogin', TextInputLogin],
    ['TextInputPassword', TextInputPassword],
    ['TextInputPasswordData', TextInputPasswordData],
  ])('%s', async (_n, Field) => {
    const onChange = jest.fn();
    await render(<Field testID="f" value="" onChange={onChange} />);
    // The blanks around 98 show that trimming is left to the caller.
    await fireEvent.changeText(screen.getByTestId('f'), ' 98 ');
    expect(onChange).toHaveBeenCalledWith({ text: ' 98 ' });
  });
});

describe('defaults apply only when a property is not given', () => {
  it('TextInputData uses the palette text colour and "#000" placeholder colour by default', async () => {
    await render(<TextInputData testID="f" placeholder="Mobile" />);
    const input = screen.getByTestId('f');
    expect(input.props.placeholderTextColor).toBe('#000');
    // The input's style is an array of the shared style and an inline colour, so the check looks
    // for one entry with that colour.
    expect(input.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#123456' })]));
  });

  it('TextInputData keeps a given empty colour unchanged', async () => {
    // Defaults replace undefined only; a `||` fallback would swap these given values for the
    // defaults.
    await render(<TextInputData testID="f" placeholderTextColor="" Color="" />);
    const input = screen.getByTestId('f');
    expect(input.props.placeholderTextColor).toBe('');
    expect(input.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '' })]));
  });

  it('TextInputLogin uses placeholderColor', async () => {
    await render(<TextInputLogin testID="f" placeholderColor="grey" />);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('grey');
  });
});
