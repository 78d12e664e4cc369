/*
 * Follows the form into the marking screen and back, checking the navigation stack as well as the
 * screen. Both tests make the same three picks first, because SHOW opens the marking screen only
 * with a full choice. The request log is emptied at a chosen moment in each, so that only what
 * happens afterwards is counted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { pressInOneFrame } from '../../test/pressInOneFrame';

// Roads through the drawer's class-attendance form: the marking screen opens
// above the drawer, and coming back shows the choices as they were left.

async function pick(app: RenderedApp, field: string, list: string, label: string): Promise<void> {
  // The list is in the tree only after the field is pressed and the app flushed. The search stays
  // within that list, since the same text may also stand elsewhere on the form.
  await fireEvent.press(app.getByTestId(field));
  await app.flush();
  await fireEvent.press(within(app.getByTestId(list)).getByLabelText(new RegExp(`^${label.replace(/[.()]/g, '\\$&')}\\s*$`)));
  for (let i = 0; i < 3; i++) await app.flush();
}

describe('the drawer class-attendance form and the marking screen', () => {
  it('back from the marking screen shows the choices as they were left, and nothing is reloaded', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Class Attendance');
    for (let i = 0; i < 3; i++) await app.flush();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'B');
    await pick(app, 'pick-meeting', 'meeting-list', '1');
    await fireEvent.press(app.getByTestId('default-A'));
    await fireEvent.press(app.getByText('SHOW'));
    for (let i = 0; i < 3; i++) await app.flush();
    await waitFor(() => expect(app.rootRoute()).toBe('Attendance Marking'));
    // Emptied while the marking screen is on top, so the empty log at the end speaks only of the
    // way back.
    app.clearRequests();

    await act(async () => navigationRef.goBack());
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.rootStack()).toEqual(['DrawerClass']);
    expect(app.getByTestId('pick-class').props.accessibilityLabel).toMatch(/B\.Tech CSE IV Sem/);
    expect(app.getByTestId('pick-section').props.accessibilityLabel).toMatch(/B/);
    expect(app.getByTestId('pick-meeting').props.accessibilityLabel).toMatch(/1/);
    expect(app.getByTestId('default-A').props.accessibilityState?.checked).toBe(true);
    expect(app.getByText('Not Saved Yet')).toBeTruthy();
    expect(app.requests.map((r) => r.path)).toEqual([]);
  });

  it('two taps on SHOW within one frame open one marking screen', async () => {
    const app = await renderApp({ route: 'DrawerClass', session: 'Faculty', fakeTimers: true });
    await app.navigate('Class Attendance');
    for (let i = 0; i < 3; i++) await app.flush();
    await pick(app, 'pick-class', 'class-list', 'B.Tech CSE IV Sem');
    await pick(app, 'pick-section', 'section-list', 'B');
    await pick(app, 'pick-meeting', 'meeting-list', '1');
    await fireEvent.press(app.getByTestId('default-A'));
    // The form's own saved-state check uses the same path as the request counted below. Left in
    // the log, it would make the count wrong.
    app.clearRequests();
    // Both presses land before a new render could disable or remove the button, so the stack must
    // show one marking screen and not two.
    await pressInOneFrame(app.getByText('SHOW'));
    for (let i = 0; i < 3; i++) await app.flush();
    await waitFor(() => expect(app.rootRoute()).toBe('Attendance Marking'));
    expect(app.rootStack()).toEqual(['DrawerClass', 'Attendance Marking']);
    expect(app.requestsTo('StudentAttendance/GetStuAttendance')).toHaveLength(1);
  });
});
