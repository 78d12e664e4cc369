/*
 * Pins down the pure rules behind the account forms: which e-mail addresses pass, which message a
 * set of entries earns, how the account body and lookup hash are laid out, and how a server reply
 * turns into a toast and a result. Most checks are tables whose rows go straight into one function
 * from `accountRules`. Two test doubles carry state: the build settings pick the edition that
 * decides some wording, so they are set before the entry rules run, and the recorded toasts are
 * read after a reply has been shown.
 */
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { toasts } from '../../platform/Notify.double';
import {
  CreateHash,
  accountEntriesProblem,
  scholarFieldLabel,
  showAccountReply,
  userAccountRequest,
  validate,
  type AccountEntries,
} from './accountRules';

const studentParent = { user_type_id: 3, user_type: 'Student / Parent' };

/**
 * The defaults pass every entry check, so a message can come only from what a case overrides.
 * `over` is spread last, which lets an explicit `userType: undefined` replace the default type.
 */
function entries(over: Partial<AccountEntries> = {}): AccountEntries {
  return {
    email: 'asha.verma@tessaline.edu',
    mobile: '9876543210',
    password: 'secret12',
    scholarNumber: '',
    org: { org_id: 1, org_name: 'College' },
    userType: { user_type_id: 2, user_type: 'Faculty' },
    subTypeId: 1,
    pushToken: 'tok',
    ...over,
  };
}

describe('e-mail pattern', () => {
  it.each([
    'a@b.cc',
    'first.last@school.edu',
    'first-last_2@sub.school.co.in',
    'A_B@x-y.org',
    'a@b.c.dd',
  ])('accepts %s', (email) => {
    // `validate` answers true for an unacceptable address, so false here means accepted.
    expect(validate(email)).toBe(false);
  });

  // The domain needs a last separator of "." followed by at least two characters: "x.c" ends in a
  // run of 1, and "x-cc" has a run of 2 but after a hyphen.
  it.each([
    ['', 'empty'],
    ['a+b@x.com', 'plus sign'],
    ['a..b@x.com', 'two separators in a row'],
    ['a.@x.com', 'separator before the at sign'],
    ['a@.x.com', 'separator after the at sign'],
    ['a@localhost', 'domain without a dot'],
    ['a@x.c', 'last label of one character'],
    ['a@x-cc', 'last label after a hyphen'],
    ['a@b@x.com', 'two at signs'],
    ['a@x.com ', 'trailing blank'],
    ['ä@x.com', 'letter outside ASCII'],
  ])('rejects %s (%s)', (email) => {
    expect(validate(email)).toBe(true);
  });

  // A pattern that backtracks on these texts would not finish within the test's time limit.
  it('settles a long text without an at sign', () => {
    const long = `${'a.'.repeat(200000)}a!`;
    expect(validate(long)).toBe(true);
    // The text above returns as soon as no at sign is found; this one makes both halves go through
    // the full scan. The local part fails only at its end, on a trailing hyphen.
    expect(validate(`${'a-'.repeat(200000)}@${'b.'.repeat(200000)}c`)).toBe(true);
  });
});

