import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { clientFailureText } from '../../net/replyShape';
import { callService, type ServiceOutcome } from '../../net/request';
import { alerts } from '../../platform/Notify.double';
import { failKvOperation, kvData } from '../../platform/KeyValueStore.double';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables, resetGlobalVariablesForTests } from '../../session/globalVariables';
import { clientError, result, settle } from '../../test/heldReplies';
import { SessionPickerPair, useSessionPickers, type SessionPair, type SessionPickerCause, type SessionPickerOptions } from '.';

jest.mock('../../net/request', () => ({ ...jest.requireActual<object>('../../net/request'), callService: jest.fn() }));
const callServiceMock = jest.mocked(callService);

const SESSIONS = [
  { finYear: '2025-2026', finYearID: 13 },
  { finYear: '2024-2025', finYearID: 12 },
];
const EXAMS: Record<string, Array<{ examSession: string; examSessionID: number }>> = {
  '13': [{ examSession: 'Odd 2025', examSessionID: 9 }, { examSession: 'Even 2026', examSessionID: 10 }],
  '12': [{ examSession: 'Odd 2024', examSessionID: 7 }],
};

/** A request seen by the stand-in server: its path and query. */
interface Seen {
  path: string;
  query: Record<string, string>;
}
let seen: Seen[] = [];
/** Replies a test holds back or replaces, by path; the default answers from the fixtures above. */
let override: (s: Seen) => Promise<ServiceOutcome> | ServiceOutcome | undefined = () => undefined;

// The user's own session (12) is the second record of the list, not the first, so a test can tell
// "own session" from "first of the list". The organisation is the number 3 here, while tests store
// the text '5', so an expected value also shows where the organisation came from.
beforeEach(() => {
  resetGlobalVariablesForTests();
  ApiEndpoints.baseUrl = 'http://erp.test/api/';
  Object.assign(globalVariables, { orgID: 3, userInfo: { companyId: 1, sessionId: 12, examSessionId: 7 } });
  seen = [];
  override = () => undefined;
  callServiceMock.mockReset();
  // Each request is recorded before the override is asked, so held and failed requests are counted
  // as well. An override that returns undefined falls through to the fixtures; one that returns a
  // promise keeps the request open until the test resolves it.
  callServiceMock.mockImplementation(async (_method, url) => {
    const u = new URL(url);
    const s = { path: u.pathname.replace('/api/', ''), query: Object.fromEntries(u.searchParams) };
    seen.push(s);
    const own = override(s);
    if (own !== undefined) return own;
    if (s.path === 'Session') return result({ status: 1, data: SESSIONS, message: 'Success' });
    return result({ status: 1, data: EXAMS[s.query.Session_Id ?? ''] ?? [], message: 'Success' });
  });
});

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Every onPair call in order, with its cause. Tests compare the whole list, so an extra or
 * repeated call fails them as well as a missing one.
 */
let told: Array<[SessionPair, SessionPickerCause]> = [];

/**
 * Prints the hook's pair and organisation as text, so tests can read states that the boxes do not
 * show, such as a pair whose exam session is still null.
 */
function Harness(props: { options: Omit<SessionPickerOptions, 'onPair'> }): React.JSX.Element {
  const pickers = useSessionPickers({ ...props.options, onPair: (pair, cause) => told.push([pair, cause]) });
  return (
    <>
      <SessionPickerPair pickers={pickers} />
      <Text testID="pair">{JSON.stringify(pickers.pair)}</Text>
      <Text testID="org">{pickers.orgResolved ? String(pickers.org) : 'unresolved'}</Text>
    </>
  );
}

/**
 * Empties the told list and mounts the harness as the first screen of a stack. The second screen
 * exists so that a test can take the focus away and give it back.
 */
