/*
 * Runs the Gate Pass screen inside the whole app against a test server and checks what leaves it
 * (queries, bodies) and what the user sees (rows, toasts, alerts, routes). A test opens the screen
 * as a student or as gate staff, acts on it by test id, then calls settle() before asserting,
 * because replies arrive asynchronously. The clock is faked whenever the app is rendered, so the
 * request sheet opens only once a test advances time. Replies set on app.server replace the
 * standard ones and must be in place before the action that sends the request.
 */
import { fireEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { imagePickerCalls, SAMPLE_PICTURE } from '../../platform/ImagePicker.double';
import { deliverScan } from '../../platform/QrScanner.double';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { isCurrentPass } from './gatePassRequests';

// Gate passes: the student's request and QR code, the gate's scan and verification.

async function open(session: string): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', session, fakeTimers: true });
  await app.navigate('Gate Pass');
  await settle(app);
  return app;
}

// The moment as the server writes a pass's request time: local, to the second.
function localIso(d: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: 2 March 2026 at 09:05:07 becomes 2026-03-02T09:05:07.
  // The local getters matter, since toISOString() would write UTC and could move a pass made now
  // into another hour.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function settle(app: RenderedApp): Promise<void> {
  // One reply can start further work, such as the list reload after a granted pass, so a single
  // flush would not always reach the end of the chain.
  for (let i = 0; i < 4; i++) await app.flush();
}

describe('the current-hour rule', () => {
  // The rule compares clock hours, not elapsed time: a pass of 11:40 still counts at 11:59:59 but
  // not at 12:00:00, only 20 minutes after it was made. The 10:05 and 22:05 pair guards against
  // comparing hours on a 12-hour clock, and unreadable text counts as not current. Months in new
  // Date() start at 0, so 2 is March.
  it.each([
    ['2026-03-02T11:40:00', new Date(2026, 2, 2, 11, 59, 59), true],
    ['2026-03-02T11:40:00', new Date(2026, 2, 2, 12, 0, 0), false],
    ['2026-03-02T10:05:00', new Date(2026, 2, 2, 22, 5, 0), false],
    ['not a date', new Date(2026, 2, 2, 11, 0, 0), false],
  ])('a pass of %s at %s is current: %s', (applied, now, current) => {
    expect(isCurrentPass(applied, now)).toBe(current);
  });
});

