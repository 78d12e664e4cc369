import { pressAlertButton, alerts, toasts } from './Notify.double';
import { showAlert, showToast } from './Notify';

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
});
