import { act } from '@testing-library/react-native';
import { failKvOperation, kvLog } from '../platform/KeyValueStore.double';
import { WEB_PAGE_CONFIGS } from '../Screens/WebPages/webPageRoutes';
import { rootRoutes } from '../navigation/routeTable';
import { renderApp, type RecordedRequest, type RenderedApp } from './renderApp';
import { builtRoutes, PARAMS_BY_ROUTE, sessionForScreen, STORED_BY_SCREEN } from './screenSessions';

// Every route that reads the organisation chosen on the home (`orgnizationId`)
// is opened with organisation 2 stored while the session's is 1, and the
// store's read failing. What a screen then does is its own rule, one of:
//
//   sendNothing      no request that carries the stored organisation goes out
//   asNothingStored  the requests are those of a device with nothing stored
//   lastUsed         the organisation the screen asked with before: the
//                    session's on the first load, the stored one at a later
//                    focus after it was read
//
// A route whose opening reads the key must have a row here.

type Rule = 'sendNothing' | 'asNothingStored' | 'lastUsed';

interface Row {
  rule: Rule;
  /** Device-store entries the screen needs before it asks anything (hand-overs). */
  stored?: Record<string, string>;
  params?: object;
}

const DEPARTMENT = JSON.stringify({ departmentId: 7, deptName: 'Computer Science' });
const EMPLOYEE = JSON.stringify({ empID: 501, deptId: 7, empId: 501 });

const RULES: Record<string, Row> = {
  // Home frame and calendars
  SchoolDashboard: { rule: 'sendNothing' },
  Calendar: { rule: 'asNothingStored' },
  ' Calendar ': { rule: 'asNothingStored' },
  // Attendance
  'School Wise Attendance': { rule: 'asNothingStored' },
  Student: { rule: 'sendNothing' },
  ' Student ': { rule: 'sendNothing' },
  'Student Strength ': { rule: 'sendNothing', params: { ID: 1 } },
  'Student Attendance Status': { rule: 'asNothingStored' },
  'Faculty Wise Attendance': { rule: 'asNothingStored' },
  'Hostel Punch Time': { rule: 'sendNothing' },
  // Fees
  'Hostel Fees': { rule: 'sendNothing' },
  'Hostel Fees Program Wise': { rule: 'sendNothing' },
  'Transport Fees': { rule: 'sendNothing' },
  'Transport Fees Program Wise': { rule: 'sendNothing' },
  'Fees Report': { rule: 'sendNothing' },
  'Fees School Wise': { rule: 'sendNothing' },
  'Fees Status': { rule: 'sendNothing' },
  Scholarship: { rule: 'sendNothing' },
  'Scholarship Program Wise': { rule: 'sendNothing' },
  'Scholarship School  Wise': { rule: 'sendNothing' },
  'Tuition Fees Programwise': { rule: 'sendNothing' },
  'Tuition Fees Schoolwise': { rule: 'sendNothing' },
  'Fees Dashboard': { rule: 'sendNothing' },
  'Head Wise': { rule: 'sendNothing' },
  'Scholarship Wise Fees': { rule: 'sendNothing' },
  'Scholarship Fees': { rule: 'sendNothing' },
  // Academics
  ' Assignment Status ': { rule: 'sendNothing' },
  'Midterm Report': { rule: 'sendNothing' },
  // Records
  'Contact Information': { rule: 'lastUsed' },
  'Student Profile': { rule: 'asNothingStored' },
  Faculty: { rule: 'sendNothing' },
  'Search Staff Details': { rule: 'sendNothing' },
  'Search Teacher': { rule: 'sendNothing' },
  'Portfolio Details': { rule: 'sendNothing', stored: { portfolioid: JSON.stringify({ id: 2, portfolioType: 'Publications', total: 5 }) } },
  'Portfolio Summary of Employee': { rule: 'sendNothing', stored: { portfolioempwisedetails: JSON.stringify({ id: 2, empId: 501, empName: 'Ravi Kumar', total: 3 }) } },
  // Staff attendance and HR
  'Punch Time': { rule: 'sendNothing' },
  HR: { rule: 'sendNothing' },
  Strength: { rule: 'sendNothing' },
  Department: { rule: 'asNothingStored', stored: { insNamenew: DEPARTMENT } },
  'Department ': { rule: 'asNothingStored', stored: { insName: DEPARTMENT } },
  'New Joined': { rule: 'asNothingStored' },
  Discontinued: { rule: 'asNothingStored' },
  'Staff Attendance': { rule: 'asNothingStored' },
  'Biometric Strength': { rule: 'asNothingStored' },
  'Department Wise Present': { rule: 'asNothingStored', stored: { insNamenew: DEPARTMENT } },
  'Department Wise Absent': { rule: 'asNothingStored', stored: { insName: DEPARTMENT } },
  'Employee-Details': { rule: 'asNothingStored', stored: { empdet: EMPLOYEE } },
  'Employee Details': { rule: 'asNothingStored', stored: { empdet: EMPLOYEE } },
  // Admissions
  Admission: { rule: 'sendNothing' },
  'New Admission': { rule: 'sendNothing' },
  'Program wise Admission': { rule: 'sendNothing' },
  'Student Admission': { rule: 'sendNothing' },
  'Cancelled Admission': { rule: 'sendNothing' },
  'Correction Summary': { rule: 'sendNothing' },
  'Admission Dashboard': { rule: 'sendNothing' },
  'Exam Form': { rule: 'asNothingStored' },
  ' Exam Form Status ': { rule: 'asNothingStored' },
  'Exam Form ProgramWise': { rule: 'sendNothing' },
  'Course Registration': { rule: 'asNothingStored' },
  'Registration Program Wise': { rule: 'sendNothing' },
  // Tasks, visitors, campus
  'Task Status': { rule: 'asNothingStored' },
  'Employee Task Status': { rule: 'asNothingStored' },
  Visitor: { rule: 'asNothingStored' },
  Hostel: { rule: 'asNothingStored' },
  'Total Route': { rule: 'asNothingStored' },
  'Rto Paper Expiring': { rule: 'asNothingStored' },
  'Driving Licence Expiring': { rule: 'asNothingStored' },
  'Bus Stop': { rule: 'asNothingStored', params: { route: { routeID: 32, routeName: 'Route 2 - Riverside' } } },
  // Inventory, grievances, feedback, placement, community
  'Material Requisition Status': { rule: 'asNothingStored' },
  'Material Requisition Count': { rule: 'asNothingStored' },
  'Inventory Report': { rule: 'asNothingStored' },
  'Inventory Assets': { rule: 'asNothingStored' },
  Grievance: { rule: 'asNothingStored' },
  'Grievance Summary': { rule: 'asNothingStored' },
  Feedback: { rule: 'sendNothing' },
  'Student Feedback': { rule: 'sendNothing' },
  'Internship Details': { rule: 'sendNothing' },
  'Placement Dashboard': { rule: 'sendNothing' },
  'Social Media': { rule: 'asNothingStored' },
  // The notice-posting frame asks with the stored organisation and company.
  'Post-Notice': { rule: 'lastUsed' },
  // The transport frames open on the vehicle requisition page, which asks with both.
  Transportation: { rule: 'lastUsed' },
  TransportationNew: { rule: 'lastUsed' },
};