describe("the student's side", () => {
  it('asks for a pass with a reason, keeps the reason after a refusal, and shows a current pass as a QR code', async () => {
    const app = await open('Student');
    // Query values arrive as text, whereas the POST body checked further down carries the same ids
    // as numbers.
    expect(app.requestsTo('GatePass/GetGatePassDtl')[0]?.query).toEqual({
      OrgId: '1',
      CompanyId: '1',
      StudentID: '30101',
      ClassId: '41',
      _SectionId: '2',
      SessionID: '12',
    });
    expect(app.getAllByTestId('gate-pass-row')).toHaveLength(1);
    // The pass already on the list offers no button, so the QR button pressed at the end must
    // belong to the newly granted pass.
    expect(app.queryByTestId('gate-pass-show-qr')).toBeNull();
    // This passes the delay between focus and the opening of the sheet that holds the student's
    // details and the form.
    await app.advance(1000);
    await settle(app);
    expect(app.getByText('Asha Verma')).toBeTruthy();

    await fireEvent.press(app.getByTestId('gate-pass-submit'));
    expect(app.toasts).toContain('please enter reason');
    expect(app.requestsTo('GatePass/SaveGatePassReason', 'POST')).toHaveLength(0);

    // Three spaces get past the screen's own check, which stops only an empty string, so this
    // refusal comes from the reply. The field keeps its text because only a success clears it.
    await fireEvent.changeText(app.getByTestId('gate-pass-reason'), '   ');
    await fireEvent.press(app.getByTestId('gate-pass-submit'));
    await settle(app);
    expect(app.toasts).toContain('Please give a reason.');
    expect(app.getByTestId('gate-pass-reason').props.value).toBe('   ');

    await fireEvent.changeText(app.getByTestId('gate-pass-reason'), 'Fever, going home');
    await fireEvent.press(app.getByTestId('gate-pass-submit'));
    await settle(app);
    expect(app.requestsTo('GatePass/SaveGatePassReason', 'POST').at(-1)?.body).toEqual({
      OrgId: 1,
      Reason: 'Fever, going home',
      CompanyID: 1,
      ClassID: 41,
      _SectionId: 2,
      StudentId: 30101,
    });
    expect(app.toasts).toContain('Getapass Generated successfully');
    expect(app.getAllByTestId('gate-pass-row')).toHaveLength(2);
    await fireEvent.press(app.getByTestId('gate-pass-show-qr'));
    await settle(app);
    expect(app.getByTestId('gate-pass-qr')).toBeTruthy();
  });


  // [window width, the code's side]
  it.each([
    [390, 350],
    [320, 288],
  ])('in a window %p wide the code is drawn %p square, whole within the window', async (width, side) => {
    // Traced through qrSide: 390 - 2 * 16 = 358, which is capped at 350, while 320 - 2 * 16 = 288
    // stays below the cap.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width }, screen: { ...Dimensions.get('screen'), width } });
    try {
      const app = await open('Student');
      await app.advance(1000);
      await settle(app);
      await fireEvent.changeText(app.getByTestId('gate-pass-reason'), 'Fever, going home');
      await fireEvent.press(app.getByTestId('gate-pass-submit'));
      await settle(app);
      await fireEvent.press(app.getByTestId('gate-pass-show-qr'));
      await settle(app);
      // The drawing the code library makes: its width and height are the code's side.
      const drawing = app.getByTestId('gate-pass-qr').children[0];
      // A child may also be a plain string, which has no props; null then fails the comparison
      // with a clear message.
      expect(typeof drawing === 'object' ? { width: drawing.props.width, height: drawing.props.height } : null).toEqual({ width: side, height: side });
    } finally {
      // Dimensions is global to the test process, so the old window is put back even after a
      // failed assertion, or later tests would run at this width.
      Dimensions.set({ window: before, screen: Dimensions.get('screen') });
    }
  });

  it.each([
    ['null', { qrCode: null }],
    ['missing', {}],
    ['empty', { qrCode: '' }],
  ])('a current pass whose code is %s offers no QR view; a pass with a code beside it still does', async (_name, code) => {
    // Both passes carry the present time and are therefore current, which leaves the code as the
    // only difference between them.
    const now = localIso(new Date());
    const app = await renderApp({
      route: 'Help',
      session: 'Student',
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: 'GatePass/GetGatePassDtl',
          reply: { json: { status: 1, data: [{ gpid: 601, reason: 'No code', applyDate: now, ...code }, { gpid: 602, reason: 'Coded', applyDate: now, qrCode: 'GP-602-AB12' }] } },
        },
      ],
    });
    await app.navigate('Gate Pass');
    await settle(app);
    expect(app.getAllByTestId('gate-pass-row')).toHaveLength(2);
    // Both rows stay listed and only the button is withheld. PassRow compares the code with ''
    // alone, so a null or missing code must already have been read as '' by then.
    expect(app.getAllByTestId('gate-pass-show-qr')).toHaveLength(1);
    await fireEvent.press(app.getByTestId('gate-pass-show-qr'));
    await settle(app);
    expect(app.getByTestId('gate-pass-qr')).toBeTruthy();
  });

  it('a later focus whose lists fail keeps the passes and the card, and says so', async () => {
    const app = await open('Student');
    await app.advance(1000);
    await settle(app);
    expect(app.getAllByTestId('gate-pass-row')).toHaveLength(1);
    const badGateway = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
    app.server.reply('GET', 'GatePass/GetGatePassDtl', badGateway);
    app.server.reply('GET', 'StudentInfo/GetStuDigitalID', badGateway);
    // Going to Help and back gives the screen a second focus, which sends both requests again, now
    // to failing replies; hence two identical alerts.
    await app.navigate('Help');
    await app.pressBack();
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Gate Pass');
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.', 'Server connection unavailable. Retry later.']);
    expect(app.getAllByTestId('gate-pass-row')).toHaveLength(1);
    // That text belongs to an answered, empty list, so a failed reload must not turn the kept
    // passes into an empty array.
    expect(app.queryByText('QR Not Found')).toBeNull();
    await app.advance(1000);
    await settle(app);
    expect(app.getByText('Asha Verma')).toBeTruthy();
  });

  it('asks for the pass list at once on submit, and again after the success', async () => {
    const app = await open('Student');
    await app.advance(1000);
    await settle(app);
    let release: (() => void) | undefined;
    // The Promise executor runs at once, so release is set before the reply awaits it. Holding the
    // reply opens a window in which the save has been sent but not answered.
    const held = new Promise<void>((resolve) => (release = resolve));
    app.server.reply('POST', 'GatePass/SaveGatePassReason', async () => {
      await held;
      return { json: { status: 1, message: 'Saved', data: null } };
    });
    const lists = (): number => app.requestsTo('GatePass/GetGatePassDtl').length;
    // Counted after the load on focus, so the checks below measure only the requests that
    // submitting causes.
    const before = lists();
    await fireEvent.changeText(app.getByTestId('gate-pass-reason'), 'Fever, going home');
    await fireEvent.press(app.getByTestId('gate-pass-submit'));
    await settle(app);
    expect(app.requestsTo('GatePass/SaveGatePassReason', 'POST')).toHaveLength(1);
    expect(lists()).toBe(before + 1);
    release?.();
    await settle(app);
    expect(app.toasts).toContain('Getapass Generated successfully');
    // The first extra request went out with the submit, the second from the success handler once
    // the held reply was released.
    expect(lists()).toBe(before + 2);
  });
});

