import type { SampleReply } from '../../sample-server/app';
import { openRoute } from './openRoute';

// An unreadable reply (an HTTP error with a JSON body, an HTML page) is a
// failure, told as one, on screens whose "nothing found" test would take any
// reply without status 1 as an empty answer.

const HTTP_500: SampleReply = { status: 500, json: { Message: 'An error has occurred.' } };
const HTML: SampleReply = { status: 200, text: '<html><body>Service unavailable</body></html>', contentType: 'text/html' };

describe('an unreadable reply is a failure, not an empty answer', () => {
  it.each<[string, string, string, SampleReply]>([
    ['Hostel', 'Management', 'HostelDashboard/GetHostelList', HTTP_500],
    ['Hostel', 'Management', 'HostelDashboard/GetHostelList', HTML],
    ['Feedback', 'Student', 'StudentPublishForms/GetStudentFeedback', HTTP_500],
    ['Queries', 'Student', 'Communication/GetQueryToFaculty', HTTP_500],
  ])('%s (%s): %s', async (route, session, path, reply) => {
    const app = await openRoute(route, { session, stored: { orgnizationId: '1' }, replies: [{ method: 'GET', path, reply }] });
    for (let i = 0; i < 3; i++) await app.flush();
    expect(app.requestsTo(path).length).toBeGreaterThan(0);
    expect(app.alerts).toHaveLength(1);
  });
});
