/*
 * Drives the task screens through the whole app against a sample server, checking the requests
 * sent, the toasts, the alerts and the current route. Timers are faked, so nothing moves on until
 * a helper flushes, and each step that loads or sends is followed by a settle. Replies are
 * replaced per case, some of them held back by a promise, to look at the screen while a request is
 * under way. Two presses without a settle between them stand for a double tap.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { GATEWAY_PAGE } from '../../test/gatewayPage';
import { pressBackOnModal } from '../../test/modalBackKey';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import { todayDayMonYear } from '../../utils/dates';
import type { SampleHandler } from '../../../sample-server/app';

/**
 * Loaded so that a case can delay a reply and still let the sample server's own handler produce
 * it.
 */
const taskHandlers = require('../../../sample-server/handlers/tasks') as Array<{ path: string; handle: SampleHandler }>;

// The task manager: the inbox's answers and done marks, the outbox's
// decisions, composing a task, the hub's tabs and unread count, and the archives.

async function open(route: string, session: string, params?: object): Promise<RenderedApp> {
  // Starts on a route away from the tasks, so the list under test loads only when the case
  // navigates to it.
  const app = await renderApp({ route: 'Help', session, fakeTimers: true });
  await app.navigate(route, params);
  for (let i = 0; i < 4; i++) await app.flush();
  return app;
}

/**
 * Flushes four rounds, because one reply can set off further work, such as the reload after an
 * answer. For a request that is held back it simply returns with the request still open.
 */
async function settle(app: RenderedApp): Promise<void> {
  for (let i = 0; i < 4; i++) await app.flush();
}

/**
 * Finds a row by its text and not by its place, so a case does not depend on the order of the
 * list. The error names the pattern, which says more than a later failure on undefined.
 */
function rowWith(app: RenderedApp, testID: string, text: RegExp) {
  const row = app.getAllByTestId(testID).find((r) => within(r).queryAllByText(text).length > 0);
  if (!row) throw new Error(`no row with ${String(text)}`);
  return row;
}

/** The first inbox row's opener: the button named by what the row shows. */
function firstRowOpener(scope: ReturnType<typeof within>) {
  // The opener comes first in the row's tree, before "Accept" and the others. The row's other
  // touch areas are not accessible, so they do not appear among the buttons.
  return within(scope.getAllByTestId('task-inbox-row')[0]!).getAllByRole('button')[0]!;
}

