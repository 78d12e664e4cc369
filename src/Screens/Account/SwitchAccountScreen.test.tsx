/*
 * Runs both directions of the switch between an employee and a ward: the employee's list of wards
 * that leads to the child's dashboard, and the child's card that leads back. Which face appears
 * follows globalVariables.usertypeid, with 3 for the child. Towards the child, the order is
 * confirmation, loading and checking the record, changing the record in memory, and about 400 ms
 * later the user type and the landing. Tests therefore read the request log, the key-value store,
 * the globals and the navigation stack, and wait separately for the late part.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { navigationRef } from '../../navigation/navigationRef';
import { globalVariables } from '../../session/globalVariables';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';

// The home these roads end on is a screen of its own with requests of its own;
// an empty stand-in keeps the request counts here about the screen under test.
jest.mock('../Dashboard/Dashboard', () => ({ __esModule: true, default: () => null }));

// Opened from another screen, so that what it asks for on creation is
// recorded after the harness has set up the route.
async function openSwitch(options: RenderAppOptions): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Help', ...options });
  await app.navigate('Switch Account');
  // The child face has to read SwitchScreen from the store before it can ask for the employee, so
  // its loading takes more than one asynchronous step.
  await app.flush();
  await app.flush();
  return app;
}

/**
 * Returns once the record's reply has been handled, but the delayed part of the switch may still
 * be pending. Callers therefore use waitFor for the user type and the landing.
 */
async function confirmSwitch(app: RenderedApp, testID: string): Promise<void> {
  await fireEvent.press(app.getByTestId(testID));
  await app.pressAlertButton('Yes');
  await app.flush();
  await app.flush();
}

