import { fireEvent } from '@testing-library/react-native';
import { copiedTexts } from '../../platform/Clipboard.double';
import { openRoute } from '../../test/openRoute';
import { pressInOneFrame } from '../../test/pressInOneFrame';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { VIEWER_SPINNER_MS } from './NoticeListScreen';

const PAGES = 'http://127.0.0.1:8790/pages/';

function staffRow(id: number, file: string, isread = false) {
  return { id, nDate: '2024-03-01T00:00:00', notice: `Staff notice ${id}`, noticeBy: 'Principal', noticeFileName: file, isread };
}

function studentRow(id: number, files: string[]) {
  return {
    id,
    nDate: '2024-03-02T00:00:00',
    notice: `Class notice ${id}`,
    noticeBy: 'Class teacher',
    noticeFileName: files.length ? 'files' : '',
    noticeFile: files.map((noticeFilePath) => ({ noticeFilePath })),
    isread: false,
  };
}

async function openAttachment(app: RenderedApp, id: number): Promise<void> {
  await fireEvent.press(app.getByTestId(`notice-attachment-${id}`));
  await app.flush();
  await app.flush();
}

describe('NoticeListScreen requests', () => {
  it("a student's notices reach back 90 days; both lists are asked for, with the session's organisation", async () => {
    const app = await openRoute('Notice', { session: 'Student', now: new Date(2024, 2, 5, 9, 30), stored: { orgnizationId: '9' } });
    expect(app.requestsTo('Notice')[0]?.query).toEqual({
      OrgId: '1',
      student_id: '30101',
      session_id: '12',
      class_id: '41',
      _section_id: '2',
      FromDate: '06-Dec-2023',
    });
    expect(app.requestsTo('Notice/FacultyNotice')[0]?.query).toEqual({ OrgId: '1', emp_id: '' });
    expect(app.requestsTo('Notice')[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('staff ask only for the staff list', async () => {
    const app = await openRoute('Notice', { session: 'Faculty' });
    expect(app.requestsTo('Notice')).toEqual([]);
    expect(app.requestsTo('Notice/FacultyNotice')[0]?.query).toEqual({ OrgId: '1', emp_id: '20401' });
    expect(app.getByText('Faculty meeting on curriculum revision in the seminar hall.')).toBeTruthy();
  });
});

describe('NoticeListScreen lists and messages', () => {
  it("a student sees only their own list, and no message of the staff list over it", async () => {
    const app = await openRoute('Notice', { session: 'Student' });
    expect(app.getByText('Mid-semester examination schedule for B.Tech CSE IV Sem.')).toBeTruthy();
    expect(app.queryByText('Faculty meeting on curriculum revision in the seminar hall.')).toBeNull();
    // The staff list answers "No Record found" to a student; that message is not theirs.
    expect(app.toasts).toEqual([]);
  });

  it('a staff list that answers status 0 says "No Record found" and lists none of its rows', async () => {
    const app = await openRoute('Notice', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'Notice/FacultyNotice', reply: { json: { status: 0, message: 'x', data: [staffRow(9, '')] } } }],
    });
    expect(app.queryByText('Staff notice 9')).toBeNull();
    expect(app.toasts).toEqual(['No Record found']);
    expect(app.getByText('No Data Found')).toBeTruthy();
  });

  it("a student's own status 0 says so and shows the rows it carries", async () => {
    const app = await openRoute('Notice', {
      session: 'Student',
      replies: [{ method: 'GET', path: 'Notice', reply: { json: { status: 0, data: [studentRow(1, [])] } } }],
    });
    expect(app.toasts).toEqual(['No Record found']);
    expect(app.getByText('Class notice 1')).toBeTruthy();
  });

  it.each([
    ['no data', { status: 1 }],
    ['null data', { status: 1, data: null }],
    ['an empty text for data', { status: 1, data: '' }],
  ])('a status 1 answer with %s leaves the list empty, with no message', async (_case, json) => {
    const app = await openRoute('Notice', {
      session: 'Faculty',
      replies: [{ method: 'GET', path: 'Notice/FacultyNotice', reply: { json } }],
    });
    expect(app.alerts).toEqual([]);
    expect(app.toasts).toEqual([]);
    expect(app.getByText('No Data Found')).toBeTruthy();
  });

  it('a transport failure shows the client text in an alert and the empty list', async () => {
    const app = await renderApp({ session: 'Faculty', route: 'Help' });
    app.server.networkDown(true);
    await app.navigate('Notice');
    await app.flush();
    expect(app.alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(app.getByText('No Data Found')).toBeTruthy();
  });

  it.each([
    ['true', true],
    ['True', false],
    ['', false],
  ])('read marks when isGroupType is "%s": %s', async (isGroupType, shown) => {
    const app = await openRoute('Notice', { session: 'Faculty', settings: { isGroupType } });
    expect(app.queryByTestId('notice-read-801') !== null).toBe(shown);
    if (shown) {
      expect(app.getByTestId('notice-read-801').props.accessibilityLabel).toBe('Unread');
      expect(app.getByTestId('notice-read-802').props.accessibilityLabel).toBe('Read');
    }
  });

  it('rows are light blue while unread and white once read', async () => {
    const app = await openRoute('Notice', { session: 'Faculty' });
    const background = (id: number): unknown => {
      const style = app.getByTestId(`notice-row-${id}`).props.style as Array<{ backgroundColor?: string }>;
      return style.find((s) => s?.backgroundColor)?.backgroundColor;
    };
    expect([background(801), background(802)]).toEqual(['#F0F8FF', '#fff']);
  });

  it.each([
    ['sample', ['Staff identity cards are ready for collection at the front office.']],
    ['WendrikZerboSchool', []],
    ['OdryClg', []],
  ])('a tap on the text copies it in edition %s', async (ENV, copied) => {
    const app = await openRoute(ENV === 'WendrikZerboSchool' ? 'Circular' : 'Notice', { session: 'Faculty', settings: { ENV } });
    await fireEvent.press(app.getByTestId('notice-text-803'));
    await app.flush();
    expect(copiedTexts).toEqual(copied);
  });

  it('a notice without a file shows the message icon, which opens nothing', async () => {
    const app = await openRoute('Notice', { session: 'Faculty' });
    expect(app.getByTestId('notice-message-icon-803')).toBeTruthy();
    expect(app.queryByTestId('notice-attachment-803')).toBeNull();
  });
});

describe('NoticeListScreen attachment viewer', () => {
  it('a double tap on an attachment probes its files once', async () => {
    const app = await openRoute('Notice', { session: 'Student', fakeTimers: true });
    await pressInOneFrame(app.getByTestId('notice-attachment-701'));
    await app.flush();
    await app.flush();
    expect(app.requests.filter((r) => r.method === 'HEAD')).toHaveLength(3);
  });

  it("a student's three PDF files open as three pages with their counters, after the spinner", async () => {
    const app = await openRoute('Notice', { session: 'Student', fakeTimers: true });
    await openAttachment(app, 701);
    const probes = app.requests.filter((r) => r.method === 'HEAD');
    expect(probes.map((r) => r.url)).toEqual([`${PAGES}sample.pdf`, `${PAGES}sample.pdf?part=2`, `${PAGES}sample.pdf?part=3`]);
    // The probe goes to the document's own server without the app's headers.
    expect(probes.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(app.getByTestId('notice-viewer-spinner')).toBeTruthy();
    await app.advance(VIEWER_SPINNER_MS - 1);
    expect(app.getByTestId('notice-viewer-spinner')).toBeTruthy();
    await app.advance(1);
    expect(app.queryByTestId('notice-viewer-spinner')).toBeNull();
    expect(['1/3', '2/3', '3/3'].map((t) => app.getByText(t))).toHaveLength(3);
    expect(app.getByTestId('notice-pdf-2')).toBeTruthy();
    await fireEvent.press(app.getByTestId('notice-viewer-close'));
    expect(app.queryByTestId('notice-viewer')).toBeNull();
  });

  it('each file is shown by its own kind', async () => {
    const app = await openRoute('Notice', {
      session: 'Student',
      fakeTimers: true,
      replies: [
        {
          method: 'GET',
          path: 'Notice',
          reply: { json: { status: 1, data: [studentRow(5, [`${PAGES}photo-student.png`, `${PAGES}sample.pdf`, 'http://other.example/gone.pdf'])] } },
        },
      ],
    });
    await openAttachment(app, 5);
    await app.advance(VIEWER_SPINNER_MS);
    expect(app.getByTestId('notice-picture-0')).toBeTruthy();
    expect(app.getByTestId('notice-pdf-1')).toBeTruthy();
    // A file whose server does not answer still opens, in a web view.
    expect(app.getByTestId('notice-web-2')).toBeTruthy();
    expect(app.getByText('2/3')).toBeTruthy();
  });

  it.each([
    ['application/pdf', 'notice-pdf'],
    ['application/pdf; charset=binary', 'notice-web'],
    ['text/html', 'notice-web'],
  ])('a staff document served as "%s" opens in %s', async (type, shown) => {
    const app = await openRoute('Notice', {
      session: 'Faculty',
      fakeTimers: true,
      replies: [
        { method: 'GET', path: 'Notice/FacultyNotice', reply: { json: { status: 1, data: [staffRow(7, 'http://127.0.0.1:8790/api/Docs/7')] } } },
        { method: 'GET', path: 'Docs/7', reply: { status: 200, text: '', contentType: type } },
      ],
    });
    await openAttachment(app, 7);
    await app.advance(VIEWER_SPINNER_MS);
    expect(app.getByTestId(shown)).toBeTruthy();
  });

  it('a staff document whose probe fails opens in the web view rather than not at all', async () => {
    const app = await openRoute('Notice', {
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'Notice/FacultyNotice', reply: { json: { status: 1, data: [staffRow(8, 'http://unreachable.example/x.pdf')] } } }],
    });
    await openAttachment(app, 8);
    await app.advance(VIEWER_SPINNER_MS);
    expect(app.getByTestId('notice-web')).toBeTruthy();
  });

  it('an attachment that is no web address is not loaded', async () => {
    const app = await openRoute('Notice', {
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'GET', path: 'Notice/FacultyNotice', reply: { json: { status: 1, data: [staffRow(9, 'javascript:alert(1)')] } } }],
    });
    await openAttachment(app, 9);
    await app.advance(VIEWER_SPINNER_MS);
    expect(app.requests.filter((r) => r.method === 'HEAD')).toEqual([]);
    expect(app.getByText('This address cannot be opened.')).toBeTruthy();
  });
});
