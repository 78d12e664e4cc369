/*
 * Drives the alumni home and the "Like - Comments" page in the rendered app against the sample
 * server, then checks both what is on screen and which requests went out. A typical test opens a
 * page, changes how the server answers if it needs a failure, presses something, and flushes so
 * that replies are applied before it looks. The home runs on fake timers, so the delays of paging
 * and refreshing pass only when a test advances the clock. Request counts matter as much as texts
 * here, because saving a like turns the stored one over.
 */
import type React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setReachability } from '../../platform/Reachability.double';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// The alumnus lands on the alumni home (the drawer's first page) with the
// sample server's feed: three posts a page, a like table kept by the server.

async function alumniHome(options: Parameters<typeof renderApp>[0] = {}): Promise<RenderedApp> {
  // The options are spread last, so a test can replace the session or timers. Replies handed in
  // here already answer the first load; a reply set on app.server afterwards only affects later
  // requests.
  const app = await openRoute('DrawerClass', { session: 'Alumnus', fakeTimers: true, ...options });
  await app.flush();
  return app;
}

/**
 * Looks the pill up anew on each call, so a count read after a press comes from the current tree.
 * It throws when the pill is missing; a check for absence needs queryByTestId.
 */
function likePill(type: string, id: number) {
  return screen.getByTestId(`like-${type}-${id}`);
}