describe('SwitchAccountScreen employee face', () => {
  it('lists the wards of the employee with their ids', async () => {
    const app = await openSwitch({ session: 'Faculty' });
    // The employee's id, 20401, is also what a switch stores under SwitchScreen for the way back.
    expect(app.requestsTo('StudentInfo/GetStaffWard', 'GET')[0]?.query).toEqual({ EmpID: '20401', CompanyId: '1', OrgId: '1' });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.getByText('ID - 30101')).toBeTruthy();
    expect(app.toasts).toEqual([]);
  });

  it('shows the enrolment number in TolmereVelly', async () => {
    // The ward is the same as in the test above; the edition alone replaces the student id 30101
    // with the enrolment number.
    const app = await openSwitch({ session: 'Faculty', settings: { ENV: 'TolmereVelly' } });
    expect(app.getByText('ID - EN21CS014')).toBeTruthy();
  });

  // The signed-in account selects the server double's reply, a refusal or an empty list. Both end
  // in the same empty view, but the refusal alone is announced in a toast.
  it.each([
    ['a refused list: toast "No Child"', 'HOD', ['No Child']],
    ['an empty list: no toast', 'Management', []],
  ])('%s and "No Child Found"', async (_case, account, toasts) => {
    const app = await openSwitch({ session: account });
    expect(app.toasts).toEqual(toasts);
    expect(app.getByText('No Child Found')).toBeTruthy();
  });

  it('a transport failure of the list shows the client text in an alert', async () => {
    const app = await renderApp({ session: 'Faculty', route: 'Help' });
    // The app has to start with a working server, and the network must be down before the screen
    // asks for its list, so openSwitch does not fit here.
    app.server.networkDown(true);
    await app.navigate('Switch Account');
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.getByText('No Child Found')).toBeTruthy();
  });

  // On Android, a dialog that is not cancelable ignores the back button and taps outside it, so
  // the question ends with one of its two buttons. That matters because further taps are ignored
  // while it is open.
  it('asks in a dialog that cannot be dismissed; "No" changes nothing', async () => {
    const app = await openSwitch({ session: 'Faculty' });
    await fireEvent.press(app.getByTestId('switch-ward-0'));
    expect(app.alerts[0]).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure want to switch on child Dashboard',
      cancelable: false,
    });
    expect(app.alerts[0]?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    await app.pressAlertButton('No');
    await app.flush();
    // The child's record is fetched after "Yes" and not in advance, so a refusal leaves no request
    // behind, and the user type stays at the employee's 2.
    expect(app.requestsTo('StudentInfo/30101')).toHaveLength(0);
    expect(globalVariables.usertypeid).toBe(2);
  });

  it('a second tap on a ward while the question is open asks nothing more, and Yes switches once', async () => {
    const app = await openSwitch({ session: { account: 'Faculty', stored: true }, settings: { isShowDashboard: 'true' } });
    await fireEvent.press(app.getByTestId('switch-ward-0'));
    // Without a guard this tap would put up a second question, and two answers of "Yes" could load
    // the child and switch twice.
    await fireEvent.press(app.getByTestId('switch-ward-0'));
    expect(app.alerts).toHaveLength(1);
    await app.pressAlertButton('Yes');
    await app.flush();
    await waitFor(() => expect(app.rootStack().at(-1)).toBe('Dashboard'));
    expect(app.requestsTo('StudentInfo/30101')).toHaveLength(1);
  });

  it('a second ward\'s Switch before the first switch has landed asks nothing and switches nothing', async () => {
    // Fake timers let the test stop between the arrival of the record and the switch; the list
    // holds two wards so that the second can be tapped in that gap.
    const app = await openSwitch({
      session: { account: 'Faculty', stored: true },
      settings: { isShowDashboard: 'true' },
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: 'StudentInfo/GetStaffWard',
          reply: {
            json: {
              status: 1,
              data: [
                { studentId: 30101, studentName: 'Asha Verma', enrolmentNo: 'EN21CS014' },
                { studentId: 30102, studentName: 'Second Ward', enrolmentNo: 'EN21CS015' },
              ],
            },
          },
        },
      ],
    });
    await confirmSwitch(app, 'switch-ward-0');
    expect(app.requestsTo('StudentInfo/30101')).toHaveLength(1);
    // The record is in; the switch itself is still 400 ms away.
    await app.advance(200);
    // The guard has to outlast the request: at 200 ms the first ward's record is in memory but the
    // landing is still to come, and a second switch now could mix the two wards.
    await fireEvent.press(app.getByTestId('switch-ward-1'));
    // The one alert is the first ward's question, already answered; the log keeps it.
    expect(app.alerts).toHaveLength(1);
    // 200 and 400 ms make 600, well past the delay of 400, so a second switch would have had time
    // to show itself.
    await app.advance(400);
    await app.flush();
    expect(app.requestsTo('StudentInfo/30102')).toHaveLength(0);
    expect(app.rootStack().at(-1)).toBe('Dashboard');
    const landed = navigationRef.getRootState()?.routes.at(-1);
    // The landing carries the first ward's record to the home tab, in the nested parameters of the
    // dashboard route.
    expect(landed?.params).toEqual({ screen: 'home', params: { data: expect.objectContaining({ studentName: 'Asha Verma' }) } });
    expect(globalVariables.userInfo.studentName).toBe('Asha Verma');
  });

  // The setting is text and decides more than the route. With "true", UserTypeidchange is stored
  // and the record is marked with switch 1; with "false", neither happens and DrawerClass opens.
  it.each([
    ['"true": the home tab gets the record with switch 1', 'true'],
    ['"false": DrawerClass opens', 'false'],
  ])('Yes switches to the child; isShowDashboard %s', async (_case, showDashboard) => {
    const app = await openSwitch({ session: { account: 'Faculty', stored: true }, settings: { isShowDashboard: showDashboard } });
    await confirmSwitch(app, 'switch-ward-0');
    expect(app.requestsTo('StudentInfo/30101', 'GET')[0]?.query).toEqual({ OrgId: '1' });
    // Holds the employee's id, not the child's: the child face needs it to show the card and to
    // find the way back.
    expect(kvData.get('SwitchScreen')).toBe('20401');
    expect(globalVariables.userInfo.studentName).toBe('Asha Verma');
    // In memory only: the stored session keeps the employee.
    expect(JSON.parse(kvData.get('userInfo') ?? '{}').empname).toBe('Dr. Meera Iyer');
    // The user type changes after the delay, so it is waited for before the values that depend on
    // the setting are read.
    await waitFor(() => expect(globalVariables.usertypeid).toBe(3));
    if (showDashboard === 'true') {
      expect(kvData.get('UserTypeidchange')).toBe('3');
      expect(globalVariables.userInfo.switch).toBe(1);
      await waitFor(() => expect(app.rootStack().at(-1)).toBe('Dashboard'));
    } else {
      expect(kvData.has('UserTypeidchange')).toBe(false);
      expect(globalVariables.userInfo.switch).toBeUndefined();
      await waitFor(() => expect(app.rootRoute()).toBe('DrawerClass'));
    }
  });

  // The rows differ in settings and globals alone. The dashboard needs isGroupType, and an orgType
  // of 3 leads to the school dashboard even when isGroupType is set.
  it.each<[string, Record<string, string | undefined>, Partial<typeof globalVariables>, string]>([
    ['a group edition opens the dashboard', { isShowDashboard: 'true', isGroupType: 'true' }, {}, 'Dashboard'],
    ['without isGroupType the school dashboard opens', { isShowDashboard: 'true', isGroupType: undefined }, {}, 'SchoolDashboard'],
    ['a school-type organisation opens the school dashboard', { isShowDashboard: 'true', isGroupType: 'true' }, { orgType: 3 }, 'SchoolDashboard'],
  ])('with isShowDashboard "true" the switch lands on the home rule\'s dashboard, on its home tab: %s', async (_case, settings, globals, home) => {
    const app = await openSwitch({ session: { account: 'Faculty', stored: true, globals }, settings });
    await confirmSwitch(app, 'switch-ward-0');
    await waitFor(() => expect(app.rootStack().at(-1)).toBe(home));
    const landed = navigationRef.getRootState()?.routes.at(-1);
    expect(landed?.params).toEqual({ screen: 'home', params: { data: expect.objectContaining({ studentName: 'Asha Verma', switch: 1 }) } });
    expect(globalVariables.usertypeid).toBe(3);
  });

  // A readable error shows the server's own text, whether it comes with status 0 or an HTTP error.
  // The last two rows show the client's text instead: JSON that describes an employee is no
  // student record, and plain text is no record at all.
  it.each([
    ['a reply with status 0', { json: { status: 0, message: 'No record found.' } }, 'No record found.'],
    ['a 404 with a JSON body', { status: 404, json: { Message: 'No record found.' } }, 'No record found.'],
    ['a 401 with a JSON body', { status: 401, json: { Message: 'Authorization has been denied for this request.' } }, 'Authorization has been denied for this request.'],
    ['a 500 with a JSON body', { status: 500, json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['a reply that is no student record', { json: { empId: 20401, empname: 'Dr. Meera Iyer' } }, 'Server connection unavailable. Retry later.'],
    ['an unparsed reply', { text: 'Service Unavailable', contentType: 'text/plain', status: 503 }, 'Server connection unavailable. Retry later.'],
  ])('the child record is checked first: %s keeps the employee', async (_case, reply, message) => {
    const app = await openSwitch({ session: 'Faculty' });
    app.server.reply('GET', 'StudentInfo/30101', reply);
    await confirmSwitch(app, 'switch-ward-0');
    expect(app.alerts.map((a) => a.message)).toContain(message);
    expect(globalVariables.userInfo.empname).toBe('Dr. Meera Iyer');
    // SwitchScreen is written after the record has passed its check, so a refused switch leaves no
    // trace in the store.
    expect(kvData.has('SwitchScreen')).toBe(false);
    // This test runs on real timers and waits beyond the 400 ms delay. Checked at once, the user
    // type would still be 2 even if a switch were on its way.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(globalVariables.usertypeid).toBe(2);
    expect(kvData.has('UserTypeidchange')).toBe(false);
    expect(app.currentRoute()?.name).toBe('Switch Account');
  });

  it('a failed write of SwitchScreen shows the storage error and the switch goes on', async () => {
    const app = await openSwitch({ session: 'Faculty' });
    // The stored id serves the way back, not the switch itself, so its failure is reported in an
    // alert and the child's dashboard still opens.
    failKvOperation('set', 'SwitchScreen');
    await confirmSwitch(app, 'switch-ward-0');
    expect(app.alerts.map((a) => a.message)).toContain('storage set failed for SwitchScreen');
    await waitFor(() => expect(globalVariables.usertypeid).toBe(3));
  });
});

