/*
 * Checks the sums, orders and shares behind the admission screens on small hand-made rows, without
 * rendering a screen or sending a request. The rows mix numbers, numeric text and empty text,
 * because the functions accept all three and must read them alike. The last test sets a token in
 * the build settings double and then parses the address that countersRequest returns.
 */
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import {
  approvalStages,
  approvedShare,
  chartSlices,
  groupByProgram,
  largestFirst,
  notApproved,
  programColumn,
  stageShare,
  studentsTotal,
} from './admissionFigures';
import { countersRequest } from './admissionRequests';

describe('admission figures', () => {
  it('adds up the programs in the order they first appear', () => {
    // Program A's rows are split by B, so they can only be joined by programid: 3 + 4 = 7 admitted
    // and 1 + 2 = 3 cancelled. A stays first because its total is listed when its first row is
    // met.
    const rows = [
      { programid: 'A', programName: 'Alpha', totalAdmission: 3, totalAdmCancel: 1 },
      { programid: 'B', programName: 'Beta', totalAdmission: 2, totalAdmCancel: 0 },
      { programid: 'A', programName: 'Alpha', totalAdmission: 4, totalAdmCancel: 2 },
    ];
    expect(groupByProgram(rows)).toEqual([
      { programid: 'A', programName: 'Alpha', totalAdmission: 7, totalcancal: 3 },
      { programid: 'B', programName: 'Beta', totalAdmission: 2, totalcancal: 0 },
    ]);
  });

  it('lists departments largest first, equal counts in reply order, an empty count as 0', () => {
    const rows = [
      { deptName: 'a', n: 5 },
      { deptName: 'b', n: 12 },
      { deptName: 'c', n: '' },
      { deptName: 'd', n: 5 },
    ];
    expect(largestFirst(rows, (r) => r.n).map((r) => r.deptName)).toEqual(['b', 'a', 'd', 'c']);
  });

  // Sorting as text would put '10' before '2'. In the second row Nursery and KG have no number and
  // keep their own order behind 1 and 2.
  it.each([
    [false, ['10', '2', '1'], ['1', '2', '10']],
    [false, ['Nursery', '2', 'KG', '1'], ['1', '2', 'Nursery', 'KG']],
    [true, ['10', '2', '1'], ['10', '2', '1']],
  ])('program column in a group build %p: %j reads %j', (group, names, order) => {
    const programs = names.map((programName, i) => ({ programid: i, programName, totalAdmission: 0, totalcancal: 0 }));
    expect(programColumn(programs, group).map((p) => p.programName)).toEqual(order);
  });

  // '1' and true would both pass a loose comparison with 1; the strict one leaves only stage 03.
  it.each([
    [{ isApplicable01: 1, isApplicable02: 0, isApplicable03: 1, isApplicable04: 0, isApplicable05: 0 }, ['01', '03']],
    [{ isApplicable01: '1', isApplicable02: true, isApplicable03: 1 }, ['03']],
  ])('only a flag that is the number 1 shows its stage: %j', (flags, shown) => {
    expect(approvalStages(flags, ['01', '02', '03', '04', '05']).map((s) => s.number)).toEqual(shown);
  });

  // 10 / 40 gives 25. An empty filled count returns null before any division, while 0 / 0 is NaN
  // and becomes null afterwards.
  it.each([
    [10, 40, 25],
    [5, '', null],
    [0, 0, null],
    [3, '12', 25],
  ])('approved %p of filled %p is a share of %p', (approved, filled, share) => {
    expect(approvedShare(approved, filled)).toBe(share);
  });

  it('"Not Approved" is filled less approved, an empty count being 0', () => {
    expect(notApproved(120, 90)).toBe(30);
    expect(notApproved('', 5)).toBe(-5);
  });

  // 100 / 300 is 33.333…, rounded to 33.33. -3 / 10 would be -30 and is raised to 0; 0 / 0 and 5 /
  // 0 have no finite result and also give 0.
  it.each([
    [0, 0, 0],
    [-3, 10, 0],
    [100, 300, 33.33],
    [150, 300, 50],
    [5, 0, 0],
  ])('a stage of %p against %p enquiries has the share %p', (stage, enquiries, share) => {
    expect(stageShare(stage, enquiries)).toBe(share);
  });

  it('the chart slices and the students total', () => {
    const record = { enquiries: 300, registrations: 100, provisionalAdmissions: 150, provisionalPayments: 0, merits: -1, corvanePicks: 3 };
    expect(chartSlices(record).map((s) => [s.label, s.value, s.colour])).toEqual([
      ['% -Reg', 33.33, 'darkcyan'],
      ['% -Prov Adm', 50, '#191970'],
      ['% -Prov Partial', 0, '#008000'],
      ['% -Merit', 0, 'gray'],
      ['% -Zov Sch', 1, '#FF69B4'],
    ]);
    // The counts arrive as text but are added as numbers, so the result is '42' and not '1230'.
    expect(studentsTotal('12', '30')).toBe('42');
    expect(studentsTotal('No Data', 'No Data')).toBe('No Data');
  });

  it('the counters request carries the access token of the build settings', () => {
    // The token must be set first, since countersRequest reads the setting while it builds the
    // address.
    setBuildSettings({ DASHBOARD_ACCESS_TOKEN: 'AbCdEf123456GhIjKl789012' });
    const url = new URL(countersRequest('1', { lateral: '0', international: '1' }).url, 'http://erp.test/');
    // The keys are compared as an ordered list, so moving a pair in the query fails here too.
    expect([...url.searchParams.keys()]).toEqual(['orgId', 'companyId', 'sessionId', 'admissionCategoryId', 'isActive', 'isLateral', 'token', 'isInternational']);
    expect(url.searchParams.get('token')).toBe('AbCdEf123456GhIjKl789012');
  });
});
