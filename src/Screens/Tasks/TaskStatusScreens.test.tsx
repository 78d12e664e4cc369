/*
 * Exercises the task status screens by driving the rendered app against a sample server, after
 * first checking the plain helpers for the range and the counts. The screen tests, except the
 * last, start through open, then press elements found by test id and check both what is shown and
 * which requests went out. Timers are fake, so the flush loops after an action give replies and
 * renders their turn before anything is read. A reply override must be in place before the press
 * or navigation whose request it is to answer.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import type { SampleReply } from '../../../sample-server/app';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';
import { defaultRange, employeeTasks } from './taskStatus';
import { TaskRecord } from './taskRecord';

// Task status by department and by employee.

async function open(route: string, session: string, params?: object): Promise<RenderedApp> {
  // Starting on Help means the screen under test is mounted by navigate, with its params, and not
  // by the first render.
  const app = await renderApp({ route: 'Help', session, fakeTimers: true });
  await app.navigate(route, params);
  for (let i = 0; i < 4; i++) await app.flush();
  return app;
}

describe('status figures', () => {
  // Months count from 0, so the first row is 10 January and its range starts in the previous year.
  // The second guards against stepping back a month from the 31st: 31 February 2026 would roll
  // over to 3 March, so the start has to be the first of the month.
  it.each([
    [new Date(2026, 0, 10), '01-Dec-2025', '10-Jan-2026'],
    [new Date(2026, 2, 31), '01-Feb-2026', '31-Mar-2026'],
  ])('the default range opened on %s runs from %s to %s', (now, from, to) => {
    expect(defaultRange(now)).toEqual({ from, to });
  });

  it('keeps only the employee\'s own rows, matched by value and type, and counts 3 and above as cancelled', () => {
    const rows = [0, 1, 2, 3, 4].map((taskStatus) => TaskRecord.parse({ taskStatus, issuedToId: 9901 }));
    // The string '9901' equals 9901 under loose comparison. Letting it in would give six rows and
    // raise one of the counts, where 1 + 1 + 1 + 2 = 5 is expected.
    const other = TaskRecord.parse({ taskStatus: 0, issuedToId: '9901' });
    expect(employeeTasks([...rows, other], 9901).counts).toEqual({ approved: 1, pending: 1, rejected: 1, cancelled: 2 });
    expect(employeeTasks([...rows, other], 9901).rows).toHaveLength(5);
  });
});

describe('task status screens', () => {
  it('management sees every department and opens an employee with the range', async () => {
    const app = await open('Task Status', 'Management');
    const range = defaultRange();
    // toEqual also fails on an additional parameter, so this pins the whole query, with numbers in
    // their string form.
    expect(app.requestsTo('TaskManager/GetTaskStatusDepartmentWise')[0]?.query).toEqual({
      org_id: '1',
      FromDate: range.from,
      ToDate: todayDayMonYear(),
      ZovUserId: '1101',
      UserTypeId: '1',
    });
    expect(app.getAllByTestId('department-card').length).toBeGreaterThan(1);
    const cs = app.getAllByTestId('department-card').find((c) => within(c).queryByText('Computer Science'));
    await fireEvent.press(within(cs!).getByTestId('pending-badge'));
    for (let i = 0; i < 3; i++) await app.flush();
    // Management asks with '0' as IssuedToId, while the faculty test below expects the member's
    // own id.
    expect(app.requestsTo('TaskManager/GetTaskStatusDepartmentIdWiseEmployee')[0]?.query).toMatchObject({ IssuedToId: '0', CurrentStatus: '0' });
    const meera = app.getAllByTestId('employee-card').find((c) => within(c).queryByText('Dr. Meera Iyer'));
    await fireEvent.press(within(meera!).getByLabelText('More Status'));
    expect(within(meera!).getByLabelText('Total Task 2')).toBeTruthy();
    await fireEvent.press(within(meera!).getByTestId('pending-badge'));
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.currentRoute()?.name).toBe('Employee Task Status');
    expect(app.getByText('Pending - 1')).toBeTruthy();
    expect(app.getByText('Approved - 1')).toBeTruthy();
    // The pending badge was pressed, yet both tasks are listed, one pending and one approved,
    // matching the total of 2 on the card.
    expect(app.getAllByTestId('employee-task-card')).toHaveLength(2);
  });

  it('a faculty member sees only their department, with "Check", and asks with their own id', async () => {
    const app = await open('Task Status', 'Faculty');
    expect(app.getAllByTestId('department-card')).toHaveLength(1);
    expect(app.getByText('Check')).toBeTruthy();
    await fireEvent.press(app.getByTestId('pending-badge'));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('TaskManager/GetTaskStatusDepartmentIdWiseEmployee')[0]?.query.IssuedToId).toBe('4401');
  });

  // Each road ends with two requests alike: the first tap or the opening, and the repeat.
  it.each<[string, string, (app: RenderedApp) => Promise<void>]>([
    [
      'a second tap on the same department\'s badge',
      'TaskManager/GetTaskStatusDepartmentIdWiseEmployee',
      async (app) => {
        // Employee cards carry a pending-badge too, so once the sheet is open the search must stay
        // inside the department card. Being a function, it looks the badge up afresh for each
        // press.
        const badge = () => within(app.getByTestId('department-card')).getByTestId('pending-badge');
        await fireEvent.press(badge());
        for (let i = 0; i < 3; i++) await app.flush();
        await fireEvent.press(badge());
      },
    ],
    [
      'the to date confirmed again unchanged',
      'TaskManager/GetTaskStatusDepartmentWise',
      async (app) => {
        await fireEvent.press(app.getByTestId('task-status-to'));
        // Today is already the end of the default range, so confirming it changes nothing and a
        // request can only come from the confirmation itself.
        await act(async () => pickDateTime(new Date()));
      },
    ],
  ])('%s asks again', async (_name, path, road) => {
    const app = await open('Task Status', 'Faculty');
    await road(app);
    // Each road leaves its last action unflushed; this loop settles it.
    for (let i = 0; i < 3; i++) await app.flush();
    const sent = app.requestsTo(path);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.query).toEqual(sent[0]?.query);
  });

  it.each([
    ['a refusal', { json: { status: 0, message: 'No record found.', data: null } }],
    ['a failure', { status: 500, json: { Message: 'An error has occurred.' } }],
  ])("the same department's badge tapped again and answered with %s leaves the sheet showing its list", async (_name, reply) => {
    const app = await open('Task Status', 'Faculty');
    const badge = () => within(app.getByTestId('department-card')).getByTestId('pending-badge');
    await fireEvent.press(badge());
    for (let i = 0; i < 3; i++) await app.flush();
    // Takes the first non-empty text of each card, and gives an empty list when no card is shown.
    const names = () => app.queryAllByTestId('employee-card').map((c) => within(c).queryAllByText(/.+/)[0]?.props.children as unknown);
    const shown = names();
    // Without this, two empty lists would compare equal at the end and the test would prove
    // nothing.
    expect(shown).not.toEqual([]);
    // Set only after the first list has loaded, so just the repeated request meets this reply.
    app.server.reply('GET', 'TaskManager/GetTaskStatusDepartmentIdWiseEmployee', reply);
    await fireEvent.press(badge());
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('TaskManager/GetTaskStatusDepartmentIdWiseEmployee')).toHaveLength(2);
    expect(names()).toEqual(shown);
  });

  it('the range confirmed again keeps its cards while it loads and through a failure, which is alerted', async () => {
    const app = await open('Task Status', 'Faculty');
    expect(app.getAllByTestId('department-card')).toHaveLength(1);
    let answer: (reply: SampleReply) => void = () => undefined;
    // The reply stays pending until answer is called, which lets the checks below look at the
    // screen in mid-load.
    app.server.reply('GET', 'TaskManager/GetTaskStatusDepartmentWise', () => new Promise<SampleReply>((resolve) => (answer = resolve)));
    await fireEvent.press(app.getByTestId('task-status-to'));
    await act(async () => pickDateTime(new Date()));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo('TaskManager/GetTaskStatusDepartmentWise')).toHaveLength(2);
    expect(app.getAllByTestId('department-card')).toHaveLength(1);
    expect(app.queryByLabelText('Loading')).toBeNull();
    await act(async () => answer({ status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }));
    for (let i = 0; i < 3; i++) await app.flush();
    // Comparing the whole array also catches a second alert for the same failure.
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.getAllByTestId('department-card')).toHaveLength(1);
  });

  it('the range confirmed again and answered "nothing found" says so in place of the cards', async () => {
    const app = await open('Task Status', 'Faculty');
    expect(app.getAllByTestId('department-card')).toHaveLength(1);
    // Unlike the failure above, this is a valid answer that the range is empty, so the old cards
    // must go.
    app.server.reply('GET', 'TaskManager/GetTaskStatusDepartmentWise', { json: { status: 0, message: 'No record found.', data: null } });
    await fireEvent.press(app.getByTestId('task-status-to'));
    await act(async () => pickDateTime(new Date()));
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.queryAllByTestId('department-card')).toEqual([]);
    expect(app.getByText('No data found')).toBeTruthy();
  });

  it('a range without data says so', async () => {
    // open would navigate before the override could be registered, and the first request would get
    // the usual reply, so the steps are spelled out here.
    const app = await renderApp({ route: 'Help', session: 'Management', fakeTimers: true });
    app.server.reply('GET', 'TaskManager/GetTaskStatusDepartmentWise', { json: { status: 0, message: 'No record found.', data: null } });
    await app.navigate('Task Status');
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.getByText('No data found')).toBeTruthy();
  });
});
