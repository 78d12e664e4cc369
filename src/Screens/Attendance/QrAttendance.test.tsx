/*
 * These tests drive the scanning screens through the whole rendered app, with doubles in place of
 * the scanner, the location service and the server. Each test opens a route for a kind of session,
 * delivers card texts as the camera would, and checks the recorded requests along with what is on
 * screen. Timers are fake, so pauses and delayed navigation pass only when a test advances the
 * clock. Flushing lets pending promises and renders settle between steps.
 */
import { fireEvent } from '@testing-library/react-native';
import { locationCalls, setLocationAnswers } from '../../platform/Location.double';
import { act } from '@testing-library/react-native';
import { deliverScan, pinchScanner, scannerShown, scannerZoom } from '../../platform/QrScanner.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { LOCATION_NEEDED } from './SelfAttendanceScanScreen';

// QR attendance: a student's own check-in, and staff scanning cards at the bus and the gate.

async function open(route: string, session: string): Promise<RenderedApp> {
  // The app starts on another route and then navigates, so the screen under test mounts on top of
  // a running app. The three flushes give its chained start-up promises, such as permission and
  // then position, time to settle.
  const app = await renderApp({ route: 'Help', session, fakeTimers: true });
  await app.navigate(route);
  for (let i = 0; i < 3; i++) await app.flush();
  return app;
}

/**
 * Flushes first so that the scanner has its latest callback before the read is delivered, and
 * afterwards so that the request and its answer have gone through.
 */
async function scan(app: RenderedApp, text: string): Promise<void> {
  await app.flush();
  deliverScan(text);
  for (let i = 0; i < 3; i++) await app.flush();
}

/**
 * Builds the day from local parts because toISOString would give the UTC day, which differs from
 * the local one around midnight. Months count from 0, so January becomes 0 + 1 and is padded to
 * 01.
 */
function localDay(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

describe('self check-in', () => {
  it('scans only once the position is known, sends one request per read, then goes home', async () => {
    const app = await open('Save Attendance', 'Student');
    expect(app.getByText('Please wait, fetching your location')).toBeTruthy();
    expect(scannerShown()).toBe(false);
    expect(locationCalls.positions[0]).toEqual({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 });
    // The scanner is hidden before this step and expected after it, so the wait must stay long
    // enough for the screen to show it.
    await app.advance(6000);
    await app.flush();
    expect(scannerShown()).toBe(true);

    let release: (() => void) | undefined;
    // The answer is held back until release is called, which keeps the first request pending while
    // the second read arrives. Release is set only when the request reaches this handler.
    app.server.reply('POST', 'StudentAttendanceStatus', () => new Promise((resolve) => (release = () => resolve({ json: { status: 1, message: 'Attendance marked successfully' } }))));
    await scan(app, 'TCE-CLASS-41');
    // The same card again while the first request is unanswered: the count must stay at one.
    await scan(app, 'TCE-CLASS-41');
    expect(app.requestsTo('StudentAttendanceStatus', 'POST')).toHaveLength(1);
    expect(app.requestsTo('StudentAttendanceStatus', 'POST')[0]?.body).toEqual({
      orgId: 1,
      student_id: 30101,
      class_id: 41,
      section_id: 2,
      qr_code: 'TCE-CLASS-41',
      latitude: '23.2599',
      longitude: '77.4126',
    });
    release?.();
    await app.flush();
    await app.flush();
    expect(app.getByText('Attendance marked successfully').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'green' })]));
    // A read after the success message must not send either, since the screen is about to leave.
    await scan(app, 'TCE-CLASS-41');
    expect(app.requestsTo('StudentAttendanceStatus', 'POST')).toHaveLength(1);
    await app.advance(1200);
    await app.flush();
    expect(app.rootRoute()).toBe('Dashboard');
  });

  it('a pinch sets the zoom to a tenth of its scale, kept between 0 and 1, under a scanning animation', async () => {
    const app = await open('Save Attendance', 'Student');
    await app.advance(6000);
    await app.flush();
    expect(scannerZoom()).toBe(0);
    expect(app.getByTestId('scan-line', { includeHiddenElements: true })).toBeTruthy();
    // The scales 5 and 2.5 stay inside the range as 0.5 and 0.25. A scale of 14 would give 1.4 and
    // is held at 1, and -1 would give -0.1 and is held at 0.
    for (const [scale, zoom] of [
      [5, 0.5],
      [14, 1],
      [2.5, 0.25],
      [-1, 0],
    ] as const) {
      await act(async () => pinchScanner(scale));
      expect(scannerZoom()).toBe(zoom);
    }
  });

  it('a refused permission says why, then opens the settings and goes home', async () => {
    // Both the check and the request are refused, so asking again cannot rescue the permission.
    setLocationAnswers({ check: 'denied', request: 'denied' });
    const app = await open('Save Attendance', 'Student');
    expect(app.toasts).toEqual([LOCATION_NEEDED]);
    await app.advance(2000);
    await app.flush();
    expect(locationCalls.settingsOpened).toBe(1);
    expect(app.rootRoute()).toBe('Dashboard');
  });

  it('a failed position also leaves for the settings', async () => {
    // Here the permission answers are left alone and only the position is missing, yet the outcome
    // must match a refusal.
    setLocationAnswers({ position: null });
    const app = await open('Save Attendance', 'Student');
    expect(app.toasts).toEqual([LOCATION_NEEDED]);
    await app.advance(2000);
    expect(locationCalls.settingsOpened).toBe(1);
  });
});

