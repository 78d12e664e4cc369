/*
 * Drives the real `OverlayHost` through the overlay store: a dialog is pushed, the drawn box,
 * backdrop or button is pressed, and the store or screen is checked. The store outlives each test,
 * so leftover dialogs are dropped afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { dropDialog, getOverlayState, pushDialog } from './overlayStore';

afterEach(async () => {
  await act(async () => getOverlayState().dialogs.forEach((d) => dropDialog(d.id)));
});

async function showDialog(cancelable: boolean, onYes = jest.fn()): Promise<jest.Mock> {
  await render(<OverlayHost />);
  // The push runs inside `act` so that the host has drawn the dialog before the caller looks for
  // it.
  await act(async () => {
    pushDialog({
      title: 'Alert',
      message: 'Are you sure you want to log out',
      buttons: [{ text: 'No' }, { text: 'Yes', onPress: onYes }],
      cancelable,
    });
  });
  return onYes;
}

describe('web dialog host', () => {
  it.each(['Alert', 'Are you sure you want to log out'])('a tap on the box text %p keeps a cancellable dialog open', async (text) => {
    await showDialog(true);
    // `fireEvent` climbs from the text to the nearest ancestor with a press handler, so a backdrop
    // wrapped around the box would close the dialog here.
    await fireEvent.press(screen.getByText(text));
    expect(screen.getByTestId('overlay-dialog')).toBeOnTheScreen();
    expect(getOverlayState().dialogs).toHaveLength(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap beside the box, cancellable %p, leaves %p dialog(s)', async (cancelable, left) => {
    await showDialog(cancelable);
    // A non-cancellable dialog's backdrop is hidden from screen readers, so the query must include
    // hidden elements.
    await fireEvent.press(screen.getByTestId('overlay-dialog-backdrop', { includeHiddenElements: true }));
    expect(getOverlayState().dialogs).toHaveLength(left);
  });

  it('a button closes the dialog and runs its action; texts are shown as given', async () => {
    const onYes = await showDialog(false);
    const yes = screen.getByRole('button', { name: 'Yes' });
    const label = screen.getByText('Yes');
    expect(StyleSheet.flatten(label.props.style).textTransform).toBeUndefined();
    await fireEvent.press(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });
});