describe('account entry checks', () => {
  // The missing-number message depends on the edition, so it is fixed before each case; the
  // edition table below then sets its own.
  beforeEach(() => setBuildSettings({ ENV: 'SampleEdition' }));

  // Checks run in the order e-mail, mobile, password, scholar number, and the first failure wins.
  // Lengths count characters, and the scholar number is demanded by the type's name, not its id.
  it.each([
    ['a wrong e-mail hides every other problem', { email: 'x', mobile: '1', password: '' }, 'Please Enter the Correct Email'],
    ['nine digits', { mobile: '987654321' }, 'Please Enter the Valid 10 digit mobile No.'],
    ['eleven digits', { mobile: '98765432100' }, 'Please Enter the Valid 10 digit mobile No.'],
    ['ten characters with a blank', { mobile: '98765 4321' }, null],
    ['a 7-character password', { password: 'abcdefg' }, 'Password must have 8 characters'],
    ['an 8-character password', { password: 'abcdefgh' }, null],
    ['student/parent without a scholar number', { userType: studentParent }, 'Please Enter Valid Student Scholar Number '],
    ['student/parent with a scholar number', { userType: studentParent, scholarNumber: 'S1' }, null],
    ['type 3 under another name needs no scholar number', { userType: { user_type_id: 3, user_type: 'Student' } }, null],
    ['no user type at all', { userType: undefined }, null],
  ])('%s', (_name, over, expected) => {
    expect(accountEntriesProblem(entries(over))).toBe(expected);
  });

  // Label and message are looked up separately: "Serial Number" editions change only the label,
  // while Fendowar changes both.
  it.each([
    ['Fendowar', 'Enrollment Number', 'Please Enter Valid Student Enrollment Number '],
    ['KVDRUniversity', 'Serial Number', 'Please Enter Valid Student Scholar Number '],
    ['BrindelSchool', 'Serial Number', 'Please Enter Valid Student Scholar Number '],
    ['OdryClg', 'Scholar Number', 'Please Enter Valid Student Scholar Number '],
  ])('edition %s: label "%s", message "%s"', (env, label, message) => {
    setBuildSettings({ ENV: env });
    expect(scholarFieldLabel()).toBe(label);
    expect(accountEntriesProblem(entries({ userType: studentParent }))).toBe(message);
  });
});

describe('account body', () => {
  it('has the 17 fields in order and leaves out an unknown organisation and type', () => {
    const data = { mobile: '9876543210', email: 'a@b.cc', orgId: 4, userTypeId: 3, subTypeId: 2, scholarNumber: 'S1', pushToken: 't' };
    expect(Object.keys(userAccountRequest(data, 'pw123456'))).toEqual([
      'username',
      'roleid',
      'isblock',
      'tenantid',
      'isactive',
      'is_app_user',
      'org_id_1',
      'user_type_id',
      'email_id',
      'mobile_no',
      'rolename',
      'psword',
      'mobileAppType',
      'fcm_Token',
      'is_StudentFatherMother',
      'fullname',
      'scholarNumber',
    ]);
    // An undefined id must leave its key out of the body altogether, not send it without a value.
    const without = userAccountRequest({ ...data, orgId: undefined, userTypeId: undefined }, 'pw123456');
    expect(without).not.toHaveProperty('org_id_1');
    expect(without).not.toHaveProperty('user_type_id');
  });
});

describe('lookup hash', () => {
  // Only the first 8 characters of the constant count, so "ABCDEFGHIJ" ends at 72, and a shorter
  // one is not padded. Numbers are UTF-8 bytes, hence two for "é": 195,169.
  it.each([
    // "|" is 124, "." 46; the constant's bytes follow the full stop.
    ['', '', '', 'ABCDEFGH', '124,124.65,66,67,68,69,70,71,72'],
    ['', '98', '', 'ABCDEFGHIJ', '124,57,56,124.65,66,67,68,69,70,71,72'],
    ['', '', 'é@x', 'AB', '124,124,195,169,64,120.65,66'],
  ])('user %j mobile %j e-mail %j', (user, mobile, email, constant, expected) => {
    expect(CreateHash(user, mobile, email, constant)).toBe(expected);
  });
});

describe('account reply', () => {
  // "Validation Error" fails even with status 1. Otherwise the status alone decides the result,
  // and `returnVal` is shown either way unless empty.
  it.each([
    ['validation error shows errorMessage', { returnVal: 'Validation Error', errorMessage: 'Mobile taken', status: 1 }, false, ['Mobile taken']],
    ['validation error without a message', { returnVal: 'Validation Error', errorMessage: '', status: 0 }, false, ['Validation Error']],
    ['status number 1', { returnVal: 'User registered', errorMessage: '', status: 1 }, true, ['User registered']],
    ['status text "1"', { returnVal: 'User registered', status: '1' }, true, ['User registered']],
    ['empty errorMessage is not success', { returnVal: 'Could not register', errorMessage: '', status: 0 }, false, ['Could not register']],
    ['no status is not success', { returnVal: 'Done?', errorMessage: '' }, false, ['Done?']],
    ['not a record', 'oops', false, []],
  ])('%s', (_name, reply, ok, shown) => {
    expect(showAccountReply(reply)).toBe(ok);
    // Compares the whole list, so a second toast, or one left from an earlier case, would fail.
    expect(toasts).toEqual(shown);
  });
});
