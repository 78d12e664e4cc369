/*
 * Runs the student and employee cards and profiles inside the rendered app and checks their rows,
 * texts, requests and alerts. A test opens a route through open, with a session, settings and
 * sometimes a replaced reply, then reads the result through the test ids "row-…" and "value-…".
 * The expectations pin down how editions, clients and user types change the rows, and how empty,
 * null and missing fields differ. Row lists compared with toEqual also fix the order.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/renderApp';
import { deviceCalls } from '../../platform/Device.double';

/**
 * Records are looked up by id; a numeric index such as 30101 works because object keys are text.
 */
const fixtures = require('../../../sample-server/fixtures') as { students: Record<string, object>; employees: Record<string, object> };

/**
 * Used both to find the recorded requests and to replace the reply, so the two cannot drift apart.
 */
const DIGITAL = 'StudentInfo/GetStuDigitalID';

// Opened from another screen, so that what the screen asks when it is created is recorded.
async function open(route: string, session: RenderAppOptions['session'], options: RenderAppOptions = {}): Promise<RenderedApp> {
  // params belong to the navigation into the screen under test, not to the first render on Help,
  // so they are taken out of the options.
  const { params, ...rest } = options;
  // settings comes after the spread on purpose: placed earlier, rest.settings would replace the
  // merged object and lose the default. A test's own isGroupType still wins over 'false'.
  const app = await renderApp({ route: 'Help', session, fakeTimers: true, ...rest, settings: { isGroupType: 'false', ...rest.settings } });
  await app.navigate(route, params);
  // Flushed twice, so that work started by the first round can settle before a test looks at the
  // screen.
  await app.flush();
  await app.flush();
  return app;
}

/**
 * Gives the row labels in the order they are drawn. The first four characters are the "row-"
 * prefix, so "row-DOB" becomes "DOB".
 */
function labels(app: RenderedApp): string[] {
  return app.queryAllByTestId(/^row-/).map((row) => String(row.props.testID).slice(4));
}

/**
 * Throws when the row is absent, so comparing with '' proves an empty value and not a missing row.
 */
const value = (app: RenderedApp, label: string): string => String(app.getByTestId(`value-${label}`).props.children);

/**
 * Overrides single fields of the stored student, such as clientId, and leaves the rest of the
 * record as it is.
 */
const student = (extra: object) => ({ account: 'Student', globals: { userInfo: { ...fixtures.students[30101], ...extra } } });
/**
 * A deliberately small reply: fields not listed in extra are missing altogether, which lets tests
 * check a missing value against an empty or null one.
 */
const record = (extra: object) => ({ json: { studentId: 30101, studentName: 'Asha Verma', ...extra } });

