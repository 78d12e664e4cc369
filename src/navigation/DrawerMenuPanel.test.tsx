import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Icon } from '../res/Icon';
import { GATEWAY_PAGE } from '../test/gatewayPage';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../test/renderApp';
import { NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from '../net/WebServiceClient';
import { iconFamilyFor } from './DrawerMenuRow';
import { drawerMenuFor } from './menus/drawerMenus';
import type { MenuItem } from './menus/menuRecord';
import { navigationRef } from './navigationRef';

jest.mock('./menus/drawerMenus', () => ({ drawerMenuFor: jest.fn(() => []) }));
// The dashboard (the first screen of set A) has requests of its own; the drawer is tested without them.
jest.mock('../Screens/Dashboard/Dashboard', () => ({ __esModule: true, default: () => null }));
const menuFor = drawerMenuFor as jest.MockedFunction<typeof drawerMenuFor>;

const COUNT_PATH = 'Notice/FacultyNoticeUnReadCount';
const NEWS = 'Dravon Buzz '; // the news item, trailing blank included
const NOTIFICATIONS = 'Dravon Buzz'; // the notification list: never badged

const FIXTURE_MENU: MenuItem[] = [
  { name: NEWS, iconField: 'nameIcon', glyph: 'bell-o' },
  { name: NOTIFICATIONS, iconField: 'nameIcon', glyph: 'bell' },
  { name: 'Student Data', iconField: 'nameIcon', glyph: 'align-left', noRoute: true },
  { name: 'Logout', iconField: 'nameIcon', glyph: 'sign-out' },
];

beforeEach(() => {
  menuFor.mockReturnValue(FIXTURE_MENU);
});

type Session = RenderAppOptions['session'];

/**
 * Opens the drawer above an empty page, so that replies set up by `setUp` are
 * in place before the panel is created and its first request is recorded.
 */
async function openDrawer(env: string, session: Session, setUp?: (app: RenderedApp) => void): Promise<RenderedApp> {
  const app = await renderApp({ route: 'Privacy Policy', session, settings: { ENV: env, PRIVACY_POLICY_URL: '' } });
  setUp?.(app);
  await app.navigate('DrawerClass');
  await app.flush();
  return app;
}

/** The row of exactly this name (queries trim blanks, and two names here differ only by one). */
function row(name: string) {
  const found = screen.getAllByTestId(`drawer-row-${name}`).filter((r) => r.props.testID === `drawer-row-${name}`);
  expect(found).toHaveLength(1);
  return found[0]!;
}

async function togglePanel(app: RenderedApp, action: 'open' | 'close'): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(action === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
  });
  await app.flush();
}

function badge(): string | null {
  const found = screen.queryByTestId('drawer-unread-badge');
  return found ? String(within(found).getByText(/\d+/).props.children) : null;
}

function unreadReply(...counts: (number | string)[]) {
  return { json: { status: 1, data: counts.map((totalUnRead) => ({ totalUnRead })) } };
}