describe('SwitchAccountScreen child face', () => {
  // The state that a switch leaves behind: the stored session is still the employee's, while the
  // user type in memory is the child's 3. That type alone brings up the other face.
  const switched = { account: 'Faculty', stored: true, globals: { usertypeid: 3 } };

  it("shows the employee's card from SwitchScreen", async () => {
    const app = await openSwitch({ session: switched, stored: { SwitchScreen: '20401' } });
    expect(app.requestsTo('EmployeeInfo/20401', 'GET')[0]?.query).toEqual({ OrgId: '1' });
    expect(app.getByText('Dr. Meera Iyer')).toBeTruthy();
    expect(app.getByText('Des - Associate Professor')).toBeTruthy();
    expect(app.getByText('DOB - 23-Nov-1982')).toBeTruthy();
    expect(app.getByTestId('switch-employee-photo')).toBeTruthy();
  });

  it('without SwitchScreen, asks nothing and shows an empty card', async () => {
    const app = await openSwitch({ session: switched });
    // The id for the card comes from SwitchScreen alone. The session belongs to the same employee,
    // yet without the key no request goes out.
    expect(app.requests).toEqual([]);
    expect(app.getByText('Des - ')).toBeTruthy();
    expect(app.getByText('DOB - Invalid date')).toBeTruthy();
  });

  it('Switch back reloads the employee and goes through the sign-in restore to the home', async () => {
    const app = await openSwitch({ session: switched, stored: { SwitchScreen: '20401' } });
    // Stands for the child's record left by the switch, so that the employee's name further down
    // can come only from the reload.
    globalVariables.userInfo = { studentName: 'Asha Verma' };
    // The stored session is the employee's own sign-in.
    kvData.set('userType', '2');
    await fireEvent.press(app.getByTestId('switch-back'));
    expect(app.alerts[0]?.message).toBe('Are you sure want to switch on your Dashboard');
    await app.pressAlertButton('Yes');
    await app.flush();
    // One request filled the card on opening, the second fetches the record anew for the way back.
    expect(app.requestsTo('EmployeeInfo/20401', 'GET')).toHaveLength(2);
    expect(globalVariables.userInfo.empname).toBe('Dr. Meera Iyer');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Dashboard'));
    // The restore takes the type from the stored userType, which was set to "2" above, and so
    // replaces the child's 3 in memory.
    expect(globalVariables.usertypeid).toBe(2);
    // The switch keys stay until sign-out.
    expect(kvData.get('SwitchScreen')).toBe('20401');
  });

  it('a second Switch before the way back has landed asks nothing and sends nothing', async () => {
    const app = await openSwitch({ session: switched, stored: { SwitchScreen: '20401' }, fakeTimers: true });
    await fireEvent.press(app.getByTestId('switch-back'));
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(app.requestsTo('EmployeeInfo/20401', 'GET')).toHaveLength(2);
    await app.advance(200);
    // As on the way out, the guard holds through the delay after the reply: at 200 ms the home has
    // not been reached, and the tap must raise no second question.
    await fireEvent.press(app.getByTestId('switch-back'));
    expect(app.alerts).toHaveLength(1);
    await app.advance(400);
    await app.flush();
    // Still two, the card's request and the one reload, although 600 ms have passed since the
    // reply.
    expect(app.requestsTo('EmployeeInfo/20401', 'GET')).toHaveLength(2);
  });

  it('a transport failure on the way back keeps the child', async () => {
    const app = await openSwitch({ session: switched, stored: { SwitchScreen: '20401' } });
    globalVariables.userInfo = { studentName: 'Asha Verma' };
    // The card has loaded by now, so the failure hits the reload alone.
    app.server.networkDown(true);
    await fireEvent.press(app.getByTestId('switch-back'));
    await app.pressAlertButton('Yes');
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toContain('Server connection unavailable. Retry later.');
    expect(globalVariables.userInfo.studentName).toBe('Asha Verma');
    expect(app.currentRoute()?.name).toBe('Switch Account');
    // The failed switch is over: Switch asks again.
    await fireEvent.press(app.getByTestId('switch-back'));
    // Filtered by title because the log also holds the failure's alert. A second question shows
    // that the guard is released after a failure; otherwise the user would be held in the child's
    // account until the screen was opened anew.
    expect(app.alerts.filter((a) => a.title === 'Confirm')).toHaveLength(2);
  });
});
