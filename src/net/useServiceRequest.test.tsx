/*
 * Drives the request sender against a mocked `callService` and watches what reaches the caller's
 * handler, the toasts and the alerts. A test either holds the reply open with `heldReply`, so it
 * can act between sending and answering, or lets the mock resolve at once. The hook is rendered
 * for the cases that depend on mounting or on a stable sender; the last block calls the plain
 * function with no component at all. In each failure case the returned promise must still resolve,
 * since callers clear their busy state on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { alerts, toasts } from '../platform/Notify.double';
import { callService, type ServiceOutcome } from './request';
import { sendServiceRequest, useServiceRequest, type ErrorDisplay, type SendServiceRequest } from './useServiceRequest';

// Only `callService` is replaced. The sender imports `showServiceError` from the same module, so
// the real one has to stay for error texts to reach `toasts` and `alerts`.
jest.mock('./request', () => ({ ...jest.requireActual<object>('./request'), callService: jest.fn() }));

const callServiceMock = jest.mocked(callService);

beforeEach(() => {
  // A reset also removes replies set with `mockResolvedValue`, which would otherwise answer
  // requests in later tests.
  callServiceMock.mockReset();
});

/** The next request waits until the test answers it. */
function heldReply(): (outcome: ServiceOutcome) => Promise<void> {
  // Does nothing until `callService` is called, because the promise that supplies the real
  // resolver is created there. Hence the order in the tests: hold, send, then answer. Answering
  // before sending would leave the request pending for good.
  let answer: (outcome: ServiceOutcome) => void = () => undefined;
  callServiceMock.mockImplementationOnce(
    () =>
      new Promise<ServiceOutcome>((resolve) => {
        answer = resolve;
      }),
  );
  return async (outcome) => {
    await act(async () => {
      answer(outcome);
      // Waiting for a `setImmediate` turn lets the promise steps behind the answer run inside
      // `act`: the sender's resumption, the handler and the settling.
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
}

async function mountedSender(): Promise<{ send: SendServiceRequest; unmount: () => Promise<void> }> {
  const hook = await renderHook(() => useServiceRequest());
  return { send: hook.result.current, unmount: hook.unmount };
}

describe('useServiceRequest', () => {
  it('sends the request as given and hands the reply to the caller', async () => {
    const { send } = await mountedSender();
    const reply = heldReply();
    const onResult = jest.fn();
    // Not awaited here: the reply is still held, so waiting at this point would never end.
    const settled = send({ method: 'PUT', url: 'http://erp.test/api/X', body: { a: 1 }, errors: 'alert', onResult });
    await reply({ kind: 'result', result: { status: 0, message: 'No' } });
    await expect(settled).resolves.toBeUndefined();
    expect(callServiceMock).toHaveBeenCalledWith('PUT', 'http://erp.test/api/X', { a: 1 });
    // Status 0 is still a reply, so it goes to the handler and the sender shows nothing itself.
    expect(onResult).toHaveBeenCalledWith({ status: 0, message: 'No' }, {});
    expect(toasts).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // Each row gives the display asked for, then the toasts and the alerts expected from it.
  it.each<[ErrorDisplay, string[], string[]]>([
    ['alert', [], ['Server connection unavailable. Retry later.']],
    ['toast', ['Server connection unavailable. Retry later.'], []],
    ['none', [], []],
  ])('shows a client error as %s, and the caller gets no reply', async (how, toastTexts, alertTexts) => {
    const { send } = await mountedSender();
    const reply = heldReply();
    const onResult = jest.fn();
    const settled = send({ method: 'GET', url: 'u', errors: how, onResult });
    await reply({ kind: 'error', text: 'Server connection unavailable. Retry later.' });
    await expect(settled).resolves.toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts).toEqual(toastTexts);
    expect(alerts.map((a) => [a.title, a.message])).toEqual(alertTexts.map((text) => ['', text]));
  });

  it('settles on an outcome the client has already shown, showing nothing more', async () => {
    const { send } = await mountedSender();
    const reply = heldReply();
    const onResult = jest.fn();
    const settled = send({ method: 'POST', url: 'u', errors: 'alert', onResult });
    await reply({ kind: 'silent' });
    await expect(settled).resolves.toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it.each<[string, ServiceOutcome]>([
    ['a reply', { kind: 'result', result: { status: 1 } }],
    ['an error', { kind: 'error', text: 'Unable to connect to the network please check your internet connection' }],
  ])('drops %s that arrives after the screen has gone, and still settles', async (_name, outcome) => {
    const { send, unmount } = await mountedSender();
    const reply = heldReply();
    const onResult = jest.fn();
    const settled = send({ method: 'GET', url: 'u', errors: 'toast', onResult });
    // Unmounting before the answer sets the mounted flag to false while the request is under way.
    // The sender reads that flag after `callService` resolves, so both rows end there, before the
    // handler or a toast.
    await unmount();
    await reply(outcome);
    await expect(settled).resolves.toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('settles only after an asynchronous handler has finished', async () => {
    const { send } = await mountedSender();
    const steps: string[] = [];
    callServiceMock.mockResolvedValue({ kind: 'result', result: 1 });
    await send({
      method: 'GET',
      url: 'u',
      errors: 'alert',
      onResult: async () => {
        // Makes the handler return a promise that is still pending; the sender awaits it before
        // its own promise resolves.
        await Promise.resolve();
        steps.push('handled');
      },
    });
    steps.push('settled');
    expect(steps).toEqual(['handled', 'settled']);
  });

  it.each<[ErrorDisplay, string[], string[]]>([
    ['alert', [], ['Unable to connect to the network please check your internet connection']],
    ['toast', ['Unable to connect to the network please check your internet connection'], []],
    ['none', [], []],
  ])(
    'treats a handler that fails as a failed request shown as %s, and still settles',
    async (how, toastTexts, alertTexts) => {
      const { send } = await mountedSender();
      callServiceMock.mockResolvedValue({ kind: 'result', result: { status: 1 } });
      await expect(
        send({
          method: 'GET',
          url: 'u',
          errors: how,
          onResult: async () => {
            await Promise.resolve();
            // Thrown after an await, so it arrives as a rejection. The sender catches it only
            // because it awaits the handler inside its `try`; the user sees the general network
            // text, not "handler fault".
            throw new Error('handler fault');
          },
        }),
      ).resolves.toBeUndefined();
      expect(toasts).toEqual(toastTexts);
      expect(alerts.map((a) => [a.title, a.message])).toEqual(alertTexts.map((text) => ['', text]));
    },
  );

  it('hands the HTTP status of the reply to the handler', async () => {
    const { send } = await mountedSender();
    callServiceMock.mockResolvedValue({ kind: 'result', result: { Message: 'Denied' }, httpStatus: 401 });
    const onResult = jest.fn();
    await send({ method: 'DELETE', url: 'u', errors: 'toast', onResult });
    expect(onResult).toHaveBeenCalledWith({ Message: 'Denied' }, { httpStatus: 401 });
  });

  it('keeps one sender across renders', async () => {
    const hook = await renderHook(() => useServiceRequest());
    const first = hook.result.current;
    await hook.rerender({});
    // The sender depends only on the ref from `useMounted`, which keeps its identity, so it can
    // stand in an effect's dependency list without running the effect again.
    expect(hook.result.current).toBe(first);
  });
});

describe('sendServiceRequest', () => {
  it('hands the reply on with no screen to outlive (a request that must finish once sent)', async () => {
    callServiceMock.mockResolvedValue({ kind: 'result', result: null });
    const onResult = jest.fn();
    // With no second argument `stillWanted` is always true. The null result still reaches the
    // handler, because the sender tests the outcome's kind and not whether the result has a value.
    await sendServiceRequest({ method: 'DELETE', url: 'u', errors: 'toast', onResult });
    expect(onResult).toHaveBeenCalledWith(null, {});
  });
});