describe('task inbox', () => {
  it('lists the tasks given to the user and shown to them, with answers only on their own pending tasks', async () => {
    const app = await open('Task inbox', 'Faculty');
    // The ids are strings here because they travel in the query; in the posted bodies below they
    // are numbers.
    expect(app.requestsTo('TaskManager/GetTasksIssuedToUser')[0]?.query).toEqual({ org_id: '1', UserId: '4401' });
    const rows = app.getAllByTestId('task-inbox-row');
    expect(rows).toHaveLength(3);
    // The excerpt keeps ten characters, the space included, and adds six dots: "Submit the" is
    // exactly ten.
    const own = rowWith(app, 'task-inbox-row', /^Submit the\.\.\.\.\.\.$/);
    expect(within(own).getByText('Accept')).toBeTruthy();
    expect(within(own).getByPlaceholderText('Enter Remark')).toBeTruthy();
    // A task shown for information is pending too, yet gives the word "Pending" in place of the
    // buttons.
    const info = rowWith(app, 'task-inbox-row', /^Collect th\.\.\.\.\.\.$/);
    expect(within(info).queryByText('Accept')).toBeNull();
    expect(within(info).getByText('Pending')).toBeTruthy();
    const accepted = rowWith(app, 'task-inbox-row', /^Prepare th/);
    expect(within(accepted).getByText('Done')).toBeTruthy();
  });

  it('declines only with the row\'s own remark, then opens the detail with the answer of today', async () => {
    // Covers both sides of the remark rule: the first decline is stopped on the device, the second
    // goes out with the text.
    const app = await open('Task inbox', 'Faculty');
    const own = rowWith(app, 'task-inbox-row', /^Submit the/);
    await fireEvent.press(within(own).getByText('Decline'));
    await settle(app);
    expect(app.toasts).toContain('Please Fill Remark');
    // The toast alone would not prove it: the press must also have sent nothing.
    expect(app.requestsTo('TaskManager/UpdateTaskStatus', 'POST')).toHaveLength(0);

    // Typed into the same row object as before, which is still mounted because the refused decline
    // caused no reload.
    await fireEvent.changeText(within(own).getByPlaceholderText('Enter Remark'), 'Busy with exams');
    await app.flush();
    await fireEvent.press(within(own).getByText('Decline'));
    await settle(app);
    const sent = app.requestsTo('TaskManager/UpdateTaskStatus', 'POST');
    expect(sent).toHaveLength(1);
    // Status 2 is the decline. The comparison is exact, so a further field in the body would fail
    // it as well.
    expect(sent[0]?.body).toEqual({ orgID: 1, taskId: 9001, taskStatus: 2, taskToRemark: 'Busy with exams', zovUserId: 4401, userTypeId: 2 });
    expect(app.toasts).toContain('Task Reject');
    expect(app.currentRoute()?.name).toBe('Inbox Detail');
    // The row passed to the detail was still pending; the rejection and today's date follow from
    // the flag pushed with it.
    expect(app.getByText('Rejected to   ' + todayDayMonYear())).toBeTruthy();
  });

  it('marks an accepted task done with the day of the press, and a row tap sends the read mark', async () => {
    const app = await open('Task inbox', 'Faculty');
    const accepted = rowWith(app, 'task-inbox-row', /^Prepare th/);
    // Found by its label; on this row that is the button, since the word and the check mark appear
    // only after the task is done.
    await fireEvent.press(within(accepted).getByLabelText('Done'));
    await settle(app);
    // Marking done goes to another path than an answer and leaves the approval and archive flags
    // false, as those belong to the issuer's decision.
    expect(app.requestsTo('TaskManager/UpdateTaskIssuedToUser', 'POST')[0]?.body).toEqual({
      orgID: 1,
      taskId: 9002,
      task: 'Prepare the lab inventory list',
      isDone: true,
      doneDt: todayDayMonYear(),
      isArchive: false,
      isApproved: false,
      isRejected: false,
      isArchiveTo: false,
    });
    expect(app.toasts).toContain('Task Submitted successfully');
    // A double tap on the row sends one read mark and opens one detail.
    const unread = app.getByRole('button', { name: /^Unread .*Vikram Rao.*Submit the\.{6}$/ });
    // The name starts with "Unread" because the envelope of an unread task carries that label; on
    // a read task it is hidden from readers.
    await fireEvent.press(unread);
    await fireEvent.press(unread);
    await settle(app);
    expect(app.requestsTo('TaskManager/UpdateTaskRead', 'POST')).toHaveLength(1);
    // Opening leaves the status alone: the body names the task and the reader, with no taskStatus.
    expect(app.requestsTo('TaskManager/UpdateTaskRead', 'POST')[0]?.body).toEqual({ orgID: 1, taskId: 9001, zovUserId: 4401, userTypeId: 2, ccToId: 0 });
    expect(app.currentRoute()?.name).toBe('Inbox Detail');
    // Counts the routes in the stack, since the current route would look the same with two details
    // on top of each other.
    expect(app.rootStack().filter((name) => name === 'Inbox Detail')).toHaveLength(1);
    expect(app.getByText('Vikram Rao')).toBeTruthy();
    // Back on the inbox, a row opens again.
    await app.pressBack();
    await settle(app);
    // The opener is looked up afresh, because opening a row reloads the inbox and the spinner
    // replaced the old rows meanwhile.
    await fireEvent.press(firstRowOpener(within(app.getByTestId('task-list-inbox'))));
    await settle(app);
    expect(app.requestsTo('TaskManager/UpdateTaskRead', 'POST')).toHaveLength(2);
    expect(app.currentRoute()?.name).toBe('Inbox Detail');
  });

  // The last column tells whether the action goes on to the detail: an accept does, a done mark
  // stays on the list. The case must come back to the inbox first when it does.
  it.each([
    ['"Done"', 'Prepare th', 'Done', 'TaskManager/UpdateTaskIssuedToUser', false],
    ['"Accept"', 'Submit the', 'Accept', 'TaskManager/UpdateTaskStatus', true],
  ])('a task marked with %s cannot be marked again while the list reloads', async (_name, task, button, path, opensDetail) => {
    const app = await open('Task inbox', 'Faculty');
    // The reload that follows the answer is never answered.
    app.server.reply('GET', 'TaskManager/GetTasksIssuedToUser', () => new Promise(() => undefined));
    await fireEvent.press(within(rowWith(app, 'task-inbox-row', new RegExp(`^${task}`))).getByRole('button', { name: button }));
    await settle(app);
    // The answer itself went through; it is only the reload after it that hangs.
    expect(app.requestsTo(path, 'POST')).toHaveLength(1);
    if (opensDetail) {
      expect(app.currentRoute()?.name).toBe('Inbox Detail');
      await app.pressBack();
      await settle(app);
    }
    // Whatever the inbox shows while it reloads, nothing of it answers the task again.
    expect(app.getByLabelText('Loading tasks')).toBeTruthy();
    // queryAll gives an empty array when the spinner has replaced the rows, so the loop may press
    // nothing. If a later change keeps rows visible, their buttons are pressed and the count below
    // must still hold.
    for (const again of app.queryAllByRole('button', { name: button })) await fireEvent.press(again);
    await settle(app);
    expect(app.requestsTo(path, 'POST')).toHaveLength(1);
  });

  // Marks the edges of the touch area. The date stands outside the opening parts of the card,
  // while the status line and the remark label lie inside them.
  it.each([
    ['the due date', false, (row: ReturnType<RenderedApp['getByTestId']>) => within(row).getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/)],
    ['the status line', true, (row: ReturnType<RenderedApp['getByTestId']>) => within(row).getByText('Task Status:')],
    ['the remark label', true, (row: ReturnType<RenderedApp['getByTestId']>) => within(row).getByText('Remark -')],
  ])('a tap on %s of a row opens the task: %s', async (_part, opens, part) => {
    const app = await open('Task inbox', 'Faculty');
    await fireEvent.press(part(rowWith(app, 'task-inbox-row', /^Submit the/)));
    await settle(app);
    // A tap that opens the task sends one read mark, and a tap on the date sends none; the route
    // is checked too, so the two cannot drift apart.
    expect(app.requestsTo('TaskManager/UpdateTaskRead', 'POST')).toHaveLength(opens ? 1 : 0);
    expect(app.currentRoute()?.name).toBe(opens ? 'Inbox Detail' : 'Task inbox');
  });

  it('shows a blank hub inbox for an answered empty reply', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    // Set before the navigation, so the first load already gets this reply. Status 0 with null
    // data is an answer without tasks, not a failure.
    app.server.reply('GET', 'TaskManager/GetTasksIssuedToUser', { json: { status: 0, message: 'No record found.', data: null } });
    await app.navigate('Task Manager');
    await settle(app);
    // The hub mounts the inbox without a height, so an empty list is a blank view and not the
    // calendar that the home shows.
    expect(app.getByTestId('task-list-blank')).toBeTruthy();
    expect(app.queryAllByTestId('task-inbox-row')).toHaveLength(0);
  });
});