describe('gate attendance', () => {
  it('OUT takes the student card, then the parent card, and sends both', async () => {
    const app = await open('Student gate Attendance', 'Faculty');
    await fireEvent.press(app.getByTestId('direction-OUT'));
    expect(app.getByText('Please Scan Student qrcode')).toBeTruthy();
    await scan(app, 'ST-30101');
    // The first card of the pair is only stored; nothing may reach the server before the parent's
    // card is read.
    expect(app.requestsTo('StudentAttendance/StudentAttenByQRPSNew')).toHaveLength(0);
    expect(app.getByText('Please Scan Parent qrcode')).toBeTruthy();
    // The pause after a read lasts 3,000 ms; without this step the parent's card would be ignored.
    await app.advance(3000);
    await scan(app, 'PARENT-1');
    const body = app.requestsTo('StudentAttendance/StudentAttenByQRPSNew')[0]?.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // names, with the student card added last.
    expect(Object.keys(body)).toEqual(['flag', 'longitude', 'latitude', 'deviceId', 'userID', 'cardNo', 'date', 'companyID', 'orgId', 'cardNo_S']);
    expect(body).toMatchObject({ flag: 1, cardNo: 'PARENT-1', cardNo_S: 'ST-30101', deviceId: 'device-push-token', userID: 4401, orgId: 1 });
    expect(String(body.date).slice(0, 10)).toBe(localDay());
    expect(app.getByText('Student may pass')).toBeTruthy();
    expect(app.getByText('Student Name-Asha Verma')).toBeTruthy();
  });

  it('a change of direction clears the stored student card', async () => {
    const app = await open('Student gate Attendance', 'Faculty');
    await fireEvent.press(app.getByTestId('direction-OUT'));
    await scan(app, 'ST-30101');
    // With OUT still chosen, the next read would be sent together with the stored card. After the
    // switch to IN, the same card goes out as cardNo with flag 0 and an empty cardNo_S.
    await fireEvent.press(app.getByTestId('direction-IN'));
    await app.advance(3000);
    await scan(app, 'ST-30101');
    expect(app.requestsTo('StudentAttendance/StudentAttenByQRPSNew')[0]?.body).toMatchObject({ flag: 0, cardNo: 'ST-30101', cardNo_S: '' });
  });

  it('reads within 3,000 ms of the last are not reported', async () => {
    const app = await open('Student gate Attendance', 'Faculty');
    await scan(app, 'ST-30101');
    await scan(app, 'ST-30101');
    expect(app.requestsTo('StudentAttendance/StudentAttenByQRPSNew')).toHaveLength(1);
    // No direction was pressed in this test, so the flag goes out as an empty string and not as 0,
    // which would mean IN.
    expect(app.requestsTo('StudentAttendance/StudentAttenByQRPSNew')[0]?.body).toMatchObject({ flag: '' });
  });
});

