/*
 * Drives the load hook as one screen of a real navigator and checks what it shows, sends and
 * reports for each kind of outcome. `callService` is mocked: tests queue its outcomes, or hold
 * them back to fix the order in which replies land, and this must be done before the render,
 * focus, reload or ask that sends. Two rules run through the tests: the reply of a load that a
 * newer one has replaced is dropped, and rows outlive an unsuccessful repeat only while the choice
 * in `deps` is the same.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import { alerts, toasts } from '../platform/Notify.double';
import { clientError, holdNextReply, result, settle } from '../test/heldReplies';
import { z } from './replyShape';
import { callService, type ServiceOutcome } from './request';
import type { ErrorDisplay } from './useServiceRequest';
import { SEND_NOTHING, statusZeroOrNoRows, useLoad, type LoadRequest, type RepeatingLoadOptions, type UnsentShows } from './useLoad';

// Jest lifts this call above the imports, so the modules loaded there get the mocked function. The
// rest of the module stays real because `replyShape` takes `isServiceReply` and `showServiceError`
// from it.
jest.mock('./request', () => ({ ...jest.requireActual<object>('./request'), callService: jest.fn() }));

const callServiceMock = jest.mocked(callService);
const NETWORK_TEXT = 'Unable to connect to the network please check your internet connection';

// A reset also drops queued one-time outcomes, which would otherwise answer the first request of
// the next test.
beforeEach(() => {
  callServiceMock.mockReset();
});

// Screens always sit in a navigator; the hook is rendered as one screen of a
// stack with a second screen to move focus to.
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test move focus from outside the rendered tree; `InNavigator` must be mounted before
 * `navigate` or `goBack` is called.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
function Elsewhere(): React.JSX.Element {
  return <Text>elsewhere</Text>;
}
/**
 * The hook's host arrives as `children` and is placed on the first screen. Going to `Elsewhere`
 * pushes a second screen and leaves the first one mounted, so coming back is a new focus with the
 * hook's state kept, not a new mount.
 */
