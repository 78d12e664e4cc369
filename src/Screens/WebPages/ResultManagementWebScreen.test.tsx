/*
 * Runs the staff result screen inside the rendered app against a sample server: the student list
 * loads, a pick fetches that student's record, and "Show Result" turns the record into a page
 * request whose address opens in the web view route. The tests read the requests received, the
 * alerts raised and the navigation state. Several hold a reply back as an unresolved promise, or
 * cut the network, to put the steps in an awkward order. The `flush` calls let pending replies
 * reach the screen before the next step reads it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { SampleReply } from '../../../sample-server/app';
import { CLIENT_FAILURE_TEXT, GATEWAY_PAGE } from '../../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// A member of staff picks a student and opens that student's result page.

const LIST = 'StudentInfo/GetStudentFacultyWise';

/**
 * Ids count up from 30101 in the order given, not in the order shown: 'bravo', 'Alpha' gives bravo
 * 30101 and Alpha 30102.
 */
function listReply(names: string[]): SampleReply {
  return { json: { status: 1, data: names.map((studentName, i) => ({ studentName, studentId: 30101 + i })) } };
}

/** Two students whose records the sample server holds. */
const WITH_RECORDS = {
  method: 'GET',
  path: LIST,
  reply: {
    json: {
      status: 1,
      data: [
        { studentName: 'Asha Verma', studentId: 30101 },
        { studentName: 'Kabir Singh', studentId: 30301 },
      ],
    },
  },
};

/**
 * Caller replies go ahead of `WITH_RECORDS`, so a test that answers the list path itself sees its
 * own names instead of the two students.
 */
async function openScreen(options: Omit<RenderAppOptions, 'route'> = {}): Promise<RenderedApp> {
  const app = await renderApp({
    session: 'Faculty',
    ...options,
    replies: [...(options.replies ?? []), WITH_RECORDS],
    route: 'Help',
  });
  await app.navigate('ResultManagement');
  await app.flush();
  return app;
}

/**
 * The rows' labels end in a space, hence the trim. An open list without rows gives an empty array,
 * while a missing list throws.
 */
function listedNames(): string[] {
  const list = screen.getByTestId('student-list');
  return within(list)
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel).trim());
}

/**
 * The name is matched as a whole string, so the trailing space of the row's label has to be part
 * of it. The final flush delivers the student record, unless the test is holding that reply back.
 */
async function pick(app: RenderedApp, name: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('student-picker'));
  await fireEvent.press(within(screen.getByTestId('student-list')).getByRole('button', { name: `${name} ` }));
  await app.flush();
}

describe('the student list', () => {
  it('asks for the employee’s students and lists them by name as the characters sort', async () => {
    const app = await openScreen({
      replies: [{ method: 'GET', path: LIST, reply: listReply(['bravo', 'Alpha', 'charlie']) }],
    });
    // The `$` pins OrgId as the last parameter, so an added one would fail here.
    expect(app.requestsTo(LIST)[0]?.url).toMatch(/GetStudentFacultyWise\?EmpID=20401&SessionID=12&OrgId=1$/);
    await fireEvent.press(screen.getByTestId('student-picker'));
    expect(listedNames()).toEqual(['Alpha', 'bravo', 'charlie']);
  });

  // 'ra' is inside Bravo, Kiran and Rahul but not alpha. Read as a pattern, '.' would match Abhay
  // too. In the last row Bravo stays ahead of alpha because capitals sort before small letters.
  it.each<[string, string[], string, string[]]>([
    ['any case, 200 ms after typing', ['Bravo', 'alpha', 'Rahul', 'Kiran'], 'ra', ['Bravo', 'Kiran', 'Rahul']],
    ['a dot as a dot', ['A.B. Rao', 'Abhay'], '.', ['A.B. Rao']],
    ['an empty text as everyone', ['Bravo', 'alpha'], '', ['Bravo', 'alpha']],
  ])('searches %s', async (_name, names, text, expected) => {
    const app = await openScreen({
      fakeTimers: true,
      replies: [{ method: 'GET', path: LIST, reply: listReply(names) }],
    });
    await app.flush();
    await fireEvent.press(screen.getByTestId('student-picker'));
    await fireEvent.changeText(screen.getByTestId('student-list-search'), text);
    // 250 ms is past the 200 ms search delay; with fake timers the typed text is not applied until
    // the clock is moved.
    await app.advance(250);
    expect(listedNames()).toEqual(expected);
  });
});