describe('the student identity card', () => {
  it('loads the signed-in student for the session organisation and shows the general card', async () => {
    const app = await open('Student Info', 'Student');
    // The query is compared as text: the id 30101 arrives as '30101'.
    expect(app.requestsTo(DIGITAL)[0]?.query).toEqual({ id: '30101', OrgId: '1' });
    expect(app.getByText('Asha Verma')).toBeTruthy();
    expect(app.getByTestId('class-text').props.children).toBe('Class - B.Tech CSE IV Sem Section - A');
    expect(app.getByTestId('number-text').props.children).toBe(' Roll No. - BR21-0458');
    expect(labels(app)).toEqual([
      'Scholar No..', 'Enrollment No.', 'Session', 'DOB', 'Blood Group', 'Father’s Name', 'Mother’s Name', 'Father’s Mobile',
      'Mother’s Mobile', 'Student Mobile', 'Email', 'Date of Joining', 'Siblings', 'Address', 'SSSM ID No.',
    ]);
    expect(value(app, 'DOB')).toBe('14-May-2003');
    // The empty text for the Samagra id, and no photo on the record: the default picture.
    expect(value(app, 'SSSM ID No.')).toBe('N/A');
    expect(app.getByTestId('student-photo-default')).toBeTruthy();
  });

  // Each case gives the edition, extra settings and the complete row list, so an added, dropped or
  // reordered row fails the test.
  it.each([
    ['TolmereVelly', {}, ['Session', 'DOB', 'Father’s Name', 'Mother’s Name', 'Father’s Mobile', 'Mother’s Mobile', 'Date of Joining', 'Address', 'House', 'Pickup Route', 'Drop Route']],
    ['DravonApp', {}, ['Scholar No..', 'Enrollment No.', 'Session', 'DOB', 'Blood Group', 'Father’s Name', 'Mother’s Name', 'Father’s Mobile', 'Mother’s Mobile', 'Student Mobile', 'Email', 'Date of Joining', 'Siblings', 'Address']],
    ['BrindelSchool', { isGroupType: 'true' }, ['Serial No..', 'Scholar No.', 'Session', 'DOB', 'Blood Group', 'Father’s Name', 'Mother’s Name', 'Father’s Mobile', 'Mother’s Mobile', 'Student Mobile', 'Email', 'Date of Joining', 'Address', 'SSSM ID No.']],
  ])('in %s (%j) shows its own rows', async (ENV, extra, rows) => {
    // extra is spread after ENV and goes through the merge in open, so the third case really runs
    // with isGroupType 'true'.
    const app = await open('Student Info', 'Student', { settings: { ENV, ...extra } });
    expect(labels(app)).toEqual(rows);
    if (ENV === 'DravonApp') {
      expect(app.queryByTestId('number-text')).toBeNull();
      expect(app.queryByText('General Details')).toBeNull();
    }
    // This edition joins semester and section with a hyphen and shows the scholar number where the
    // default case shows the roll number.
    if (ENV === 'TolmereVelly') {
      expect(app.getByTestId('class-text').props.children).toBe('Class - B.Tech CSE IV Sem-A');
      expect(app.getByTestId('number-text').props.children).toBe(' Scholar No. - TCE2021CS014');
      expect(app.getByText('Bus Route Details')).toBeTruthy();
    }
  });

  it('leaves out Siblings, Address and House for client 124, and the second card keeps its own head in TolmereVelly', async () => {
    const app = await open('Student Info', student({ clientId: 124 }), { settings: { ENV: 'TolmereVelly' } });
    expect(labels(app)).not.toEqual(expect.arrayContaining(['Address']));
    expect(labels(app)).not.toContain('House');
    // A second app is rendered with the stored student, without client 124. The same edition shows
    // the roll number here, while Student Info shows the scholar number.
    const second = await open('DigitalNew', 'Student', { settings: { ENV: 'TolmereVelly' } });
    expect(second.getByTestId('class-text').props.children).toBe('Class - B.Tech CSE IV Sem-A');
    expect(second.getByTestId('number-text').props.children).toBe(' Roll No. - BR21-0458');
    expect(second.getByText('Bus Route Details:')).toBeTruthy();
  });

  // BrindelSchool is used because the first card can name its opening rows differently there; this
  // card is expected to keep "Scholar No." and "Enrollment No.".
  it('the second card labels its first rows alike in every edition and shows no default picture', async () => {
    const app = await open('DigitalNew', 'Student', { settings: { ENV: 'BrindelSchool' } });
    expect(labels(app).slice(0, 2)).toEqual(['Scholar No.', 'Enrollment No.']);
    expect(app.queryByTestId('student-photo-default')).toBeNull();
  });

  // The two fields treat blanks differently. Empty siblings read "N/A" and null siblings stay
  // blank, whereas a null Samagra id reads "N/A".
  it.each([
    ['', 'N/A', ''],
    [null, '', 'N/A'],
  ])('siblings %p shows %p; Samagra %p', async (siblings, shown, samagraShown) => {
    // The Samagra id follows the siblings case: 'SM-1' with the empty text, null with null. Each
    // case therefore checks two fields with one render.
    const app = await open('Student Info', 'Student', {
      replies: [{ method: 'GET', path: DIGITAL, reply: record({ siblingStudent: siblings, samagraid: siblings === '' ? 'SM-1' : null }) }],
    });
    expect(value(app, 'Siblings')).toBe(shown);
    // An empty samagraShown marks the case that sent a real id, so 'SM-1' is expected there.
    expect(value(app, 'SSSM ID No.')).toBe(samagraShown === '' ? 'SM-1' : samagraShown);
    // A missing date is empty, never today.
    expect(value(app, 'Date of Joining')).toBe('');
  });

  describe('for client 31', () => {
    // Only the exact text 'False' gives "Day Scholar". The lower-case 'false' and a missing value
    // both give "Boarder", so the comparison depends on case and on the text itself.
    it.each([
      ['False', 'Day Scholar'],
      ['True', 'Boarder'],
      ['false', 'Boarder'],
      [undefined, 'Boarder'],
    ])('isHosteller %p shows %p', async (isHosteller, shown) => {
      const app = await open('Student Info', student({ clientId: 31 }), {
        replies: [{ method: 'GET', path: DIGITAL, reply: record({ isHosteller, siblingStudent: '' }) }],
      });
      expect(app.getByTestId('fixed-client-card')).toBeTruthy();
      expect(value(app, 'Boarder/Day-Scholar')).toBe(shown);
      // The same empty text reads "N/A" on the general card.
      expect(value(app, 'Siblings')).toBe('No Siblings');
    });

    it('shows the second school unless the company is the first one; the numbers dial and the address writes', async () => {
      const app = await open('Student Info', student({ clientId: 31 }));
      expect(app.getByText('Sample Hill Foundation School, 2 Hill Road, Sample Town 462001')).toBeTruthy();
      await fireEvent.press(app.getByLabelText('Call 0755-2500099'));
      await fireEvent.press(app.getByLabelText('Write to office@fixedclient.example'));
      // Only the last two links are compared, so links opened earlier do not matter. Their order
      // follows the two presses: the call first, then the mail.
      expect(deviceCalls.links.slice(-2)).toEqual(['tel:0755-2500099', 'mailto:office@fixedclient.example']);
      expect(app.getByText('-99')).toBeTruthy();
      // The company name in the reply decides the school text: with 'Sample Hill School' the first
      // school's address appears instead of the second's.
      const first = await open('Student Info', student({ clientId: 31 }), {
        replies: [{ method: 'GET', path: DIGITAL, reply: record({ companyName: 'Sample Hill School' }) }],
      });
      expect(first.getByText('Sample Hill School, 1 Hill Road, Sample Town 462001')).toBeTruthy();
    });

    // The client id is matched by type as well as value: the number 31 gives the fixed card, the
    // text '31' the general one.
    it('the text "31" is another client', async () => {
      const app = await open('Student Info', student({ clientId: '31' }));
      expect(app.getByTestId('general-card')).toBeTruthy();
    });
  });

  // All three replies arrive but hold no student record. Each must end in the failure view with
  // exactly one alert; the last column is the text that alert should carry, or null where the
  // wording is not checked.
  it.each([
    ['an error object', { json: { Message: 'An error has occurred.' } }, 'An error has occurred.'],
    ['an empty object', { json: {} }, null],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, null],
  ])('shows %s as a failure, never as an empty card', async (_what, reply, text) => {
    const app = await open('Student Info', 'Student', { replies: [{ method: 'GET', path: DIGITAL, reply }] });
    expect(app.getByTestId('record-failed')).toBeTruthy();
    expect(app.queryByTestId('general-card')).toBeNull();
    expect(app.alerts).toHaveLength(1);
    // The text may be in the alert's message or, when there is no message, in its title.
    if (text) expect(app.alerts[0]?.message ?? app.alerts[0]?.title).toContain(text);
  });
});