describe('a card read in two frames before the screen renders again', () => {
  it.each([
    ['the bus sends it once', 'Student Bus Attendance', 'StudentAttendance/StudentAttenByQR', 1, null],
    ['the gate going OUT takes it as the student card only', 'Student gate Attendance', 'StudentAttendance/StudentAttenByQRPSNew', 0, 'Please Scan Parent qrcode'],
  ])('%s', async (_name, route, path, sent, prompt) => {
    const app = await open(route, 'Faculty');
    if (prompt) await fireEvent.press(app.getByTestId('direction-OUT'));
    await app.flush();
    // Both reads sit inside one act call, so React has no chance to render between them. That is
    // the case a pause held only in state would miss.
    await act(async () => {
      deliverScan('ST-30101');
      deliverScan('ST-30101');
    });
    for (let i = 0; i < 3; i++) await app.flush();
    // The bus expects one request. The gate expects none, because the first read is stored as the
    // student card and the second must not be taken for the parent's.
    expect(app.requestsTo(path, 'POST')).toHaveLength(sent);
    if (prompt) expect(app.getByText(prompt)).toBeTruthy();
  });
});

describe('bus attendance', () => {
  it('shows the server message with a cross for an unknown card', async () => {
    const app = await open('Student Bus Attendance', 'Faculty');
    expect(locationCalls.requests[0]).toMatchObject({ title: 'Location Permission', message: 'This app needs access to your location.' });
    await fireEvent.press(app.getByTestId('direction-IN'));
    await scan(app, 'UNKNOWN');
    expect(app.getByText('Invalid Information Found.Please Check Again...')).toBeTruthy();
    // The bus request must leave the field out altogether; an empty string would fail here.
    expect(app.requestsTo('StudentAttendance/StudentAttenByQR')[0]?.body).not.toHaveProperty('cardNo_S');
    await fireEvent.press(app.getByText('Ok'));
    expect(app.queryByText('Invalid Information Found.Please Check Again...')).toBeNull();
  });
});

describe('a scan answered with an HTTP error', () => {
  const SERVER_ERROR = { status: 500, json: { Message: 'An error has occurred.' } };
  // The last column is the time to wait before scanning: the own check-in needs 6,000 ms before
  // its scanner is shown, the other two need none.
  it.each([
    ['the own check-in', 'Save Attendance', 'Student', 'StudentAttendanceStatus', 6000],
    ['the bus', 'Student Bus Attendance', 'Faculty', 'StudentAttendance/StudentAttenByQR', 0],
    ['the gate', 'Student gate Attendance', 'Faculty', 'StudentAttendance/StudentAttenByQRPSNew', 0],
  ])('at %s is a failure shown with its message, and the screen stays', async (_kind, route, session, path, wait) => {
    const app = await open(route, session);
    await app.advance(wait);
    app.server.reply('POST', path, SERVER_ERROR);
    await scan(app, 'ST-30101');
    expect(app.requestsTo(path, 'POST')).toHaveLength(1);
    expect(app.alerts.map((a) => a.message)).toEqual(['An error has occurred.']);
    // No result window or answer line of an empty message.
    expect(app.queryByText('Ok')).toBeNull();
    // The same wait that takes a successful check-in home; after a failure the route must be
    // unchanged.
    await app.advance(1200);
    await app.flush();
    expect(app.rootRoute()).toBe(route);
  });
});