async function open(options: Omit<SessionPickerOptions, 'onPair'>): Promise<void> {
  told = [];
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Figures">{() => <Harness options={options} />}</Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => <Text>elsewhere</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The requests follow one another: the stored organisation is read, then the sessions are asked,
  // then the exam sessions. Several rounds let the whole chain finish before a test looks.
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * The two set-ups differ in what starts them and in the organisation they accept: this one takes
 * only a stored organisation, the other falls back to the signed-in one. "as const" keeps the
 * option values as literal types.
 */
const EXAM_SCREEN = { examSessions: true, when: 'create', org: 'storedOnly', onOrgReadFailure: 'asNothingStored', emptySessionIsOwn: false } as const;
const SESSION_SCREEN = { examSessions: false, when: 'focus', org: 'storedWithFallback', onOrgReadFailure: 'asNothingStored', emptySessionIsOwn: false } as const;

/**
 * The label is the caption and the chosen name, trimmed, so an empty box reads as the caption
 * alone, for example "Exam session".
 */
const boxText = (id: string): string => String(screen.getByTestId(id).props.accessibilityLabel);
const examRequests = (): Seen[] => seen.filter((s) => s.path === 'Session/GetAcadmicSession');

/**
 * Opens the box that belongs to the list and presses the row with this name. The name goes into a
 * pattern unescaped, so it must hold no pattern characters; the pattern allows for spaces after
 * the name in a row's label.
 */
async function pick(list: string, name: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(list === 'session-list' ? 'session-box' : 'exam-session-box'));
  await fireEvent.press(within(screen.getByTestId(list)).getByLabelText(new RegExp(`^${name}\\s*$`)));
  for (let i = 0; i < 3; i++) await settle();
}

/**
 * Opens the list and closes it by its backdrop, so the close carries no chosen record.
 */
async function tapOutside(list: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(list === 'session-list' ? 'session-box' : 'exam-session-box'));
  await fireEvent.press(screen.getByTestId(`${list}-backdrop`));
  for (let i = 0; i < 3; i++) await settle();
}

