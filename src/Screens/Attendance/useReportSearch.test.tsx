/*
 * Drives `run` and `chooseNext` of a rendered `useLatestReply`, with `callService` mocked so that
 * a test decides which reply a request gets and when it arrives. Replies are handed out in the
 * order they are queued: the first request takes the first one, whether it resolves at once or is
 * held until the test calls the function `holdNextReply` returned. Held replies let answers land
 * in reverse order or after the inputs have changed. The outcome is read from the hook's `data`,
 * `busy` and `errorText`, and from the messages in `alerts`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { clientFailureText, z } from '../../net/replyShape';
import { callService, type ServiceOutcome } from '../../net/request';
import { alerts } from '../../platform/Notify.double';
import { clientError, holdNextReply, result, settle } from '../../test/heldReplies';
import { useLatestReply } from './useReportSearch';

// Only `callService` is replaced. The hook's `isServiceReply` and `showServiceError` stay real, so
// the alert expectations run through the actual error path.
jest.mock('../../net/request', () => ({ ...jest.requireActual<object>('../../net/request'), callService: jest.fn() }));

const callServiceMock = jest.mocked(callService);
/**
 * Kept at module level because `run` is memoised on the schema: a schema built inside the render
 * callback would give a new `run` on each render.
 */
const Rows = z.object({ status: z.literal(1), data: z.array(z.string()) }).transform((reply) => reply.data);
/**
 * The hook compares addresses as plain strings, so the two need only differ; nothing is sent to
 * them.
 */
const MARCH = 'http://erp.test/api/Report?FromDt=01-Mar-2024';
const APRIL = 'http://erp.test/api/Report?FromDt=01-Apr-2024';

// Drops recorded calls and queued replies alike. A reply left over from one test would otherwise
// answer the first request of the next, and the call counts would add up.
beforeEach(() => callServiceMock.mockReset());

async function search() {
  return renderHook(() => useLatestReply(Rows));
}

describe('a repeated search', () => {
  it('asks again for the same inputs while the first reply is out; the reply that arrives last decides', async () => {
    const first = holdNextReply(callServiceMock);
    const second = holdNextReply(callServiceMock);
    const hook = await search();
    // Each press has its own `act`, so React renders and the effect empties the set of addresses
    // asked for. Both presses inside one `act` would send a single request.
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(MARCH));
    expect(callServiceMock.mock.calls.map((call) => call[1])).toEqual([MARCH, MARCH]);
    await second(result({ status: 1, data: ['second'] }));
    expect(hook.result.current).toMatchObject({ data: ['second'], busy: false });
    // The older request is released last. Its address is still the one asked for, so its rows
    // replace the newer ones: arrival order decides, not press order.
    await first(result({ status: 1, data: ['first'] }));
    expect(hook.result.current.data).toEqual(['first']);
  });

  it('stays busy until the latest request has its reply, a failure included', async () => {
    const first = holdNextReply(callServiceMock);
    const second = holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(MARCH));
    await first(result({ status: 1, data: ['first'] }));
    // The first reply brings rows, but its request is number 1 while the latest is 2, so `busy`
    // stays true.
    expect(hook.result.current).toMatchObject({ data: ['first'], busy: true });
    await second(clientError('Server connection unavailable. Retry later.'));
    expect(hook.result.current).toMatchObject({ data: ['first'], busy: false, errorText: 'Server connection unavailable. Retry later.' });
    expect(alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
  });

  it('a failure of a press that a later one has replaced is alerted, and the later reply stands', async () => {
    const first = holdNextReply(callServiceMock);
    const second = holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(MARCH));
    await second(result({ status: 1, data: ['second'] }));
    await first(clientError('Server connection unavailable. Retry later.'));
    // The late failure belongs to request 1 of 2: it is alerted, yet `errorText` is set only for
    // the latest request and stays null.
    expect(hook.result.current).toMatchObject({ data: ['second'], busy: false, errorText: null });
    expect(alerts.map((a) => a.message)).toEqual(['Server connection unavailable. Retry later.']);
  });

  it('drops a reply for inputs asked for before others', async () => {
    const march = holdNextReply(callServiceMock);
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['april'] }));
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(APRIL));
    await settle();
    // By now the address asked for last is April's, so the March reply is dropped before its
    // content is looked at.
    await march(result({ status: 1, data: ['march'] }));
    expect(hook.result.current).toMatchObject({ data: ['april'], busy: false });
  });

  it('asks once for two presses before React renders again, and again at the next press', async () => {
    callServiceMock.mockResolvedValue(result({ status: 1, data: ['rows'] }));
    const hook = await search();
    // Both presses share one `act`, so no render comes between them and the second finds its
    // address still in the set. The render after the block empties it, which is why the next press
    // sends call 2.
    await act(async () => {
      void hook.result.current.run(MARCH);
      void hook.result.current.run(MARCH);
    });
    expect(callServiceMock).toHaveBeenCalledTimes(1);
    await act(async () => void hook.result.current.run(MARCH));
    expect(callServiceMock).toHaveBeenCalledTimes(2);
  });
});