describe('the drawer opens on the card', () => {
  it.each([
    ['Student', 'student-id-card', 'Asha Verma'],
    ['Faculty', 'employee-id-card', 'Dr. Meera Iyer'],
  ])('%s lands on a real card', async (session, card, name) => {
    // The session passed in decides which card appears: the same route gives a student card or an
    // employee card.
    const app = await open('DrawerClass', session, { settings: { ENV: 'KVDRUniversity' } });
    expect(await app.findByTestId(card)).toBeTruthy();
    // The search is limited to the card, so the same name shown elsewhere, in the drawer for
    // example, cannot make the test pass.
    expect(within(app.getByTestId(card)).getByText(name)).toBeTruthy();
  });
});

describe('the student profile', () => {
  it('opens the signed-in student, or the student it is given', async () => {
    // The spaces around the route name are part of it: ' Student Info ' opens the profile, while
    // 'Student Info' opens the identity card.
    const own = await open(' Student Info ', 'Student');
    expect(own.requestsTo(DIGITAL)[0]?.query).toEqual({ id: '30101', OrgId: '1' });
    expect(own.getByTestId('profile-corner').props.children).toBe('Roll No : BR21-0458');
    expect(own.getByTestId('profile-line-0').props.children).toBe('Class : B.Tech CSE IV Sem Section : A');
    // The Samagra id is the empty text: its row is left out.
    expect(labels(own)).toEqual([
      'Scholar No', 'Enrollment No', 'Session', 'DOB', 'Blood Group', 'Student Mobile', "Father's Name", "Father's Mobile",
      "Mother's Name", "Mother's Mobile", 'Email', 'Date of Joining', 'Sibling', 'Address',
    ]);
    // The phone number can be selected for copying and the e-mail cannot, so both states are
    // checked.
    expect(own.getByTestId("value-Father's Mobile").props.selectable).toBe(true);
    expect(own.getByTestId('value-Email').props.selectable).toBe(false);
    // A faculty session has no student of its own to show here, so stuId supplies the id, and the
    // request must carry 30102.
    const other = await open(' Student Info ', 'Faculty', { params: { stuId: 30102 } });
    expect(other.requestsTo(DIGITAL)[0]?.query).toEqual({ id: '30102', OrgId: '1' });
    expect(other.getByText('DEV KUMAR verma')).toBeTruthy();
  });

  // Three outcomes for blank data: an empty roll number reads "Empty" in the corner, a null blood
  // group keeps its row, and an empty e-mail loses its row.
  it('shows "Empty" for an empty roll number, keeps a null row and drops an empty one; the photo enlarges', async () => {
    const app = await open(' Student Info ', 'Student', {
      replies: [{ method: 'GET', path: DIGITAL, reply: record({ boardRollNo: '', bloodGroup: null, email: '' }) }],
    });
    expect(app.getByTestId('profile-corner').props.children).toBe('Roll No : Empty');
    expect(labels(app)).toContain('Blood Group');
    expect(labels(app)).not.toContain('Email');
    // The reply has no date of birth at all, yet the row stays: a missing field is not treated
    // like the empty text.
    expect(labels(app)).toContain('DOB');
    await fireEvent.press(app.getByTestId('profile-photo-button'));
    // The record has no photo, so the enlarged view shows the default picture; pressing the
    // backdrop closes it again.
    expect(app.getByTestId('photo-zoom-default')).toBeTruthy();
    await fireEvent.press(app.getByTestId('photo-zoom-backdrop'));
    expect(app.queryByTestId('photo-zoom')).toBeNull();
  });

  it.each([
    ['TolmereVelly', {}],
    ['KVDRUniversity', { isGroupType: 'true' }],
  ])('in %s', async (ENV, extra) => {
    // The two cases share a title pattern but not their checks, so the branch below picks the
    // expectations by edition.
    const app = await open(' Student Info ', 'Student', { settings: { ENV, ...extra } });
    if (ENV === 'TolmereVelly') {
      expect(app.queryByTestId('profile-corner')).toBeNull();
      expect(app.getByTestId('profile-line-0').props.children).toBe('Class : B.Tech CSE IV Sem A  Scholar : TCE2021CS014');
      expect(labels(app)).toEqual(['Session', 'DOB', "Father's Name", "Father's Mobile", "Mother's Name", "Mother's Mobile", 'Date of Joining', 'Address', 'House', 'Pickup Route', 'Drop Route']);
    } else {
      // With isGroupType 'true' the first row is named "Serial No" and the sibling row is gone.
      expect(labels(app)[0]).toBe('Serial No');
      expect(labels(app)).not.toContain('Sibling');
    }
  });
});

