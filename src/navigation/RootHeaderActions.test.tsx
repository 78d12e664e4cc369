/*
 * Renders the whole app at a list route and checks that the header button is there for staff,
 * opens the right root route, and is missing for user type 3. The account given to renderApp sets
 * the starting user type, and the last case changes it in globalVariables while the app is
 * running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../test/renderApp';
import { globalVariables } from '../session/globalVariables';

describe('header buttons of the notice and notification lists', () => {
  it.each([
    ['QUBRAN', 'Notice', 'header-upload', 'Post-Notice'],
    ['WendrikZerboSchool', 'Circular', 'header-upload', 'Post-Notice'],
    ['QUBRAN', 'Notifications', 'header-create', 'Notification Upload'],
    ['DravonApp', 'Dravon Buzz', 'header-create', 'Notification Upload'],
    ['QWBSchool', 'Alerts', 'header-create', 'Notification Upload'],
    ['WendrikZerboSchool', 'Alerts', 'header-create', 'Notification Upload'],
  ])('in %s, "%s" has the %s button opening %p', async (ENV, route, testID, target) => {
    const app = await renderApp({ route, session: 'Faculty', settings: { ENV } });
    await fireEvent.press(screen.getByTestId(testID));
    await app.flush();
    // The notice-posting route holds tabs of its own: the root stack's route is the one opened.
    expect(app.rootRoute()).toBe(target);
  });

  it('shows "Create" as text beside the plus icon', async () => {
    await renderApp({ route: 'Notifications', session: 'Faculty' });
    expect(screen.getByText('Create')).toBeTruthy();
  });

  it.each([
    ['Student', 'Notice'],
    ['Student', 'Notifications'],
    ['School student', 'Notice'],
    ['School student', 'Notifications'],
  ])('a %s (user type 3) sees no button on "%s"', async (account, route) => {
    const app = await renderApp({ route, session: account });
    // Confirms the list itself is showing, so that a missing button cannot be the result of
    // landing on another screen.
    expect(app.currentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('header-upload')).toBeNull();
    expect(screen.queryByTestId('header-create')).toBeNull();
  });

  it('tests the user type each time the header is drawn', async () => {
    const app = await renderApp({ route: 'Notice', session: 'Faculty' });
    expect(screen.getByTestId('header-upload')).toBeTruthy();
    // A switch to a child's account makes the session a type-3 one.
    globalVariables.usertypeid = 3;
    // Assigning to globalVariables redraws nothing by itself. Opening another list draws a new
    // header, and that is when showsHeaderActions reads the 3.
    await app.navigate('Notifications');
    expect(screen.queryByTestId('header-create')).toBeNull();
  });
});
