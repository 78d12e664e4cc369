/*
 * Checks the tile-group screens through the rendered app: which tiles each one shows, and which
 * route a tap opens in a given edition.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderApp } from '../../test/renderApp';

describe('tile-group screens', () => {
  it.each([
    [' Academics ', ['Academic Notices', 'Time Table', 'Faculty', 'Module Plan', 'My  Assessment List']],
    ['My Apps', ['My Personal Info', 'My Leave Application', 'My Punch Time']],
    [
      'Administration',
      ['Admission', 'Student', 'Holiday List', 'Leave Approval', 'Library', 'Fees Status', 'Material Requisition', 'Grievance'],
    ],
  ])('%p shows its tiles in order whatever the flags', async (route, labels) => {
    const app = await renderApp({ route, session: 'Faculty', replaceSettings: true, settings: { ENV: 'QUBRAN' } });
    await app.flush();
    // Tiles come back in tree order, so this one comparison covers order and completeness; an
    // extra tile fails it too.
    expect(app.getAllByTestId(/^group-tile-/).map((tile) => tile.props.accessibilityLabel)).toEqual(labels);
  });

  // [edition, screen, tile, route opened (null: none)]
  it.each([
    ['QUBRAN', 'My Apps', 'My Personal Info', 'Personal Information'],
    ['QUBRAN', ' Academics ', 'Time Table', 'Time Table'],
    ['OdryClg', ' Academics ', 'My  Assessment List', 'My  Assessment List'],
    ['OdryClg', 'My Apps', 'My Punch Time', 'My Punch Time'],
    ['QUBRAN', ' Academics ', 'My  Assessment List', null],
    ['QUBRAN', 'My Apps', 'My Punch Time', null],
  ])('%s %p: %p opens %p', async (env, route, label, opened) => {
    const app = await renderApp({ route, session: 'Faculty', settings: { ENV: env } });
    await app.flush();
    await fireEvent.press(app.getByRole('button', { name: label }));
    await app.flush();
    // A null in the table means the tap must change nothing, so the expected route is then the
    // screen the test started on.
    expect(app.currentRoute()?.name).toBe(opened ?? route);
  });
});