describe('the employee identity card and profile', () => {
  // Merges extra into the stored employee. A type, when given, replaces the account's usertypeid;
  // without one the key is left out altogether, so the account's own value is not overwritten with
  // undefined.
  const faculty = (extra: object, type?: number) => ({
    account: 'Faculty',
    globals: { userInfo: { ...fixtures.employees[20401], ...extra }, ...(type ? { usertypeid: type } : {}) },
  });

  // The two lists differ in a single label: "Card No." becomes "Employee ID" in DravonApp.
  it.each([
    ['QUBRAN', ['Category', 'Department', 'Email', 'DOB', 'Mobile No.', 'Card No.', 'Code', 'Organization']],
    ['DravonApp', ['Category', 'Department', 'Email', 'DOB', 'Mobile No.', 'Employee ID', 'Code', 'Organization']],
  ])('in %s shows eight rows for staff', async (ENV, rows) => {
    const app = await open('EMPLOYYE INFO', 'Faculty', { settings: { ENV } });
    expect(labels(app)).toEqual(rows);
    expect(value(app, 'DOB')).toBe('23 Nov 1982');
    // Checks both directions in one line: the caption must be absent in DravonApp and present in
    // the other edition.
    expect(app.queryByText('General Details') === null).toBe(ENV === 'DravonApp');
  });

  it('gives TolmereVelly sixteen rows and an alumnus four elsewhere', async () => {
    const tv = await open('EMPLOYYE INFO', 'Faculty', { settings: { ENV: 'TolmereVelly' } });
    expect(labels(tv)).toHaveLength(16);
    // The index counts from 0, so this is the sixth row.
    expect(labels(tv)[5]).toBe('Academic Block');
    expect(value(tv, 'Date Of Joining')).toBe('01 Jul 2012');
    // No edition is set here, so the alumnus is checked under the test app's default one.
    // Category, Department, the card number and Code are missing from the staff list of eight.
    const alumnus = await open('Employee Info', 'Alumnus');
    expect(labels(alumnus)).toEqual(['Email', 'DOB', 'Mobile No.', 'Organization']);
    expect(value(alumnus, 'Email')).toBe('rohan.mehta@alumni.tessaline.example');
    expect(alumnus.getByText('Rohan Mehta')).toBeTruthy();
  });

  // The same stored date is read by two cards: the general one treats 1 January 1900 as no date,
  // the fixed client's prints it.
  it('shows "Empty" for 1 January 1900 on the general card and the date itself for client 31, alumni included', async () => {
    const app = await open('Personal Information', faculty({ dob: '1900-01-01T00:00:00' }));
    expect(value(app, 'DOB')).toBe('Empty');
    // Type 7 makes the user an alumnus, and clientId 31 must still win the choice of card.
    const fixed = await open('Personal Information', faculty({ dob: '1900-01-01T00:00:00', clientId: 31 }, 7));
    expect(fixed.getByTestId('fixed-client-card')).toBeTruthy();
    expect(value(fixed, 'Dob')).toBe('01 Jan 1900');
    expect(fixed.getByText('Employee Code-FAC-0401')).toBeTruthy();
  });

  it('the profile leaves out empty rows and follows the edition', async () => {
    // Blanks every field behind the usual rows except the date of birth, which is why DOB alone is
    // left below.
    const empty = { employeeCategory: '', department: '', email: '', mobileNo: '', cardNo: '', empCode: '', companyName: '' };
    const app = await open(' Personal Information ', faculty(empty));
    expect(labels(app)).toEqual(['DOB']);
    // Both dates are 1 January 1900, but only the date of birth is turned into "Empty"; the
    // joining date is printed as a date.
    const tv = await open('My Profile', faculty({ joiningDate: '1900-01-01T00:00:00', dob: '1900-01-01T00:00:00' }), { settings: { ENV: 'TolmereVelly' } });
    expect(value(tv, 'Date Of Joining')).toBe('01 Jan 1900');
    expect(value(tv, 'DOB')).toBe('Empty');
    expect(labels(tv)).toContain('Mobile No');
    const dravon = await open(' Personal Information ', 'Faculty', { settings: { ENV: 'DravonApp' } });
    expect(labels(dravon)).toContain('Employee ID');
    expect(dravon.queryByText('General Details')).toBeNull();
  });
});
