/*
 * Opens the two tab groups inside the fully rendered app and judges them by the redirection
 * requests that go out, not by what the web views show. Each test first opens a group, then
 * presses tabs by label, then reads the query strings of the requests recorded so far. The
 * recorded list grows over a test, so each expectation covers what was sent since the app started.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';

// The two tab groups of web pages: each tab asks for its page when first shown.

async function openGroup(route: string, options: Omit<RenderAppOptions, 'route'>): Promise<RenderedApp> {
  // The app starts on another route so that the group is opened by a navigation; the flush
  // afterwards lets the requests started by that opening settle before a test counts them.
  const app = await renderApp({ ...options, route: 'Help' });
  await app.navigate(route);
  await app.flush();
  return app;
}

function typesSent(app: RenderedApp, path: string): Array<string | null> {
  return app.requestsTo(path).map((r) => new URL(r.url).searchParams.get('RedirectionType'));
}

/** The tab bar's labels, in bar order. */
function tabLabels(): string[] {
  // A tab may hold several texts, which are joined with blanks, so a label can contain more than
  // the tab's name.
  return screen.getAllByRole('tab').map((tab) =>
    within(tab)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children))
      .join(' '),
  );
}

async function selectTab(app: RenderedApp, name: string): Promise<void> {
  // The exact match matters: a partial one for "Exam Form Status" would also accept "ATKT Exam
  // Form Status".
  const tab = screen.getAllByRole('tab').find((t) => within(t).queryByText(name, { exact: true }) !== null);
  if (!tab) throw new Error(`no tab ${name}`);
  await fireEvent.press(tab);
  await app.flush();
}

describe('the exam group', () => {
  it('asks for the first tab’s page on opening, and for each other tab once, on its first visit', async () => {
    const app = await openGroup('Exam', { session: 'Student' });
    expect(typesSent(app, 'CorvaneRedirection/Student')).toEqual(['examformstatus']);
    await selectTab(app, 'Result');
    await selectTab(app, 'Exam Form Status');
    // Result is visited twice with another tab between, yet it may add one entry only; a reload on
    // return would make the list longer.
    await selectTab(app, 'Result');
    expect(typesSent(app, 'CorvaneRedirection/Student')).toEqual(['examformstatus', 'Result']);
  });

  it.each([
    ['QUBRAN', ['Exam Form Status', 'ATKT Exam Form Status', 'Result', 'Current Backlog']],
    ['YorvenneUniversity', ['No Dues', 'Exam Form Status', 'ATKT Exam Form Status', 'Result', 'Current Backlog']],
  ])('in edition %s has the tabs %j and opens on the exam-form status', async (ENV, tabs) => {
    const app = await openGroup('Exam', { session: 'Student', settings: { ENV } });
    // Longest names are tried first because "ATKT Exam Form Status" also contains "Exam Form
    // Status". The copy keeps the in-place sort from changing the expected order, and an unmatched
    // label stays as it is, so it shows up in the failure.
    const labels = tabLabels().map(
      (label) => [...tabs].sort((a, b) => b.length - a.length).find((name) => label.includes(name)) ?? label,
    );
    expect(labels).toEqual(tabs);
    // In the edition with "No Dues" the opening tab is second in the bar, so a group opening on
    // its first tab would send another type here.
    expect(typesSent(app, 'CorvaneRedirection/Student')).toEqual(['examformstatus']);
  });
});

describe('the notice-posting group', () => {
  it('asks for both pages with the chosen organisation at each focus, and each tab for its own with the session’s', async () => {
    const app = await openGroup('Post-Notice', { session: 'Faculty', stored: { orgnizationId: '2' } });
    const sent = (): Array<[string | null, string | null]> =>
      app
        .requestsTo('CorvaneRedirection/Faculty')
        .map((r) => new URL(r.url).searchParams)
        .map((q) => [q.get('RedirectionType'), q.get('OrgId')]);
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['studentnotice', '2'],
        ['facultynotice', '2'],
        ['facultynotice', '1'],
      ]),
    );
    // arrayContaining ignores order and tolerates extra entries, so the length is what rules out a
    // fourth request on opening.
    expect(sent()).toHaveLength(3);
    await selectTab(app, 'Student Notice');
    await selectTab(app, 'Faculty Notice');
    await selectTab(app, 'Student Notice');
    // Three more tab changes add one request: the student tab's first visit.
    expect(sent()).toHaveLength(4);
    expect(sent()[3]).toEqual(['studentnotice', '1']);
  });
});
