/*
 * Checks the page table against the route tables, the screen registry and the lists of redirection
 * types, which are tied together by plain names. One group of rules runs for every row, so a new
 * row is covered without a new test. The other holds fixed route names and totals, which must be
 * updated by hand when pages or types are added or removed.
 */
import { DRAWER_ROUTES } from '../../navigation/drawerRoutes';
import { EMBEDDED_PAGE_SCREENS } from '../../navigation/nestedScreens';
import { ROUTE_TABLE } from '../../navigation/routeTable';
import { screenRegistry, type ConfiguredScreen } from '../../navigation/screenRegistry';
import {
  NO_DUES_PAGE,
  REDIRECTION_TYPES,
  WEB_PAGE_CONFIGS,
  type PageSettings,
  type WebPageConfig,
} from './webPageRoutes';

// The page table's rules, checked row by row.

const rows = Object.entries(WEB_PAGE_CONFIGS) as Array<[string, WebPageConfig]>;
// A page is shown by a route, or embedded by another screen (a tab, a student's view of a staff screen).
const routeScreens = new Set<string>([...ROUTE_TABLE.map((r) => r.screen), ...DRAWER_ROUTES.map((r) => r.screen), ...EMBEDDED_PAGE_SCREENS]);

/**
 * Gives every variant of a row that a user can be shown, so the rules below also cover the staff
 * side.
 */
function sides(config: WebPageConfig): PageSettings[] {
  return config.staffPage ? [config.page, config.staffPage] : [config.page];
}

describe.each(rows)('%s', (screenName, config) => {
  it('is a screen some route shows, registered under its own name, which finds its row of the page table', () => {
    expect(routeScreens.has(screenName)).toBe(true);
    // The cast allows for a missing entry, so an unregistered screen fails on the expectation
    // below instead of throwing.
    const entry = screenRegistry[screenName as keyof typeof screenRegistry] as ConfiguredScreen | undefined;
    expect(entry?.config).toBe(screenName);
    // The registry hands the page screen a name, not a row. Looking that name up must lead back to
    // the same row object, as the page screen does the same lookup.
    expect(WEB_PAGE_CONFIGS[entry?.config as keyof typeof WEB_PAGE_CONFIGS]).toBe(config);
  });

  it('names only redirection types its form knows', () => {
    const types = [...sides(config).map((side) => [side.form, side.redirectionType] as const)];
    // Types chosen by route name go out with the form of the page, so 'DefaulterList' for "Fee
    // Defaulter" has to be in the Faculty list.
    for (const type of Object.values(config.typeByRoute ?? {})) types.push([config.page.form, type]);
    for (const [form, type] of types) expect(REDIRECTION_TYPES[form]).toContain(type);
  });

  // A page loaded once would go on showing the organisation stored at its creation, and the Alumni
  // form ignores whatever the page passes. The rule runs one way: a page loading at each focus may
  // still use the session, as the hostel request page does.
  it('reads the store only when it loads at every focus, and an alumni page never', () => {
    for (const side of sides(config)) {
      if (config.load === 'once' || side.form === 'Alumni')
        expect([side.org, side.company]).toEqual(['session', 'record']);
    }
  });

  it('chooses by user type between the Student and the Faculty form only', () => {
    // The order counts: pageFor gives the first to user type 3 and the second to everyone else.
    if (config.staffPage) expect([config.page.form, config.staffPage.form]).toEqual(['Student', 'Faculty']);
  });

  // A misspelt key would raise no error, since redirectionTypeFor falls back to the page's own
  // type and the wrong page would open.
  it('chooses by route name only among the names that open it', () => {
    const names = ROUTE_TABLE.filter((r) => r.screen === screenName).map((r) => r.name);
    for (const name of Object.keys(config.typeByRoute ?? {})) expect(names).toContain(name);
  });
});

// Route names are matched character by character, so "Online Classes" and " Online Classes " are
// two routes, and the double blank in "Assignment  Status" belongs to the name.
describe('the page table as a whole', () => {
  // The web-page views' routes, blanks kept, by the navigator that registers them.
  const PAGE_ROUTES = {
    root: [
      'Result',
      'E-Book',
      'Library Rules',
      'Library Fine Record',
      'Assessment',
      'Course Outline',
      'Time Table',
      'Assignment',
      'Syllabus',
      'Exam Form Status',
      'ATKT Exam Form Status',
      'Current Backlog',
      'Class Assignment',
      'Registration',
      'My Grades',
      'Placement News/Notice',
      'Placements',
      'Placement Profile',
      'Fill Feedback',
      'Report',
      'Study Material',
      'Student Service Request',
      'Online Classes',
      'Online Classes Recording',
      'Exam',
      'ResultManagement',
      'Student Strength',
      'Assignment  Status',
      ' Attendance Marking ',
      'Lecture Plan',
      'Stay Back Attendance',
      'Student Attendance',
      'Absentees',
      'Behaviour Report',
      'Attendance',
      'Teacher Classes',
      'Employee Strength',
      'Home Work Entry',
      'Behaviour Report Entry',
      'Attendance-View',
      'Student Leave Approval',
      'Post-Notice',
      'Post Faculty Notice',
      'Post Student Notice',
      'Material Requisition',
      'Add Grievance',
      'Notification Upload',
      'Assessment List',
      'Module Plan',
      'Academic Notices',
      'Assignment Upload',
      'Post Achievement',
      'Attendance View',
      'Pay Slip',
      'Fee Defaulter',
      "Today's lecture",
      ' Online Classes ',
      'Admission Referral Entry',
      'Jobs-Internships Entry',
      'Offers - Discounts Entry',
      'Achievement Entry',
      'Member Connect',
    ],
    drawer: ['Result', 'Discipline Entry', 'Activity Leave Entry', 'Result Management'],
  };

  // Root and drawer names are looked up in their own tables, as "Result" exists in both. An
  // unknown name gives undefined here and fails in its own test.
  it.each([
    ...PAGE_ROUTES.root.map((name) => ['root', name, ROUTE_TABLE.find((r) => r.name === name)?.screen] as const),
    ...PAGE_ROUTES.drawer.map((name) => ['drawer', name, DRAWER_ROUTES.find((r) => r.name === name)?.screen] as const),
  ])('the %s route "%s" opens a built screen', (_navigator, _name, screenName) => {
    expect(screenName).toBeDefined();
    expect(screenRegistry[screenName!]).toBeDefined();
  });

  // The lists hold 37 Student, 38 Faculty and 19 Alumni types, 94 in all. 'classassignmentschool'
  // and 'Grievance' appear under both Student and Faculty, which leaves 92 distinct values; a
  // duplicate within one list would upset these counts.
  it('has redirection types of 92 distinct values in 94 pairs of form and value', () => {
    const pairs = Object.values(REDIRECTION_TYPES).flat();
    expect(pairs).toHaveLength(94);
    expect(new Set(pairs).size).toBe(92);
  });

  it('gives the no-dues tab page a Student-form type', () => {
    expect(REDIRECTION_TYPES.Student).toContain(NO_DUES_PAGE.page.redirectionType);
  });
});