describe('the inbox in the university home', () => {
  // Settings that bring up the home with the inbox embedded in it; the cases outside this group
  // run without them.
  const UNIVERSITY = { ENV: 'OKXUniversity', isGroupType: 'true', isShowDashboard: 'true' };

  async function openHome(replies?: RenderAppOptions['replies']): Promise<RenderedApp> {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, settings: UNIVERSITY, replies });
    await app.navigate('Dashboard');
    // Settled twice, eight flushes in all, since the home comes up before the inbox inside it can
    // load.
    await settle(app);
    await settle(app);
    return app;
  }

  it('lists the inbox under its heading below the tiles', async () => {
    const app = await openHome();
    // Searched within the block, so other texts and rows of the home cannot satisfy the checks.
    const block = app.getByTestId('task-inbox-block');
    expect(within(block).getByText('Task Inbox')).toBeTruthy();
    expect(within(block).getAllByTestId('task-inbox-row')).toHaveLength(3);
  });

  it('a row opens its detail once per tap burst, and again after coming back to the home', async () => {
    const app = await openHome();
    // The embedded form has its own way into the detail, so the double tap is checked here as well
    // as on the full screen.
    const row = firstRowOpener(within(app.getByTestId('task-inbox-block')));
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle(app);
    expect(app.rootStack().filter((name) => name === 'Inbox Detail')).toHaveLength(1);
    await app.pressBack();
    await settle(app);
    // The root route must be the home again; only then does the next press show that the guard was
    // freed by coming back.
    expect(app.rootRoute()).toBe('Dashboard');
    await fireEvent.press(firstRowOpener(within(app.getByTestId('task-inbox-block'))));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Inbox Detail');
    // One read mark for the burst and one for the later press: three taps, two requests.
    expect(app.requestsTo('TaskManager/UpdateTaskRead', 'POST')).toHaveLength(2);
  });

  it("shows today's calendar in place of an inbox the server has nothing for", async () => {
    const app = await openHome([{ method: 'GET', path: 'TaskManager/GetTasksIssuedToUser', reply: { json: { status: 0, message: 'No record found.', data: null } } }]);
    const block = app.getByTestId('task-inbox-block');
    // The heading goes together with the rows, as the calendar would otherwise stand under "Task
    // Inbox".
    expect(within(block).queryByText('Task Inbox')).toBeNull();
    expect(within(block).getByTestId('task-inbox-calendar')).toBeTruthy();
  });
});