describe('the exam-session pair', () => {
  it('asks the exam sessions of the session shown, and the figures for the pair the boxes show', async () => {
    kvData.set('orgnizationId', '5');
    await open(EXAM_SCREEN);
    expect(seen[0]).toEqual({ path: 'Session', query: { OrgID: '5' } });
    // The list's first session is not the user's own (12): its exam sessions are asked for.
    expect(examRequests()).toEqual([{ path: 'Session/GetAcadmicSession', query: { OrgId: '5', Company_Id: '1', Session_Id: '13' } }]);
    expect(boxText('session-box')).toBe('Academic session 2025-2026');
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2025');
    expect(told).toEqual([[{ org: '5', sessionId: 13, examSessionId: 9 }, 'examSessionsArrived']]);
  });

  it('a session choice clears the old exam sessions at once and asks the figures of the new pair', async () => {
    kvData.set('orgnizationId', '5');
    // A placeholder until the request for session 12 is made; the override then puts that
    // promise's resolver here.
    let answer: (o: ServiceOutcome) => void = () => undefined;
    await open(EXAM_SCREEN);
    told = [];
    override = (s) => (s.query.Session_Id === '12' ? new Promise((resolve) => (answer = resolve)) : undefined);
    await pick('session-list', '2024-2025');
    expect(boxText('session-box')).toBe('Academic session 2024-2025');
    expect(boxText('exam-session-box')).toBe('Exam session');
    // While the reply is held, the pair already has the new session but no exam session, and
    // nothing is told. Figures for session 12 with the old exam session 9 would be wrong.
    expect(JSON.parse(String(screen.getByTestId('pair').props.children))).toEqual({ org: '5', sessionId: 12, examSessionId: null });
    expect(told).toEqual([]);
    await act(async () => answer(result({ status: 1, data: EXAMS['12'] })));
    await settle();
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2024');
    expect(told).toEqual([[{ org: '5', sessionId: 12, examSessionId: 7 }, 'examSessionsArrived']]);
  });

  it('drops the exam sessions of a session no longer chosen', async () => {
    kvData.set('orgnizationId', '5');
    await open(EXAM_SCREEN);
    const held: Record<string, (o: ServiceOutcome) => void> = {};
    // Holds each reply under its session id, so the test can answer in any order it likes.
    override = (s) => new Promise((resolve) => (held[s.query.Session_Id ?? ''] = resolve));
    await pick('session-list', '2024-2025');
    await pick('session-list', '2025-2026');
    told = [];
    // The current session's reply comes first and the abandoned one's last. If the late reply for
    // 12 were accepted, the box would change to "Odd 2024" and a second pair would be told.
    await act(async () => held['13']?.(result({ status: 1, data: EXAMS['13'] })));
    await act(async () => held['12']?.(result({ status: 1, data: EXAMS['12'] })));
    await settle();
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2025');
    expect(told).toEqual([[{ org: '5', sessionId: 13, examSessionId: 9 }, 'examSessionsArrived']]);
  });

  it('a tap outside the session list asks the held session again; outside the exam-session list, nothing', async () => {
    kvData.set('orgnizationId', '5');
    await open(EXAM_SCREEN);
    await pick('exam-session-list', 'Even 2026');
    expect(told.at(-1)).toEqual([{ org: '5', sessionId: 13, examSessionId: 10 }, 'examSessionChosen']);
    seen = [];
    told = [];
    await tapOutside('exam-session-list');
    expect(seen).toEqual([]);
    expect(told).toEqual([]);
    await tapOutside('session-list');
    expect(examRequests().map((s) => s.query.Session_Id)).toEqual(['13']);
    // Asking the session again also resets the exam session to the first of the new list: "Even
    // 2026" (10) was chosen before, and 9 is told afterwards.
    expect(told).toEqual([[{ org: '5', sessionId: 13, examSessionId: 9 }, 'examSessionsArrived']]);
  });

  // An id of 0, '' or '0' counts as empty. With the option off it is sent and told as it stands,
  // type included; with it on, the user's own session 12 takes its place, while the box still
  // shows the record's name.
  it.each<[number | string, boolean, number | string]>([
    [0, false, 0],
    ['', false, ''],
    ['0', false, '0'],
    [0, true, 12],
    ['', true, 12],
    ['0', true, 12],
  ])('a session record whose id is %p, with emptySessionIsOwn %p, is asked for as session %p', async (id, emptySessionIsOwn, sessionId) => {
    kvData.set('orgnizationId', '5');
    const rows = [{ finYear: '2026-2027', finYearID: id }, ...SESSIONS];
    // The exam sessions of 12 are returned whichever session is asked for, so exam session 7 is
    // expected in all six cases and only the session id varies.
    override = (s) => (s.path === 'Session' ? result({ status: 1, data: rows }) : result({ status: 1, data: EXAMS['12'] }));
    await open({ ...EXAM_SCREEN, emptySessionIsOwn });
    expect(examRequests().map((s) => s.query.Session_Id)).toEqual([String(sessionId)]);
    expect(boxText('session-box')).toBe('Academic session 2026-2027');
    expect(told).toEqual([[{ org: '5', sessionId, examSessionId: 7 }, 'examSessionsArrived']]);
    // Picked again from the list, it is asked for the same way.
    await pick('session-list', '2024-2025');
    told = [];
    await pick('session-list', '2026-2027');
    expect(examRequests().at(-1)?.query.Session_Id).toBe(String(sessionId));
    expect(told).toEqual([[{ org: '5', sessionId, examSessionId: 7 }, 'examSessionsArrived']]);
  });

  it('sends nothing without a stored organisation when told to', async () => {
    await open(EXAM_SCREEN);
    expect(seen).toEqual([]);
    // The text 'null' means the read has finished and found nothing; 'unresolved' would mean it
    // was still pending. The signed-in organisation 3 is not used as a fallback here.
    expect(screen.getByTestId('org').props.children).toBe('null');
    expect(boxText('session-box')).toBe('Academic session');
  });
});

