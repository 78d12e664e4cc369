/*
 * Drives the leave application form through the rendered app against a sample server and checks
 * what it sends, shows and refuses. Small helpers open the form, pick dates and times and press
 * Apply; apply hands back the body of the SaveLeave post, or undefined when none was sent, so
 * refusal and success are read from the same call. A typical case opens the form, chooses a type,
 * types a reason, changes one thing and applies. Cases about timing replace a reply with a
 * function, some holding its promise back until the form has been tried.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import { answerNextPick, imagePickerCalls, SAMPLE_PICTURE } from '../../platform/ImagePicker.double';
import { renderApp, type RenderedApp, type RenderAppOptions } from '../../test/renderApp';
import { openRoute } from '../../test/openRoute';
import { NETWORK_FAILURES } from '../../test/gatewayPage';
import type { SampleReply } from '../../../sample-server/app';
import { choose, chooseType, typeReason } from './leaveTestKit';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';

/**
 * The Faculty session is a default that options may replace, as it is spread later. params comes
 * last, so the route's parameters are those of the second argument even if options holds some.
 */
function openForm(options: RenderAppOptions = {}, params?: object): Promise<RenderedApp> {
  return openRoute('Leave Application Submit', { session: 'Faculty', ...options, params });
}

/**
 * Presses the time field, then answers the picker double inside act so the resulting state change
 * is applied before the flush. The calendar day is a fixed filler; the hour and minute are what
 * the tests vary.
 */
async function pickTime(app: RenderedApp, end: 'from' | 'to', hour: number, minute: number): Promise<void> {
  await fireEvent.press(app.getByTestId(`leave-form-${end}-time`));
  await act(async () => pickDateTime(new Date(2024, 0, 10, hour, minute)));
  await app.flush();
}

/**
 * A tuple and not number[], so that it can be spread into pickTime's two separate number
 * parameters.
 */
type Clock = [hour: number, minute: number];

/** A short leave from one time to another (or with its From time only). */
async function shortLeave(app: RenderedApp, from: Clock, to?: Clock): Promise<void> {
  // The type comes first because the times belong to a short-leave type; a case further down shows
  // that they are dropped under another one.
  await chooseType(app, 'Short Leave');
  await pickTime(app, 'from', ...from);
  if (to) await pickTime(app, 'to', ...to);
}

/**
 * Works as pickTime does, but here the calendar day counts and the whole date is the caller's.
 */
async function pickDate(app: RenderedApp, end: 'from' | 'to', date: Date): Promise<void> {
  await fireEvent.press(app.getByTestId(`leave-form-${end}-date`));
  await act(async () => pickDateTime(date));
  await app.flush();
}

/**
 * Returns the first SaveLeave body recorded, not the latest. A test may therefore call it several
 * times only while the earlier calls sent nothing, which is what their toBeUndefined checks
 * establish.
 */
async function apply(app: RenderedApp): Promise<Record<string, unknown> | undefined> {
  await fireEvent.press(app.getByTestId('leave-form-apply'));
  await app.flush();
  await app.flush();
  return app.requestsTo('SaveLeave', 'POST')[0]?.body as Record<string, unknown> | undefined;
}

/**
 * setDate carries over month ends: with n = 3 on 30 January it is given 33 and lands on 2
 * February. Dates relative to today keep the cases independent of the day they run.
 */
function daysFromToday(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
}

describe('LeaveApplicationScreen creation', () => {
  it('asks for the types, day options, candidates, lecture setting and total days of today', async () => {
    const app = await openForm();
    const today = todayDayMonYear();
    // Cut to five because a further total request follows, counted below. The order is part of the
    // expectation: a form that asked for the same things in another sequence would fail.
    expect(app.requests.slice(0, 5).map((r) => r.path)).toEqual([
      'EmployeeLeave/getEmpLeaveDetails',
      'EmployeeLeave/GetOpt',
      'EmployeeLeave/getReplacementEmpoyee',
      'EmployeeLeave/GetIsEnableLectureWiseReplacementSetting',
      'EmployeeLeave/GetTotalDays',
    ]);
    expect(app.requests[0]?.query).toEqual({ OrgId: '1', EmpID: '20401', FromDate: today });
    // Both dates start as today and both day options as '0', the value later cases see for a day
    // whose option was left alone.
    expect(app.requests[4]?.query).toEqual({ StartDate: today, EndDate: today, DDLOpt1: '0', DDLOpt2: '0' });
    // The day-option reply asks for the total again.
    expect(app.requestsTo('EmployeeLeave/GetTotalDays')).toHaveLength(2);
    // Today to today counts as 1, as both end days are included.
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 1');
    expect(app.getByText('Select Leave Type')).toBeTruthy();
  });
});

