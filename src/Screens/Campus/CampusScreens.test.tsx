/*
 * Opens the library, transport, hostel and mess screens in a rendered app and checks the requests
 * they send against what they then show. A case picks a route with its session, settings, stored
 * values or replies, acts on the screen, flushes the pending work and then reads the request log,
 * the alerts and the elements. Replies changed through the app's server partway through a case are
 * meant for the requests that follow, so the order of those steps matters. Screens that wait or
 * poll run on fake timers which the case moves forward itself. Doubles for the map, the web page,
 * the date picker and the key-value store let a case see or trigger what lies outside the rendered
 * tree.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { defaultUserPicture } from '../../components/PersonPhoto';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute } from '../../test/openRoute';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { lastMap, mapDrawings } from '../../platform/BusMap.double';
import { pageLoads } from '../../platform/WebPage.double';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { kvData } from '../../platform/KeyValueStore.double';
import { formatDayMonYear } from '../../utils/dates';
import { GATEWAY_PAGE as PROXY_PAGE } from '../../test/gatewayPage';

describe('the library', () => {
  it('staff get the search form: lists in order, a search with no choices sends zeros and an empty text', async () => {
    const app = await openRoute('Library', { session: 'Faculty' });
    expect(screen.getByTestId('book-search-staff')).toBeTruthy();
    // The comparison fixes the order as well as the set: material types, then subjects, then the
    // libraries themselves. The prefix filter drops requests made by other parts of the app.
    expect(app.requests.map((r) => r.path).filter((p) => p.startsWith('Library'))).toEqual(['Library/getMaterialType', 'Library/getSubjectType', 'Library']);
    await fireEvent.press(screen.getByTestId('book-search'));
    await app.flush();
    // Untouched choices travel as '0' and the untouched text as '', so no parameter is left out.
    // LibID is already '1' although the case picks no library.
    expect(app.requestsTo('Library/getSearchData')[0]?.query).toEqual({ org_id: '1', LibID: '1', TTypeID: '0', SubjectID: '0', SearchText: '', CompanyId: '1' });
    expect(screen.getAllByTestId('book-result')).toHaveLength(3);
    expect(screen.getAllByText('Description').length).toBeGreaterThan(0);
  });

  it('with no library there is no search and the sheet says "No Data"', async () => {
    const app = await openRoute('Library', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'Library', reply: { json: { status: 1, data: [] } } }],
    });
    await fireEvent.press(screen.getByTestId('book-search'));
    await app.flush();
    // The press still opens the sheet, but without a library there is no id to send, so no search
    // may go out.
    expect(app.requestsTo('Library/getSearchData')).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('closing the library picker asks for the material types again; the staff picker leaves out unnamed subjects', async () => {
    const app = await openRoute('Library', { session: 'Faculty', fakeTimers: true });
    await fireEvent.press(screen.getByTestId('book-library'));
    await fireEvent.press(screen.getByTestId('library-picker-backdrop'));
    await app.flush();
    // One request comes from opening the screen and the second from closing the picker, here
    // through its backdrop without a choice.
    expect(app.requestsTo('Library/getMaterialType')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('book-subject'));
    const picker = screen.getByTestId('subject-picker');
    expect(within(picker).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Computer Science ', 'Mechanical Engineering ']);
  });

  it('the staff subject list opens again with the search text that narrows it', async () => {
    const app = await openRoute('Library', { session: 'Faculty', fakeTimers: true });
    await fireEvent.press(screen.getByTestId('book-subject'));
    await fireEvent.changeText(screen.getByTestId('subject-picker-search'), 'mech');
    await app.advance(200);
    // A function rather than a value, because the list has to be read afresh after the sheet has
    // been closed and opened again.
    const names = () => within(screen.getByTestId('subject-picker')).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names()).toEqual(['Mechanical Engineering ']);
    await fireEvent.press(screen.getByTestId('subject-picker-backdrop'));
    await app.advance(1000);
    await fireEvent.press(screen.getByTestId('book-subject'));
    expect(screen.getByTestId('subject-picker-search').props.value).toBe('mech');
    expect(names()).toEqual(['Mechanical Engineering ']);
  });

  // The same search made again keeps its results through a refusal or a failure (which is still
  // alerted); a search for another text never shows the results of the one before.
  it.each([
    ['the same search', 'a refusal', { json: { status: 0, data: [] } }, '', [], 3],
    ['the same search', 'a server error', { status: 500, json: { Message: 'An error has occurred.' } }, '', ['An error has occurred.'], 3],
    ['the same search', 'a gateway error page', PROXY_PAGE, '', ['Server connection unavailable. Retry later.'], 3],
    ['a search for another text', 'a refusal', { json: { status: 0, data: [] } }, 'rare', [], 0],
    ['a search for another text', 'a server error', { status: 500, json: { Message: 'An error has occurred.' } }, 'rare', ['An error has occurred.'], 0],
  ])('%s answered with %s', async (_search, _name, reply, text, alerted, kept) => {
    // The first search runs against the default replies and sets the baseline of three results
    // that the second one keeps or loses.
    const app = await openRoute('Library', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('book-search'));
    await app.flush();
    expect(screen.getAllByTestId('book-result')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('book-results-close'));
    // Changed only after the first search has succeeded, so the refusal or failure meets the
    // second search alone.
    app.server.reply('GET', 'Library/getSearchData', reply);
    await fireEvent.changeText(screen.getByTestId('book-text'), text);
    await fireEvent.press(screen.getByTestId('book-search'));
    await app.flush();
    // Two logged searches prove that the second one was really sent; without this check, results
    // could seem kept because nothing was asked.
    expect(app.requestsTo('Library/getSearchData').map((r) => r.query.SearchText)).toEqual(['', text]);
    expect(app.alerts.map((a) => a.message)).toEqual(alerted);
    expect(screen.queryAllByTestId('book-result')).toHaveLength(kept);
    // "No Data" and result rows exclude each other: the text shows exactly when no row is kept.
    expect(screen.queryByText('No Data') !== null).toBe(kept === 0);
  });

  it.each([
    ['a student gets the circulation ledger page', 'Student', {}, 'CorvaneRedirection/Student'],
    ['a student of DravonApp gets the list', 'Student', { ENV: 'DravonApp' }, 'Library/getBookStatus'],
    ['a staff member gets the list', 'Faculty', {}, 'Library/getBookStatus'],
  ])('book issue: %s', async (_name, session, settings, path) => {
    const app = await openRoute('Book Issue', { session, settings });
    // The request path tells the two screens apart: the ledger page is reached through the
    // redirection call, the list through the library's own one.
    expect(app.requestsTo(path)).toHaveLength(1);
  });

  it('the issued list asks by the user\'s own id and shows dates as 05-Jan-2024', async () => {
    const app = await openRoute('Book Issue', { session: 'Student', settings: { ENV: 'DravonApp' } });
    // The one query parameter serves students and employees alike, so user_type_id has to go with
    // the id to say which kind it is.
    expect(app.requestsTo('Library/getBookStatus')[0]?.query).toEqual({ org_id: '1', Student_Emp_Id: '30101', user_type_id: '3' });
    expect(screen.getAllByTestId('book-status')).toHaveLength(2);
    expect(screen.getByText('Acc No : ACC-1042')).toBeTruthy();
  });
});

describe('card rows', () => {
  // Gives the colour and weight of the first element with this text, since a label repeats on
  // every card. The style is flattened first because it may be an array of styles, and index 0
  // exists because getAllByText throws when nothing matches.
  const lookOf = (text: string) => {
    const style = StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style) as { color?: string; fontWeight?: string };
    return { colour: style.color, bold: style.fontWeight === 'bold' };
  };
  const DARK = '#1A1A1A';
  const GREY = '#595959';

  it.each([
    ['the route list', 'Total Route', { stored: { orgnizationId: '1' } }, 'Total Stop', '3', { colour: GREY, bold: true }, { colour: DARK, bold: true }],
    ['the issued books', 'Book Issue', { session: 'Student', settings: { ENV: 'DravonApp' } }, 'Material Type', 'Book', { colour: '#000000', bold: true }, { colour: GREY, bold: false }],
  ])('%s set the label against the value in their own look', async (_name, route, options, label, value, labelLook, valueLook) => {
    // The options are spread after the default session, so the issued books row replaces Faculty
    // with Student while the route list keeps Faculty.
    await openRoute(route, { session: 'Faculty', ...options });
    expect(lookOf(label)).toEqual(labelLook);
    expect(lookOf(value)).toEqual(valueLook);
  });
});

describe('transport lists', () => {
  it('a tapped route travels to its stops, which are asked for; nothing is left in the store', async () => {
    const app = await openRoute('Total Route', { session: 'Faculty', stored: { orgnizationId: '1' } });
    expect(app.requestsTo('Transport/GetRouteList')[0]?.query).toEqual({ org_id: '1' });
    // Index 1 is the second card, which the assertions below identify as route 32.
    await fireEvent.press(screen.getAllByTestId('route-card')[1]!);
    await app.flush();
    expect(app.currentRoute()).toMatchObject({ name: 'Bus Stop', params: { route: { routeID: 32, routeName: 'Route 2 - Riverside' } } });
    // The chosen route is handed over in the navigation params alone; a copy under this key would
    // show that the store was used as well.
    expect(kvData.has('Totalroute')).toBe(false);
    // The numeric routeID 32 from the params arrives in the query as the text '32'.
    expect(app.requestsTo('Transport/GetRouteStopList')[0]?.query).toEqual({ org_id: '1', RouteId: '32' });
    expect(screen.getAllByTestId('stop-card')).toHaveLength(2);
  });

  it('the stops opened without a route send nothing', async () => {
    const app = await openRoute('Bus Stop', { session: 'Faculty' });
    expect(app.requestsTo('Transport/GetRouteStopList')).toEqual([]);
  });

  it('with nothing stored the session\'s organisation is asked for, not an empty one', async () => {
    const app = await openRoute('Rto Paper Expiring', { session: 'Faculty' });
    // No stored option is passed here, unlike in the route list case, so the '1' has to come from
    // the session.
    expect(app.requestsTo('Transport/GetRTOPaperExpList')[0]?.query).toEqual({ org_id: '1' });
  });

  it('the licence card keeps its two blanks', async () => {
    await openRoute('Driving Licence Expiring', { session: 'Faculty' });
    expect(screen.getByText('Driver  Name')).toBeTruthy();
  });
});

describe('a student\'s transport', () => {
  it('the details wait for the reply before saying anything about the student', async () => {
    // The reply is a promise that never settles, which holds the screen in its waiting state for
    // as long as the case looks at it.
    await openRoute('Transport Details', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'Transport/GetStudentBusRouteDetailsXVRQ', reply: () => new Promise(() => undefined) }],
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Non transport user')).toBeNull();
  });

  it('the details show the card once a reply arrives, and the drop view asks again with RouteType 1', async () => {
    const app = await openRoute('Transport Details', { session: 'Student' });
    expect(screen.getByTestId('transport-card')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drop-route'));
    await app.flush();
    const asks = app.requestsTo('Transport/GetStudentBusRouteDetailsXVRQ');
    // Opening the screen and pressing the drop view both send RouteType '1', so the number of
    // requests, not their content, shows that the drop view asked again.
    expect(asks.map((r) => r.query.RouteType)).toEqual(['1', '1']);
    // The session, class and section ids are checked only for being present as text; the other
    // parameters are compared exactly.
    expect(asks[0]?.query).toEqual({ org_id: '1', CompanyID: '1', SessionID: expect.any(String), StudentID: '30101', RouteType: '1', ClassID: expect.any(String), SectionID: expect.any(String) });
    expect(screen.getByText('Central Square')).toBeTruthy();
  });

  it('the live map waits ten seconds, then follows the bus; the switch asks for the drop trip; closing stops the polling', async () => {
    const app = await openRoute('Bus Tracking', { session: 'Student', fakeTimers: true });
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    expect(screen.getAllByText(/_____/).length).toBeGreaterThan(0);
    // Nothing may be asked before the first ten seconds are over; until then the screen shows the
    // waiting text and placeholder underscores.
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails')).toEqual([]);
    await app.advance(10000);
    await app.flush();
    // The first tick asks with RouteType '0', the pickup trip, which is the one in force before
    // the switch is touched.
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails').map((r) => r.query.RouteType)).toEqual(['0']);
    expect(lastMap()?.initialRegion).toMatchObject({ latitude: 23.2599, longitude: 77.4126, latitudeDelta: 0.005 });
    await app.advance(10000);
    await app.flush();
    // Each answered tick adds a point to the drawn route, so the second one makes two, while the
    // initial region still has the latitude of the first report.
    expect(lastMap()?.route).toHaveLength(2);
    expect(lastMap()?.initialRegion).toMatchObject({ latitude: 23.2599 });
    // The value false stands for the drop trip. The points of the pickup trip must go at once,
    // before any reply, or the two trips would be joined in one line.
    await fireEvent(screen.getByTestId('trip-switch'), 'valueChange', false);
    expect(lastMap()?.route).toHaveLength(0);
    await app.advance(200);
    await app.flush();
    // The drop trip is asked for within 200 ms of the switch, not at the next ten-second tick, and
    // its first report starts a new route of one point.
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails').map((r) => r.query.RouteType)).toEqual(['0', '0', '1']);
    expect(lastMap()?.route).toHaveLength(1);
    // Navigation is driven from outside the rendered tree here, so it is wrapped in act to let
    // React finish its updates.
    await act(async () => navigationRef.goBack());
    await app.flush();
    expect(app.rootRoute()).toBe('Help');
    // The log is emptied after leaving, so any poll found after another thirty seconds, time
    // enough for three ticks, would come from a timer that outlived the screen.
    app.clearRequests();
    await app.advance(30000);
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails')).toEqual([]);
  });

  it("the live marker starts at the edition's start position and glides to the first report", async () => {
    // The reported position differs from the start position in the settings below, so the
    // assertions can tell which of the two the marker stands on.
    const report = { status: 1, data: { vehiclE_LAT: '23.2700', vehiclE_LONG: '77.4300', vehiclE_RTO_NO: 'MP04 BUS 1101', vehiclE_SPEED: '32' } };
    const app = await openRoute('Bus Tracking', {
      session: 'Student',
      fakeTimers: true,
      settings: { BUS_MAP_START_LAT: '23.1000', BUS_MAP_START_LONG: '77.2000' },
      replies: [{ method: 'GET', path: 'Transport/GetStudentBusRouteDetails', reply: { json: report } }],
    });
    await app.advance(10000);
    await app.flush();
    // The first recorded drawing is compared with the latest one. In the first, the region already
    // surrounds the report at 23.27 while the marker still stands at 23.1 with animation on; in
    // the latest, the marker has reached the report.
    const first = mapDrawings[0];
    expect(first?.initialRegion).toMatchObject({ latitude: 23.27, longitude: 77.43 });
    expect(first?.animateMarker).toBe(true);
    expect(first?.marker.coordinate).toEqual({ latitude: 23.1, longitude: 77.2 });
    expect(lastMap()?.marker.coordinate).toEqual({ latitude: 23.27, longitude: 77.43 });
  });

  it('a lost connection is told once, not at every tick, and again after the next answer', async () => {
    const app = await openRoute('Bus Tracking', { session: 'Student', fakeTimers: true });
    app.server.networkDown(true);
    // Thirty seconds cover three ten-second ticks, all without a connection, yet a single alert is
    // expected.
    await app.advance(30000);
    await app.flush();
    expect(app.alerts).toHaveLength(1);
    // One answered tick ends the silence. The next loss is then told again, and as the alerts add
    // up over the case, the total becomes two.
    app.server.networkDown(false);
    await app.advance(10000);
    await app.flush();
    app.server.networkDown(true);
    await app.advance(10000);
    await app.flush();
    expect(app.alerts).toHaveLength(2);
  });

  it('the tracking page shows the address the server names, per trip', async () => {
    // The blanks around the name are part of the route: this is the page-based tracking screen,
    // not the live map opened by the same name without them.
    const app = await openRoute(' Bus Tracking ', { session: 'Student', fakeTimers: true });
    await app.flush();
    // Just a flush comes before this check, so this screen loads its page without the ten-second
    // wait of the live map.
    expect(pageLoads.at(-1)).toBe('http://127.0.0.1:8790/pages/bus.html?trip=pickup');
    await fireEvent(screen.getByTestId('trip-switch'), 'valueChange', false);
    await app.advance(200);
    await app.flush();
    // One request per trip: '0' on opening for the pickup and '1' after the switch for the drop,
    // each answered with an address of its own.
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails').map((r) => r.query.RouteType)).toEqual(['0', '1']);
    expect(pageLoads.at(-1)).toBe('http://127.0.0.1:8790/pages/bus.html?trip=drop');
  });

  it.each([
    ['an empty address', { status: 1, data: { busTrackingUrl: '' } }, false],
    ['no address', { status: 1, data: { vehiclE_RTO_NO: 'MP04 BUS 1101' } }, false],
    ['a refusal', { status: 0, message: 'No record found.', data: null }, true],
  ])("the drop trip answered with %s: the pickup bus's page stays only for a refusal", async (_name, json, pickupStays) => {
    const app = await openRoute(' Bus Tracking ', { session: 'Student', fakeTimers: true });
    await app.flush();
    // The pickup page has to be up first; otherwise finding no page at the end would prove
    // nothing.
    expect(screen.getByTestId('bus-tracking-page')).toBeTruthy();
    // Replaced once the pickup page is shown, so only the drop trip's request gets this answer.
    app.server.reply('GET', 'Transport/GetStudentBusRouteDetails', { json });
    await fireEvent(screen.getByTestId('trip-switch'), 'valueChange', false);
    await app.advance(200);
    await app.flush();
    expect(app.requestsTo('Transport/GetStudentBusRouteDetails').map((r) => r.query.RouteType)).toEqual(['0', '1']);
    // An accepted answer without an address takes the page away, since the pickup bus must not
    // pass for the drop bus. A refusal, status 0, leaves what was shown.
    expect(screen.queryByTestId('bus-tracking-page') !== null).toBe(pickupStays);
  });
});

describe('the hostel', () => {
  it('staff see the totals and the cards; the eyes store the hostel and open its lists', async () => {
    const app = await openRoute('Hostel', { session: 'Faculty', stored: { orgnizationId: '1' } });
    expect(screen.getByLabelText('Capacity 180')).toBeTruthy();
    expect(screen.getByLabelText('Vacant 30')).toBeTruthy();
    // Hostel 42 has no vacancy to list, so its eye answers with a toast; the case then goes on
    // from the dashboard with hostel 41.
    await fireEvent.press(screen.getByTestId('vacant-eye-42'));
    expect(app.toasts).toContain('No Vacant');
    await fireEvent.press(screen.getByTestId('occupied-eye-41'));
    // The opened list resolves the organisation before it can send its request, so the work is
    // flushed twice before the log is read.
    await app.flush();
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Occupancy List');
    expect(app.requestsTo('HostelDashboard/GetHostelOccupiedList')[0]?.query).toEqual({ org_id: '1', HostelId: '41' });
    expect(screen.getByTestId('occupancy-title').props.children).toBe('Aravali Boys Hostel    Occupied - 5');
    // Every resident's photo lies over the default person picture, which alone shows where there is no photo.
    const defaults = screen.getAllByTestId('resident-photo-default');
    expect(defaults).toHaveLength(5);
    // Compared by identity with the exported picture, so another image would fail even if it
    // looked the same.
    expect(defaults.every((picture) => picture.props.source === defaultUserPicture)).toBe(true);
    // Five residents but four photos: one of them has no photo and is left with the default
    // picture.
    expect(screen.getAllByTestId('resident-photo-photo')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('floor-summary-open'));
    // The sheet groups the five residents already loaded into three floors.
    expect(screen.getAllByTestId('floor-card')).toHaveLength(3);
  });

  it('a student sees the hostel request page only', async () => {
    const app = await openRoute('Hostel', { session: 'Student' });
    // The redirection type shows which page is asked for, and the missing list request shows that
    // a student never loads the staff dashboard.
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query.RedirectionType).toBe('hostelrequest');
    expect(app.requestsTo('HostelDashboard/GetHostelList')).toEqual([]);
  });

  it('the vacancy list shows "Empty" for an empty category or facility', async () => {
    // The hostel comes straight through the params, as a tap on the dashboard would hand it over.
    // Id and name are enough for it to be accepted; without a valid one the list would send no
    // request.
    await openRoute('Vacancy List', { session: 'Faculty', params: { hostel: { hostelID: 41, hstlName: 'Aravali Boys Hostel' } } });
    expect(screen.getAllByTestId('vacancy-room')).toHaveLength(2);
    // Only an empty string turns into "Empty"; a category or facility that is null would show as
    // blank and not be counted here.
    expect(screen.getAllByText('Empty')).toHaveLength(2);
  });
});

describe('lists asked again at every focus keep the rows they show', () => {
  // An HTML body with status 502, as a proxy in front of the server might send, so the reply
  // cannot be read as the expected JSON.
  const GATEWAY_PAGE = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
  // Each entry names a failure, brings it about and gives the alert it must raise, where null
  // means none: a refusal is an ordinary answer with status 0 and stays silent.
  const ROADS: ReadonlyArray<[string, (app: RenderedApp, path: string) => void, string | null]> = [
    ['a refusal', (app, path) => app.server.reply('GET', path, { json: { status: 0, message: 'No Record Found' } }), null],
    ['a gateway error page', (app, path) => app.server.reply('GET', path, GATEWAY_PAGE), 'Server connection unavailable. Retry later.'],
    ['a dropped connection', (app) => app.server.networkDown(true), 'Server connection unavailable. Retry later.'],
  ];
  // Route, request path and the test id of one row. For the hostels that id names a single card,
  // for the other two it is shared by every card.
  const SCREENS: ReadonlyArray<[string, string, string]> = [
    ['Hostel', 'HostelDashboard/GetHostelList', 'hostel-41'],
    ['Total Route', 'Transport/GetRouteList', 'route-card'],
    ['Rto Paper Expiring', 'Transport/GetRTOPaperExpList', 'paper-card'],
  ];
  // Crosses the three screens with the three failures into nine cases. The const assertion keeps
  // each entry a tuple, so the callback's parameters have their own types.
  it.each(SCREENS.flatMap(([route, path, row]) => ROADS.map(([road, breakIt, alert]) => [route, road, path, row, breakIt, alert] as const)))(
    '%s: after %s at a later focus',
    async (route, _road, path, row, breakIt, alert) => {
      // Starts on another route so that the list gets its first focus by navigation and a second
      // one by coming back.
      const app = await renderApp({ route: 'Help', session: 'Faculty', stored: { orgnizationId: '1' } });
      await app.navigate(route);
      await app.flush();
      const shown = screen.getAllByTestId(row).length;
      expect(shown).toBeGreaterThan(0);
      // Broken only while the rows are on screen: the first load succeeds and the one at the
      // second focus fails.
      breakIt(app, path);
      await app.navigate('Help');
      await app.pressBack();
      await app.flush();
      await app.flush();
      // The second request has to be seen, or the rows might have stayed simply because the return
      // asked for nothing.
      expect(app.requestsTo(path)).toHaveLength(2);
      expect(screen.getAllByTestId(row)).toHaveLength(shown);
      expect(app.alerts.map((a) => a.message)).toEqual(alert === null ? [] : [alert]);
    },
  );
});

describe('the mess menus', () => {
  it('the student\'s menu asks for today, then for a chosen day whose refusal removes the rows', async () => {
    // Made with the app's own formatter, so the expected text has the same form as the date in the
    // query.
    const today = formatDayMonYear(new Date());
    const app = await openRoute('Mess Menu', { session: 'Student' });
    expect(app.requestsTo('Mess/GetMessMenu_XVRQ')[0]?.query).toEqual({ org_id: '1', CompanyID: '1', MessDate: today, StudentId: '30101' });
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('mess-date'));
    // Months count from 0 in a Date, so 1 is February and the query below reads 28-Feb-2024.
    pickDateTime(new Date(2024, 1, 28));
    await app.flush();
    expect(app.requestsTo('Mess/GetMessMenu_XVRQ')[1]?.query.MessDate).toBe('28-Feb-2024');
    expect(screen.getByText('No Mess Menu Record Found!!')).toBeTruthy();
  });

  it('a return to the student\'s menu asks for the day again and keeps the menu shown until a menu replaces it', async () => {
    const app = await openRoute('Mess Menu', { session: 'Student' });
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
    let release: (() => void) | undefined;
    // The reply stays open until release is called, which lets the case look at the screen while
    // the second request is pending. The resolver is stored only when the request arrives, hence
    // the optional call further down.
    app.server.reply('GET', 'Mess/GetMessMenu_XVRQ', () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, data: [{ eatTimeName: 'Supper', messItemName: 'Soup' }] } }))));
    await app.navigate('Help');
    await app.flush();
    await app.pressBack();
    await app.flush();
    expect(app.requestsTo('Mess/GetMessMenu_XVRQ')).toHaveLength(2);
    // While the reply is pending the three old rows must stay and the empty text must not flash
    // up.
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
    expect(screen.queryByText('No Mess Menu Record Found!!')).toBeNull();
    release?.();
    await app.flush();
    // The new menu replaces the old one instead of being added to it: one row remains, not four.
    expect(screen.getAllByTestId('mess-row')).toHaveLength(1);
    expect(screen.getByText('Soup')).toBeTruthy();
  });

  it.each<[string, string, (app: RenderedApp) => Promise<void>]>([
    [
      'a return to the student\'s menu',
      'Mess Menu',
      async (app) => {
        await app.navigate('Help');
        await app.pressBack();
      },
    ],
    [
      'the employee\'s day confirmed again',
      ' Mess Menu ',
      async () => {
        await fireEvent.press(screen.getByTestId('mess-date'));
        // The picker double is called directly rather than through a fired event, so act covers
        // the state updates it causes.
        await act(async () => pickDateTime(new Date()));
      },
    ],
  ])('when %s fails, the menu of the day stays, with the failure shown', async (_name, route, road) => {
    // The session follows from the exact route name: 'Mess Menu' is the student's screen, the name
    // with blanks around it the employee's.
    const app = await openRoute(route, { session: route === 'Mess Menu' ? 'Student' : 'Faculty' });
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
    // The connection drops after the menu has loaded, so the failure falls on the repeated
    // request.
    app.server.networkDown(true);
    await road(app);
    await app.flush();
    await app.flush();
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
    expect(screen.queryByText('No Mess Menu Record Found!!')).toBeNull();
  });

  it.each([
    ['Mess Menu', 'Student', 'Mess/GetMessMenu_XVRQ'],
    [' Mess Menu ', 'Faculty', 'Mess/GetFacultyMessMenu_XVRQ'],
  ] as const)('confirming the day already shown on "%s" asks again, the retry after a failure', async (route, session, path) => {
    const today = formatDayMonYear(new Date());
    // Starts on another route so that the connection can be cut before the menu screen makes its
    // first request.
    const app = await renderApp({ route: 'Help', session });
    app.server.networkDown(true);
    await app.navigate(route);
    await app.flush();
    await app.flush();
    expect(screen.queryAllByTestId('mess-row')).toHaveLength(0);
    app.server.networkDown(false);
    await fireEvent.press(screen.getByTestId('mess-date'));
    // The chosen day equals the one already shown. A screen that asked only when its date changed
    // would send nothing here, and a failed load could not be repeated from the picker.
    await act(async () => pickDateTime(new Date()));
    await app.flush();
    // The request that failed is logged too, so both entries carry today's date.
    expect(app.requestsTo(path).map((r) => r.query.MessDate)).toEqual([today, today]);
    expect(screen.getAllByTestId('mess-row')).toHaveLength(3);
  });

  it('the employee\'s menu says "Menu Not Found" for a day without one', async () => {
    const app = await openRoute(' Mess Menu ', { session: 'Faculty' });
    // Employees are identified by EmpID where the student's menu sends StudentId; the match
    // ignores the other parameters.
    expect(app.requestsTo('Mess/GetFacultyMessMenu_XVRQ')[0]?.query).toMatchObject({ EmpID: '20401' });
    await fireEvent.press(screen.getByTestId('mess-date'));
    pickDateTime(new Date(2024, 1, 28));
    await app.flush();
    expect(screen.getByText('Menu Not Found')).toBeTruthy();
    expect(screen.queryAllByTestId('mess-row')).toHaveLength(0);
  });

  it('the employee\'s "Menu Not Found" stays when the same day asked again fails, and is not said of a new day that fails', async () => {
    const app = await openRoute(' Mess Menu ', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('mess-date'));
    await act(async () => pickDateTime(new Date(2024, 1, 28)));
    await app.flush();
    expect(screen.getByText('Menu Not Found')).toBeTruthy();
    app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('mess-date'));
    await act(async () => pickDateTime(new Date(2024, 1, 28)));
    await app.flush();
    await app.flush();
    // The first request, made for the current day on opening, is cut off; the remaining two are
    // the answered and the failed one for the same day.
    expect(app.requestsTo('Mess/GetFacultyMessMenu_XVRQ').map((r) => r.query.MessDate).slice(1)).toEqual(['28-Feb-2024', '28-Feb-2024']);
    expect(app.alerts.at(-1)?.message).toBe('Server connection unavailable. Retry later.');
    expect(screen.getByText('Menu Not Found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mess-date'));
    // 2024 is a leap year, so this stays 29 February and does not roll over into March.
    await act(async () => pickDateTime(new Date(2024, 1, 29)));
    await app.flush();
    await app.flush();
    expect(screen.getByText('29-Feb-2024')).toBeTruthy();
    // The date shown moves on even though the request failed, but nothing is known about the new
    // day's menu, so the message of the day before must not be carried over.
    expect(screen.queryByText('Menu Not Found')).toBeNull();
    expect(screen.queryAllByTestId('mess-row')).toHaveLength(0);
  });
});