describe('the menu', () => {
  it.each([
    ['Student', 3],
    ['Faculty', 2],
    ['Alumnus', 7],
    [{ account: 'Faculty', globals: { usertypeid: 9 } }, 9],
  ] as const)("shows the menu of %j's user type, every row a button with its name", async (session, usertypeid) => {
    await openDrawer('QUBRAN', session);
    expect(menuFor).toHaveBeenLastCalledWith(usertypeid, expect.anything());
    for (const item of FIXTURE_MENU) {
      expect(row(item.name).props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: item.name });
      expect(within(row(item.name)).getByText(item.name)).toBeTruthy();
    }
  });

  it.each([
    // field, user type, family
    ['nameIcon9', 2, 'Feather'],
    ['nameIcon0', 2, 'Ionicons'],
    ['nameIcon', 2, 'FontAwesome'],
    ['nameIcon2', 8, 'MaterialCommunityIcons'],
    ['nameIcon3', 6, 'FontAwesome5'],
    ['nameIcon', 7, 'MaterialCommunityIcons'],
    ['nameIcon9', 7, 'MaterialCommunityIcons'],
  ] as const)('draws %s for user type %p from %s', (field, usertypeid, family) => {
    expect(iconFamilyFor(field, usertypeid)).toBe(Icon[family]);
  });

  it('still lists and opens a record whose glyph its family lacks', async () => {
    menuFor.mockReturnValue([{ name: 'Queries', iconField: 'nameIcon', glyph: 'no-such-glyph' }]);
    await openDrawer('QUBRAN', 'Faculty');
    await fireEvent.press(row('Queries'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Queries');
  });
});

describe('the header card', () => {
  const student = { className: 'BSc', sectionName: 'A', enrolmentNo: 'EN-7', boardRollNo: 'BR-9', studentName: 'Asha' };

  it.each([
    // edition, user type, record, lines shown, default picture
    ['QUBRAN', 3, student, ['Asha', 'Class-BSc-A-EN-7'], true],
    ['VORKA', 3, student, ['Asha', 'Class-BSc-A-BR-9'], false],
    ['QUBRAN', 3, { studentName: 'Asha' }, ['Asha', 'Class---'], true],
    ['QUBRAN', 2, { empname: 'Dr. Meera Iyer', memberName: 'M. Iyer' }, ['Dr. Meera Iyer'], true],
    ['QAVD', 2, { empname: 'Dr. Meera Iyer', memberName: 'M. Iyer' }, ['M. Iyer'], true],
    ['QUBRAN', 7, { memberName: 'Rohan Das' }, ['Rohan Das'], true],
  ] as const)('%s, user type %p: shows %j', async (env, usertypeid, userInfo, lines, withDefault) => {
    await openDrawer(env, { account: 'Faculty', globals: { usertypeid, userInfo: { ...userInfo } } });
    const card = screen.getByTestId('drawer-header-card');
    for (const line of lines) expect(within(card).getByText(line)).toBeTruthy();
    expect(card.props.accessibilityRole).toBe('button');
    expect(within(card).queryByTestId('drawer-default-photo') !== null).toBe(withDefault);
  });

  it.each([
    ['https://campus.example.org/photos/20401.jpg', true],
    ['http://campus.example.org/photos/20401.jpg', true],
    ['', false],
    ['file:///data/user/0/photo.jpg', false],
    ['javascript:alert(1)', false],
  ])('loads the photo address %p: %p, with the default picture under it', async (photoPath, loaded) => {
    await openDrawer('QUBRAN', { account: 'Faculty', globals: { userInfo: { empname: 'X', photoPath } } });
    const photo = screen.queryByTestId('drawer-user-photo');
    expect(photo !== null).toBe(loaded);
    if (photo) expect(photo.props.source).toEqual({ uri: photoPath });
    expect(screen.getByTestId('drawer-default-photo')).toBeTruthy();
  });
});

describe('the unread-notice badge', () => {
  it("DravonApp staff: asks with the organisation and employee ids and shows the last row's count on the news item", async () => {
    const app = await openDrawer('DravonApp', 'Faculty', (a) => a.server.reply('GET', COUNT_PATH, unreadReply(2, 4)));
    const [request] = app.requestsTo(COUNT_PATH, 'GET');
    expect(request?.query).toEqual({ OrgId: String(app.account?.org_id_1), emp_id: '20401' });
    expect(request?.headers.authorization).toMatch(/^Bearer ./);
    expect(badge()).toBe('4');
    // The count is spoken with its row; the notification list never carries it.
    expect(row(NEWS).props.accessibilityLabel).toBe('Dravon Buzz, 4 unread');
    expect(row(NOTIFICATIONS).props.accessibilityLabel).toBe(NOTIFICATIONS);
    expect(within(row(NEWS)).getByTestId('drawer-unread-badge')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-unread-badge')).toHaveLength(1);
  });

  it.each([
    ['DravonApp', 'Student'],
    ['DravonApp', 'Alumnus'],
    ['QUBRAN', 'Faculty'],
    ['KVDRUniversity', 'Management'],
  ])('%s, %s: sends no request and shows no badge', async (env, session) => {
    const app = await openDrawer(env, session, (a) => a.server.reply('GET', COUNT_PATH, unreadReply(4)));
    await togglePanel(app, 'open');
    expect(app.requestsTo(COUNT_PATH)).toHaveLength(0);
    expect(badge()).toBeNull();
  });

  it.each([
    ['a count of 0', unreadReply(0)],
    ['a reply without rows', { json: { status: 1, data: [] } }],
    ['a reply without data', { json: { status: 0, message: 'No record' } }],
  ])('%s shows no badge', async (_what, reply) => {
    const app = await openDrawer('DravonApp', 'Faculty', (a) => a.server.reply('GET', COUNT_PATH, reply));
    expect(app.requestsTo(COUNT_PATH)).toHaveLength(1);
    expect(badge()).toBeNull();
    expect(app.alerts).toHaveLength(0);
  });

  it('takes a count sent as digits', async () => {
    await openDrawer('DravonApp', 'Faculty', (a) => a.server.reply('GET', COUNT_PATH, unreadReply('12')));
    expect(badge()).toBe('12');
  });

  it('a tap on any row clears it; the next showing of the panel asks again', async () => {
    const app = await openDrawer('DravonApp', 'Faculty', (a) => a.server.reply('GET', COUNT_PATH, unreadReply(4)));
    await togglePanel(app, 'open');
    expect(badge()).toBe('4');
    await fireEvent.press(row('Student Data'));
    expect(badge()).toBeNull();
    app.clearRequests();
    await togglePanel(app, 'close');
    await togglePanel(app, 'open');
    expect(app.requestsTo(COUNT_PATH)).toHaveLength(1);
    expect(badge()).toBe('4');
  });

  it.each([
    ['a transport failure', 'down'],
    ['a gateway error page', GATEWAY_PAGE],
  ] as const)('%s shows the client text in one blocking alert and keeps the count', async (_case, failure) => {
    const app = await openDrawer('DravonApp', 'Faculty', (a) => a.server.reply('GET', COUNT_PATH, unreadReply(3)));
    expect(badge()).toBe('3');
    if (failure === 'down') app.server.networkDown(true);
    else app.server.reply('GET', COUNT_PATH, failure);
    await togglePanel(app, 'open');
    expect(app.alerts).toHaveLength(1);
    expect([NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT]).toContain(app.alerts[0]?.message);
    expect(badge()).toBe('3');
  });

  it('an older reply that arrives last does not replace the newer count', async () => {
    let releaseFirst: (reply: ReturnType<typeof unreadReply>) => void = () => undefined;
    let calls = 0;
    const app = await openDrawer('DravonApp', 'Faculty', (a) =>
      a.server.reply('GET', COUNT_PATH, () => {
        calls += 1;
        if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
        return unreadReply(7);
      }),
    );
    await togglePanel(app, 'open');
    expect(badge()).toBe('7');
    expect(calls).toBe(2);
    await act(async () => releaseFirst(unreadReply(2)));
    await app.flush();
    expect(badge()).toBe('7');
  });
});