describe('LeaveApplicationScreen lists that fail', () => {
  // The lecture setting is requested at opening too, but is left out here: these cases cover the
  // four requests whose failure has to raise an alert.
  const lists = ['EmployeeLeave/getEmpLeaveDetails', 'EmployeeLeave/GetOpt', 'EmployeeLeave/getReplacementEmpoyee', 'EmployeeLeave/GetTotalDays'];
  // Pairs each of the four paths with each failure kind except 'dropped', so three remaining kinds
  // would give twelve cases. Each carries its own expected alert text.
  const cases = lists.flatMap((path) => NETWORK_FAILURES.filter(([, reply]) => reply !== 'dropped').map(([how, reply, text]) => [path, how, reply, text] as const));
  it.each(cases)('%s answered with %s is alerted as a failure', async (path, _how, reply, text) => {
    const app = await openForm({ replies: [{ method: 'GET', path, reply: reply as SampleReply }] });
    // Needed beside the next check, which an empty list of alerts would also pass. That one allows
    // several alerts as long as all have the expected text, since the total is requested twice at
    // opening.
    expect(app.alerts.length).toBeGreaterThan(0);
    expect(app.alerts.map((a) => a.message).filter((m) => m !== text)).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});

describe('LeaveApplicationScreen refuses a save that breaks a rule', () => {
  // Each entry is a case name, the steps that lead to the broken rule and the toast expected. The
  // steps fill in what the other rules ask for, such as the reason, so that the message can be
  // traced to one cause.
  const setups: Array<[string, (app: RenderedApp) => Promise<void>, string]> = [
    ['no leave type', async (app) => typeReason(app), 'Please select Leave Type'],
    [
      'a short leave with only its From time',
      async (app) => {
        // With no third argument shortLeave leaves the To time unpicked.
        await shortLeave(app, [10, 0]);
        await typeReason(app);
      },
      'Please enter short leave time',
    ],
    [
      'a short leave of 0 minutes (its own message)',
      async (app) => {
        // Equal times give 0 minutes, which has a message separate from that of an end before the
        // start.
        await shortLeave(app, [10, 0], [10, 0]);
        await typeReason(app);
      },
      'Short leave time must be more than 0 min',
    ],
    [
      'a short leave of 121 minutes',
      async (app) => {
        // 10:00 to 12:01 is 121 minutes, one past the limit; the case that saves 120 minutes
        // covers the other side of it.
        await shortLeave(app, [10, 0], [12, 1]);
        await typeReason(app);
      },
      "Short Timing Can't be greater than 2Hr",
    ],
    [
      'a short leave ending before it starts',
      async (app) => {
        // 11:00 to 10:00 would be minus 60 minutes, so the order of the times has to be reported
        // and not their length.
        await shortLeave(app, [11, 0], [10, 0]);
        await typeReason(app);
      },
      'End time must be after From time',
    ],
    [
      'a To date before the From date',
      async (app) => {
        await chooseType(app, 'Casual Leave');
        // From is three days ahead and To one day ahead, so the range is reversed by two days
        // whichever day the test runs.
        await pickDate(app, 'from', daysFromToday(3));
        await pickDate(app, 'to', daysFromToday(1));
        await typeReason(app);
      },
      'Please check select date',
    ],
    ['no reason', async (app) => chooseType(app, 'Casual Leave'), 'Please enter reason'],
  ];

  it.each(setups)('%s', async (_case, setup, message) => {
    const app = await openForm();
    await setup(app);
    // Emptied in place, so toasts raised while filling in the form are not taken for the refusal.
    // The exact comparison below then also rejects a second toast.
    app.toasts.length = 0;
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual([message]);
  });

  it('a short leave checks its times with the server and saves 120 minutes', async () => {
    const app = await openForm();
    await shortLeave(app, [14, 5], [16, 5]);
    // The last check is the one read, because it carries both picked times; the count of earlier
    // checks is left open.
    const checks = app.requestsTo('EmployeeLeave/CheckShortLeaveTime');
    // The times go out on the 24-hour clock with am or pm added, so 14:05 becomes '14:05:00 pm'.
    // The save must repeat the same text.
    expect(checks[checks.length - 1]?.query).toEqual({
      FromTime: '14:05:00 pm',
      ToTime: '16:05:00 pm',
      LeaveID: '3',
      OrgId: '1',
      CompanyID: '1',
    });
    // 14:05 to 16:05 is exactly 120 minutes, the longest short leave accepted.
    expect(app.getByTestId('leave-form-minutes').props.children).toBe('120 min');
    await typeReason(app);
    const body = await apply(app);
    // The leave type is the number 3 here, while the check's query carried it as the text '3'.
    expect(body).toMatchObject({
      leaveId: 3,
      shortLevTimeFrom: '14:05:00 pm',
      shortLevTimeTo: '16:05:00 pm',
      totalShortLevTime: 120,
    });
  });
});

describe('LeaveApplicationScreen dates and half days', () => {
  // The names cross over: the From day's option travels in int2ndHalf and the To day's in
  // int1stHalf. Choosing '2nd Half' for From gives '2' in the total's query and the number 2 in
  // the saved body.
  it('a half From day goes as DDLOpt1 and int2ndHalf, the To day as DDLOpt2 and int1stHalf', async () => {
    const app = await openForm();
    await choose(app, 'leave-form-from-option', 'leave-form-option-list', '2nd Half');
    const totals = app.requestsTo('EmployeeLeave/GetTotalDays');
    expect(totals[totals.length - 1]?.query).toMatchObject({ DDLOpt1: '2', DDLOpt2: '0' });
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 0.5');
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ int2ndHalf: 2, int1stHalf: 0, totdays: 0.5 });
  });

  it('a new date asks for the types of the From date and the total of both dates', async () => {
    const app = await openForm();
    // Clears what opening the form requested, so that index 0 below is a request caused by the new
    // date.
    app.clearRequests();
    const to = daysFromToday(2);
    await pickDate(app, 'to', to);
    // Although To is the date that changed, the types are asked for again with From, which is
    // still today.
    expect(app.requestsTo('EmployeeLeave/getEmpLeaveDetails')[0]?.query.FromDate).toBe(todayDayMonYear());
    expect(app.requestsTo('EmployeeLeave/GetTotalDays')[0]?.query).toMatchObject({ EndDate: formatDayMonYear(to) });
    // Today up to two days ahead is 3 days, both ends counted.
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 3');
  });

  // Each row names an edition, then the options expected for From and for To. Two editions offer
  // no half day at the To end; QUBRAN offers both halves at either end.
  it.each([
    ['KVDRUniversity', ['Full Day', '2nd Half'], ['Full Day']],
    ['TolmereVelly', ['Full Day', '2nd Half'], ['Full Day']],
    ['QUBRAN', ['Full Day', '1st Half', '2nd Half'], ['Full Day', '1st Half', '2nd Half']],
  ])('in %s the day lists are %j and %j', async (edition, fromList, toList) => {
    const app = await openForm({ settings: { ENV: edition } });
    for (const [end, expected] of [
      ['from', fromList],
      ['to', toList],
    ] as const) {
      await fireEvent.press(app.getByTestId(`leave-form-${end}-option`));
      const rows = within(app.getByTestId('leave-form-option-list')).getAllByRole('button');
      // Labels are trimmed before comparing, so padding around them is ignored, but their order
      // and number must match.
      expect(rows.map((r) => String(r.props.accessibilityLabel).trim())).toEqual(expected);
      // The first list is closed by its backdrop before the other opens; both use the same testID,
      // and an open one would make the next lookup ambiguous.
      await fireEvent.press(app.getByTestId('leave-form-option-list-backdrop'));
      await app.flush();
    }
  });

  // For a one-day leave a refused total still lets the save through: the form shows 0 but sends 1.
  // The cases for longer leaves below demand the opposite.
  it('sends totdays 1 when no total has arrived', async () => {
    const app = await openForm({ replies: [{ method: 'GET', path: 'EmployeeLeave/GetTotalDays', reply: { json: { status: 0, message: 'x' } } }] });
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 0');
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ totdays: 1 });
  });
});

