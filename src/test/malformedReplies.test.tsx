import { act, screen } from '@testing-library/react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';
import { NETWORK_UNAVAILABLE_TEXT, SERVER_UNAVAILABLE_TEXT } from '../net/WebServiceClient';
import { alerts, toasts } from '../platform/Notify.double';
import { ANSWERS_WITHOUT_DATA, BROKEN_REPLIES, HTML_MARKER, SHAPE_MARKER } from './brokenReplies';
import { renderApp } from './renderApp';
import { builtRoutes, PARAMS_BY_ROUTE, sessionForScreen, STORED_BY_SCREEN } from './screenSessions';
import type { SampleReply } from '../../sample-server/app';

// Every built screen is opened with each kind of broken reply served to every
// request it makes. Whatever the server says, a screen must not crash, must not
// be left waiting, and must not show the broken reply as if it were data.
// Who opens each screen, with which parameters and stored entries: ./screenSessions.ts.


/** Routes that, by design, hand back to another route when their first request fails. */
const LEAVES_ON_FAILURE = new Set(['Quizquestion']);

/**
 * Indicators that, by design, stay in place of figures whose request failed,
 * so that no zeros stand in for them (by route, the indicators' test ids).
 */
const WAITS_AFTER_FAILURE: Record<string, RegExp> = {
  Strength: /^strength-waiting$/,
  'Biometric Strength': /^strength-waiting$/,
  // The punches' indicator stays after a failure, which is told, until a search is answered.
  'Punch Time': /^punch-waiting$/,
};


/** Texts on screen that can only come from a reply shown as data. */
function brokenTexts(): string[] {
  return collectTexts().filter(
    (t) => t.includes(HTML_MARKER) || t.includes(SHAPE_MARKER) || /\b(undefined|NaN|\[object Object\])\b/.test(t),
  );
}

function collectTexts(): string[] {
  return screen.container
    .queryAll((node) => node.type === 'Text')
    .map((node) => {
      const children = node.props.children as unknown;
      return Array.isArray(children) ? children.join('') : String(children ?? '');
    });
}

/**
 * Waiting indicators still drawn. An embedded page's own loading indicator is
 * left out: it waits for the page (which the test double never loads), not for
 * a reply to the app.
 */
function spinners(route: string): string[] {
  const embeddedPageLoading = screen.queryAllByTestId('webview-loading');
  const keptWaiting = WAITS_AFTER_FAILURE[route];
  return screen.container
    .queryAll((node) => /ActivityIndicator|ProgressBar/.test(node.type))
    .filter((node) => !embeddedPageLoading.some((box) => isWithin(node, box)))
    .map((node) => String(node.props.testID ?? node.type))
    .filter((id) => !keptWaiting?.test(id));
}

function isWithin(node: ReactTestInstance, box: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === box) return true;
  return false;
}

const uncaught: unknown[] = [];
const onRejection = (reason: unknown): void => {
  uncaught.push(reason);
};
let consoleError: jest.SpyInstance;

beforeEach(() => {
  uncaught.length = 0;
  process.on('unhandledRejection', onRejection);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  consoleError.mockRestore();
});

async function settle(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const CONNECTION_FAILURE_TEXTS = [SERVER_UNAVAILABLE_TEXT, NETWORK_UNAVAILABLE_TEXT];

/** Connection-failure texts shown anywhere: on screen, in a dialog or in a toast. */
function connectionFailureTexts(): string[] {
  const shown = [...collectTexts(), ...alerts.map((a) => `${a.title} ${a.message ?? ''}`), ...toasts];
  return shown.filter((t) => CONNECTION_FAILURE_TEXTS.some((failure) => t.includes(failure)));
}

describe.each(builtRoutes())('route "$name" ($screen)', ({ name, screen: screenName }) => {
  /**
   * `fromAnotherScreen`: the route is opened from a screen beneath it, so the
   * dialogs and toasts of its first requests are recorded (opening it as the
   * start route drops what was shown before the harness hands over).
   */
  async function openServing(reply: SampleReply, fromAnotherScreen = false): Promise<void> {
    const session = sessionForScreen(screenName);
    const leaves = fromAnotherScreen || LEAVES_ON_FAILURE.has(name);
    const app = await renderApp({
      route: leaves ? 'Help' : name,
      params: leaves ? undefined : PARAMS_BY_ROUTE[name],
      stored: STORED_BY_SCREEN[screenName],
      fakeTimers: true,
      ...(session ? { session } : {}),
      replies: [{ method: '*', path: '*', reply }],
    });
    if (leaves) await app.navigate(name, PARAMS_BY_ROUTE[name]);
    // Long enough for every fixed delay a screen starts with, short of the splash's hand-over.
    await settle(3000);
  }

  function expectSurvived(): void {
    const reactErrors = consoleError.mock.calls.filter((args) =>
      args.some((a: unknown) => String(a).match(/error boundary|uncaught|The above error occurred/i)),
    );
    expect(reactErrors).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(spinners(name)).toEqual([]);
    expect(brokenTexts()).toEqual([]);
  }

  it.each(BROKEN_REPLIES)('survives %s for every request', async (_kind, reply) => {
    await openServing(reply);
    expectSurvived();
  });

  it.each(ANSWERS_WITHOUT_DATA)(
    'takes %s for every request as nothing to show, not as a failure',
    async (_kind, reply) => {
      await openServing(reply, true);
      expectSurvived();
      expect(connectionFailureTexts()).toEqual([]);
    },
  );
});