describe('the inbox filter', () => {
  // A read task with no forYouOrNot, so it counts as the user's own: with status 0 it has a remark
  // box and both answer buttons.
  const row = (taskId: number, taskStatus: number) => ({ taskId, task: `Task number ${taskId}`, userNm: 'Vikram Rao-Administration', taskStatus, isRead: true, ccToId: 0 });
  // Tasks 1 and 4 are pending; for the others taskId % 3 + 1 gives 2 → 3, 3 → 1, 5 → 3 and 6 → 1.
  // So just two rows have a remark box. The text is replaced so that the ten visible characters,
  // "Job 4 of t", still tell the tasks apart.
  const listOf = (ids: number[]) => ({
    json: { status: 1, message: 'ok', data: ids.map((taskId) => ({ ...row(taskId, taskId === 1 || taskId === 4 ? 0 : (taskId % 3) + 1), task: `Job ${taskId} of the week` })) },
  });

  // Both moves change the place of task 4 in the list: the filter brings it from index 3 to 1, the
  // reload from 3 to 0. A remark tied to the index or kept inside the row would be lost or land on
  // another task.
  it.each([
    [
      'a filter switch',
      async (app: RenderedApp) => {
        // Six rows are shown, one more than the limit of five, so the button is there to press.
        await fireEvent.press(app.getByTestId('task-filter-button'));
        await fireEvent.press(within(app.getByTestId('task-filter-bar')).getByLabelText('PENDING'));
      },
    ],
    [
      'a reload that puts the task first',
      async (app: RenderedApp) => {
        // The new order is set before the press, because opening a row is what starts the reload.
        app.server.reply('GET', 'TaskManager/GetTasksIssuedToUser', listOf([4, 1, 2, 3, 5, 6]));
        await fireEvent.press(app.getByRole('button', { name: /Job 2 of t\.{6}$/ }));
        await settle(app);
        // The opened task covers the inbox, so the case returns before it looks for the remark.
        await app.pressBack();
        await settle(app);
      },
    ],
  ])('a remark stays with its task after %s, and goes with its decline', async (_name, move) => {
    const app = await renderApp({
      route: 'Help',
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'TaskManager/GetTasksIssuedToUser', reply: listOf([1, 2, 3, 4, 5, 6]) }],
    });
    await app.navigate('Task inbox');
    await settle(app);
    // Typed into task 4 and not task 1, so that the move really changes its index.
    await fireEvent.changeText(within(rowWith(app, 'task-inbox-row', /^Job 4 of t/)).getByPlaceholderText('Enter Remark'), 'Busy with exams');
    await move(app);
    // Looked up again after the move, as the index is part of React's key and the old row has been
    // unmounted.
    const fourth = rowWith(app, 'task-inbox-row', /^Job 4 of t/);
    expect(within(fourth).getByPlaceholderText('Enter Remark').props.value).toBe('Busy with exams');
    // The other pending task must have stayed empty; the text may neither be copied nor shifted to
    // it.
    expect(within(rowWith(app, 'task-inbox-row', /^Job 1 of t/)).getByPlaceholderText('Enter Remark').props.value).toBe('');
    await fireEvent.press(within(fourth).getByRole('button', { name: 'Decline' }));
    await settle(app);
    expect(app.toasts).not.toContain('Please Fill Remark');
    // The remark reaches the server with the right task, which proves the kept text is used for
    // the send and not merely displayed.
    expect(app.requestsTo('TaskManager/UpdateTaskStatus', 'POST')[0]?.body).toMatchObject({ taskId: 4, taskStatus: 2, taskToRemark: 'Busy with exams' });
  });

  it('offers the filter from six rows on; a status shows only its rows and sends nothing', async () => {
    // Statuses 0, 1, 2, 0, 3, 1: two rows are accepted, and the one with status 3 is reachable
    // under "All" only.
    const rows = [row(1, 0), row(2, 1), row(3, 2), row(4, 0), row(5, 3), row(6, 1)];
    const app = await renderApp({
      route: 'Help',
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'TaskManager/GetTasksIssuedToUser', reply: { json: { status: 1, message: 'ok', data: rows } } }],
    });
    await app.navigate('Task inbox');
    await settle(app);
    // Taken after the load, so any request that the filter sent would raise the number checked at
    // the end.
    const before = app.requests.length;
    await fireEvent.press(app.getByTestId('task-filter-button'));
    await fireEvent.press(within(app.getByTestId('task-filter-bar')).getByLabelText('ACCEPTED'));
    // Tasks 2 and 6. The other rows are filtered out on the device.
    expect(app.getAllByTestId('task-inbox-row')).toHaveLength(2);
    // Two rows: the button goes, the bar stays open.
    expect(app.queryByTestId('task-filter-button')).toBeNull();
    expect(app.getByTestId('task-filter-bar')).toBeTruthy();
    await fireEvent.press(within(app.getByTestId('task-filter-bar')).getByLabelText('All'));
    // All six are back, the one with status 3 among them, without a new load.
    expect(app.getAllByTestId('task-inbox-row')).toHaveLength(6);
    expect(app.requests.length).toBe(before);
  });
});

describe('rows that send', () => {
  // Done but neither approved nor rejected, so the outbox offers both decision buttons on the row.
  const doneTask = (taskId: number, task: string) => ({ taskId, task, userName: 'Suresh Nair', taskStatus: 1, isDone: true, dueDate: '2026-01-05T00:00:00' });

  // Two lists, each with two rows that send. In the inbox the actions go to different paths, in
  // the outbox both use one path; the rule of one send at a time per row must hold either way.
  it.each([
    {
      list: 'Task inbox',
      testID: 'task-inbox-row',
      first: { id: 9001, task: /^Submit the/, button: 'Accept', path: 'TaskManager/UpdateTaskStatus' },
      second: { id: 9002, task: /^Prepare th/, button: 'Done', path: 'TaskManager/UpdateTaskIssuedToUser' },
      replies: [],
    },
    {
      list: 'Task Outbox',
      testID: 'task-outbox-row',
      first: { id: 81, task: /Book the hall/, button: 'Approve', path: 'TaskManager/UpdateTaskIssuedByUser' },
      second: { id: 82, task: /Order the chairs/, button: 'Reject', path: 'TaskManager/UpdateTaskIssuedByUser' },
      replies: [
        {
          method: 'GET',
          path: 'TaskManager/GetTasksIssuedByUser',
          reply: { json: { status: 1, message: 'ok', data: [doneTask(81, 'Book the hall'), doneTask(82, 'Order the chairs')] } },
        },
      ],
    },
  ])('$list: while one row\'s $first.button is under way, $second.button on another row sends, and the first row sends once', async ({ list, testID, first, second, replies }) => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, replies });
    let release: (() => void) | undefined;
    // The promise stays open until release is called, which keeps the first row's send under way
    // for as long as the case needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    app.server.reply('POST', first.path, async () => {
      calls += 1;
      // Only the first call waits. In the outbox the second row posts to the same path and must
      // get its answer at once.
      if (calls === 1) await held;
      return { json: { status: 1, message: 'ok', data: null } };
    });
    await app.navigate(list);
    await settle(app);
    // A function, so each press finds the row as it is then and not an element from before a
    // reload.
    const button = (task: RegExp, name: string) => within(rowWith(app, testID, task)).getByRole('button', { name });
    await fireEvent.press(button(first.task, first.button));
    await settle(app);
    // The first row is pressed again while its send is held, then the second row once. One lock
    // for the whole list would swallow the second row's press, and no lock would send the first
    // twice.
    await fireEvent.press(button(first.task, first.button));
    await fireEvent.press(button(second.task, second.button));
    await settle(app);
    // Counts by the taskId in the body, since the outbox rows share their path and the path alone
    // would give 2.
    const sendsOf = (row: { id: number; path: string }) => app.requestsTo(row.path, 'POST').filter((r) => (r.body as { taskId: number }).taskId === row.id).length;
    expect(sendsOf(first)).toBe(1);
    expect(sendsOf(second)).toBe(1);
    release?.();
    await settle(app);
    // Checked again after the release: the press made in between must have been dropped, not kept
    // for later.
    expect(sendsOf(first)).toBe(1);
  });
});