describe('LeaveApplicationScreen sends only figures of the values being sent', () => {
  it('a slow total for new dates holds the save back until it answers, then sends it', async () => {
    const later = daysFromToday(5);
    // Filled with the promise's resolver once the held request arrives, which lets the test decide
    // when the server answers.
    let answer: (() => void) | null = null;
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetTotalDays',
          // Only the later end date is held back. The total asked for at opening is answered at
          // once with 1, so the form starts with a settled figure.
          reply: (req) =>
            req.query.EndDate === formatDayMonYear(later)
              ? new Promise((resolve) => {
                  answer = () => resolve({ json: { status: 1, data: 6 } });
                })
              : { json: { status: 1, data: 1 } },
        },
      ],
    });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await pickDate(app, 'to', later);
    // The 1 of the former dates is gone as soon as the date changes, so an outdated total cannot
    // be taken for the new one.
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 0');
    app.toasts.length = 0;
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Please wait, the total days are being counted']);
    // The cast is for the type checker: it sees null assigned above and does not follow the
    // assignment made inside the callback, so it would treat a plain call as impossible.
    (answer as (() => void) | null)?.();
    await app.flush();
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 6');
    // Today through five days ahead is 6 days. This is the first post, as the earlier Apply sent
    // none.
    expect(await apply(app)).toMatchObject({ enddt: formatDayMonYear(later), totdays: 6 });
  });

  // A leave of more than one day never goes with the stand-in total of 1: the
  // form asks for the total again and stays, and the next Apply sends it.
  it.each([
    ['refused', { json: { status: 0, message: 'x' } }],
    ['failed', { status: 500, text: 'x' }],
  ])('a total %s for a longer leave is asked for again; nothing is sent until it arrives', async (_case, badReply) => {
    const later = daysFromToday(5);
    // Switches the reply for the later date from the failure to a good total while the test runs.
    let bad = true;
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetTotalDays',
          // Other end dates get 3, which differs from both the fallback of 1 and the right answer
          // of 6, so each possible mix-up would show in the figures.
          reply: (req) => (req.query.EndDate !== formatDayMonYear(later) ? { json: { status: 1, data: 3 } } : bad ? badReply : { json: { status: 1, data: 6 } }),
        },
      ],
    });
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 3');
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await pickDate(app, 'to', later);
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 0');
    app.clearRequests();
    app.toasts.length = 0;
    // Set before Apply, so the total that Apply asks for succeeds. The save is still not sent by
    // that press; the next one sends it.
    bad = false;
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Please wait, the total days are being counted']);
    // The list must hold exactly one end date: Apply repeats the count once, and for the dates now
    // on the form.
    expect(app.requestsTo('EmployeeLeave/GetTotalDays').map((r) => r.query.EndDate)).toEqual([formatDayMonYear(later)]);
    expect(app.currentRoute()?.name).toBe('Leave Application Submit');
    expect(app.getByTestId('leave-form-total').props.children).toBe('Total Days : 6');
    expect(await apply(app)).toMatchObject({ enddt: formatDayMonYear(later), totdays: 6 });
  });

  // Separates a count requested by a date change, whose refusal is silent, from one requested by
  // Apply, whose refusal must be shown and remembered.
  it('a count that Apply asked for and the server refused is said, at its reply and at every later Apply, with nothing sent', async () => {
    const later = daysFromToday(4);
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetTotalDays',
          reply: (req) =>
            req.query.EndDate === formatDayMonYear(later) ? { json: { status: 0, message: 'Holiday calendar not defined.' } } : { json: { status: 1, data: 1 } },
        },
      ],
    });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await pickDate(app, 'to', later);
    app.clearRequests();
    app.toasts.length = 0;
    // The refusal of the count the new date asked for passed in silence: Apply asks again.
    expect(await apply(app)).toBeUndefined();
    // The waiting notice comes at the press and the server's refusal follows with its reply, both
    // within one apply call.
    expect(app.toasts).toEqual(['Please wait, the total days are being counted', 'Holiday calendar not defined.']);
    app.toasts.length = 0;
    // Each further press repeats the remembered refusal once, without the waiting notice.
    for (let i = 0; i < 2; i++) expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Holiday calendar not defined.', 'Holiday calendar not defined.']);
    // One request since the clearing above means the two later presses asked for nothing new, the
    // refusal for these dates being already known.
    expect(app.requestsTo('EmployeeLeave/GetTotalDays')).toHaveLength(1);
    expect(app.requestsTo('SaveLeave')).toHaveLength(0);
    // A new choice counts again, in silence.
    await pickDate(app, 'to', daysFromToday(3));
    // The list is unchanged from the two toasts above, so picking another date added none.
    expect(app.toasts).toEqual(['Holiday calendar not defined.', 'Holiday calendar not defined.']);
  });

  it('a total refused again keeps a longer leave on the form', async () => {
    const later = daysFromToday(2);
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetTotalDays',
          reply: (req) => (req.query.EndDate === formatDayMonYear(later) ? { json: { status: 0, message: 'x' } } : { json: { status: 1, data: 1 } }),
        },
      ],
    });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await pickDate(app, 'to', later);
    // A second press is tried because the first merely asks for the total again; neither may fall
    // back to sending 1 for a three-day leave.
    for (let i = 0; i < 2; i++) expect(await apply(app)).toBeUndefined();
    expect(app.currentRoute()?.name).toBe('Leave Application Submit');
    // The reason typed earlier is still in the field, so a refused total costs the user no input.
    expect(app.getByTestId('leave-form-reason').props.value).toBe('Family function');
  });

  // The dates stay the same here; changing an option alone must make the earlier total of 1
  // unusable until 0.5 arrives.
  it('a new day option waits for its own total', async () => {
    let answer: (() => void) | null = null;
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetTotalDays',
          reply: (req) =>
            req.query.DDLOpt1 === '2'
              ? new Promise((resolve) => {
                  answer = () => resolve({ json: { status: 1, data: 0.5 } });
                })
              : { json: { status: 1, data: 1 } },
        },
      ],
    });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await choose(app, 'leave-form-from-option', 'leave-form-option-list', '2nd Half');
    // The reply is still held at this point, so the save has to be refused although type, reason
    // and dates are complete.
    expect(await apply(app)).toBeUndefined();
    (answer as (() => void) | null)?.();
    await app.flush();
    expect(await apply(app)).toMatchObject({ int2ndHalf: 2, totdays: 0.5 });
  });

  it('short-leave minutes of earlier times are not sent; a refused check keeps the form from sending', async () => {
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/CheckShortLeaveTime',
          // 11:30 is refused and 11:00 yields 60; any other query, such as one made before To is
          // picked, gets an empty figure.
          reply: (req) =>
            req.query.ToTime === '11:30:00 am'
              ? { json: { status: 0, message: 'Short leave already taken today' } }
              : { json: { status: 1, data: req.query.ToTime === '11:00:00 am' ? 60 : '' } },
        },
      ],
    });
    await shortLeave(app, [10, 0], [11, 0]);
    expect(app.getByTestId('leave-form-minutes').props.children).toBe('60 min');
    await typeReason(app);
    await pickTime(app, 'to', 11, 30);
    // The number is blank, not 60: the minutes belonged to 11:00 and must not stay beside 11:30.
    expect(app.getByTestId('leave-form-minutes').props.children).toBe(' min');
    app.toasts.length = 0;
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Short leave already taken today']);
    // Going back to 11:00 has the time checked afresh, which lifts the refusal and brings the 60
    // minutes back.
    await pickTime(app, 'to', 11, 0);
    expect(await apply(app)).toMatchObject({ shortLevTimeTo: '11:00:00 am', totalShortLevTime: 60 });
  });

  it('a short-leave check still under way holds the save back', async () => {
    let answer: (() => void) | null = null;
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/CheckShortLeaveTime',
          // Holds the answer for 11:30 only, so the 60 minutes of 10:00 to 11:00 are in place
          // before the pending check starts.
          reply: (req) =>
            req.query.ToTime === '11:30:00 am'
              ? new Promise((resolve) => {
                  answer = () => resolve({ json: { status: 1, data: 90 } });
                })
              : { json: { status: 1, data: req.query.ToTime === '11:00:00 am' ? 60 : '' } },
        },
      ],
    });
    await shortLeave(app, [10, 0], [11, 0]);
    await typeReason(app);
    await pickTime(app, 'to', 11, 30);
    app.toasts.length = 0;
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Please wait, the short leave time is being checked']);
    (answer as (() => void) | null)?.();
    await app.flush();
    // 10:00 to 11:30 is 90 minutes; sending 60 here would mean the earlier check's figure had
    // survived.
    expect(await apply(app)).toMatchObject({ shortLevTimeTo: '11:30:00 am', totalShortLevTime: 90 });
  });
});

