/**
 * @timezone America/New_York
 */
import { openRoute } from '../../test/openRoute';

// JavaScript reads a bare '2024-01-05' as midnight UTC, which in New York is 19:00 on 4 January,
// so formatting it in local time would give the wrong day. A string with a time but no offset is
// read as local, so the second row covers the other form.
describe('punch time on a device west of UTC', () => {
  it('a day the server sends without a time is that day, not the evening before', async () => {
    const app = await openRoute('Punch Time', {
      session: 'Faculty',
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: 'EmployeeAttendance/GetEmployeeInOutPunch',
          reply: {
            json: {
              status: 1,
              data: [
                { punchDate: '2024-01-05', inTime: '09:00 AM', outTime: '05:00 PM' },
                { punchDate: '2024-01-06T00:00:00', inTime: '09:10 AM', outTime: '01:00 PM' },
              ],
            },
          },
        },
      ],
    });
    // The screen asks for nothing until its 1000 ms first-load timer sets the range; without this
    // step no row would arrive.
    await app.advance(1000);
    await app.flush();
    expect(app.getByText('05-Jan-2024')).toBeTruthy();
    expect(app.getByText('06-Jan-2024')).toBeTruthy();
    expect(app.queryByText('04-Jan-2024')).toBeNull();
  });
});

describe('staff dates on a device west of UTC', () => {
  const who = { empName: 'Kiran Rao', designation: 'Clerk', department: 'Library' };
  const handed = { empdet: JSON.stringify({ empID: 9, deptId: 7, empId: 9 }), insNamenew: JSON.stringify({ departmentId: 8, department: 'Library' }) };
  // The date sits in onDate for the first route and in punchDate for the other two.
  it.each<[string, string, object]>([
    ['New Joined', 'NewJoinEmployee/GetNewJoinEmployee', { ...who, onDate: '2024-01-05', empCat: 'Non Teaching', empPhoto: '' }],
    ['Employee Details', 'Employees/GetSingleEmployeeAttendancePunches', { ...who, categoryName: 'Non Teaching', punchDate: '2024-01-05', punchInTime: '09:00', punchOutTime: '17:00' }],
    ['Department Wise Present', 'Employees/GetAllEmployeeStrengthWithPunchaseDepartmentStatusWise', { ...who, empId: 9, punchDate: '2024-01-05', punchInTime: '09:00', punchOutTime: '17:00' }],
  ])('%s shows a day sent without a time as that day', async (route, path, row) => {
    const app = await openRoute(route, { session: 'Management', fakeTimers: true, stored: handed, replies: [{ method: 'GET', path, reply: { json: { status: 1, data: [row] } } }] });
    await app.flush();
    // The pattern also matches a date inside longer text, and getAllByText accepts several matches
    // where getByText would throw.
    expect(app.getAllByText(/05-Jan-2024/).length).toBeGreaterThan(0);
    expect(app.queryByText(/04-Jan-2024/)).toBeNull();
  });
});