describe('a search for other inputs', () => {
  const FAILURE = 'Server connection unavailable. Retry later.';
  // The body says `status` 0, which alone would be a refusal with no alert. The HTTP 500 is
  // checked first, so it counts as a failure and the body's message becomes the text.
  const underHttpError: ServiceOutcome = { kind: 'result', result: { status: 0, message: 'An error has occurred.' }, httpStatus: 500 };
  // The reply, and the failure text the screen is given for it (null: no failure).
  const replies: Array<[string, ServiceOutcome, () => string | null]> = [
    ['refused', result({ status: 0, data: ['refused'] }), () => null],
    ['failed', clientError(FAILURE), () => FAILURE],
    ['unreadable', result('<html>'), () => clientFailureText()],
    ['answered under an HTTP error status', underHttpError, () => 'An error has occurred.'],
    ['answered without its data', result({ status: 1 }), () => null],
  ];

  it('clears the rows of the old inputs at once, before its reply', async () => {
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['march'] }));
    holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(APRIL));
    // The April reply is still held here, so the null can only come from the press itself.
    expect(hook.result.current).toMatchObject({ data: null, busy: true });
  });

  it.each(replies)('whose reply is %s leaves no rows of the old inputs, and a failure is told as one', async (_n, reply, failure) => {
    // Queue order matters: March gets the rows, April the reply under test.
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['march'] })).mockResolvedValueOnce(reply);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(APRIL));
    await settle();
    expect(hook.result.current).toMatchObject({ data: null, busy: false, errorText: failure() });
    expect(alerts.map((a) => a.message)).toEqual(failure() === null ? [] : [failure()]);
  });

  it.each(replies)('asked again for the same inputs, a reply that is %s keeps the rows', async (_n, reply, failure) => {
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['march'] })).mockResolvedValueOnce(reply);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(MARCH));
    await settle();
    // The address matches the one the rows came from, so the press does not clear them, and
    // neither a refusal nor a failure writes to `data`.
    expect(hook.result.current).toMatchObject({ data: ['march'], busy: false, errorText: failure() });
  });

  it('a failure lasts until the next press, and a refusal then is no failure', async () => {
    callServiceMock.mockResolvedValueOnce(clientError(FAILURE));
    const refusal = holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await settle();
    expect(hook.result.current.errorText).toBe(FAILURE);
    await act(async () => void hook.result.current.run(APRIL));
    // The April reply is still out, so it is the press that cleared the text. The `status` 0 reply
    // released next must not bring it back.
    expect(hook.result.current).toMatchObject({ busy: true, errorText: null });
    await refusal(result({ status: 0 }));
    expect(hook.result.current).toMatchObject({ data: null, busy: false, errorText: null });
  });
});

describe('inputs chosen now whose request goes out later', () => {
  it('drops the data of other inputs at once, and a reply for them that arrives before the request', async () => {
    const march = holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    // `chooseNext` sends nothing; it only moves the address replies are compared with. The March
    // reply released next no longer matches, although no April request exists yet.
    await act(async () => hook.result.current.chooseNext(APRIL));
    await march(result({ status: 1, data: ['march'] }));
    expect(hook.result.current.data).toBeNull();
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['april'] }));
    await act(async () => void hook.result.current.run(APRIL));
    expect(hook.result.current.data).toEqual(['april']);
  });

  it('keeps the data of the inputs shown, and their reply still out is taken', async () => {
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: ['march'] }));
    const again = holdNextReply(callServiceMock);
    const hook = await search();
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => void hook.result.current.run(MARCH));
    await act(async () => hook.result.current.chooseNext(MARCH));
    expect(hook.result.current.data).toEqual(['march']);
    // Choosing the address already asked for changes nothing, so the held second reply still
    // matches and replaces the rows.
    await again(result({ status: 1, data: ['march again'] }));
    expect(hook.result.current.data).toEqual(['march again']);
  });
});