function InNavigator({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Loading">{() => children}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * One row with `sectionID: '1'` fails the whole list, as `z.array` refuses a list with any row
 * that does not fit.
 */
const Section = z.object({ sectionID: z.number(), sectionName: z.string() });
/** The screen gets the rows only. */
const SECTIONS = z.object({ status: z.literal(1), data: z.array(Section) }).transform((reply) => reply.data);
/**
 * The class number in the address lets a test tell from the recorded url which choice a request
 * was made for.
 */
const sectionsOf = (classId: number): LoadRequest => ({
  url: `http://erp.test/api/GetSectionDetail?ClassID=${classId}`,
});
/**
 * Ids count from 1 by position, so `rows('A', 'B')` has the ids 1 and 2, and `rows('1-A')` differs
 * from `rows('2-A')` by name only.
 */
const rows = (...names: string[]) => names.map((sectionName, i) => ({ sectionID: i + 1, sectionName }));

type Props = { classId: number };
type Options = Partial<RepeatingLoadOptions<typeof SECTIONS, LoadRequest>>;

/**
 * Mounts the hook with defaults that a test can replace, since `options` is spread last. A
 * `rerender` with another `classId` changes both the address and `deps`, which is what makes it a
 * new choice.
 */
async function loader(options: Options = {}, initialProps: Props = { classId: 1 }) {
  const hook = await renderHook(
    ({ classId }: Props) =>
      useLoad({
        when: 'create',
        // This is a new function on each render, closed over that render's `classId`. A hook that
        // held on to the first one would go on asking for class 1.
        request: () => sectionsOf(classId),
        schema: SECTIONS,
        deps: [classId],
        errors: 'alert',
        keepOnRepeat: 'refusalOrFailure',
        ...options,
      }),
    { initialProps, wrapper: InNavigator },
  );
  return hook;
}

/**
 * The lists are copied, so messages that come later do not alter a snapshot already taken.
 */
const shown = (): { toasts: string[]; alerts: string[] } => ({
  toasts: [...toasts],
  alerts: alerts.map((a) => a.message ?? ''),
});

describe('useLoad', () => {
  it('loads once when created and gives the typed rows', async () => {
    // The reply is held back so that `loading` can be observed; the hold must be in place before
    // the render, which sends at once.
    const answer = holdNextReply(callServiceMock);
    const hook = await loader();
    expect(hook.result.current.state).toBe('loading');
    // A request that names no method goes out as GET, without a body.
    expect(callServiceMock).toHaveBeenCalledWith('GET', sectionsOf(1).url, undefined);
    await answer(result({ status: 1, data: rows('A', 'B'), message: 'Success' }));
    expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('A', 'B'), errorText: null });
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it.each<[string, ServiceOutcome, string]>([
    [
      'a client failure',
      clientError('Server connection unavailable. Retry later.'),
      'Server connection unavailable. Retry later.',
    ],
    [
      'a reply of another status with a message',
      result({ status: 2, message: 'Session not open' }),
      'Session not open',
    ],
    ['a reply that is no JSON (its status is the HTTP status)', result({ status: 500 }), NETWORK_TEXT],
    [
      'a status 1 record under an HTTP error status',
      { kind: 'result', result: { status: 1, data: rows('A'), Message: 'An error has occurred.' }, httpStatus: 500 },
      NETWORK_TEXT,
    ],
    ['a status held as text', result({ status: '1', data: [] }), NETWORK_TEXT],
  ])('fails on %s, never giving data, and shows the failure', async (_name, outcome, text) => {
    callServiceMock.mockResolvedValueOnce(outcome);
    const hook = await loader();
    await settle();
    // The rows sent under HTTP 500 fit the shape, yet `data` stays null. That reply's own
    // `Message` is passed over too, because a reply with `status` 1 gets the client's text from
    // `unusableReplyText`.
    expect(hook.result.current).toMatchObject({ state: 'failed', data: null, errorText: text });
    expect(shown()).toEqual({ toasts: [], alerts: [text] });
  });

  it.each<[string, ServiceOutcome]>([
    ['an HTTP error with a JSON record', { kind: 'result', result: { Message: 'An error has occurred.' }, httpStatus: 500 }],
    ['an HTML page', { kind: 'result', result: '<html><body>Not found</body></html>', httpStatus: 200 }],
    ['JSON null', { kind: 'result', result: null, httpStatus: 200 }],
  ])('fails on %s even where the screen would call any reply "nothing found"', async (_name, outcome) => {
    callServiceMock.mockResolvedValueOnce(outcome);
    // This rule calls any reply empty, so the outcomes can end as `failed` only if unreadable
    // replies are sorted out before the rule is asked.
    const hook = await loader({ isEmpty: () => true });
    await settle();
    expect(hook.result.current).toMatchObject({ state: 'failed', data: null });
    expect(shown().alerts).toHaveLength(1);
  });

  it('takes a refusal under an HTTP success status as "nothing found"', async () => {
    callServiceMock.mockResolvedValueOnce({ kind: 'result', result: { status: 0, message: 'No record found.' }, httpStatus: 200 });
    // The same rule as above now takes effect: the reply is a JSON record under HTTP 200, so it
    // reaches `isEmpty` and ends as `empty` without an alert.
    const hook = await loader({ isEmpty: () => true });
    await settle();
    expect(hook.result.current).toMatchObject({ state: 'empty', data: null, errorText: null });
    expect(shown().alerts).toHaveLength(0);
  });

  it.each<[string, ServiceOutcome]>([
    ['no data at all', result({ status: 1 })],
    ['a null data', result({ status: 1, data: null, message: 'Success' })],
    ['an empty text for data', result({ status: 1, data: '' })],
    ['data that is no list', result({ status: 1, message: 'Success', data: 'none' })],
    ['rows of the wrong shape', result({ status: 1, data: [{ sectionID: '1' }] })],
    ['no data, with an HTTP success status', { kind: 'result', result: { status: 1 }, httpStatus: 200 }],
  ])('is empty, with no message, on an answer with status 1 and %s', async (_name, outcome) => {
    callServiceMock.mockResolvedValueOnce(outcome);
    const hook = await loader();
    await settle();
    // `data` is null here and not an empty list, so a screen must go by `state` before it reads
    // rows. `emptyText` stays null even where the reply says "Success", which gives no reason for
    // the missing rows.
    expect(hook.result.current).toMatchObject({ state: 'empty', data: null, errorText: null, emptyText: null });
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it.each<[ErrorDisplay, { toasts: string[]; alerts: string[] }]>([
    ['toast', { toasts: [NETWORK_TEXT], alerts: [] }],
    ['none', { toasts: [], alerts: [] }],
  ])('shows a failure as %s when the screen says so', async (errors, texts) => {
    callServiceMock.mockResolvedValueOnce(clientError(NETWORK_TEXT));
    const hook = await loader({ errors });
    await settle();
    // The setting governs the display alone: with `none` the load still ends as `failed`.
    expect(hook.result.current.state).toBe('failed');
    expect(shown()).toEqual(texts);
  });

  it('fails without a second message when the client has shown its own', async () => {
    callServiceMock.mockResolvedValueOnce({ kind: 'silent' });
    const hook = await loader({ request: () => ({ ...sectionsOf(1), method: 'POST', body: {} }) });
    await settle();
    // A `silent` outcome gives the hook no text to show, but the load must still end, or the
    // screen would stay on `loading`.
    expect(hook.result.current.state).toBe('failed');
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it.each<[string, Options, unknown, string | null, string[]]>([
    ['status 0 (by default)', {}, { status: 0, message: 'No Record Found' }, 'No Record Found', []],
    [
      'status 0, its message shown as a toast',
      { emptyMessage: 'toast' },
      { status: 0, message: 'No Record Found' },
      'No Record Found',
      ['No Record Found'],
    ],
    [
      'an empty list, when the screen counts it so',
      { isEmpty: statusZeroOrNoRows },
      { status: 1, data: [], message: 'Success' },
      null,
      [],
    ],
  ])('is empty on %s', async (_name, options, reply, emptyText, toastTexts) => {
    callServiceMock.mockResolvedValueOnce(result(reply));
    // `emptyMessage` is undefined unless the row sets it, so only the second row may leave a
    // toast. The third row is empty because it passes `statusZeroOrNoRows`; its reply has `status`
    // 1 and a list that fits.
    const hook = await loader({ emptyMessage: undefined, ...options });
    await settle();
    expect(hook.result.current).toMatchObject({ state: 'empty', data: null, emptyText });
    expect(toasts).toEqual(toastTexts);
    expect(alerts).toEqual([]);
  });

  it("never renders one choice's rows under another, and drops the old choice's late reply", async () => {
    // Every render, with the choice it was made for and the rows it would show.
    const renders: [number, unknown][] = [];
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('1-A') }));
    const hook = await renderHook(
      ({ classId }: Props) => {
        const load = useLoad({
          when: 'create',
          request: () => sectionsOf(classId),
          schema: SECTIONS,
          deps: [classId],
          errors: 'alert',
        });
        // Recorded during the render itself: a single frame with class 2 and the rows of class 1
        // would be gone by the time the test could read `result.current`.
        renders.push([classId, load.data]);
        return load;
      },
      { initialProps: { classId: 1 }, wrapper: InNavigator },
    );
    await settle();
    expect(hook.result.current.data).toEqual(rows('1-A'));

    // Holds are used up in the order of the requests, so `class2` answers the second call and
    // `class3` the third. Both are set up before the first rerender.
    const class2 = holdNextReply(callServiceMock);
    const class3 = holdNextReply(callServiceMock);
    await hook.rerender({ classId: 2 });
    await hook.rerender({ classId: 3 });
    expect(hook.result.current).toMatchObject({ state: 'loading', data: null });
    // The replies land in reverse order, so a hook that simply took the last one to arrive would
    // end up showing `2-A`.
    await class3(result({ status: 1, data: rows('3-A') }));
    await class2(result({ status: 1, data: rows('2-A') }));
    expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('3-A') });

    const shownRows = (classId: number) =>
      renders.filter(([c, data]) => c === classId && data !== null).map(([, d]) => d);
    expect(shownRows(2)).toEqual([]);
    // The set ignores how many renders showed the rows, so the render count may change without
    // breaking the test. Its single element means that no other rows were seen under class 3.
    expect(new Set(shownRows(3).map((d) => JSON.stringify(d)))).toEqual(new Set([JSON.stringify(rows('3-A'))]));
    // Class 2 was still asked for: its reply is dropped, not its request.
    expect(callServiceMock.mock.calls.map((call) => call[1])).toEqual([1, 2, 3].map((c) => sectionsOf(c).url));
  });

  it('drops a late failure of an old choice too', async () => {
    const class1 = holdNextReply(callServiceMock);
    const hook = await loader();
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('2-A') }));
    await hook.rerender({ classId: 2 });
    await settle();
    // Class 1 fails when class 2 is already on the screen. An alert now would be about a choice
    // the user has left.
    await class1(clientError(NETWORK_TEXT));
    expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('2-A') });
    expect(shown()).toEqual({ toasts: [], alerts: [] });
  });

  it('lets the latest reload win over one still under way', async () => {
    const first = holdNextReply(callServiceMock);
    const hook = await loader();
    const second = holdNextReply(callServiceMock);
    // The reload's promise is carried out of `act` through this variable and awaited only after
    // both replies are given; returned from inside `act`, it would hold the test up before the
    // replies are released.
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = hook.result.current.reload();
    });
    // The newer load answers first and the older one after it, so the order of arrival alone would
    // leave `old` on the screen.
    await second(result({ status: 1, data: rows('new') }));
    await first(result({ status: 1, data: rows('old') }));
    await reloaded;
    expect(hook.result.current.data).toEqual(rows('new'));
  });

  describe('a load of the choice shown that is refused or fails', () => {
    // Refusals are answers from the server and failures are not. The two lists are kept apart
    // because `keepOnRepeat: 'failure'` keeps the rows for the second and empties them for the
    // first.
    const REFUSALS: [string, ServiceOutcome][] = [
      ['a refusal (status 0)', result({ status: 0, message: 'No Record Found' })],
      ['an answer without its data', result({ status: 1, message: 'Success' })],
    ];
    const FAILURES: [string, ServiceOutcome][] = [
      ['a client failure', clientError(NETWORK_TEXT)],
      ['an unreadable reply', { kind: 'result', result: '<html>Server Error</html>', httpStatus: 500 }],
    ];
    type Road = 'a reload' | 'a return to the screen' | 'an ask of the class shown';
    const ROADS: Road[] = ['a reload', 'a return to the screen', 'an ask of the class shown'];

    // A screen that loads on focus, with a pick that sets the class and asks.
    async function shownThenAgain(road: Road, outcome: ServiceOutcome, options: Options = {}) {
      // The first load puts `rows('A')` on the screen, then the second outcome is held while the
      // chosen road starts the repeat. The hook is returned once that outcome has landed, so
      // callers check only the end state.
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      const hook = await renderHook(
        () => {
          const [classId, setClassId] = useState(1);
          const load = useLoad({ when: 'focus', request: () => sectionsOf(classId), schema: SECTIONS, deps: [classId], errors: 'alert', keepOnRepeat: 'refusalOrFailure', ...options });
          const pick = (id: number): void => {
            setClassId(id);
            load.ask();
          };
          return { load, pick };
        },
        { wrapper: InNavigator },
      );
      await settle();
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A') });
      const again = holdNextReply(callServiceMock);
      // `void` discards the reload's promise, so `act` does not wait for a reply that is released
      // only further down.
      if (road === 'a reload') await act(async () => void hook.result.current.load.reload());
      if (road === 'an ask of the class shown') await act(async () => hook.result.current.pick(1));
      if (road === 'a return to the screen') {
        // Leaving and returning are separate `act` calls, so that the loss of focus has taken
        // effect before the screen gets it back.
        await act(async () => navigation.navigate('Elsewhere'));
        await act(async () => navigation.goBack());
      }
      // `loading` comes with rows during a repeat, so a screen cannot take that state to mean that
      // it has nothing to show.
      expect(hook.result.current.load).toMatchObject({ state: 'loading', data: rows('A') });
      await again(outcome);
      // One request for the first load and one for the repeat: the road neither skipped the repeat
      // nor sent it twice.
      expect(callServiceMock).toHaveBeenCalledTimes(2);
      return hook;
    }

    // Three roads, each with two refusals and two failures, make twelve tests; the way a repeat is
    // started must not change what is kept.
    describe.each(ROADS)('by %s', (road) => {
      it.each(REFUSALS)('keeps the rows it showed on %s', async (_name, outcome) => {
        const hook = await shownThenAgain(road, outcome);
        // A refused repeat leaves no mark: the state goes back to `ready` and `errorText` is null,
        // as if the old rows had been confirmed.
        expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A'), errorText: null });
      });

      it.each(FAILURES)('keeps the rows it showed on %s, with the failure beside them', async (_name, outcome) => {
        const hook = await shownThenAgain(road, outcome);
        // `ready` and a failure text stand together here, so a screen that wants to tell of a
        // failed repeat must look at `errorText` as well as `state`.
        expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A'), errorText: NETWORK_TEXT });
      });
    });

    it.each<[string, ServiceOutcome, object]>([
      ['a client failure', clientError(NETWORK_TEXT), { text: NETWORK_TEXT, shownByClient: false, rowsKept: true }],
      ['an unreadable reply', FAILURES[1]![1], { text: NETWORK_TEXT, shownByClient: false, rowsKept: true }],
      ['the client\'s own toast', { kind: 'silent' }, { text: NETWORK_TEXT, shownByClient: true, rowsKept: true }],
    ])('tells the screen of %s whose rows it keeps as a failure', async (_name, outcome, failure) => {
      const onFailure = jest.fn();
      const hook = await shownThenAgain('a reload', outcome, { onFailure });
      // Comparing all calls at once allows exactly one, with one argument. A `silent` outcome
      // brings no text of its own, yet the screen still gets one, and `shownByClient` lets it
      // avoid telling the user twice.
      expect(onFailure.mock.calls).toEqual([[failure]]);
      expect(hook.result.current.load.data).toEqual(rows('A'));
    });

    it('tells the screen of a first failure, with no rows kept, and of none on a refusal', async () => {
      const onFailure = jest.fn();
      callServiceMock.mockResolvedValueOnce(clientError(NETWORK_TEXT));
      const hook = await loader({ onFailure });
      await settle();
      expect(onFailure.mock.calls).toEqual([[{ text: NETWORK_TEXT, shownByClient: false, rowsKept: false }]]);
      callServiceMock.mockResolvedValueOnce(result({ status: 0 }));
      await act(async () => hook.result.current.reload());
      // This is still the one call from the first load, which had `rowsKept` false as nothing had
      // been shown. The reload's `status` 0 is an answer and adds no failure.
      expect(onFailure).toHaveBeenCalledTimes(1);
    });

    it('clears the failure beside kept rows when the next load of the choice answers', async () => {
      const hook = await shownThenAgain('a reload', clientError(NETWORK_TEXT));
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A', 'B') }));
      await act(async () => hook.result.current.load.reload());
      // The text describes the latest load and not the rows, so the next good answer must clear it
      // along with replacing them.
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A', 'B'), errorText: null });
    });

    it.each(FAILURES)('still shows %s as the screen asks', async (_name, outcome) => {
      await shownThenAgain('a reload', outcome);
      // The first load succeeded, so the single alert comes from the repeat: keeping the rows does
      // not silence its failure.
      expect(shown()).toEqual({ toasts: [], alerts: [NETWORK_TEXT] });
    });

    it('still shows the message of a refusal as the screen asks', async () => {
      await shownThenAgain('a reload', result({ status: 0, message: 'No Record Found' }), { emptyMessage: 'toast' });
      // The message of a refusal is shown although its rows are kept; `emptyMessage` and
      // `keepOnRepeat` work independently.
      expect(shown()).toEqual({ toasts: ['No Record Found'], alerts: [] });
    });

    it.each<[string, ServiceOutcome, number]>([
      ['a "nothing found" whose rows it keeps', result({ status: 0 }), 1],
      ['no failure', clientError(NETWORK_TEXT), 0],
    ])('tells the screen of %s', async (_name, outcome, calls) => {
      const onNothingFound = jest.fn();
      await shownThenAgain('a reload', outcome, { onNothingFound });
      // The state returns to `ready` in both rows, so this callback is how a screen learns that a
      // repeat found nothing. A failure must not be reported here.
      expect(onNothingFound).toHaveBeenCalledTimes(calls);
    });

    it.each(REFUSALS)("empties the list on %s where a refusal is the screen's empty answer", async (_name, outcome) => {
      const hook = await shownThenAgain('a return to the screen', outcome, { keepOnRepeat: 'failure' });
      // With `'failure'` a refusal is taken at its word and the old rows go. An answer with
      // `status` 1 but no data counts as a refusal here.
      expect(hook.result.current.load).toMatchObject({ state: 'empty', data: null });
    });

    it.each(FAILURES)('keeps the rows on %s where only a refusal empties the list', async (_name, outcome) => {
      const hook = await shownThenAgain('a return to the screen', outcome, { keepOnRepeat: 'failure' });
      // The same option keeps the rows when no usable answer came, since such a reply does not say
      // that the rows are gone.
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A') });
    });

    it.each([...REFUSALS, ...FAILURES])('of a new choice keeps none of the old rows on %s', async (_name, outcome) => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('1-A') }));
      const hook = await loader();
      await settle();
      callServiceMock.mockResolvedValueOnce(outcome);
      await hook.rerender({ classId: 2 });
      await settle();
      // The loader's `keepOnRepeat` would keep the rows for a repeat of class 1, but the choice is
      // now class 2, and rows of another class must not stand under it.
      expect(hook.result.current.data).toBeNull();
      expect(['empty', 'failed']).toContain(hook.result.current.state);
    });

    it.each([...REFUSALS, ...FAILURES])('keeps nothing on %s where the screen says never', async (_name, outcome) => {
      const hook = await shownThenAgain('a reload', outcome, { keepOnRepeat: 'never' });
      // With `'never'` a repeat ends as a first load would: no rows, and the state of the outcome
      // itself.
      expect(hook.result.current.load.data).toBeNull();
      expect(['empty', 'failed']).toContain(hook.result.current.load.state);
    });

    it('keeps nothing after a load that showed no rows', async () => {
      callServiceMock.mockResolvedValueOnce(clientError(NETWORK_TEXT));
      const hook = await loader();
      await settle();
      callServiceMock.mockResolvedValueOnce(result({ status: 0 }));
      // This is a repeat of the same choice, but the load before it failed and left no rows to
      // keep. The earlier failure text must go as well, since the server has now answered.
      await act(async () => hook.result.current.reload());
      expect(hook.result.current).toMatchObject({ state: 'empty', data: null, errorText: null });
    });
  });

  describe('a request that sends nothing', () => {
    type Props2 = { classId: number; send: boolean };
    async function sender(when: Options['when'] = 'create', initialProps: Props2 = { classId: 1, send: true }, unsentShows: UnsentShows = 'loading') {
      return renderHook(
        ({ classId, send }: Props2) =>
          useLoad({
            when: when ?? 'create',
            // `send` is left out of `deps`, so changing it makes no new choice and starts no load;
            // it only decides what the builder gives the next time it runs. Being async, the
            // builder gives its decision after the load has begun.
            request: async () => (send ? sectionsOf(classId) : SEND_NOTHING),
            schema: SECTIONS,
            deps: [classId],
            errors: 'alert',
            keepOnRepeat: 'refusalOrFailure',
            unsentShows,
          }),
        { initialProps, wrapper: InNavigator },
      );
    }

    it.each<UnsentShows>(['loading', 'idle', 'empty'])('on the first load sends nothing and shows what the screen says (%s)', async (unsent) => {
      // Nothing has been shown before, so there is no earlier state to go back to, and
      // `unsentShows` decides what appears.
      const hook = await sender('create', { classId: 1, send: false }, unsent);
      await settle();
      expect(callServiceMock).not.toHaveBeenCalled();
      expect(hook.result.current).toMatchObject({ state: unsent, data: null, errorText: null, emptyText: null });
      expect(shown()).toEqual({ toasts: [], alerts: [] });
    });

    it.each<UnsentShows>(['idle', 'empty'])('after a first load that showed %s, a load that sends shows its reply', async (unsent) => {
      const hook = await sender('focus', { classId: 1, send: false }, unsent);
      await settle();
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      // The class is unchanged, so this rerender starts no load; the reload below runs the builder
      // again and uses the queued outcome.
      await hook.rerender({ classId: 1, send: true });
      await act(async () => hook.result.current.reload());
      expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('A') });
    });

    // Focus 1 sends; focus 2 starts and reads the store; focus 1's reply
    // arrives while focus 2 decides; focus 2 then sends nothing.
    it.each<[string, ServiceOutcome, object]>([
      ['rows', result({ status: 1, data: rows('A') }), { state: 'ready', data: rows('A') }],
      ['"nothing found"', result({ status: 0, message: 'No Record Found' }), { state: 'empty', data: null, emptyText: 'No Record Found' }],
      ['a failure', clientError(NETWORK_TEXT), { state: 'failed', data: null, errorText: NETWORK_TEXT }],
    ])('that sends nothing after an earlier load answered with %s while it decided shows that answer', async (_name, outcome, was) => {
      const first = holdNextReply(callServiceMock);
      // The second run of the builder puts its own `resolve` here; until then the empty function
      // only fills the variable.
      let decide: (request: LoadRequest | typeof SEND_NOTHING) => void = () => undefined;
      let calls = 0;
      const hook = await renderHook(
        () =>
          useLoad({
            when: 'focus',
            request: () => {
              calls += 1;
              // The count tells the two focuses apart: the first sends at once, the second stays
              // undecided until the test calls `decide`.
              if (calls === 1) return sectionsOf(1);
              return new Promise<LoadRequest | typeof SEND_NOTHING>((resolve) => {
                decide = resolve;
              });
            },
            schema: SECTIONS,
            deps: [1],
            errors: 'alert',
            keepOnRepeat: 'refusalOrFailure',
            unsentShows: 'loading',
          }),
        { wrapper: InNavigator },
      );
      await act(async () => navigation.navigate('Elsewhere'));
      await act(async () => navigation.goBack());
      // Confirms that the second builder has run, so that `decide` now settles its promise and is
      // no longer the empty function.
      expect(calls).toBe(2);
      // At this moment it is still open whether the second focus will replace the first load. The
      // answer must therefore not be thrown away: once the second focus sends nothing, it is the
      // newest answer there is.
      await first(outcome);
      await act(async () => decide(SEND_NOTHING));
      await settle();
      expect(hook.result.current).toMatchObject(was);
      expect(callServiceMock).toHaveBeenCalledTimes(1);
    });

    it('after an earlier load that the latest one replaced, an answer of the old one is not held for a later load', async () => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      const hook = await sender('focus');
      await settle();
      const old = holdNextReply(callServiceMock);
      await act(async () => {
        // The promise is left alone because its reply is held; the next reload sends a request of
        // its own and so replaces this one.
        void hook.result.current.reload();
      });
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('new') }));
      await act(async () => hook.result.current.reload());
      // This answer belongs to a load that a later request has replaced. Had the hook stored it,
      // the unsent reload below would bring up `old` in place of `new`.
      await old(result({ status: 1, data: rows('old') }));
      await hook.rerender({ classId: 1, send: false });
      await act(async () => hook.result.current.reload());
      expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('new') });
    });

    it.each<[string, ServiceOutcome, object]>([
      ['rows', result({ status: 1, data: rows('A') }), { state: 'ready', data: rows('A') }],
      ['"nothing found"', result({ status: 0, message: 'No Record Found' }), { state: 'empty', data: null, emptyText: 'No Record Found' }],
      ['a failure', clientError(NETWORK_TEXT), { state: 'failed', data: null, errorText: NETWORK_TEXT }],
    ])('on a later focus leaves the screen showing %s as it was', async (_name, outcome, was) => {
      callServiceMock.mockResolvedValueOnce(outcome);
      const hook = await sender('focus');
      await settle();
      expect(hook.result.current).toMatchObject(was);
      await act(async () => navigation.navigate('Elsewhere'));
      // Switched off while the screen is out of focus, so that the return runs a builder that
      // gives `SEND_NOTHING`.
      await hook.rerender({ classId: 1, send: false });
      await act(async () => navigation.goBack());
      await settle();
      expect(callServiceMock).toHaveBeenCalledTimes(1);
      // The same expectation holds before and after the return. An unsent load clears nothing, not
      // even the `errorText` or `emptyText` of the earlier outcome.
      expect(hook.result.current).toMatchObject(was);
    });

    it('for a new choice shows none of the old rows', async () => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('1-A') }));
      const hook = await sender();
      await settle();
      await hook.rerender({ classId: 2, send: false });
      await settle();
      // Going back to the earlier state would put the rows of class 1 under class 2, so the hook
      // falls back on `unsentShows`, which is `loading` by the default of `sender`.
      expect(hook.result.current).toMatchObject({ state: 'loading', data: null });
    });

    it('lets a load still under way land', async () => {
      const first = holdNextReply(callServiceMock);
      const hook = await sender();
      await hook.rerender({ classId: 1, send: false });
      // This reload sends nothing, so it must not count as the newer load that makes the held
      // reply out of date; otherwise the screen would wait for an answer that is not coming.
      await act(async () => hook.result.current.reload());
      await first(result({ status: 1, data: rows('A') }));
      expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('A') });
      expect(callServiceMock).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[string, ServiceOutcome]>([
    ['a reply', result({ status: 1, data: rows('A') })],
    ['a failure', clientError(NETWORK_TEXT)],
  ])('drops %s that arrives after the screen has gone', async (_name, outcome) => {
    const answer = holdNextReply(callServiceMock);
    // Watches for anything logged as an error when a reply is handled after the unmount; the held
    // answer is released only once the screen is gone.
    const errors = jest.spyOn(console, 'error');
    const hook = await loader();
    await hook.unmount();
    await answer(outcome);
    expect(shown()).toEqual({ toasts: [], alerts: [] });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('sends nothing while the choice has nothing to load, then loads once it has', async () => {
    const hook = await renderHook(
      ({ classId }: { classId: number | null }) =>
        useLoad({
          when: 'create',
          // Null says that this choice has nothing to load and turns the screen `idle`, where
          // `SEND_NOTHING` would leave the screen as it was.
          request: async () => (classId === null ? null : sectionsOf(classId)),
          schema: SECTIONS,
          deps: [classId],
          errors: 'alert',
        }),
      { initialProps: { classId: null as number | null }, wrapper: InNavigator },
    );
    await settle();
    expect(hook.result.current.state).toBe('idle');
    expect(callServiceMock).not.toHaveBeenCalled();
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
    await hook.rerender({ classId: 4 });
    await settle();
    expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('A') });
  });

  it("fails, shown as the screen says, when the screen's own request builder fails", async () => {
    const hook = await loader({
      errors: 'toast',
      // The fault comes before any request exists, so there is no reply to take a text from. The
      // hook must catch it and show the client's failure text, not the message of the error.
      request: () => {
        throw new Error('builder fault');
      },
    });
    await settle();
    expect(hook.result.current.state).toBe('failed');
    expect(toasts).toEqual([NETWORK_TEXT]);
  });

  it.each<[Options['when'], number]>([
    ['focus', 2],
    ['create', 1],
  ])('loading on %s, a return to the screen sends %i request(s) in all', async (when, count) => {
    // Answers each request and not just the next one, since the two rows of the table send a
    // different number.
    callServiceMock.mockResolvedValue(result({ status: 1, data: rows('A') }));
    await loader({ when });
    await settle();
    await act(async () => navigation.navigate('Elsewhere'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    // Loading on focus counts the first showing and the return. Loading on create counts the mount
    // alone, as the screen stays mounted under `Elsewhere`.
    expect(callServiceMock).toHaveBeenCalledTimes(count);
  });

  it('loading on focus, a new choice while focused loads at once', async () => {
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('1-A') }));
    const hook = await loader({ when: 'focus' });
    await settle();
    callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('2-A') }));
    // The screen does not gain focus here, so the change of `deps` must start the load by itself.
    await hook.rerender({ classId: 2 });
    await settle();
    expect(hook.result.current).toMatchObject({ state: 'ready', data: rows('2-A') });
    expect(callServiceMock).toHaveBeenCalledTimes(2);
  });

  describe('a user asking', () => {
    // A screen whose pick sets the class and asks, as a picker handler does.
    async function picker(when: Options['when'] = 'create') {
      return renderHook(
        () => {
          const [classId, setClassId] = useState(1);
          const load = useLoad({ when: when ?? 'create', request: () => sectionsOf(classId), schema: SECTIONS, deps: [classId], errors: 'alert', keepOnRepeat: 'refusalOrFailure' });
          const pick = (id: number): void => {
            setClassId(id);
            // The render for a new class is still to come when `ask` runs, so the hook must not
            // send with the old class at this point. For the class already shown, `setClassId`
            // changes nothing and `ask` alone has to start the load.
            load.ask();
          };
          return { load, pick };
        },
        { wrapper: InNavigator },
      );
    }

    it.each<Options['when']>(['create', 'focus'])('loading on %s, a pick of the class already shown asks again, its rows kept until the reply', async (when) => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      const hook = await picker(when);
      await settle();
      const again = holdNextReply(callServiceMock);
      await act(async () => hook.result.current.pick(1));
      // Both addresses are the same, so the second request can only come from the ask: the class,
      // and with it `deps`, has not changed.
      expect(callServiceMock.mock.calls.map((call) => call[1])).toEqual([sectionsOf(1).url, sectionsOf(1).url]);
      expect(hook.result.current.load).toMatchObject({ state: 'loading', data: rows('A') });
      await again(result({ status: 1, data: rows('A', 'B') }));
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A', 'B') });
    });

    it('is the retry after a failure', async () => {
      callServiceMock.mockResolvedValueOnce(clientError(NETWORK_TEXT));
      const hook = await picker();
      await settle();
      expect(hook.result.current.load.state).toBe('failed');
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      // Picking the class that failed leaves the class number as it is, so a hook that watched
      // only `deps` would give the user no way to try again.
      await act(async () => hook.result.current.pick(1));
      await settle();
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('A') });
    });

    it('a pick of another class asks once and shows none of the old rows', async () => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('1-A') }));
      const hook = await picker();
      await settle();
      const class2 = holdNextReply(callServiceMock);
      await act(async () => hook.result.current.pick(2));
      // Class 2 is asked for once, although the change of `deps` and the `ask` both call for a
      // load, and class 1 is not asked for again.
      expect(callServiceMock.mock.calls.map((call) => call[1])).toEqual([sectionsOf(1).url, sectionsOf(2).url]);
      expect(hook.result.current.load).toMatchObject({ state: 'loading', data: null });
      await class2(result({ status: 1, data: rows('2-A') }));
      expect(hook.result.current.load.data).toEqual(rows('2-A'));
    });

    it('the latest ask wins over one still under way', async () => {
      callServiceMock.mockResolvedValueOnce(result({ status: 1, data: rows('A') }));
      const hook = await picker();
      await settle();
      const first = holdNextReply(callServiceMock);
      const second = holdNextReply(callServiceMock);
      await act(async () => hook.result.current.pick(1));
      await act(async () => hook.result.current.pick(1));
      await second(result({ status: 1, data: rows('new') }));
      // The earlier ask is answered last and its rows are dropped, the same rule as for two
      // reloads.
      await first(result({ status: 1, data: rows('old') }));
      expect(hook.result.current.load).toMatchObject({ state: 'ready', data: rows('new') });
      // The first load and both asks each sent a request: an ask is not swallowed because another
      // one is still under way.
      expect(callServiceMock).toHaveBeenCalledTimes(3);
    });
  });
});
