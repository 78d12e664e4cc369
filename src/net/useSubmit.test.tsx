/*
 * Pins down what `useSubmit` promises a form, with `callService` mocked so that each test chooses
 * the reply. A submission resolves to 'success', 'failure' or 'ignored', and the tests compare
 * that outcome with the `onSuccess` calls, the `busy` flag and the texts shown. Success takes a
 * numeric status 1 without an HTTP error, a reply that fits the schema if one is given, and a
 * handler that finishes. 'ignored' covers a repeat under a key already in use, and a reply that
 * comes after unmounting unless `outlivesForm` is set. State changes are wrapped in `act`, so
 * `hook.result.current` must be read afresh after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { alerts, toasts } from '../platform/Notify.double';
import { clientError, holdNextReply, result } from '../test/heldReplies';
import { z } from './replyShape';
import { callService, type ServiceOutcome } from './request';
import { useSubmit, type SubmitOptions, type SubmitOutcome } from './useSubmit';

// The rest of the module stays real, so only the network call is under the test's control.
jest.mock('./request', () => ({ ...jest.requireActual<object>('./request'), callService: jest.fn() }));

const callServiceMock = jest.mocked(callService);
/**
 * Expected wherever there is no usable text from the server: a refusal without a message, a reply
 * of the wrong shape, a success status under an HTTP error, or a handler that throws.
 */
const NETWORK_TEXT = 'Unable to connect to the network please check your internet connection';
/**
 * `as const` keeps the method as the literal 'POST' instead of widening it to string. The tests
 * all send this same request, so the key alone tells parallel submissions apart.
 */
const SAVE = {
  method: 'POST',
  url: 'http://erp.test/api/StudentAttendance/SaveAttendanceDetail',
  body: { a: 1 },
} as const;

beforeEach(() => {
  callServiceMock.mockReset();
});

/**
 * `S` ties the schema to the type `onSuccess` receives. The options are fixed for the life of the
 * hook, which is why the test on later renders calls `renderHook` itself.
 */
async function submitter<S extends z.ZodType>(options: SubmitOptions<S>) {
  return renderHook(() => useSubmit(options));
}

/**
 * Copies both lists at the moment of the call. An alert without a message counts as an empty text,
 * so it still makes the comparison with an empty list fail.
 */
const shown = (): { toasts: string[]; alerts: string[] } => ({
  toasts: [...toasts],
  alerts: alerts.map((a) => a.message ?? ''),
});