describe('"Show Result"', () => {
  it('asks for the picked student’s result with the user’s company and opens it as "Result"', async () => {
    const app = await openScreen();
    await pick(app, 'Kabir Singh');
    // The record is asked for by the pick alone, before "Show Result" is pressed.
    expect(app.requestsTo('StudentInfo/30301')[0]?.url).toMatch(/StudentInfo\/30301\?OrgId=1$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    const [request] = app.requestsTo('CorvaneRedirection/Student');
    // Comparing the entries as a list checks order and extras as well as values. Scholar_No can
    // come only from the fetched record, since the list rows carry no such field.
    expect([...new URL(request!.url).searchParams.entries()]).toEqual([
      ['OrgId', '1'],
      ['Company_Id', '1'],
      ['Student_Id', '30301'],
      ['Scholar_No', 'TPS2019-221'],
      ['RedirectionType', 'Result'],
    ]);
    expect(app.currentRoute()).toEqual({
      name: 'WebViewComponent',
      params: {
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8790\/pages\/erp-page\.html\?form=Student/),
        title: 'Result',
      },
    });
  });

  it('uses the record of the student shown in the picker when an earlier pick’s record arrives last', async () => {
    const held: Record<string, () => void> = {};
    const app = await openScreen({
      replies: [
        {
          method: 'GET',
          path: 'StudentInfo/',
          // The reply stays pending until the test calls the function stored under the student's
          // id, so the test decides which record arrives first.
          reply: (req) =>
            new Promise<SampleReply>((resolve) => {
              const id = req.rest;
              const record =
                id === '30101'
                  ? { studentId: 30101, scholarNo: 'TCE2021CS014' }
                  : { studentId: 30301, scholarNo: 'TPS2019-221' };
              held[id] = () => resolve({ json: record });
            }),
        },
      ],
    });
    await pick(app, 'Asha Verma');
    await pick(app, 'Kabir Singh');
    // The pick shown does not yet have its record: nothing is asked for.
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    expect(app.requestsTo('CorvaneRedirection/Student')).toEqual([]);
    // The second pick's record arrives first and is kept. The first pick's then comes with number
    // 1 while the counter stands at 2, and is dropped. Had it been stored, its id 30101 would not
    // match the chosen 30301 and the last tap would send nothing.
    held['30301']!();
    await app.flush();
    held['30101']!();
    await app.flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    const ids = app.requestsTo('CorvaneRedirection/Student').map((r) => new URL(r.url).searchParams.get('Student_Id'));
    expect(ids).toEqual(['30301']);
  });

  // The number is how many pages end up open. The second tap meets a request still running; the
  // new pick raises the pick counter, so the reply for the earlier pick is ignored.
  it.each([
    ['a second tap on Show Result sends nothing more and one page opens', async () => fireEvent.press(screen.getByRole('button', { name: 'Show Result' })), 1],
    ['a new student chosen meanwhile gets no page of the first', async (app: RenderedApp) => pick(app, 'Asha Verma'), 0],
  ])('while the result page is asked for, %s', async (_case, meanwhile, pages) => {
    let release: (() => void) | undefined;
    const app = await openScreen({
      replies: [
        {
          method: 'GET',
          path: 'CorvaneRedirection/Student',
          reply: () => new Promise<SampleReply>((resolve) => (release = () => resolve({ json: { status: 1, data: 'http://127.0.0.1:8790/pages/erp-page.html?form=Student' } }))),
        },
      ],
    });
    await pick(app, 'Kabir Singh');
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await meanwhile(app);
    release?.();
    await app.flush();
    // Counted over the whole stack, because two result pages on top of each other would look like
    // one from the current route.
    const opened = app.rootStack().filter((name) => name === 'WebViewComponent').length;
    expect([app.requestsTo('CorvaneRedirection/Student').length, opened]).toEqual([1, pages]);
  });

  it('keeps the record held when asking again for it fails (a tap beside the picker)', async () => {
    const app = await openScreen();
    await pick(app, 'Kabir Singh');
    app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('student-picker'));
    // Closing without a row falls back to the student already chosen and fetches that record
    // again, which is the second request counted below.
    await fireEvent.press(screen.getByTestId('student-list-backdrop'));
    await app.flush();
    expect(app.requestsTo('StudentInfo/30301')).toHaveLength(2);
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    app.server.networkDown(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    const ids = app.requestsTo('CorvaneRedirection/Student').map((r) => new URL(r.url).searchParams.get('Student_Id'));
    expect(ids).toEqual(['30301']);
  });

  it('opened from the drawer, keeps the chosen student after the result page and back', async () => {
    const app = await renderApp({ session: 'Faculty', route: 'DrawerClass', replies: [WITH_RECORDS] });
    await app.flush();
    await app.navigate('Result Management');
    await app.flush();
    await pick(app, 'Kabir Singh');
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    // The drawer stays in the stack beneath the result page, so the screen keeps its state and its
    // load on creation does not run again.
    expect(app.rootStack()).toEqual(['DrawerClass', 'WebViewComponent']);
    await app.pressBack();
    await app.flush();
    expect(screen.getByTestId('student-picker')).toHaveTextContent(/Kabir Singh/);
    // The list was not asked for again.
    expect(app.requestsTo(LIST)).toHaveLength(1);
  });

  it('opens nothing for a reply without a page', async () => {
    const app = await openScreen({
      replies: [
        { method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status: 0, message: 'No result' } } },
      ],
    });
    await pick(app, 'Asha Verma');
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('ResultManagement');
    // A status 0 answer is a proper reply that has no page, so it stays silent, unlike the
    // failures in the next table.
    expect(app.alerts).toEqual([]);
  });

  // [case, the failing request, how it fails]
  it.each([
    ['the result page answered by a gateway error page', 'CorvaneRedirection/Student', GATEWAY_PAGE],
    ['the result page lost with the connection', 'CorvaneRedirection/Student', 'down'],
    ['the student record answered by a gateway error page', 'StudentInfo/', GATEWAY_PAGE],
  ] as const)('%s is alerted and opens nothing', async (_case, path, failure) => {
    const app = await openScreen();
    // Set after the screen has loaded, because the list's own path also begins with
    // 'StudentInfo/'.
    if (failure !== 'down') app.server.reply('GET', path, failure);
    await pick(app, 'Kabir Singh');
    // The network drops after the pick, so the record is held and the page request is the one that
    // fails.
    if (failure === 'down') app.server.networkDown(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Result' }));
    await app.flush();
    // In the record case this single alert comes from the pick; the tap then finds no record and
    // sends nothing.
    expect(app.alerts.map((a) => a.message)).toEqual([CLIENT_FAILURE_TEXT]);
    expect(app.currentRoute()?.name).toBe('ResultManagement');
  });
});