describe('LeaveApplicationScreen sends only the sections ticked and shown', () => {
  // Fills in the type and reason, so a case's own steps are the only thing deciding what its
  // section sends.
  async function ready(app: RenderedApp): Promise<void> {
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
  }

  // Each case gives its steps and the fields expected in the body. Sections left out are sent as
  // empty strings, not omitted.
  it.each([
    ['contact never ticked', async () => undefined, { cntctAddress: '', contactNo: '' }],
    [
      'contact ticked and edited',
      async (app: RenderedApp) => {
        // Only the number is typed; the address expected below must therefore already be filled in
        // once the box is ticked.
        await fireEvent.press(app.getByTestId('leave-form-contact-box'));
        await fireEvent.changeText(app.getByTestId('leave-form-number'), '9000000001');
      },
      { cntctAddress: '22 Faculty Quarters, Campus', contactNo: '9000000001' },
    ],
    [
      'contact ticked, then unticked',
      async (app: RenderedApp) => {
        await fireEvent.press(app.getByTestId('leave-form-contact-box'));
        // The second press unticks the box, and whatever the section held must no longer be sent.
        await fireEvent.press(app.getByTestId('leave-form-contact-box'));
      },
      { cntctAddress: '', contactNo: '' },
    ],
    [
      'a picture attached',
      async (app: RenderedApp) => {
        await fireEvent.press(app.getByTestId('leave-form-attach-box'));
        await fireEvent.press(app.getByTestId('leave-form-gallery'));
        await app.flush();
      },
      { documentName: SAMPLE_PICTURE.fileName, documentFile: SAMPLE_PICTURE.base64 },
    ],
    [
      'a picture attached, then the box unticked',
      async (app: RenderedApp) => {
        await fireEvent.press(app.getByTestId('leave-form-attach-box'));
        await fireEvent.press(app.getByTestId('leave-form-camera'));
        await app.flush();
        // Unticking has to drop the picture that was attached, by name and by content alike.
        await fireEvent.press(app.getByTestId('leave-form-attach-box'));
      },
      { documentName: '', documentFile: '' },
    ],
    [
      'a picture attached, then removed',
      async (app: RenderedApp) => {
        await fireEvent.press(app.getByTestId('leave-form-attach-box'));
        await fireEvent.press(app.getByTestId('leave-form-camera'));
        await app.flush();
        await fireEvent.press(app.getByTestId('leave-form-remove-picture'));
      },
      { documentName: '', documentFile: '' },
    ],
  ])('%s', async (_case, act_, expected) => {
    const app = await openForm();
    await ready(app);
    // The trailing underscore keeps the parameter from hiding the act imported from the testing
    // library.
    await act_(app);
    expect(await apply(app)).toMatchObject(expected);
  });

  it('asks the picker for 350 by 300 without cropping at quality 0.1; a cancel changes nothing', async () => {
    const app = await openForm();
    await fireEvent.press(app.getByTestId('leave-form-attach-box'));
    // Queued before the press, since the picker double takes its answer when it is asked. It
    // serves one pick: the gallery pick further down gets the sample picture.
    answerNextPick({ kind: 'cancelled' });
    await fireEvent.press(app.getByTestId('leave-form-camera'));
    await app.flush();
    // Compares the complete list of calls, so a second opening of the picker by one press would
    // fail as well.
    expect(imagePickerCalls).toEqual([{ source: 'camera', options: { width: 350, height: 300, crop: false, quality: 0.1 } }]);
    expect(app.queryByTestId('leave-form-thumbnail')).toBeNull();
    await fireEvent.press(app.getByTestId('leave-form-gallery'));
    await app.flush();
    expect(app.getByTestId('leave-form-thumbnail').props.source).toEqual({ uri: SAMPLE_PICTURE.uri });
    // With a picture attached the camera button is gone, so another one cannot be taken on top of
    // it.
    expect(app.queryByTestId('leave-form-camera')).toBeNull();
  });

  // The tick is set under 'On Duty' and the type then changed. Its control must disappear and its
  // value go out as false, not linger unseen in the body.
  it('the comp-off tick goes only with the on-duty type it was given for', async () => {
    const app = await openForm();
    await chooseType(app, 'On Duty');
    await fireEvent.press(app.getByTestId('leave-form-comp-off'));
    await chooseType(app, 'Casual Leave');
    expect(app.queryByTestId('leave-form-comp-off')).toBeNull();
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ isCompOff: false, leaveId: 1 });
  });

  // Both times and the minutes are filled in first, so the empty strings expected show that
  // changing the type removed them.
  it('the short-leave times go only with a short-leave type', async () => {
    const app = await openForm();
    await shortLeave(app, [10, 0], [11, 0]);
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ shortLevTimeFrom: '', shortLevTimeTo: '', totalShortLevTime: '' });
  });
});