describe('task outbox and details', () => {
  it('approves a done task once, archiving it, and refuses nothing on tasks not done', async () => {
    const app = await open('Task Outbox', 'Faculty');
    expect(app.getAllByTestId('task-outbox-row')).toHaveLength(2);
    // A declined task is not done, so it shows its remark and offers no decision.
    const declined = rowWith(app, 'task-outbox-row', /Review the question papers/);
    expect(within(declined).getByText(/On leave this week/)).toBeTruthy();
    expect(within(declined).queryByText('Approve')).toBeNull();
    const done = rowWith(app, 'task-outbox-row', /Book the seminar hall/);
    // Both presses land before the reply, so the key of the running send must stop the second one.
    await fireEvent.press(within(done).getByText('Approve'));
    await fireEvent.press(within(done).getByText('Approve'));
    await settle(app);
    const sent = app.requestsTo('TaskManager/UpdateTaskIssuedByUser', 'POST');
    expect(sent).toHaveLength(1);
    // Outside the decision edition a decision archives the task on both sides, hence both archive
    // flags.
    expect(sent[0]?.body).toMatchObject({ taskId: 9004, isApproved: true, isRejected: false, isArchive: true, isArchiveTo: true, doneDt: todayDayMonYear() });
    expect(app.toasts).toContain('Submitted successfully');
    // From two rows to one: the sample server no longer lists the archived task, which also shows
    // that the list was loaded again.
    expect(app.getAllByTestId('task-outbox-row')).toHaveLength(1);
  });

  it('in the decision edition a decided task shows its decision, and approving keeps the task out of the archives', async () => {
    // Both decision flags are set, to fix which one wins: the row must read "Approved".
    const done = { taskId: 71, task: 'Decided', userName: 'Suresh Nair', taskStatus: 1, isDone: true, isApproved: true, isRejected: true };
    const open2 = { taskId: 72, task: 'Open', userName: 'Suresh Nair', taskStatus: 1, isDone: true };
    const app = await renderApp({
      route: 'Help',
      session: 'Faculty',
      fakeTimers: true,
      settings: { ENV: 'DravonApp' },
      replies: [
        { method: 'GET', path: 'TaskManager/GetTasksIssuedByUser', reply: { json: { status: 1, message: 'ok', data: [done, open2] } } },
        { method: 'POST', path: 'TaskManager/UpdateTaskIssuedByUser', reply: { json: { status: 1, message: 'ok', data: null } } },
      ],
    });
    await app.navigate('Task Outbox');
    await settle(app);
    const decided = rowWith(app, 'task-outbox-row', /Decided/);
    expect(within(decided).getByText('Approved')).toBeTruthy();
    // A string matches the whole text, so 'Approve' does not find "Approved"; null here really
    // means no button.
    expect(within(decided).queryByText('Approve')).toBeNull();
    await fireEvent.press(within(rowWith(app, 'task-outbox-row', /Open/)).getByText('Approve'));
    await settle(app);
    // In this edition the task must stay in the outbox to show its decision, so neither archive
    // flag is set.
    expect(app.requestsTo('TaskManager/UpdateTaskIssuedByUser', 'POST')[0]?.body).toMatchObject({ taskId: 72, isArchive: false, isArchiveTo: false });
  });

  it('in the decision edition a decided task decides nothing more while the list comes again', async () => {
    // Without decision flags at first, so the buttons are there; the second answer of the server
    // carries the approval.
    const open2 = { taskId: 72, task: 'Open', userName: 'Suresh Nair', taskStatus: 1, isDone: true };
    const app = await renderApp({
      route: 'Help',
      session: 'Faculty',
      fakeTimers: true,
      settings: { ENV: 'DravonApp' },
      replies: [{ method: 'POST', path: 'TaskManager/UpdateTaskIssuedByUser', reply: { json: { status: 1, message: 'ok', data: null } } }],
    });
    // Tells the first load from the reload: the first is answered at once, a later one waits until
    // the case calls answer.
    let lists = 0;
    // Starts as an empty function, because it gets its real content only when the reload has asked
    // for the list.
    let answer: () => void = () => undefined;
    app.server.reply('GET', 'TaskManager/GetTasksIssuedByUser', () => {
      lists += 1;
      const row = lists === 1 ? open2 : { ...open2, isApproved: true };
      const reply = { json: { status: 1, message: 'ok', data: [row] } };
      return lists === 1 ? reply : new Promise((resolve) => (answer = () => resolve(reply)));
    });
    await app.navigate('Task Outbox');
    await settle(app);
    // Finds the button anew for each press, since the mark draws the row again with its buttons
    // switched off.
    const approve = () => within(rowWith(app, 'task-outbox-row', /Open/)).getByText('Approve');
    await fireEvent.press(approve());
    await settle(app);
    expect(app.toasts).toContain('Submitted successfully');
    // The second request has been made but not answered, so the old row is still what the screen
    // shows.
    expect(lists).toBe(2);
    // The old button is still there, but the task is marked against this list object; the press
    // must send nothing.
    await fireEvent.press(approve());
    await settle(app);
    expect(app.requestsTo('TaskManager/UpdateTaskIssuedByUser', 'POST')).toHaveLength(1);
    // Resolving the promise changes the app's state outside an event, so it is wrapped in act for
    // React to carry out the updates.
    await act(async () => answer());
    await settle(app);
    // With the new list the row shows the decision from the server's data and no longer needs the
    // mark.
    expect(within(rowWith(app, 'task-outbox-row', /Open/)).getByText('Approved')).toBeTruthy();
  });

  it('reports a failed outbox load as a failure, not as "Empty"', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    // A readable body with an error status: the status alone must make it a failure.
    app.server.reply('GET', 'TaskManager/GetTasksIssuedByUser', { status: 500, json: { Message: 'An error has occurred.' } });
    await app.navigate('Task Outbox');
    await settle(app);
    // "Empty" would tell the user that there are no tasks, when in truth nothing is known; the
    // alert says that something went wrong.
    expect(app.queryByText('Empty')).toBeNull();
    expect(app.alerts.length).toBeGreaterThan(0);
  });

  it('the outbox detail sends the task text and one decision at a time', async () => {
    // Opened with the task as route parameters, so the detail is tested without the list in front
    // of it.
    const app = await open('Outbox Detail', 'Faculty', { taskId: 9004, userName: 'Suresh Nair', task: 'Book the seminar hall for Friday', isDone: true, dueDate: '2026-01-05T00:00:00' });
    // The time part of the due date is dropped for display.
    expect(app.getByText('2026-01-05')).toBeTruthy();
    await fireEvent.press(app.getByRole('button', { name: /^Rejected/ }));
    await settle(app);
    // The detail sets isArchiveTo but not isArchive, whereas a decision from the outbox list sets
    // both; the exact comparison holds that difference in place.
    expect(app.requestsTo('TaskManager/UpdateTaskIssuedByUser', 'POST')[0]?.body).toEqual({
      orgID: 1,
      taskId: 9004,
      task: 'Book the seminar hall for Friday',
      isDone: true,
      doneDt: todayDayMonYear(),
      isArchive: false,
      isApproved: false,
      isRejected: true,
      isArchiveTo: true,
    });
    expect(app.toasts).toContain('Done Date successfully');
  });

  // The sample data has one archived task for the first list and none for the second, so both the
  // row and the empty state are covered.
  it.each([
    ['Archive in', 'TaskManager/GetTaskArchiveIssuedByUser', 1],
    ['Archive Out', 'TaskManager/GetTaskArchiveIssuedToUser', 0],
  ])('%s lists its archived tasks', async (route, path, count) => {
    const app = await open(route, 'Faculty');
    expect(app.requestsTo(path)[0]?.query).toEqual({ org_id: '1', UserId: '4401' });
    // queryAll, because getAll throws when it finds nothing and one of the cases expects zero.
    expect(app.queryAllByTestId('task-archive-row')).toHaveLength(count);
    if (count === 0) expect(app.getByText('Empty')).toBeTruthy();
  });
});

