import { fireEvent } from '@testing-library/react-native';
import { openRoute } from '../../test/openRoute';

const PAGE = 'http://127.0.0.1:8790/pages/privacy.html';

describe('NewsNoticesScreen, web-page form', () => {
  it('a teacher is shown the page of the student-form request for their record; no list is asked for', async () => {
    const app = await openRoute('News/Notices', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json: { status: 1, data: PAGE } } }],
    });
    expect(app.requestsTo('CorvaneRedirection/Student')[0]?.query).toEqual({
      OrgId: '1',
      Company_Id: '1',
      Student_Id: '',
      Scholar_No: '',
      RedirectionType: 'Newsnotice',
    });
    expect(app.requestsTo('Notice/FacultyNotice')).toEqual([]);
    expect(app.getByTestId('news-page')).toBeTruthy();
  });

  it.each([
    ['status 0', { status: 0, data: PAGE }],
    ['an address that is no web page', { status: 1, data: 'javascript:alert(1)' }],
  ])('%s shows no page', async (_case, json) => {
    const app = await openRoute('News/Notices', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'CorvaneRedirection/Student', reply: { json } }],
    });
    expect(app.queryByTestId('news-page')).toBeNull();
  });
});

describe('NewsNoticesScreen, native form', () => {
  const settings = { ENV: 'DravonApp' };

  it('a student sees class notices without their markup, and opens the document as "PDF"', async () => {
    const app = await openRoute('Dravon Buzz ', { session: 'Student', settings });
    expect(app.requestsTo('Notice/StudentNotices')[0]?.query).toEqual({
      OrgId: '1',
      ClassID: '41',
      TTID: '1',
      _SectionID: '2',
      CompanyID: '1',
      SessionID: '12',
      StudentID: '30101',
      BatchID: '0',
    });
    expect(app.getByText('The sports day is on Friday.')).toBeTruthy();
    await fireEvent.press(app.getByText('Download PDF'));
    expect(app.currentRoute()).toEqual({
      name: 'WebViewComponent',
      params: { url: 'http://127.0.0.1:8790/pages/sample.pdf', title: 'PDF' },
    });
  });

  it('a notice without a document has no "Download PDF" button', async () => {
    const row = { submitDate: '2024-01-05', ttName: 'T', subject: 'S', downloadFilePath: '' };
    const app = await openRoute('Dravon Buzz ', {
      session: 'Student',
      settings,
      replies: [{ method: 'GET', path: 'Notice/StudentNotices', reply: { json: { status: 1, data: [row] } } }],
    });
    expect(app.getByText('T')).toBeTruthy();
    expect(app.queryByText('Download PDF')).toBeNull();
  });

  it.each([
    ['an empty list shows nothing', [], false],
    ['the empty text shows the no-record text', '', true],
  ])('%s', async (_case, data, noRecord) => {
    const app = await openRoute('Dravon Buzz ', {
      session: 'Student',
      settings,
      replies: [{ method: 'GET', path: 'Notice/StudentNotices', reply: { json: { status: 1, data } } }],
    });
    expect(app.queryByText(' No Record Found!!') !== null).toBe(noRecord);
  });

  it('staff see the staff notices; one with a file opens the document screen', async () => {
    const app = await openRoute('Dravon Buzz ', { session: 'Faculty', settings });
    expect(app.getByText('Faculty meeting on curriculum revision in the seminar hall. - Principal')).toBeTruthy();
    await fireEvent.press(app.getAllByLabelText('Open attachment')[0]!);
    expect(app.currentRoute()?.params).toEqual({ url: 'http://127.0.0.1:8790/pages/sample.pdf', title: 'PDF' });
  });
});