describe("the gate's side", () => {
  it('looks up a scanned code, takes a photo and verifies the pass, then goes home', async () => {
    const app = await open('Faculty');
    deliverScan('GP-500-7Q2K');
    await settle(app);
    expect(app.requestsTo('GatePass/QRCodeVerification')[0]?.query).toEqual({ OrgId: '1', QRCODE: 'GP-500-7Q2K' });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.getByText('Mohan Lal')).toBeTruthy();
    await fireEvent.changeText(app.getByTestId('gate-pass-remark'), 'Left with the driver');
    await fireEvent.press(app.getByTestId('gate-pass-camera'));
    await settle(app);
    expect(imagePickerCalls.at(-1)).toEqual({ source: 'camera', options: { width: 350, height: 300, crop: false, quality: 0.1 } });
    expect(app.getByTestId('gate-pass-photo')).toBeTruthy();
    await fireEvent.press(app.getByTestId('gate-pass-done'));
    await settle(app);
    // The image travels as base64 text with its file name, not as the local uri that the preview
    // uses.
    expect(app.requestsTo('GatePass/GatePassVerify', 'POST')[0]?.body).toEqual({
      orgId: 1,
      gpid: 500,
      qrCode: 'GP-500-7Q2K',
      imageFile: SAMPLE_PICTURE.base64,
      imageFileName: SAMPLE_PICTURE.fileName,
      gatePassVerifyById: expect.anything(),
      gatePassVerifyRemakr: 'Left with the driver',
    });
    expect(app.toasts).toContain('Gate pass verified.');
    await settle(app);
    expect(app.rootRoute()).not.toBe('Gate Pass');
  });

  // The first body would pass for a refusal on its own and only its HTTP status makes it a
  // failure; the second has a good status but no readable JSON.
  it.each([
    ['an HTTP error carrying a refusal', { status: 500, json: { status: 0, message: 'An error has occurred.' } }],
    ['an HTML page', { status: 200, text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
  ])('a lookup answered with %s is a failure, not an unknown code', async (_case, reply) => {
    const app = await open('Faculty');
    app.server.reply('GET', 'GatePass/QRCodeVerification', reply);
    deliverScan('GP-500-7Q2K');
    await settle(app);
    expect(app.getByText('The gate pass could not be looked up')).toBeTruthy();
    expect(app.queryByText('Gate pass not found')).toBeNull();
    expect(app.alerts).toHaveLength(1);
    expect(app.queryByTestId('gate-pass-done')).toBeNull();
  });

  it('says an unknown code is not found and offers no Done', async () => {
    const app = await open('Faculty');
    deliverScan('SOMETHING-ELSE');
    await settle(app);
    expect(app.getByText('Gate pass not found')).toBeTruthy();
    expect(app.queryByTestId('gate-pass-done')).toBeNull();
    // The first code closed the scan for this opening of the screen, so a second one, though
    // valid, sends no lookup.
    deliverScan('GP-500-7Q2K');
    await settle(app);
    expect(app.requestsTo('GatePass/QRCodeVerification')).toHaveLength(1);
  });

  it.each([
    ['verified', undefined, 'Gate pass verified.'],
    ['verified without a message', { status: 200, json: { status: 1 } }, null],
    ['refused', { status: 200, json: { status: 0, message: 'Not valid.' } }, 'Try Again'],
  ])('returns to the home already on the stack once the pass is %s: back then leaves the app', async (_case, reply, toast) => {
    // The app starts on Dashboard here, so a home lies beneath the screen and the test can tell
    // returning to it from pushing another copy.
    const app = await renderApp({ route: 'Dashboard', session: 'Faculty', fakeTimers: true });
    if (reply) app.server.reply('POST', 'GatePass/GatePassVerify', reply);
    await app.navigate('Gate Pass');
    await settle(app);
    deliverScan('GP-500-7Q2K');
    await settle(app);
    const done = app.getByTestId('gate-pass-done');
    await fireEvent.press(done);
    // The same element is pressed twice before anything settles, as in a quick double tap; only
    // one verification may be sent.
    await fireEvent.press(done);
    await settle(app);
    expect(app.requestsTo('GatePass/GatePassVerify', 'POST')).toHaveLength(1);
    // A success without a message says nothing; it is never told as a connection failure.
    expect(app.toasts).toEqual(toast === null ? [] : [toast]);
    expect(app.rootStack()).toEqual(['Dashboard']);
    // False means that nothing in the app handled back, so the finished pass cannot be reached
    // again.
    expect(await app.pressBack()).toBe(false);
  });
});