describe('LeaveApplicationScreen replacement person', () => {
  it('search narrows the candidates without naming anyone; a tap sets the name and id together', async () => {
    const app = await openForm();
    await fireEvent.press(app.getByTestId('leave-form-replacement'));
    // A function and not a value, so each use looks the dialog up again after typing, closing or
    // reopening has changed the tree.
    const dialog = (): ReturnType<typeof within> => within(app.getByTestId('leave-form-replacement-dialog'));
    expect(dialog().getAllByText(/Rahul Menon|Priya Sharma|Kiran Desai/)).toHaveLength(3);
    // Capitals here and small letters below: the search must disregard case.
    await fireEvent.changeText(app.getByTestId('leave-form-replacement-search'), 'PRI');
    expect(dialog().queryByText('Rahul Menon')).toBeNull();
    await fireEvent.changeText(app.getByTestId('leave-form-replacement-search'), 'nobody');
    // Filtered by testID prefix because the dialog has other buttons, such as its close button,
    // that stay when no candidate matches.
    expect(dialog().queryAllByRole('button').filter((b) => b.props.testID?.startsWith('leave-form-candidate'))).toHaveLength(0);
    await fireEvent.changeText(app.getByTestId('leave-form-replacement-search'), 'pri');
    await fireEvent.press(app.getByTestId('leave-form-replacement-close'));
    // Typing named nobody.
    expect(app.getByText('Select Replacement Per')).toBeTruthy();
    await fireEvent.press(app.getByTestId('leave-form-replacement'));
    // The tap, unlike the typing, sets the replacement; the saved body must then carry the id and
    // the name of the same person.
    await fireEvent.press(app.getByTestId('leave-form-candidate-0'));
    expect(app.getByText('Priya Sharma')).toBeTruthy();
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ replempid: 20403, replempname: 'Priya Sharma' });
  });

  // In these two editions the fields remain in the body, with 0 and an empty string for nobody.
  it.each(['TolmereVelly', 'OdryClg'])('%s shows no replacement and sends none', async (edition) => {
    const app = await openForm({ settings: { ENV: edition } });
    expect(app.queryByTestId('leave-form-replacement')).toBeNull();
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ replempid: 0, replempname: '' });
  });
});

