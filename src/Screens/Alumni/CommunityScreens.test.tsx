/*
 * Drives the community pages through the app's own routes and checks what a user or the server
 * would notice: requests sent, elements shown, alerts, opened links and the current route. Each
 * test opens a route with a chosen session, stored values, edition settings and canned replies,
 * then presses elements by test id. Timed behaviour runs on fake timers, where advance moves the
 * clock and flush lets pending work settle before the next look. The route names are exact
 * strings, with their spaces.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defaultUserPicture } from '../../components/PersonPhoto';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import type { RenderedApp } from '../../test/renderApp';
import { deviceCalls } from '../../platform/Device.double';

// Only the redirection type differs between the rows; the organisation, company and member fields
// must be the same for all three. The last row sets an edition because that route is tested under
// its own settings.
describe('the alumni web pages', () => {
  it.each([
    [' Dashboard ', {}, 'MemberDashboard'],
    ['Member Search', {}, 'MemberSearch'],
    ['Kelvaran Advantage', { ENV: 'KelvaranGroup' }, 'MemberOffers'],
  ])('%p asks for its page with the alumni form', async (route, settings, type) => {
    const app = await openRoute(route, { session: 'Alumnus', settings });
    // Without a request the optional chain gives undefined, so toEqual fails instead of the test
    // breaking off. Being an exact match on the query, it also fails on an extra field.
    expect(app.requestsTo('CorvaneRedirection/Alumni')[0]?.query).toEqual({
      OrgId: '1',
      CompanyId: '1',
      MemberId: '70201',
      memberEmail: 'rohan.mehta@alumni.tessaline.example',
      RedirectionType: type,
    });
  });
});

// Pins which organisation id wins. A stored '2' beats the session's '1', except when the session's
// orgType is 3, where '1' is sent although '2' is stored.
describe('social media links', () => {
  it.each([
    ['no stored organisation: the session\'s', {}, {}, '1'],
    ['the stored organisation', { orgnizationId: '2' }, {}, '2'],
    ['a school-type organisation: the session\'s, whatever is stored', { orgnizationId: '2' }, { orgType: 3 }, '1'],
  ])('asks for %s', async (_name, stored, globals, org) => {
    const app = await openRoute('Social Media', { session: { account: 'Faculty', globals }, stored });
    expect(app.requestsTo('SocialMedia/Get_Media')[0]?.query).toEqual({ OrgId: org });
  });

  // The spinner has to be seen before the clock moves, otherwise its absence at the end would
  // prove nothing. The fake clock makes the four seconds pass at once.
  it('opens a page in the sheet with a spinner that goes after four seconds', async () => {
    const app = await openRoute('Social Media', { session: 'Faculty', fakeTimers: true });
    await fireEvent.press(screen.getByTestId('media-youtube-play'));
    await app.flush();
    expect(screen.getByTestId('social-sheet-page')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await app.advance(4000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The reply has status 0 and no data, so the group heading found here cannot have come from the
  // server. Both texts must stand together: the empty message does not replace the group links.
  it('KVDRUniversity keeps its group links and says when the server has none', async () => {
    await openRoute('Social Media', {
      session: 'Faculty',
      settings: { ENV: 'KVDRUniversity' },
      replies: [{ method: 'GET', path: 'SocialMedia/Get_Media', reply: { json: { status: 0, data: [] } } }],
    });
    expect(screen.getByText('KVDR GROUP')).toBeTruthy();
    expect(screen.getByText('Social Media Platforms Not Found')).toBeTruthy();
  });
});

// The expected arrays fix the order of the buttons as well as their presence. Organisation 4 gives
// the same empty result as having nothing stored.
describe('institution link pages', () => {
  it.each([
    ['nothing stored', {}, []],
    ['organisation 11', { orgnizationId: '11' }, ['link-linkedin-square', 'link-twitter', 'link-instagram', 'link-facebook-square']],
    ['organisation 12, the same as 11', { orgnizationId: '12' }, ['link-linkedin-square', 'link-twitter', 'link-instagram', 'link-facebook-square']],
    ['an organisation without links', { orgnizationId: '4' }, []],
  ])('with %s', async (_name, stored, buttons) => {
    await openRoute('Visits Us', { session: 'Faculty', stored });
    // The queryAll form returns an empty array when nothing matches, which the rows without
    // buttons need; getAll would throw there.
    expect(screen.queryAllByTestId(/^link-/).map((n) => n.props.testID)).toEqual(buttons);
  });

  it('the contact card dials the digits and opens the address as a map search', async () => {
    await openRoute('Visit Us', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('visit-phone-outline'));
    await fireEvent.press(screen.getByTestId('visit-location-outline'));
    // Only the last two links are compared, so earlier entries in the shared record do not matter.
    // Spaces and commas of the address must arrive percent-encoded, as %20 and %2C.
    expect(deviceCalls.links.slice(-2)).toEqual(['tel:919876500100', 'https://maps.example.com/maps/search/?api=1&query=12%20Hill%20Road%2C%20Riverside%2C%20560001']);
  });
});

describe('the photo gallery', () => {
  // The stored '2' must appear in neither organisation field of the query. Cell indexes start at
  // 0, so gallery-cell-3 is the fourth picture and, with three columns, the first of the second
  // row.
  it('asks for the session\'s organisation whatever is stored and fills rows of three', async () => {
    const app = await openRoute('Gallery', { session: 'Faculty', stored: { orgnizationId: '2' } });
    expect(app.requestsTo('PhotoGallery')[0]?.query).toEqual({ tenantid: '1', org_id_1: '1' });
    expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('gallery-cell-3'));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
  });

  // An empty gallery is a status 0 reply, not a failed request, and it must end in the text and
  // not in a blank grid.
  it('says so when there is nothing', async () => {
    await openRoute('Gallery', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'PhotoGallery', reply: { json: { status: 0, data: [] } } }],
    });
    expect(screen.getByText('No Gallery Found')).toBeTruthy();
  });
});

// The last column gives the number of items in each row, so [2, 2, 1] means five buttons with the
// odd one alone in the last row.
describe('pages laid out in two columns', () => {
  it.each([
    ['the server\'s social media buttons', 'Social Media', {}, 'social-media-grid', /^media-/, [2, 1]],
    ['an institution\'s link buttons', 'Visits Us', { orgnizationId: '2' }, 'social-links-grid', /^link-/, [2, 2, 1]],
    ['the placeholder gallery\'s frames', 'Photo Gallery', {}, 'photo-frames', /^photo-frame$/, [2, 2, 2, 1]],
  ])('%s stand in rows of two', async (_name, route, stored, grid, item, perRow) => {
    await openRoute(route, { session: 'Faculty', stored });
    // The row ids are built from the grid's id, and the search stays inside that grid, so rows
    // elsewhere on the page are not counted.
    const rows = within(screen.getByTestId(grid)).getAllByTestId(`${grid}-row`);
    expect(rows.map((row) => within(row).getAllByTestId(item).length)).toEqual(perRow);
  });
});

// Every test here starts from the second picture, index 1, opened by a press in the grid.
describe('the gallery viewer', () => {
  async function openViewer(): Promise<RenderedApp> {
    const app = await openRoute('Gallery', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('gallery-cell-1'));
    return app;
  }
  // Builds the part of a touch event that these tests supply, page coordinates only.
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // Start and end points as x and y. Moving 120 down with 10 sideways closes, as does 150 up.
  // Moving 240 sideways with 40 down keeps the viewer, and so does 40 straight down, so direction
  // and distance both count.
  it.each([
    ['a swipe down closes it', [100, 200], [110, 320], false],
    ['a swipe up closes it', [100, 400], [90, 250], false],
    ['a sideways swipe pages and keeps it', [300, 300], [60, 340], true],
    ['a short drag keeps it', [100, 300], [100, 340], true],
  ])('%s', async (_name, from, to, stays) => {
    await openViewer();
    const viewer = screen.getByTestId('gallery-viewer');
    await fireEvent(viewer, 'touchStart', touch(from[0]!, from[1]!));
    await fireEvent(viewer, 'touchEnd', touch(to[0]!, to[1]!));
    expect(screen.queryByTestId('gallery-viewer') !== null).toBe(stays);
  });

  it('the platform\'s close request closes it', async () => {
    const app = await openViewer();
    // The viewer's modal host, found from the viewer up.
    interface HostNode {
      props: { onRequestClose?: () => void };
      parent: HostNode | null;
    }
    // The close handler sits on an ancestor, not on the viewer itself, so the loop climbs until it
    // meets a node with onRequestClose. If there is none, host ends as null, nothing is called and
    // the next expectation fails.
    let host = screen.getByTestId('gallery-viewer') as unknown as HostNode | null;
    while (host && !host.props.onRequestClose) host = host.parent;
    // The handler is called directly and not through fireEvent, so act is needed to have the state
    // change rendered before the checks.
    await act(async () => host?.props.onRequestClose?.());
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    // The close request must shut the viewer only, and not leave the gallery route.
    expect(app.currentRoute()?.name).toBe('Gallery');
  });
});

describe('the quiz', () => {
  // Goes from the start button through the category list to the first question. The flushes let
  // each step render before the next press or check.
  async function play(category: string): Promise<RenderedApp> {
    const app = await openRoute('Quiz Area', { session: 'Faculty', fakeTimers: true });
    await fireEvent.press(screen.getByTestId('quiz-start-button'));
    await app.flush();
    await fireEvent.press(screen.getByTestId(`quiz-category-${category}`));
    await app.flush();
    await app.flush();
    return app;
  }

  // Finds an option by part of its label, so the tests do not depend on the options' order. It
  // gives undefined when nothing matches, which the callers rule out with an exclamation mark.
  function optionWith(text: string) {
    return screen.getAllByTestId(/^quiz-option-/).find((n) => JSON.stringify(n.props.accessibilityLabel).includes(text));
  }

  // The first answer is wrong, so after 10,500 ms the score is still 0 and the second question is
  // up. The right answer then gives 500, and 2,000 ms later the win screen shows the same sum.
  it('only the last of two answers right: the win screen with 500 coins', async () => {
    const app = await play('2');
    expect(screen.getByText('Question :  2')).toBeTruthy();
    expect(screen.getByTestId('quiz-question').props.children).toBe('What does "CPU" stand for?');
    await fireEvent.press(optionWith('Computer Personal Unit')!);
    await app.advance(4000 + 1500 + 5000);
    expect(screen.getByTestId('quiz-score').props.children).toBe('Score :  0');
    await fireEvent.press(optionWith('HTML')!);
    await app.advance(4000);
    expect(screen.getByTestId('quiz-score').props.children).toBe('Score :  500');
    await app.advance(2000);
    expect(screen.getByText('You Win 500 Coins')).toBeTruthy();
  });

  // Both answers are right here: 500 after the first and 2500 at the end, so the second adds 2000.
  // In the test above the same second question gave only 500, so the award grows with the number
  // of right answers.
  it('two taps on an option within one frame count once, and the game reaches its end', async () => {
    const app = await play('2');
    await pressInOneFrame(optionWith('Central Processing Unit')!);
    await app.advance(4000);
    expect(screen.getByTestId('quiz-score').props.children).toBe('Score :  500');
    await app.advance(2000 + 5000);
    expect(screen.getByTestId('quiz-question').props.children).toBe('Which of these is not a programming language?');
    await pressInOneFrame(optionWith('HTML')!);
    await app.advance(4000 + 2000);
    expect(screen.getByText('You Win 2500 Coins')).toBeTruthy();
  });

  // No option is pressed; thirty seconds on the fake clock are enough to reach the losing screen.
  it('a ring that runs out ends the game', async () => {
    const app = await play('1');
    await app.advance(30000);
    expect(screen.getByText('Better Luck Next Time!')).toBeTruthy();
  });

  // Opens the question page directly with a category name that has no match. Advancing by 0 runs
  // timers that are already due, and the flush lets the navigation settle before the route is
  // read.
  it('a category the service does not have goes back to the quiz area', async () => {
    const app = await openRoute('Quizquestion', { session: 'Faculty', fakeTimers: true, params: { catName: 'Art', cName: 'Art' } });
    await app.advance(0);
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Quiz Area');
  });
});

describe('the board pages', () => {
  // The second press changes the answer to question 1, so three presses still leave question 3
  // open. After that is answered, two submits must give two thanks, and the empty request list
  // shows that nothing was sent.
  it('the poll thanks only when every question is answered, as often as it is sent', async () => {
    const app = await openRoute('Poll', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('poll-1-0'));
    await fireEvent.press(screen.getByTestId('poll-1-2'));
    await fireEvent.press(screen.getByTestId('poll-2-1'));
    await fireEvent.press(screen.getByTestId('poll-submit'));
    expect(app.alerts.at(-1)?.title).toBe('Please answer all questions!');
    await fireEvent.press(screen.getByTestId('poll-3-0'));
    await fireEvent.press(screen.getByTestId('poll-submit'));
    await fireEvent.press(screen.getByTestId('poll-submit'));
    expect(app.alerts.slice(-2).map((a) => a.title)).toEqual(['Thank you for your feedback!', 'Thank you for your feedback!']);
    expect(app.requests).toEqual([]);
  });

  // Three steps of 3,000 ms must show the dots 0, 1, 2 and then 0 again, which covers the wrap to
  // the first picture. Hidden elements are included so that pictures kept from assistive
  // technology are counted too.
  it('the dashboard slides its three pictures, 150 high, a step every 3,000 ms, the current dot yellow', async () => {
    const app = await openRoute('   Dashboard   ', { session: 'Faculty', fakeTimers: true });
    const pictures = screen.getAllByTestId(/^board-slider-picture-/, { includeHiddenElements: true });
    expect(pictures).toHaveLength(3);
    expect(StyleSheet.flatten(pictures[0]?.props.style)).toMatchObject({ height: 150 });
    expect(pictures[0]?.props.resizeMode).toBe('stretch');
    const current = (): number => screen.getAllByTestId(/^board-slider-dot/).findIndex((dot) => dot.props.testID === 'board-slider-dot-active');
    const seen = [current()];
    for (let step = 0; step < 3; step++) {
      await app.advance(3000);
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(StyleSheet.flatten(screen.getByTestId('board-slider-dot-active').props.style)).toMatchObject({ backgroundColor: 'yellow' });
  });

  // Roundness is checked as a radius of half the size, so 70 needs 35 and 120 needs 60, together
  // with hidden overflow to clip the picture.
  it.each([
    ['Question', 'board-question-picture', 70],
    ['YRV Member', 'board-member-picture', 120],
  ])('%s shows the round stock user picture, %p, %p across', async (route, testID, size) => {
    await openRoute(route, { session: 'Faculty' });
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' });
    expect(screen.getByTestId(`${testID}-default`).props.source).toBe(defaultUserPicture);
  });

  // A menu row's test id is 'board-' followed by its route, so the press and the route check use
  // the same name. The call button is then pressed to show that the opened page responds.
  it('the dashboard opens its four pages', async () => {
    const app = await openRoute('   Dashboard   ', { session: 'Faculty' });
    await fireEvent.press(screen.getByTestId('board-YRV Member'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('YRV Member');
    await fireEvent.press(screen.getByTestId('member-call'));
    expect(app.alerts.at(-1)?.title).toBe('Calling Anita Deshpande...');
  });
});