describe('the session box alone', () => {
  // Without an exam-session box the pair is told as soon as the sessions arrive, and a close is
  // told whether or not it chose a record. The second close keeps session 12, picked just before.
  it('takes the session organisation, tells of the list and of each close, and starts again on focus', async () => {
    await open(SESSION_SCREEN);
    expect(seen).toEqual([{ path: 'Session', query: { OrgID: '3' } }]);
    expect(told).toEqual([[{ org: 3, sessionId: 13, examSessionId: null }, 'sessionsArrived']]);
    await pick('session-list', '2024-2025');
    expect(told.at(-1)).toEqual([{ org: 3, sessionId: 12, examSessionId: null }, 'sessionClosed']);
    await tapOutside('session-list');
    expect(told.at(-1)).toEqual([{ org: 3, sessionId: 12, examSessionId: null }, 'sessionClosed']);

    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    for (let i = 0; i < 3; i++) await settle();
    // One request from the opening and one from the return. The selection starts over as well:
    // 2024-2025 had been picked, yet the first record is shown again.
    expect(seen.filter((s) => s.path === 'Session')).toHaveLength(2);
    expect(boxText('session-box')).toBe('Academic session 2025-2026');
  });

  it('an empty list leaves the box empty and a close asks for the own session', async () => {
    override = (s) => (s.path === 'Session' ? result({ status: 1, data: [] }) : undefined);
    await open(SESSION_SCREEN);
    expect(boxText('session-box')).toBe('Academic session');
    await tapOutside('session-list');
    // With no record selected, the session id comes from the user's own data, which is 12.
    expect(told.at(-1)).toEqual([{ org: 3, sessionId: 12, examSessionId: null }, 'sessionClosed']);
  });
});

