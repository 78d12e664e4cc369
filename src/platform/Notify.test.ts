/*
 * Checks the Jest double of the notification layer: what is asked for through `Notify` must land
 * in the double's arrays, so both imports have to reach the same module. The arrays are shared by
 * the tests, and `resetNotify` empties them.
 */
import { pressAlertButton, alerts, resetNotify, toasts } from './Notify.double';
import { showAlert, showToast, showToastLater } from './Notify';

describe('notification double', () => {
  it('records toasts and lets a test press a dialog button', () => {
    const pressed: string[] = [];
    showToast('Saved');
    showAlert('Alert', 'Are you sure?', [
      { text: 'No', onPress: () => pressed.push('No') },
      { text: 'Yes', onPress: () => pressed.push('Yes') },
    ], { cancelable: false });
    expect(toasts).toEqual(['Saved']);
    expect(alerts[0]).toMatchObject({ title: 'Alert', message: 'Are you sure?', cancelable: false });
    pressAlertButton('Yes');
    expect(pressed).toEqual(['Yes']);
    expect(() => pressAlertButton('Maybe')).toThrow('has no button');
  });

  it.each(['real', 'fake'])('a toast asked for later shows then, and the reset between tests drops it while pending (%s timers)', async (clock) => {
    // Fake timers go in before the toast is scheduled, because the double keeps the `clearTimeout`
    // in force at that moment for its cancel.
    if (clock === 'fake') jest.useFakeTimers();
    const wait = (ms: number): Promise<void> =>
      clock === 'fake' ? Promise.resolve(jest.advanceTimersByTime(ms)) : new Promise((resolve) => setTimeout(resolve, ms));
    try {
      showToastLater('Later', 20);
      await wait(30);
      expect(toasts).toEqual(['Later']);
      // Due at 20 ms, so the 30 ms wait would show it had the reset not cancelled its timer.
      showToastLater('Dropped', 20);
      resetNotify();
      await wait(30);
      expect(toasts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