// ERP pages whose organisation comes from the store: when the organisation
// read is the last read before the request (the company is the user
// record's), that focus sends nothing; when a company read follows it, the
// request goes out with the organisation read before.
for (const [screenName, config] of Object.entries(WEB_PAGE_CONFIGS)) {
  if (config.page.org !== 'store') continue;
  for (const route of rootRoutes().filter((r) => r.screen === screenName)) {
    RULES[route.name] ??= { rule: config.page.company === 'store' ? 'lastUsed' : 'sendNothing' };
  }
}

/** A student's road through screens that show a student something else than staff. */
const STUDENT_ROADS: Record<string, Rule> = {
  'Placement Details': 'sendNothing',
  'Internship Details': 'sendNothing',
  'Placement Dashboard': 'sendNothing',
  Grievance: 'asNothingStored',
};

/**
 * Routes that read the key but send no organisation with what they ask: the
 * choice only decides whether, or what, the screen shows.
 */
const READ_WITHOUT_ORGANISATION_REQUEST = new Set(['Monthly Vision', 'Visits Us']);

const ORG_KEY = /^org_?id(_1)?$/i;

/** The organisation a request carries in its query or body, or null. */
function orgOf(request: RecordedRequest): string | null {
  for (const [key, value] of Object.entries(request.query)) if (ORG_KEY.test(key)) return value;
  if (request.body && typeof request.body === 'object')
    for (const [key, value] of Object.entries(request.body as Record<string, unknown>)) if (ORG_KEY.test(key)) return String(value);
  return null;
}

/** "path org" of every request that carries an organisation, in order. */
function carried(app: RenderedApp): string[] {
  return app.requests.flatMap((r) => {
    const org = orgOf(r);
    return org === null ? [] : [`${r.method} ${r.path} ${org}`];
  });
}

