import { fireEvent } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { renderApp } from '../../test/renderApp';
import { chooseType, pickStudentDay, typeReason } from './leaveTestKit';

// After a successful leave application the user is back on the home they came
// from: one home on the stack, one application sent, and the back key leaves
// the app instead of reopening the form.

describe('back after a successful leave application', () => {
  it('the employee form: one save, one home, and back leaves the app', async () => {
    const app = await renderApp({ route: 'SchoolDashboard', session: 'Faculty', fakeTimers: true, settings: { isGroupType: '' } });
    await app.navigate('Leave Application Submit');
    for (let i = 0; i < 3; i++) await app.flush();
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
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
    for (const end of ['from', 'to'] as const) await pickStudentDay(app, end, today);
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