describe('the alumni home', () => {
  it('asks for the slider and the first feed page of the signed-in member', async () => {
    const app = await alumniHome();
    expect(app.requestsTo('AlumniDashboardFeed/GetAllSlider')[0]?.query).toEqual({ OrgId: '1', CompanyID: '1' });
    // Pages count from 0, and the ids are text because they are read back from the address. The
    // comparison is exact, so an added parameter fails the test.
    expect(app.requestsTo('AlumniDashboardFeed/Get')[0]?.query).toEqual({ OrgId: '1', companyID: '1', memberID: '70201', page: '0' });
    expect(screen.getByTestId('alumni-slider')).toBeTruthy();
    // Each picture with its corners rounded by 15.
    expect(StyleSheet.flatten(screen.getByTestId('alumni-slider-picture-0').props.style)).toMatchObject({ borderRadius: 15, height: 128 * 0.96 });
    expect(screen.getByText('Annual Alumni Meet')).toBeTruthy();
    // The super administrator is shown as "Admin"; a member post has no pills.
    expect(within(screen.getByTestId('feed-card-EVENT-501')).getByText('Admin')).toBeTruthy();
    expect(within(screen.getByTestId('feed-card-MEMBER-503')).queryByTestId('like-MEMBER-503')).toBeNull();
    expect(within(screen.getByTestId('feed-card-EVENT-501')).getByText('See More..')).toBeTruthy();
  });

  // A success without pictures and a refusal both have to end at the logo, so neither leaves an
  // empty slider behind.
  it.each([
    ['an empty picture list', { status: 1, data: [] }],
    ['a refusal', { status: 0, message: 'No Record found', data: [] }],
  ])('shows the logo for %s', async (_name, json) => {
    await alumniHome({ replies: [{ method: 'GET', path: 'AlumniDashboardFeed/GetAllSlider', reply: { json } }] });
    expect(screen.getByTestId('alumni-logo')).toBeTruthy();
    expect(screen.queryByTestId('alumni-slider')).toBeNull();
  });

  it('opens the alumni pages by their exact route names, blanks included', async () => {
    const app = await alumniHome();
    // The blanks around the name are part of both the test id and the route name; a trimmed name
    // would find neither.
    await fireEvent.press(screen.getByTestId('alumni-tile- News '));
    await app.flush();
    expect(app.currentRoute()?.name).toBe(' News ');
  });

  it('"Home" in the bottom bar does nothing; "Members" opens the member search', async () => {
    const app = await alumniHome();
    await fireEvent.press(screen.getByTestId('alumni-bar-Home'));
    expect(app.rootRoute()).toBe('DrawerClass');
    await fireEvent.press(screen.getByTestId('alumni-bar-Members'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Member Search');
  });
});

describe('likes on the feed', () => {
  it('shows a like at once and sends it; taking it back sends isLiked true as well', async () => {
    const app = await alumniHome();
    const pill = likePill('NEWS', 502);
    expect(within(pill).getByText('0')).toBeTruthy();
    await fireEvent.press(pill);
    // Read before the flush on purpose: the count goes from 0 to 1 without waiting for the
    // server's answer.
    expect(within(likePill('NEWS', 502)).getByText('1')).toBeTruthy();
    await app.flush();
    const [like] = app.requestsTo('AlumniNEWS/SaveLikes', 'POST');
    expect(like?.query).toEqual({ OrgId: '1' });
    // The member id is a number in this body, though the same id is text in the feed's query.
    expect(like?.body).toEqual({ NewsID: 502, memberID: 70201, isViewed: true, isLiked: true, isDisliked: false, comments: '' });

    await fireEvent.press(likePill('NEWS', 502));
    await app.flush();
    expect(within(likePill('NEWS', 502)).getByText('0')).toBeTruthy();
    // Same body as for the like. The server turns the stored like over on each save, so the
    // direction is not in the request, and one tap must send exactly one.
    expect(app.requestsTo('AlumniNEWS/SaveLikes', 'POST')[1]?.body).toEqual({ NewsID: 502, memberID: 70201, isViewed: true, isLiked: true, isDisliked: false, comments: '' });
    // The server turned the like over twice: a fresh page has it taken back.
    await act(async () => {
      // Calls the list's refresh handler directly in place of a pull gesture; act applies the
      // state changes it causes.
      (screen.getByTestId('alumni-feed-list').props as { refreshControl: React.ReactElement<{ onRefresh: () => void }> }).refreshControl.props.onRefresh();
    });
    await app.advance(1000);
    await app.flush();
    // The second request proves that the 0 below comes from a reloaded page and not from the count
    // the screen had worked out itself.
    expect(app.requestsTo('AlumniDashboardFeed/Get')).toHaveLength(2);
    expect(within(likePill('NEWS', 502)).getByText('0')).toBeTruthy();
  });

  // Each row breaks the server only after the home has loaded, so the feed is in place and the
  // like alone fails. A refusal shows the server's own message; a failed request shows the general
  // text.
  it.each([
    ['a failed request', (app: RenderedApp) => app.server.networkDown(true), 'Server connection unavailable. Retry later.'],
    [
      'a refusal',
      (app: RenderedApp) => app.server.reply('POST', 'AlumniNEWS/SaveLikes', { json: { status: 0, message: 'Likes are closed.' } }),
      'Likes are closed.',
    ],
  ])('takes the like back after %s, with its text', async (_name, breakIt, text) => {
    const app = await alumniHome();
    breakIt(app);
    await fireEvent.press(likePill('NEWS', 502));
    await app.flush();
    await app.flush();
    expect(within(likePill('NEWS', 502)).getByText('0')).toBeTruthy();
    expect(app.toasts).toContain(text);
  });

  // The type argument gives the callbacks their app parameter, which the table above has to
  // annotate by hand.
  it.each<[string, (app: RenderedApp) => void, string]>([
    [
      'a gateway error page',
      (app) => app.server.reply('POST', 'AlumniNEWS/SaveLikes', { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }),
      'Server connection unavailable. Retry later.',
    ],
    [
      // The client shows its own toast for it and calls nothing back.
      'no network at all',
      (app) => {
        // The device reports no connection and the requests fail as well. With the server alone
        // down, as in the table above, the text is a different one.
        setReachability(false);
        app.server.networkDown(true);
      },
      'Unable to connect to the network please check your internet connection',
    ],
  ])('a like that meets %s is taken back, and the failure is told once', async (_name, breakIt, text) => {
    const app = await alumniHome();
    breakIt(app);
    await fireEvent.press(likePill('NEWS', 502));
    await app.flush();
    await app.flush();
    // The failed attempt is recorded too, so a length of 1 means that it was made and not
    // repeated.
    expect(app.requestsTo('AlumniNEWS/SaveLikes', 'POST')).toHaveLength(1);
    expect(within(likePill('NEWS', 502)).getByText('0')).toBeTruthy();
    // Counts equal texts, because toContain would also pass if the same toast came up twice.
    expect(app.toasts.filter((t) => t === text)).toHaveLength(1);
  });

  it('a double tap on a heart sends one like while it is under way', async () => {
    const app = await alumniHome();
    // Two saves would cancel each other out on the server while the screen showed a like. The
    // second tap must therefore be dropped until the first is answered.
    await pressInOneFrame(likePill('NEWS', 502));
    await app.flush();
    await app.flush();
    expect(app.requestsTo('AlumniNEWS/SaveLikes', 'POST')).toHaveLength(1);
    expect(within(likePill('NEWS', 502)).getByText('1')).toBeTruthy();
    // Once the server has answered, the next tap takes the like back.
    await fireEvent.press(likePill('NEWS', 502));
    await app.flush();
    expect(app.requestsTo('AlumniNEWS/SaveLikes', 'POST')).toHaveLength(2);
    expect(within(likePill('NEWS', 502)).getByText('0')).toBeTruthy();
  });

  it('builds the like address from its own table: a post of an unknown kind sends nothing', async () => {
    const app = await alumniHome({
      replies: [
        {
          method: 'GET',
          path: 'AlumniDashboardFeed/Get',
          reply: { json: { status: 1, data: [{ id: 9, feedType: '../User/Delete', feedTypeName: 'Odd', title: 'Odd', likeCount: 2 }] } },
        },
      ],
    });
    // This kind contains path parts, so pasting it into an address shaped like
    // AlumniNEWS/SaveLikes would lead to another endpoint. Without a table entry the tap has no
    // effect and the count stays at 2.
    await fireEvent.press(likePill('../User/Delete', 9));
    await app.flush();
    // Looks at all POST requests rather than at one path, since a wrongly built address could have
    // ended up anywhere.
    expect(app.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(within(likePill('../User/Delete', 9)).getByText('2')).toBeTruthy();
  });
});

describe('paging the feed', () => {
  it('"MORE" appends the next page a second later; a failed page is asked for again', async () => {
    const app = await alumniHome();
    // The first page is already in, so the failure hits page 1 alone.
    app.server.networkDown(true);
    await fireEvent.press(screen.getByTestId('feed-more'));
    await app.advance(1000);
    await app.flush();
    expect(app.toasts).toContain('Error');
    app.server.networkDown(false);
    await app.advance(3000);
    await fireEvent.press(screen.getByTestId('feed-more'));
    await app.advance(1000);
    await app.flush();
    const pages = app.requestsTo('AlumniDashboardFeed/Get').map((r) => r.query.page);
    // Page 1 is asked for twice: the failed attempt must not move the page number on, or the next
    // press would ask for page 2 and the posts of page 1 would be skipped.
    expect(pages).toEqual(['0', '1', '1']);
    expect(screen.getByText('Graduate engineer openings')).toBeTruthy();
    // A post of page 0 is still there, which shows that page 1 was added to the list and did not
    // replace it.
    expect(screen.getByText('Annual Alumni Meet')).toBeTruthy();
  });

  it('a comment pill opens the post and leaves only the current page in the list', async () => {
    const app = await alumniHome();
    await fireEvent.press(screen.getByTestId('feed-more'));
    await app.advance(1000);
    await app.flush();
    // With three posts a page, post 504 is only in the list after "MORE" has brought page 1.
    await fireEvent.press(screen.getByTestId('comments-JOBINTERNSHIP-504'));
    await app.flush();
    expect(app.currentRoute()).toMatchObject({ name: 'Like - Comments', params: { id: 504, feedType: 'JOBINTERNSHIP' } });
    // The requests are the first load, "MORE", and the comment pill's reload of the page reached
    // so far, which is page 1 and not page 0.
    expect(app.requestsTo('AlumniDashboardFeed/Get').map((r) => r.query.page)).toEqual(['0', '1', '1']);
  });

  it('paging past the last page and opening a comment keeps the posts, "MORE" and the pull to refresh', async () => {
    const app = await alumniHome();
    // The first press brings the last posts as page 1; the second asks for page 2, which has none.
    for (let press = 0; press < 2; press += 1) {
      await fireEvent.press(screen.getByTestId('feed-more'));
      await app.advance(3000);
      await app.flush();
    }
    // Page 2 is past the last: the comment pill's reload of it is refused.
    await fireEvent.press(screen.getByTestId('comments-EVENT-501'));
    await app.flush();
    // The first '2' is the second press of "MORE", the other is the reload by the comment pill.
    // Neither may empty the list, or the user would come back to a blank feed.
    expect(app.requestsTo('AlumniDashboardFeed/Get').map((r) => r.query.page)).toEqual(['0', '1', '2', '2']);
    await app.pressBack();
    await app.flush();
    expect(screen.getByText('Annual Alumni Meet')).toBeTruthy();
    expect(screen.getByText('Graduate engineer openings')).toBeTruthy();
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    const list = screen.getByTestId('alumni-feed-list');
    await act(async () => {
      (list.props as { refreshControl: React.ReactElement<{ onRefresh: () => void }> }).refreshControl.props.onRefresh();
    });
    await app.advance(1000);
    await app.flush();
    // Refreshing starts again at page 0, whatever page had been reached before.
    expect(app.requestsTo('AlumniDashboardFeed/Get').map((r) => r.query.page)).toEqual(['0', '1', '2', '2', '0']);
    // The post from page 1 is gone because a refresh replaces the list, unlike "MORE", which
    // extends it.
    expect(screen.queryByText('Graduate engineer openings')).toBeNull();
    expect(screen.getByText('Annual Alumni Meet')).toBeTruthy();
  });

  it('a refused first page leaves the feed blank, without "+" and "MORE"', async () => {
    // The refused reply does carry a row, so the test shows that the status decides and not the
    // presence of data.
    await alumniHome({
      replies: [{ method: 'GET', path: 'AlumniDashboardFeed/Get', reply: { json: { status: 0, data: [{ id: 1, feedType: 'NEWS', title: 'Hidden' }] } } }],
    });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('feed-more')).toBeNull();
    expect(screen.queryByTestId('feed-add')).toBeNull();
  });
});

describe('likes and comments of one post', () => {
  // Passed as the route's parameters, as the feed does when a comment pill is pressed. The kind
  // and id decide which endpoint and record the page asks for.
  const post = { id: 501, feedType: 'EVENT', feedTypeName: 'Event', title: 'Annual Alumni Meet', likeCount: 1, isMemberLiked: false };

  async function open(): Promise<RenderedApp> {
    // No fake timers are asked for, as the tests of this group never advance the clock.
    return openRoute('Like - Comments', { params: post, session: 'Alumnus' });
  }

  it('asks by the kind\'s id name and shows likes and comments in their views', async () => {
    const app = await open();
    // The id's name in the query is the kind followed by Id, here EVENTId. Saving uses eventID in
    // the body instead, so the two spellings must not be merged.
    expect(app.requestsTo('AlumniEVENT/GetLikes')[0]?.query).toEqual({ OrgId: '1', EVENTId: '501' });
    expect(screen.getAllByTestId('likes-row')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('toggle-comments'));
    expect(screen.getByText('See you all there!')).toBeTruthy();
  });

  it('does not post a blank comment', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('toggle-comments'));
    await fireEvent.press(screen.getByTestId('comment-send'));
    await app.flush();
    // Comments are saved through SaveLikes as well, so an empty list means that nothing was sent
    // for this post.
    expect(app.requestsTo('AlumniEVENT/SaveLikes', 'POST')).toEqual([]);
    expect(app.toasts).toContain('Comment Not Done.');
  });

  it('posts a comment once, says it is done, clears the field and shows it', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('toggle-comments'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Count me in');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // Pressed again before the flush, while the first comment is still under way; this second
    // press must not send another.
    await fireEvent.press(screen.getByTestId('comment-send'));
    await app.flush();
    await app.flush();
    const posts = app.requestsTo('AlumniEVENT/SaveLikes', 'POST');
    expect(posts).toHaveLength(1);
    // A comment shares the like's endpoint: it carries its text with isLiked false, where a like
    // sends isLiked true and an empty text.
    expect(posts[0]?.body).toEqual({ eventID: 501, memberID: 70201, isViewed: true, isLiked: false, isDisliked: false, comments: 'Count me in' });
    expect(app.toasts).toContain('Comment Done.');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The field is already empty at this point, so the text found here stands in the list of
    // comments.
    expect(screen.getByText('Count me in')).toBeTruthy();
  });

  it('a refused comment keeps what was typed and says it was not done', async () => {
    const app = await open();
    app.server.reply('POST', 'AlumniEVENT/SaveLikes', { json: { status: 0, message: 'Refused' } });
    await fireEvent.press(screen.getByTestId('toggle-comments'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Count me in');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await app.flush();
    expect(app.toasts).toContain('Comment Not Done.');
    expect(app.toasts).not.toContain('Comment Done.');
    // The field may be cleared only after a success; clearing it on send would lose the text the
    // user needs for another try.
    expect(screen.getByTestId('comment-input').props.value).toBe('Count me in');
  });

  // An error page in HTML where JSON is expected. It serves both the failing first load and the
  // failing reload below.
  const GATEWAY_PAGE = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };

  it.each<[string, (app: RenderedApp) => void]>([
    ['a gateway error page', (app) => app.server.reply('GET', 'AlumniEVENT/GetLikes', GATEWAY_PAGE)],
    ['a dropped connection', (app) => app.server.networkDown(true)],
  ])('a first load that meets %s says so, with no spinner and no empty list taken for an answer', async (_name, breakIt) => {
    // Starts on another page, so the app is up and signed in before the server breaks. The open
    // helper would have loaded the likes already.
    const app = await renderApp({ route: 'Help', session: 'Alumnus' });
    breakIt(app);
    await app.navigate('Like - Comments', post);
    await app.flush();
    await app.flush();
    expect(screen.getByTestId('like-comments-failure').props.children).toBe('Server connection unavailable. Retry later.');
    // A failure has to be told apart from loading and from an empty answer: the text is shown, the
    // spinner is gone and there are no rows.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('likes-row')).toHaveLength(0);
  });

  it('a comment whose reload fails keeps the records in view and says the reload failed', async () => {
    const app = await open();
    expect(screen.getAllByTestId('likes-row')).toHaveLength(1);
    // Set after the first load, so only the reload that follows the comment fails.
    app.server.reply('GET', 'AlumniEVENT/GetLikes', GATEWAY_PAGE);
    await fireEvent.press(screen.getByTestId('toggle-comments'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Count me in');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await app.flush();
    await app.flush();
    // One request from opening the page and one after the comment was saved.
    expect(app.requestsTo('AlumniEVENT/GetLikes')).toHaveLength(2);
    // Saving and reloading are reported separately: the comment did go through, so it must not be
    // called failed because the reload was.
    expect(app.toasts).toContain('Comment Done.');
    expect(screen.getByText('See you all there!')).toBeTruthy();
    expect(screen.getByTestId('like-comments-failure').props.children).toBe('Server connection unavailable. Retry later.');
  });

  it('a reply with status 0 and no rows is an empty list, not a spinner', async () => {
    // Unlike the 502 page above, status 0 is a readable answer, so it ends the loading with an
    // empty list.
    await openRoute('Like - Comments', { params: { ...post, id: 999 }, session: 'Alumnus' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('likes-row')).toHaveLength(0);
  });
});

describe('a broken feed reply', () => {
  // The first row has HTTP status 200 and only its body is unusable; the second has readable JSON
  // under an error status. Checking just one of the two would miss the other.
  it.each([
    ['an HTML page', { status: 200, text: '<html>down</html>', contentType: 'text/html' }],
    ['a 500', { status: 500, json: { Message: 'An error has occurred.' } }],
  ])('%s says "Error" and leaves no spinner', async (_name, reply) => {
    const app = await alumniHome({ replies: [{ method: 'GET', path: 'AlumniDashboardFeed/Get', reply }] });
    expect(app.toasts).toContain('Error');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('an answered page without data shows nothing and no failure', async () => {
    // Status 1 makes this a success even though data is absent, so it is treated as a page without
    // posts and the "Error" toast of the cases above must not appear.
    const app = await alumniHome({ replies: [{ method: 'GET', path: 'AlumniDashboardFeed/Get', reply: { json: { status: 1 } } }] });
    expect(app.toasts).toEqual([]);
    expect(app.alerts).toEqual([]);
  });
});