/** Every text the rendered app shows, each once. */
function shownTexts(app: RenderedApp): Set<string> {
  const texts = new Set<string>();
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.add(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(app.toJSON());
  return texts;
}

async function settle(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

interface Opening {
  org: string | null;
  failRead: boolean;
}

interface Visit {
  name: string;
  rule: Rule;
  /** The sample account, when not the screen's usual one. */
  account?: string;
}

/** Opens `name` above another route, with `org` stored (or none) and the store's read of it failing or not. */
async function openAs(name: string, screenName: string, { org, failRead }: Opening, account?: string): Promise<RenderedApp> {
  const row = RULES[name];
  const session = account ?? sessionForScreen(screenName);
  if (failRead) failKvOperation('get', 'orgnizationId');
  const stored: Record<string, string> = { ...STORED_BY_SCREEN[screenName], ...row?.stored };
  delete stored.orgnizationId;
  if (org !== null) stored.orgnizationId = org;
  const app = await renderApp({ route: 'Help', stored, fakeTimers: true, ...(session ? { session } : {}) });
  app.clearRequests();
  kvLog.length = 0;
  await app.navigate(name, row?.params ?? PARAMS_BY_ROUTE[name]);
  await settle(3000);
  return app;
}

const routes = builtRoutes();
const screenOf = new Map(routes.map((r) => [r.name, r.screen]));

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleLog.mockRestore();
});

describe('a route that reads the stored organisation has a read-failure rule', () => {
  it.each(routes.filter((r) => RULES[r.name] === undefined && !READ_WITHOUT_ORGANISATION_REQUEST.has(r.name)))(
    '$name ($screen) reads no stored organisation',
    async ({ name, screen }) => {
      await openAs(name, screen, { org: '2', failRead: false });
      expect(kvLog.filter((e) => e.op === 'get' && e.key === 'orgnizationId')).toEqual([]);
    },
  );
});

const visits: Visit[] = [
  ...Object.entries(RULES).map(([name, row]) => ({ name, rule: row.rule })),
  ...Object.entries(STUDENT_ROADS).map(([name, rule]) => ({ name, rule, account: 'Student' })),
];

describe.each(visits.map((visit) => ({ ...visit, road: visit.account ? `, as ${visit.account}` : '' })))('"$name" ($rule$road)', ({ name, rule, account }) => {
  const screenName = screenOf.get(name) as string;
  const open = (opening: Opening): Promise<RenderedApp> => openAs(name, screenName, opening, account);

  it('is a built route that asks with the stored organisation when it can be read', async () => {
    expect(screenName).toBeDefined();
    const app = await open({ org: '2', failRead: false });
    expect(carried(app).filter((r) => r.endsWith(' 2'))).not.toEqual([]);
  });

  it('follows its rule when the read fails', async () => {
    const asked = carried(await open({ org: '2', failRead: false }))
      .filter((r) => r.endsWith(' 2'))
      .map((r) => r.replace(/ 2$/, ''));
    const failed = carried(await open({ org: '2', failRead: true }));
    if (rule === 'sendNothing') {
      expect(failed.filter((r) => asked.some((path) => r.startsWith(`${path} `)))).toEqual([]);
    } else {
      // The first load of a 'lastUsed' screen has used nothing yet: the session's, as with nothing stored.
      const nothingStored = carried(await open({ org: null, failRead: false }));
      expect(failed).toEqual(nothingStored);
    }
  });

  if (rule === 'sendNothing')
    it('keeps what it showed when a later focus cannot read it', async () => {
      const app = await open({ org: '2', failRead: false });
      const asked = new Set(carried(app).filter((r) => r.endsWith(' 2')).map((r) => r.replace(/ 2$/, '')));
      const before = shownTexts(app);
      await app.navigate('Help');
      await settle(500);
      failKvOperation('get', 'orgnizationId');
      app.clearRequests();
      await app.pressBack();
      await settle(3000);
      expect(app.rootRoute()).toBe(name);
      expect(carried(app).filter((r) => asked.has(r.replace(/ \S+$/, '')))).toEqual([]);
      const after = shownTexts(app);
      expect([...before].filter((text) => !after.has(text))).toEqual([]);
    });

  if (rule === 'lastUsed')
    it('asks with the organisation read before when a later focus cannot read it', async () => {
      const app = await open({ org: '2', failRead: false });
      const asked = new Set(carried(app).filter((r) => r.endsWith(' 2')).map((r) => r.replace(/ 2$/, '')));
      await app.navigate('Help');
      await settle(500);
      failKvOperation('get', 'orgnizationId');
      app.clearRequests();
      await app.pressBack();
      await settle(3000);
      expect(app.rootRoute()).toBe(name);
      const again = carried(app).filter((r) => asked.has(r.replace(/ \S+$/, '')));
      expect(again).not.toEqual([]);
      expect(again.filter((r) => !r.endsWith(' 2'))).toEqual([]);
    });
});
