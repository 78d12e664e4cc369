import { act, fireEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { renderApp } from '../../test/renderApp';

// After a successful leave application the user is back on the home they came
// from: one home on the stack, one application sent, and the back key leaves
// the app instead of reopening the form.

describe('back after a successful leave application', () => {
  it('the employee form: one save, one home, and back leaves the app', async () => {
    const app = await renderApp({ route: 'SchoolDashboard', session: 'Faculty', fakeTimers: true, settings: { isGroupType: '' } });
    await app.navigate('Leave Application Submit');
    for (let i = 0; i < 3; i++) await app.flush();
    await fireEvent.press(app.getByTestId('leave-form-type'));
    await fireEvent.press(within(app.getByTestId('leave-form-type-list')).getByText('Casual Leave'));
    await app.flush();
    await fireEvent.changeText(app.getByTestId('leave-form-reason'), 'Family function');
    await fireEvent.press(app.getByTestId('leave-form-apply'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('SaveLeave', 'POST')).toHaveLength(1);
    expect(app.rootStack()).toEqual(['SchoolDashboard']);
    // Nothing lies under the home, so the back key leaves the app.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(app.requestsTo('SaveLeave', 'POST')).toHaveLength(1);
  });

  it('the student form: one save, one home, and back leaves the app', async () => {
    const app = await renderApp({ route: 'SchoolDashboard', session: 'School student', fakeTimers: true });
    await app.navigate('Leave');
    for (let i = 0; i < 3; i++) await app.flush();
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    for (const end of ['from', 'to'] as const) {
      await fireEvent.press(app.getByTestId(`student-leave-${end}`));
      await act(async () => pickDateTime(today));
    }
    await fireEvent.changeText(app.getByTestId('student-leave-reason'), 'Fever');
    await fireEvent.press(app.getByTestId('student-leave-send'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('StudentLeave', 'POST')).toHaveLength(1);
    expect(app.rootStack()).toEqual(['SchoolDashboard']);
    // Nothing lies under the home, so the back key leaves the app.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(app.requestsTo('StudentLeave', 'POST')).toHaveLength(1);
  });
});