describe('useSubmit', () => {
  it('sends the request, is busy until the reply is handled, and hands a status 1 reply to onSuccess', async () => {
    const onSuccess = jest.fn();
    const hook = await submitter({ errors: 'alert', onSuccess });
    const answer = holdNextReply(callServiceMock);
    // Starts as an outcome the test does not expect, so the final check cannot pass on the initial
    // value. The other held tests choose their starting values the same way.
    let outcome: Promise<SubmitOutcome> = Promise.resolve('ignored');
    await act(async () => {
      // The promise is stored, not awaited: its reply is held until `answer` is called, so
      // awaiting it inside `act` would hang.
      outcome = hook.result.current.submit(SAVE);
    });
    expect(hook.result.current.busy).toBe(true);
    expect(callServiceMock).toHaveBeenCalledWith('POST', SAVE.url, { a: 1 });
    await answer(result({ status: 1, message: 'Saved' }));
    await expect(outcome).resolves.toBe('success');
    expect(onSuccess).toHaveBeenCalledWith({ status: 1, message: 'Saved' });
    expect(hook.result.current.busy).toBe(false);
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it('sends one request at a time: a second submit while one is under way sends nothing', async () => {
    const onSuccess = jest.fn();
    const hook = await submitter({ errors: 'toast', onSuccess });
    const answer = holdNextReply(callServiceMock);
    let first: Promise<SubmitOutcome> = Promise.resolve('ignored');
    let second: Promise<SubmitOutcome> = Promise.resolve('success');
    // Both calls come from the same render, before `busy` can show as true, as with a fast double
    // tap. Refusing the second therefore cannot depend on the rendered flag.
    await act(async () => {
      first = hook.result.current.submit(SAVE);
      second = hook.result.current.submit(SAVE);
    });
    // Resolves while the first reply is still held, so an ignored submit does not wait for the one
    // under way.
    await expect(second).resolves.toBe('ignored');
    await answer(result({ status: 1 }));
    await expect(first).resolves.toBe('success');
    expect(callServiceMock).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // Once settled, the next tap sends again.
    callServiceMock.mockResolvedValueOnce(result({ status: 1 }));
    await act(async () => {
      await expect(hook.result.current.submit(SAVE)).resolves.toBe('success');
    });
    expect(callServiceMock).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the outcome of `callService` and the texts expected. The text "1" is
  // not the number 1, so that reply counts as a refusal and its message "Saved" is toasted. Status
  // 1 under HTTP 500 is treated as a client failure instead: the network text is alerted and
  // "Saved" is not shown.
  it.each<[string, ServiceOutcome, { toasts: string[]; alerts: string[] }]>([
    [
      'status 0 with a message',
      result({ status: 0, message: 'Already Saved' }),
      { toasts: ['Already Saved'], alerts: [] },
    ],
    ['status as the text "1"', result({ status: '1', message: 'Saved' }), { toasts: ['Saved'], alerts: [] }],
    ['no status, an errorMessage', result({ errorMessage: 'Invalid User' }), { toasts: ['Invalid User'], alerts: [] }],
    ['status 0 without a message', result({ status: 0 }), { toasts: [NETWORK_TEXT], alerts: [] }],
    [
      'a reply that is no JSON (its status is the HTTP status)',
      result({ status: 500 }),
      { toasts: [NETWORK_TEXT], alerts: [] },
    ],
    [
      'a client failure',
      clientError('Server connection unavailable. Retry later.'),
      {
        toasts: [],
        alerts: ['Server connection unavailable. Retry later.'],
      },
    ],
    ['a refusal the client has shown itself', { kind: 'silent' }, { toasts: [], alerts: [] }],
    [
      'status 1 under an HTTP error',
      { kind: 'result', result: { status: 1, message: 'Saved' }, httpStatus: 500 },
      { toasts: [], alerts: [NETWORK_TEXT] },
    ],
  ])('counts %s as a failure: onSuccess is not called, the text is shown, busy ends', async (_name, outcome, texts) => {
    const onSuccess = jest.fn();
    // Two different displays make the route visible: a refusal lands in `toasts`, a client failure
    // in `alerts`.
    const hook = await submitter({ errors: 'alert', refusals: 'toast', onSuccess });
    callServiceMock.mockResolvedValueOnce(outcome);
    await act(async () => {
      await expect(hook.result.current.submit(SAVE)).resolves.toBe('failure');
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown()).toEqual(texts);
    expect(hook.result.current.busy).toBe(false);
  });

  it('shows refusals as the client failures when the screen names one display', async () => {
    const hook = await submitter({ errors: 'toast' });
    callServiceMock.mockResolvedValueOnce(result({ status: 0, message: 'Not allowed' }));
    await act(async () => {
      await hook.result.current.submit(SAVE);
    });
    expect(shown()).toEqual({ toasts: ['Not allowed'], alerts: [] });
  });

  it('checks a status 1 reply against the success shape, showing the client text rather than its message', async () => {
    const onSuccess = jest.fn();
    // The literal 1 and the required `leaveId` mean that a reply with `data: null` does not fit,
    // even though its status says success.
    const schema = z.object({ status: z.literal(1), data: z.object({ leaveId: z.number() }) });
    const hook = await submitter({ errors: 'toast', schema, onSuccess });
    callServiceMock.mockResolvedValueOnce(result({ status: 1, message: 'Success', data: null }));
    await act(async () => {
      await expect(hook.result.current.submit(SAVE)).resolves.toBe('failure');
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // The reply's own message is "Success", which would mislead as an error text.
    expect(toasts).toEqual([NETWORK_TEXT]);

    // The same hook is used again, so a failed shape check must not block the next submission.
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: { leaveId: 7 } }));
    await act(async () => {
      await expect(hook.result.current.submit(SAVE)).resolves.toBe('success');
    });
    expect(onSuccess).toHaveBeenCalledWith({ status: 1, data: { leaveId: 7 } });
  });

  it('treats an onSuccess that fails as a failed submission and comes back ready', async () => {
    const hook = await submitter({
      errors: 'alert',
      // Fails after an await, so the hook has to wait for the handler before it decides the
      // outcome. The result is 'failure' although the server answered status 1.
      onSuccess: async () => {
        await Promise.resolve();
        throw new Error('handler fault');
      },
    });
    callServiceMock.mockResolvedValueOnce(result({ status: 1 }));
    await act(async () => {
      await expect(hook.result.current.submit(SAVE)).resolves.toBe('failure');
    });
    expect(shown()).toEqual({ toasts: [], alerts: [NETWORK_TEXT] });
    expect(hook.result.current.busy).toBe(false);
  });

  it.each<[string, ServiceOutcome]>([
    ['a success', result({ status: 1 })],
    ['a refusal', result({ status: 0, message: 'No' })],
    ['a client failure', clientError(NETWORK_TEXT)],
  ])('drops %s that arrives after the screen has gone', async (_name, outcome) => {
    const onSuccess = jest.fn();
    const hook = await submitter({ errors: 'toast', onSuccess });
    const answer = holdNextReply(callServiceMock);
    let pending: Promise<SubmitOutcome> = Promise.resolve('success');
    await act(async () => {
      pending = hook.result.current.submit(SAVE);
    });
    // The form goes while its request is under way. The promise must still resolve, here to
    // 'ignored', so that code awaiting it is not left hanging.
    await hook.unmount();
    await answer(outcome);
    await expect(pending).resolves.toBe('ignored');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it.each<[string, ServiceOutcome, boolean, { toasts: string[]; alerts: string[] }]>([
    ['a success', result({ status: 1 }), true, { toasts: [], alerts: [] }],
    ['a refusal', result({ status: 0, message: 'No' }), false, { toasts: ['No'], alerts: [] }],
    ['a client failure', clientError(NETWORK_TEXT), false, { toasts: [NETWORK_TEXT], alerts: [] }],
  ])('a form that its host outlives still reports %s after it has gone', async (_name, outcome, succeeds, told) => {
    const onSuccess = jest.fn();
    // The same three replies as in the test before; only `outlivesForm` differs, and now the
    // handler runs or the text is shown despite the unmount.
    const hook = await submitter({ errors: 'toast', onSuccess, outlivesForm: true });
    const answer = holdNextReply(callServiceMock);
    let pending: Promise<SubmitOutcome> = Promise.resolve('ignored');
    await act(async () => {
      pending = hook.result.current.submit(SAVE);
    });
    await hook.unmount();
    await answer(outcome);
    await expect(pending).resolves.toBe(succeeds ? 'success' : 'failure');
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(shown()).toEqual(told);
  });

  it('sends under different keys side by side, one at a time under each', async () => {
    const hook = await submitter({ errors: 'toast' });
    // Two held replies are enough for three submits, because the repeat under 'card 1' never
    // reaches `callService`.
    const answerA = holdNextReply(callServiceMock);
    const answerB = holdNextReply(callServiceMock);
    const outcomes: Array<Promise<SubmitOutcome>> = [];
    await act(async () => {
      outcomes.push(hook.result.current.submit(SAVE, 'card 1'));
      outcomes.push(hook.result.current.submit(SAVE, 'card 2'));
      outcomes.push(hook.result.current.submit(SAVE, 'card 1'));
    });
    await expect(outcomes[2]).resolves.toBe('ignored');
    expect(callServiceMock).toHaveBeenCalledTimes(2);
    await answerA(result({ status: 1 }));
    // `busy` is one flag for all keys: 'card 1' has settled, but 'card 2' still holds it true
    // until its own reply is handled.
    expect(hook.result.current.busy).toBe(true);
    await answerB(result({ status: 1 }));
    await expect(Promise.all(outcomes.slice(0, 2))).resolves.toEqual(['success', 'success']);
    expect(hook.result.current.busy).toBe(false);
  });

  it('uses the handler of the latest render', async () => {
    const calls: string[] = [];
    // The handler closes over `name`, so the recorded value tells which render's handler ran.
    // `void` discards the number that `push` returns.
    const hook = await renderHook(
      ({ name }: { name: string }) => useSubmit({ errors: 'toast', onSuccess: () => void calls.push(name) }),
      {
        initialProps: { name: 'first' },
      },
    );
    await hook.rerender({ name: 'second' });
    callServiceMock.mockResolvedValueOnce(result({ status: 1 }));
    await act(async () => {
      await hook.result.current.submit(SAVE);
    });
    // A hook that kept the handler from its first render would record 'first' here.
    expect(calls).toEqual(['second']);
  });
});