describe('LeaveApplicationScreen lecture-wise replacements', () => {
  // A Monday with one lecture and a Wednesday with two, in the sample timetable.
  const monday = new Date(2025, 0, 6);
  // Months count from 0 in this constructor, so 0 is January and the date is 8 January 2025.
  const wednesday = new Date(2025, 0, 8);

  // Both dates are set before the button is pressed, because the timetable request carries them as
  // its range.
  async function showPeriods(app: RenderedApp): Promise<void> {
    await pickDate(app, 'from', monday);
    await pickDate(app, 'to', wednesday);
    await fireEvent.press(app.getByTestId('leave-form-show-periods'));
    await app.flush();
  }

  // card is the position of the period in the list, and slot tells which of its two teacher fields
  // to fill.
  async function teacher(app: RenderedApp, card: number, slot: 'sameClass' | 'otherClasses', name: string): Promise<void> {
    await choose(app, `leave-form-period-${card}-${slot}`, 'leave-form-teacher-list', name);
  }

  it('one entry per period with both teachers, one more for another period', async () => {
    const app = await openForm();
    await showPeriods(app);
    expect(app.requestsTo('EmployeeLeave/GetTeacherTimeTable')[0]?.query).toEqual({
      OrgId: '1',
      EmpID: '20401',
      FromDate: '06-Jan-2025',
      ToDate: '08-Jan-2025',
    });
    await teacher(app, 0, 'sameClass', 'Rahul Menon');
    await teacher(app, 0, 'otherClasses', 'Kiran Desai');
    await teacher(app, 1, 'sameClass', 'Priya Sharma');
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    const body = await apply(app);
    // The first card has both teachers in a single entry; the second has one, leaving 0 and an
    // empty name for the other. The range holds three lectures, and the one without a choice adds
    // no entry.
    expect(body?.teacherLectureReplacementList).toEqual([
      {
        myID: 0,
        empId_1: 20402,
        empId_2: 20404,
        empName_1: 'Rahul Menon',
        empName_2: 'Kiran Desai',
        onDate: '2025-01-06T00:00:00',
        periodID: 101,
        onDayName: 'Monday',
        linkID: 1010,
        ttid: 1001,
      },
      expect.objectContaining({ empId_1: 20403, empId_2: 0, empName_2: '', periodID: 102, onDate: '2025-01-08T00:00:00' }),
    ]);
  });

  it('a leave cut short sends no replacement for the days it no longer covers', async () => {
    const app = await openForm();
    await showPeriods(app);
    await teacher(app, 0, 'sameClass', 'Rahul Menon');
    await teacher(app, 1, 'sameClass', 'Priya Sharma');
    // Moves the end from Wednesday back to Monday after both choices are made, so the second
    // card's day is now outside the leave.
    await pickDate(app, 'to', monday);
    // The Wednesday's choice stays on its card, to go again if the leave covers that day once more.
    expect(app.getByTestId('leave-form-period-1-sameClass')).toHaveTextContent(/Priya Sharma/);
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    const body = await apply(app);
    expect(body).toMatchObject({ fromDt: '06-Jan-2025', enddt: '06-Jan-2025' });
    expect(body?.teacherLectureReplacementList).toEqual([expect.objectContaining({ periodID: 101, onDate: '2025-01-06T00:00:00' })]);
  });

  it('hidden when the setting says so: nothing is sent for lectures', async () => {
    const app = await openForm({
      replies: [
        {
          method: 'GET',
          path: 'EmployeeLeave/GetIsEnableLectureWiseReplacementSetting',
          reply: { json: { status: 1, data: { isEnableLectureWiseReplacementPersonsSetting: false, isArrangeLect: false } } },
        },
      ],
    });
    // The section is absent when its setting is false, yet the list is still in the body, as an
    // empty array.
    expect(app.queryByTestId('leave-form-lectures')).toBeNull();
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    expect(await apply(app)).toMatchObject({ teacherLectureReplacementList: [] });
  });
});

