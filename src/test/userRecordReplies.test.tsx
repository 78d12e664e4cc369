import { fireEvent } from '@testing-library/react-native';
import { kvData } from '../platform/KeyValueStore.double';
import { renderApp } from './renderApp';
import { BROKEN_REPLIES } from './brokenReplies';

// The user record decides who is signed in: whatever broken reply the server
// gives for it, the sign-in keeps the form and stores nobody, for every shape
// of user record (the staff record under `data`, the student's and the
// alumnus's bare record).

const ACCOUNTS: ReadonlyArray<[string, string, string, string]> = [
  ['Student', '9876500003', 'Student@123', 'StudentInfo/30101'],
  ['Alumnus', '9876500007', 'Alumni@123', 'Alumni/70201'],
  ['Faculty', '9876500002', 'Faculty@123', 'EmployeeInfo/20401'],
];

describe.each(ACCOUNTS)('%s sign-in', (_label, mobile, password, recordPath) => {
  it.each(BROKEN_REPLIES)('with %s for the user record keeps the form and stores nobody', async (_kind, reply) => {
    const app = await renderApp({ replies: [{ method: 'GET', path: recordPath, reply }] });
    await app.flush();
    await fireEvent.changeText(app.getByTestId('login-mobile'), mobile);
    await fireEvent.changeText(app.getByTestId('login-password'), password);
    await fireEvent.press(app.getByTestId('login-button'));
    for (let i = 0; i < 4; i++) await app.flush();
    expect(app.requestsTo(recordPath)).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('LogInScreen');
    expect(app.queryByTestId('login-button')).not.toBeNull();
    expect(kvData.has('userInfo')).toBe(false);
    expect(app.toasts.length).toBeGreaterThan(0);
  });
});
