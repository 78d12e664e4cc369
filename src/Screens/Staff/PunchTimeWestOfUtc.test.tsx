/**
 * @timezone America/New_York
 */
import { openRoute } from '../../test/openRoute';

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
    await app.advance(1000);
    await app.flush();
    expect(app.getByText('05-Jan-2024')).toBeTruthy();
    expect(app.getByText('06-Jan-2024')).toBeTruthy();
    expect(app.queryByText('04-Jan-2024')).toBeNull();
  });
});