describe('list replies', () => {
  // The client's own failure text: what is shown for a reply that cannot be read.
  const FAILURE = 'client failure text';
  // Each row gives a reply to the session list and the alert it must cause, or null for none.
  // FAILURE is only a marker, which the test swaps for the text of clientFailureText() when it
  // compares. The first HTTP 500 row carries a perfectly usable list, so it passes only if the
  // HTTP status outweighs the body.
  it.each<[string, ServiceOutcome, string | null]>([
    ['an answer without data counts as an empty list', result({ status: 1, message: 'Success' }), null],
    ['a "nothing found" counts as an empty list', result({ status: 0, message: 'No Record Found' }), null],
    ['a transport failure is alerted', clientError('Server connection unavailable. Retry later.'), 'Server connection unavailable. Retry later.'],
    ['a page that is not JSON is a failure', result('<html></html>'), FAILURE],
    // What the client hands over for a GET answered with a page that is no JSON: the raw reply, whose status is 200.
    [
      'a proxy\'s HTML page handed over raw is a failure, not an empty list',
      { kind: 'result', result: new Response('<html>Bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }), httpStatus: 200 },
      FAILURE,
    ],
    ['JSON null is a failure', result(null), FAILURE],
    ['data that is not a list is a failure', result({ status: 1, data: 'x' }), FAILURE],
    ['an HTTP error is a failure, whatever its body holds', { kind: 'result', result: { status: 1, data: SESSIONS }, httpStatus: 500 }, FAILURE],
    ['an HTTP error without data is a failure, not an empty list', { kind: 'result', result: { status: 0, data: null }, httpStatus: 500 }, FAILURE],
  ])('%s', async (_name, outcome, alerted) => {
    kvData.set('orgnizationId', '5');
    // Only the session list gets the reply under test. The exam sessions still come from the
    // fixtures, which is how exam session 7 of session 12 reaches the pair.
    override = (s) => (s.path === 'Session' ? outcome : undefined);
    await open(EXAM_SCREEN);
    expect(alerts.map((a) => a.message)).toEqual(alerted === null ? [] : [alerted === FAILURE ? clientFailureText() : alerted]);
    expect(boxText('session-box')).toBe('Academic session');
    // Empty or failed, the exam sessions of the user's own session are still asked, and the figures follow them.
    expect(examRequests().map((s) => s.query.Session_Id)).toEqual(['12']);
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2024');
    expect(told).toEqual([[{ org: '5', sessionId: 12, examSessionId: 7 }, 'examSessionsArrived']]);
  });

  const OFFLINE = clientError('Server connection unavailable. Retry later.');
  // The errors option decides only whether an alert appears; the pair told is the same either way.
  // The exam-session screen tells it once its exam sessions arrive, while the lone session box
  // tells it straight away with the cause 'sessionsFailed'.
  it.each([
    ['the exam-session pair', EXAM_SCREEN, 'alert', [[{ org: '5', sessionId: 12, examSessionId: 7 }, 'examSessionsArrived']]],
    ['the session box alone', SESSION_SCREEN, 'alert', [[{ org: '5', sessionId: 12, examSessionId: null }, 'sessionsFailed']]],
    ['the exam-session pair', EXAM_SCREEN, 'none', [[{ org: '5', sessionId: 12, examSessionId: 7 }, 'examSessionsArrived']]],
    ['the session box alone', SESSION_SCREEN, 'none', [[{ org: '5', sessionId: 12, examSessionId: null }, 'sessionsFailed']]],
  ] as const)('%s: a failed session list (errors %p) still asks the figures of the session shown, the user\'s own at first', async (_name, screenOptions, errors, expected) => {
    kvData.set('orgnizationId', '5');
    override = (s) => (s.path === 'Session' ? OFFLINE : undefined);
    await open({ ...screenOptions, errors });
    expect(alerts).toHaveLength(errors === 'alert' ? 1 : 0);
    expect(boxText('session-box')).toBe('Academic session');
    expect(told).toEqual(expected);
  });

  it('a failed list passes in silence when told, whichever list it is', async () => {
    kvData.set('orgnizationId', '5');
    await open({ ...EXAM_SCREEN, errors: 'none' });
    told = [];
    // Set after a successful opening, so there is a selection to lose: the failed repeat must
    // leave "Odd 2025" in its box and tell nothing.
    override = () => OFFLINE;
    await tapOutside('session-list');
    expect(alerts).toEqual([]);
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2025');
    expect(told).toEqual([]);
  });

  it('a failed exam-session list keeps the selection and asks no figures', async () => {
    kvData.set('orgnizationId', '5');
    await open(EXAM_SCREEN);
    told = [];
    // Fails the exam-session request alone, with the errors option left at its default, so this
    // time the failure is alerted.
    override = (s) => (s.path === 'Session/GetAcadmicSession' ? clientError('Server connection unavailable. Retry later.') : undefined);
    await tapOutside('session-list');
    expect(alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
    expect(boxText('exam-session-box')).toBe('Exam session Odd 2025');
    expect(told).toEqual([]);
  });
});

describe('a failed read of the stored organisation', () => {
  it.each([
    ['sends nothing', 'sendNothing', []],
    ['asks with the session\'s organisation, as with nothing stored', 'asNothingStored', [{ path: 'Session', query: { OrgID: '3' } }]],
  ] as const)('%s when the screen says so', async (_what, rule, sessionRequests) => {
    kvData.set('orgnizationId', '5');
    // The organisation '5' is stored but reading it fails, so neither case may ask with '5'.
    // Treated as nothing stored, the fallback gives OrgID 3; with 'sendNothing' no session request
    // leaves and no pair is told.
    failKvOperation('get', 'orgnizationId');
    await open({ ...SESSION_SCREEN, onOrgReadFailure: rule });
    expect(seen.filter((s) => s.path === 'Session')).toEqual(sessionRequests);
    if (rule === 'sendNothing') expect(told).toEqual([]);
  });
});