describe('composing and the hub', () => {
  // Walks through the form in the order of its checks: the receiver first, then the task text,
  // then the send. Each early press on send must name the next thing that is lacking.
  it('sends a new task once, starting with nobody to notify, then shows the inbox', async () => {
    const app = await open('Task Manager', 'Faculty');
    expect(app.requestsTo('TaskManager/GetTasksIssuedToUnReadCount')[0]?.query).toEqual({ org_id: '1', UserId: '4401' });
    // The count comes from its own request, not from counting the rows of the inbox.
    expect(within(app.getByTestId('task-unread-badge')).getByText('1')).toBeTruthy();
    await fireEvent.press(app.getByTestId('task-tab-compose'));
    await settle(app);
    // Nothing is chosen yet, so the form must answer with a toast before it sends.
    await fireEvent.press(app.getByTestId('compose-send'));
    expect(app.toasts).toContain('Please Select IssueTo Person');
    await fireEvent.press(app.getByTestId('compose-issue-to'));
    // The search narrows the list of people, and the choice is then made by the spoken name.
    await fireEvent.changeText(app.getByTestId('compose-person-list-search'), 'suresh');
    await settle(app);
    await fireEvent.press(within(app.getByTestId('compose-person-list')).getByLabelText(/Suresh Nair/));
    // The search stays for the next field, its text in the field; "Close" changes nothing.
    await fireEvent.press(app.getByTestId('compose-notify-3'));
    await settle(app);
    const search = app.getByTestId('compose-person-list-search');
    // Capitals and corrections are switched off so that the keyboard does not alter a typed name.
    expect({ value: search.props.value, autoCapitalize: search.props.autoCapitalize, autoCorrect: search.props.autoCorrect }).toEqual({
      value: 'suresh',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(within(app.getByTestId('compose-person-list')).queryByLabelText(/Meera Iyer/)).toBeNull();
    expect(within(app.getByTestId('compose-person-list')).getByLabelText(/Suresh Nair/)).toBeTruthy();
    await fireEvent.press(app.getByTestId('compose-person-list-close'));
    // The placeholder is still there after "Close", so the kept search text has not become a
    // choice.
    expect(within(app.getByTestId('compose-notify-3')).getByText('-- Please Select --')).toBeTruthy();
    await fireEvent.press(app.getByTestId('compose-send'));
    expect(app.toasts).toContain('Please Fill Task');
    await fireEvent.changeText(app.getByTestId('compose-task'), 'Print the timetable');
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The sample server's own handler is kept and merely delayed, so the reply is the one the app
    // would normally get.
    const create = taskHandlers.find((h) => h.path === 'TaskManager/CreateNewTask');
    app.server.reply('POST', 'TaskManager/CreateNewTask', async (req) => {
      await held;
      return create!.handle(req);
    });
    await fireEvent.press(app.getByTestId('compose-send'));
    // While the send is under way the button gives way to the indicator: no second send.
    expect(app.queryByTestId('compose-send')).toBeNull();
    expect(app.getByTestId('compose-sending')).toBeTruthy();
    release?.();
    await settle(app);
    const sent = app.requestsTo('TaskManager/CreateNewTask', 'POST');
    expect(sent).toHaveLength(1);
    // The task is new, so its id is 0, and the five people to notify are 0 as well because none
    // was chosen. The due date was not touched and goes out as today.
    expect(sent[0]?.body).toEqual({
      orgID: 1,
      taskId: 0,
      taskTypeId: 1,
      issueToId: 9901,
      issueById: 4401,
      dueDate: todayDayMonYear(),
      task: 'Print the timetable',
      userId1: 0,
      userId2: 0,
      userId3: 0,
      userId4: 0,
      userId5: 0,
      companyId: 1,
    });
    expect(app.toasts).toContain('Task Submitted successfully');
    // After the success the form closes and the hub moves on to the inbox, without a press on a
    // tab.
    expect(app.queryByTestId('compose-sheet')).toBeNull();
    expect(app.getByTestId('task-list-inbox')).toBeTruthy();
  });

  // Both replies arrive with HTTP success; the status in the body decides. The refusal is told in
  // the server's own words, and neither of them raises an alert.
  it.each([
    ['a success', { json: { status: 1, message: 'Saved', data: null } }, { toasts: ['Task Submitted successfully'], alerts: 0 }],
    ['a refusal', { json: { status: 0, message: 'Due date is a holiday', data: null } }, { toasts: ['Due date is a holiday'], alerts: 0 }],
  ])('a reply that comes after the sheet was closed is still told: %s', async (name, reply, told) => {
    const app = await open('Task Manager', 'Faculty');
    await fireEvent.press(app.getByTestId('task-tab-compose'));
    await settle(app);
    await fireEvent.press(app.getByTestId('compose-issue-to'));
    await fireEvent.changeText(app.getByTestId('compose-person-list-search'), 'suresh');
    await settle(app);
    await fireEvent.press(within(app.getByTestId('compose-person-list')).getByLabelText(/Suresh Nair/));
    await fireEvent.changeText(app.getByTestId('compose-task'), 'Print the timetable');
    let release: (() => void) | undefined;
    // Held back so that the sheet can be closed and another tab chosen while the send is still
    // under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    app.server.reply('POST', 'TaskManager/CreateNewTask', async () => {
      await held;
      return reply;
    });
    await fireEvent.press(app.getByTestId('compose-send'));
    // Closing the sheet does not call off the send, which is what makes the late reply possible.
    await fireEvent.press(app.getByTestId('compose-sheet-backdrop'));
    await settle(app);
    expect(app.queryByTestId('compose-sheet')).toBeNull();
    // A tab other than the inbox is chosen, so a move back to the inbox can be seen.
    await fireEvent.press(app.getByTestId('task-tab-outbox'));
    await settle(app);
    release?.();
    await settle(app);
    // Compares the whole list of toasts, so a second message for the same reply would fail too.
    expect(app.toasts).toEqual(told.toasts);
    expect(app.alerts).toHaveLength(told.alerts);
    // A success brings the hub back to its Inbox; a failure leaves the tab the user chose.
    expect(app.queryByTestId('task-list-inbox') !== null).toBe(name === 'a success');
  });

  it.each([
    ['the hub sheet', 'Task Manager', true],
    ['the compose screen', 'Compose', false],
  ])('in %s the type box keeps a spoken name while the type list failed', async (_case, route, fromTab) => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    // The page takes the place of the type list, so the box has no entry whose text could name it.
    app.server.reply('GET', 'TaskManager/GetTaskType', GATEWAY_PAGE);
    await app.navigate(route);
    await settle(app);
    // In the hub the form lies behind a tab; the compose route shows it at once.
    if (fromTab) {
      await fireEvent.press(app.getByTestId('task-tab-compose'));
      await settle(app);
    }
    // Checked on the prop, as this name is spoken and need not appear as text on the screen.
    expect(app.getByTestId('compose-type').props.accessibilityLabel).toBe('Task Type');
  });

  it('the back key closes the open person list and changes nothing', async () => {
    const app = await open('Task Manager', 'Faculty');
    await fireEvent.press(app.getByTestId('task-tab-compose'));
    await settle(app);
    await fireEvent.press(app.getByTestId('compose-issue-to'));
    // Counted with the list already open, so requests made for the form are not mistaken for an
    // effect of the back key.
    const before = app.requests.length;
    await pressBackOnModal(app.getByTestId('compose-person-list'));
    // Moves the faked clock on by 400 ms, since the list need not be gone at the very moment of
    // the key.
    await app.advance(400);
    expect(app.queryByTestId('compose-person-list')).toBeNull();
    expect(within(app.getByTestId('compose-issue-to')).getByText('-- Please Select --')).toBeTruthy();
    // The key was used up by the list: the hub is still the current route and was not left as
    // well.
    expect(app.currentRoute()?.name).toBe('Task Manager');
    expect(app.requests.length).toBe(before);
  });

  it('switching tabs loads the list again; the tab already shown loads nothing', async () => {
    const app = await open('Task Manager', 'Faculty');
    // A function, so each check counts the requests made up to that moment.
    const inboxLoads = (): number => app.requestsTo('TaskManager/GetTasksIssuedToUser').length;
    expect(inboxLoads()).toBe(1);
    await fireEvent.press(app.getByTestId('task-tab-inbox'));
    await settle(app);
    // The inbox was already shown, so the press must not have mounted it again.
    expect(inboxLoads()).toBe(1);
    await fireEvent.press(app.getByTestId('task-tab-outbox'));
    await settle(app);
    expect(app.getAllByTestId('task-outbox-row').length).toBeGreaterThan(0);
    await fireEvent.press(app.getByTestId('task-tab-inbox'));
    await settle(app);
    // The second load comes from mounting the list anew, as leaving the tab had unmounted it.
    expect(inboxLoads()).toBe(2);
  });

  it('in the decision edition a double tap on "Status" opens the department status once', async () => {
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true, settings: { ENV: 'DravonApp' } });
    await app.navigate('Task Manager');
    await settle(app);
    // In this edition the button keeps its testID but reads "Status" and navigates instead of
    // opening the sheet.
    const status = app.getByTestId('task-tab-more');
    await fireEvent.press(status);
    await fireEvent.press(status);
    await settle(app);
    // Two presses, one route in the stack. Without the guard a single step back would land on a
    // second copy.
    expect(app.rootStack().filter((name) => name === 'Task Status')).toHaveLength(1);
    await app.pressBack();
    await settle(app);
    // After the return the same button must work again, so the guard holds for one visit and not
    // for good.
    await fireEvent.press(app.getByTestId('task-tab-more'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Task Status');
  });

  // The first body is well formed and offers the count 7, so only the HTTP status shows that it
  // must not be used; the second is no service reply at all.
  it.each([
    ['an error status whose body claims a count', { status: 500, json: { status: 1, data: 7 } }],
    ['a gateway\'s error page', { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ])('an unread count answered with %s keeps the badge it had, and says nothing', async (_name, reply) => {
    const app = await open('Task Manager', 'Faculty');
    // The first, good answer sets the badge to 1, which gives the failed one something to spoil.
    expect(within(app.getByTestId('task-unread-badge')).getByText('1')).toBeTruthy();
    app.server.reply('GET', 'TaskManager/GetTasksIssuedToUnReadCount', reply);
    // Leaving for another screen and coming back gives the hub focus again, and that is what asks
    // for the count a second time.
    await app.navigate('Archive in');
    await settle(app);
    await app.pressBack();
    await settle(app);
    // Makes sure the failing reply was really asked for; otherwise an unchanged badge would prove
    // nothing.
    expect(app.requestsTo('TaskManager/GetTasksIssuedToUnReadCount')).toHaveLength(2);
    expect(within(app.getByTestId('task-unread-badge')).getByText('1')).toBeTruthy();
    // Silence is part of the rule, as the user did not start this request.
    expect(app.alerts).toEqual([]);
  });

  it('the More sheet leads to the archives', async () => {
    const app = await open('Task Manager', 'Faculty');
    await fireEvent.press(app.getByTestId('task-tab-more'));
    // The entry is pressed by its label, "Archive In", while the route it leads to is spelled
    // "Archive in".
    await fireEvent.press(app.getByLabelText('Archive In'));
    await settle(app);
    expect(app.currentRoute()?.name).toBe('Archive in');
  });
});