describe('LeaveApplicationScreen save', () => {
  it('posts the application in order and goes home on status 1', async () => {
    // These settings are text. With both set to 'true' the home is 'Dashboard'; the cases below
    // cover the other two homes.
    const app = await openForm({ settings: { isGroupType: 'true', isShowDashboard: 'true' } });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    const body = await apply(app);
    const today = todayDayMonYear();
    // Object.keys gives names in the order they were added, so this pins the order of the fields
    // as well as their presence: a missing or extra one fails.
    expect(Object.keys(body ?? {})).toEqual([
      'org_id', 'leaveId', 'companyID', 'empID', 'fromDt', 'halfDt1', 'halfDt2', 'halfOpt1', 'halfOpt2', 'int1stHalf',
      'int2ndHalf', 'strtDt', 'enddt', 'submitdt', 'totdays', 'empnm', 'replempid', 'reason', 'cntctAddress', 'contactNo',
      'shortLevTimeFrom', 'shortLevTimeTo', 'totalShortLevTime', 'replempname', 'documentName', 'documentFile',
      'isCompOff', 'subject', 'teacherLectureReplacementList',
    ]);
    expect(body).toMatchObject({ org_id: 1, companyID: 1, empID: 20401, fromDt: today, enddt: today, submitdt: today, halfDt1: '01-jan-1900', empnm: 'Dr. Meera Iyer' });
    expect(app.toasts).toContain('Leave Submitted Successfully');
    expect(app.rootStack().at(-1)).toBe('Dashboard');
  });

  it('returns to the home beneath: back then leaves the home, the form is not reopened and nothing is sent again', async () => {
    // Starts elsewhere and walks to the form, so that the home already lies beneath it in the
    // stack. Opening the form directly would not show whether that home is reused.
    const app = await renderApp({ route: 'Help', session: 'Faculty', settings: { isGroupType: 'true', isShowDashboard: 'true' } });
    for (const route of ['Dashboard', 'Leave Application', 'Leave Application Submit']) await app.navigate(route);
    await app.flush();
    await app.flush();
    expect(app.rootStack()).toEqual(['Help', 'Dashboard', 'Leave Application', 'Leave Application Submit']);
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await apply(app);
    // The two leave screens are gone and 'Dashboard' is there once, so the form went back to it
    // instead of putting a second one on top.
    expect(app.rootStack()).toEqual(['Help', 'Dashboard']);
    await app.pressBack();
    await app.flush();
    expect(app.queryByTestId('leave-form-apply')).toBeNull();
    expect(app.requestsTo('SaveLeave', 'POST')).toHaveLength(1);
  });

  // What counts is whether the text is empty: 'false' for isGroupType is still set, which leads on
  // to isShowDashboard and, with that empty, to 'DrawerClass'.
  it.each([
    ['isGroupType empty', 'SchoolDashboard', { isGroupType: '' }],
    ['isGroupType set, isShowDashboard empty', 'DrawerClass', { isGroupType: 'false', isShowDashboard: '' }],
  ])('%s: home is %s', async (_case, home, settings) => {
    const app = await openForm({ settings });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await apply(app);
    expect(app.rootStack().at(-1)).toBe(home);
  });

  // Only status 1 leaves the form. A reply lacking a status is treated like status 0, however much
  // its message sounds like success.
  it.each([
    ['status 0', { json: { status: 0, message: 'Leave already applied for these days' } }, 'Leave already applied for these days'],
    ['no status', { json: { message: 'Saved?' } }, 'Saved?'],
  ])('a reply with %s shows its message and keeps the form', async (_case, reply, message) => {
    const app = await openForm({ replies: [{ method: 'POST', path: 'SaveLeave', reply }] });
    await chooseType(app, 'Casual Leave');
    await typeReason(app);
    await apply(app);
    expect(app.toasts).toEqual([message]);
    expect(app.currentRoute()?.name).toBe('Leave Application Submit');
    expect(app.getByTestId('leave-form-reason').props.value).toBe('Family function');
  });

  it('the compensatory form sends the compensatory type, the tick and no short-leave minutes', async () => {
    // The empty first argument keeps the default options, so that isComp can go in as a route
    // parameter.
    const app = await openForm({}, { isComp: true });
    expect(app.getByText('C-off')).toBeTruthy();
    expect(app.getByTestId('leave-form-comp-type').props.children).toBe('Compensatory Leave');
    await typeReason(app);
    const body = await apply(app);
    expect(body).toMatchObject({ leaveId: 10004, isCompOff: true });
    // The key itself must be missing. The ordinary form differs: for a type other than short leave
    // it sends the key with an empty string.
    expect(body).not.toHaveProperty('totalShortLevTime');
  });

  // The types reply is replaced by one with 'Casual Leave' alone, so the form finds no type to use
  // and must refuse instead of sending that one.
  it('the compensatory form without a compensatory type is refused', async () => {
    const app = await openForm(
      { replies: [{ method: 'GET', path: 'EmployeeLeave/getEmpLeaveDetails', reply: { json: { status: 1, data: [{ leaveID: 1, leaveDesc: 'Casual Leave' }] } } }] },
      { isComp: true },
    );
    await typeReason(app);
    expect(await apply(app)).toBeUndefined();
    expect(app.toasts).toEqual(['Please select Leave Type']);
  });

  it('the saved leave reaches the head of department as pending', async () => {
    const app = await openForm();
    await chooseType(app, 'Medical Leave');
    // A reason of its own marks this request, so that it can be told from others the sample server
    // holds.
    await typeReason(app, 'Dental surgery');
    await apply(app);
    // Reads the sample server's own data and not a screen, so the check covers what was stored.
    // Had nothing been saved, find would give undefined and the comparison would fail.
    const leave = app.server.state.data.leave as { requests: Array<{ reason: string; status: string }> };
    expect(leave.requests.find((r) => r.reason === 'Dental surgery')?.status).toBe('Pending');
  });
});
