import { fireEvent, screen, within } from '@testing-library/react-native';
import type { SampleReply } from '../../sample-server/app';
import { openRoute } from './openRoute';
import type { RenderedApp } from './renderApp';

// An unreadable reply (an HTTP error with a JSON body, an HTML page) is a
// failure, told as one: on screens whose "nothing found" test would take any
// reply without status 1 as an empty answer, and on screens that read their
// replies themselves, first loads and later requests alike.

const HTTP_500: SampleReply = { status: 500, json: { Message: 'An error has occurred.' } };
const HTML: SampleReply = { status: 200, text: '<html><body>Service unavailable</body></html>', contentType: 'text/html' };

type Then = (app: RenderedApp) => Promise<void>;
const searchBooks: Then = async (app) => {
  await fireEvent.press(screen.getByTestId('book-search'));
  await app.flush();
};
const openTask: Then = async (app) => {
  // The first row's opener, named by what the row shows.
  await fireEvent.press(within(screen.getAllByTestId('task-inbox-row')[0]!).getAllByRole('button')[0]!);
  await app.flush();
};
// The live map polls every ten seconds; two failed polls are told once.
const twoPolls: Then = async (app) => {
  await app.advance(20000);
  await app.flush();
};

describe('an unreadable reply is a failure, not an empty answer', () => {
  it.each<[string, string, string, SampleReply, Then | null]>([
    ['Hostel', 'Management', 'HostelDashboard/GetHostelList', HTTP_500, null],
    ['Hostel', 'Management', 'HostelDashboard/GetHostelList', HTML, null],
    ['Feedback', 'Student', 'StudentPublishForms/GetStudentFeedback', HTTP_500, null],
    ['Queries', 'Student', 'Communication/GetQueryToFaculty', HTTP_500, null],
    ['Transport Details', 'Student', 'Transport/GetStudentBusRouteDetailsXVRQ', HTTP_500, null],
    [' Bus Tracking ', 'Student', 'Transport/GetStudentBusRouteDetails', HTML, null],
    ['Bus Tracking', 'Student', 'Transport/GetStudentBusRouteDetails', HTTP_500, twoPolls],
    ['Library', 'Faculty', 'Library/getSearchData', HTML, searchBooks],
    ['Student Feedback', 'Management', 'Session', HTML, null],
    ['Task inbox', 'Faculty', 'TaskManager/UpdateTaskRead', HTTP_500, openTask],
    ['Gate Pass', 'Student', 'StudentInfo/GetStuDigitalID', HTML, null],
  ])('%s (%s): %s', async (route, session, path, reply, then) => {
    const app = await openRoute(route, { session, stored: { orgnizationId: '1' }, replies: [{ method: 'GET', path, reply }, { method: 'POST', path, reply }], fakeTimers: true });
    for (let i = 0; i < 3; i++) await app.flush();
    if (then) await then(app);
    expect(app.requestsTo(path).length).toBeGreaterThan(0);
    expect(app.alerts).toHaveLength(1);
  });
});
