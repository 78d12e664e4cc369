import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import {
  createSampleServer,
  type SampleAccount,
  type SampleHandler,
  type SampleReply,
  type SampleServer,
} from '../../sample-server/app';
import { navigationRef } from '../navigation/navigationRef';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { alerts, pressAlertButton, toasts } from '../platform/Notify.double';
import { kvData } from '../platform/KeyValueStore.double';
import { pressBackKey } from '../platform/Device.double';
import { secureData } from '../platform/SecureStore.double';
import { ApiEndpoints } from '../res/ApiEndpoints';
import { globalVariables, resetGlobalVariablesForTests } from '../session/globalVariables';

// Renders the real app (root component, navigation container, root stack) at a
// chosen route, signed in as a sample account or signed out, with the edition's
// build settings, and with every request answered in-process by the sample
// ERP server's handlers. Tests read back the requests, toasts, alerts and the
// current route.
//
//   const app = await renderApp({ route: 'Notifications', session: 'Faculty', fakeTimers: true });
//   app.server.reply('GET', 'Notice/FacultyNoticeUnReadCount', { status: 401, json: {} });
//   await app.advance(1700);
//   expect(app.requestsTo('Notice/FacultyNoticeUnReadCount')[0]?.headers.authorization).toMatch(/^Bearer /);
//   expect(app.currentRoute()?.name).toBe('LogInScreen');
//
// A reply that should arrive later is a handler returning a promise the test
// resolves; `app.server.networkDown(true)` fails every request like a lost network.

export interface RecordedRequest {
  method: string;
  /** The complete address as the app built it. */
  url: string;
  /** Relative to the request base's /api/ (e.g. "StudentInfo/30101"), or the pathname for other addresses. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  rawBody: string | undefined;
  /** The status the server answered, or "network-error". */
  outcome: number | 'network-error';
}

/** A sample account by its label ("Student", "Faculty", ...) or mobile number. */
export type SessionChoice = string | { account: string; globals?: Partial<typeof globalVariables>; stored?: boolean };

export interface RenderAppOptions {
  /** Route to open (the root stack is reset to it); the app's own initial route when absent. */
  route?: string;
  params?: object;
  /** Signed in as this sample account; signed out when absent. */
  session?: SessionChoice;
  /** Build settings laid over the sample edition's (a key set to undefined is removed). */
  settings?: Record<string, string | undefined>;
  /** Use only `settings`, not the sample edition's file. */
  replaceSettings?: boolean;
  /** Start with jest's fake timers (advance them with `app.advance(ms)`). */
  fakeTimers?: boolean;
  /** Entries of the key-value store present at start (text values as stored). */
  stored?: Record<string, string>;
  /** Entries of the protected store present at start. */
  storedSecure?: Record<string, string>;
  /**
   * Replies in force from the very first request (the start route's included),
   * as `app.server.reply` would set them; the first match wins over later ones.
   */
  replies?: ReadonlyArray<{ method: string; path: string; reply: SampleHandler | SampleReply }>;
}

const SAMPLE_SETTINGS_FILE = path.join(__dirname, '..', '..', 'build-settings', 'sample.json');
const SAMPLE_ORIGIN = 'http://127.0.0.1:8790';

let sampleSettings: Record<string, string> | null = null;
function sampleEditionSettings(): Record<string, string> {
  if (!sampleSettings)
    sampleSettings = JSON.parse(fs.readFileSync(SAMPLE_SETTINGS_FILE, 'utf8')) as Record<string, string>;
  return sampleSettings;
}

// ---------------------------------------------------------------- fetch stand-in

class HarnessHeaders {
  private readonly map = new Map<string, string>();
  constructor(init: Record<string, string>) {
    for (const [k, v] of Object.entries(init)) this.map.set(k.toLowerCase(), v);
  }
  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  forEach(fn: (value: string, name: string) => void): void {
    this.map.forEach((v, k) => fn(v, k));
  }
  entries(): IterableIterator<[string, string]> {
    return this.map.entries();
  }
  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.map.entries();
  }
}

class HarnessResponse {
  readonly ok: boolean;
  readonly headers: HarnessHeaders;
  bodyUsed = false;
  constructor(
    readonly url: string,
    readonly status: number,
    headers: Record<string, string>,
    private readonly bytes: Uint8Array,
  ) {
    this.ok = status >= 200 && status < 300;
    this.headers = new HarnessHeaders(headers);
  }
  get statusText(): string {
    return this.ok ? 'OK' : String(this.status);
  }
  private take(): Uint8Array {
    if (this.bodyUsed) throw new TypeError('Body has already been consumed.');
    this.bodyUsed = true;
    return this.bytes;
  }
  async text(): Promise<string> {
    return Buffer.from(this.take()).toString('utf8');
  }
  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    const b = this.take();
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }
  clone(): HarnessResponse {
    return new HarnessResponse(this.url, this.status, Object.fromEntries(this.headers.entries()), this.bytes);
  }
}

function headersOf(init: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  if (typeof (init as { forEach?: unknown }).forEach === 'function' && !Array.isArray(init)) {
    (init as { forEach(fn: (v: string, k: string) => void): void }).forEach((v, k) => {
      out[k.toLowerCase()] = v;
    });
    return out;
  }
  const entries = Array.isArray(init) ? (init as [string, string][]) : Object.entries(init as Record<string, unknown>);
  for (const [k, v] of entries) out[k.toLowerCase()] = String(v);
  return out;
}

function parseBody(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// ---------------------------------------------------------------- the harness

export interface HarnessServer {
  /** Answers method + path (relative to /api/; a trailing "/" or "*" matches below it) for the rest of the test. */
  reply(method: string, path: string, handler: SampleHandler | SampleReply): void;
  /** Makes every request fail as if the network were down (true) or brings it back (false). */
  networkDown(down: boolean): void;
  /** The sample server's fixture state (accounts, records, sessions). */
  readonly state: SampleServer['state'];
  readonly sample: SampleServer;
}

export interface RenderedApp extends Awaited<ReturnType<typeof render>> {
  server: HarnessServer;
  /** Every request the app sent since the route opened, oldest first. */
  requests: RecordedRequest[];
  /** The requests to a path (relative to /api/, letter case ignored), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  clearRequests(): void;
  /** Toast texts shown so far (live list). */
  toasts: string[];
  alerts: typeof alerts;
  /** Presses a button of the latest dialog (or of the given one), inside act. */
  pressAlertButton(text: string, alert?: (typeof alerts)[number]): Promise<void>;
  /** The focused route and its parameters. */
  currentRoute(): { name: string; params: object | undefined } | undefined;
  /** The name of the root stack's focused route (the drawer itself rather than the screen it shows). */
  rootRoute(): string | undefined;
  /** Route names of the root stack, bottom first. */
  rootStack(): string[];
  /** Opens a route by name on the root navigator. */
  navigate(name: string, params?: object): Promise<void>;
  /**
   * Presses the hardware back key as the phone does: the screens' own handlers
   * first (newest first), else the navigators go back. True when something handled it.
   */
  pressBack(): Promise<boolean>;
  /** Advances fake timers inside act. */
  advance(ms: number): Promise<void>;
  /** Lets pending promises and replies settle. */
  flush(): Promise<void>;
  /** The signed-in sample account, when any. */
  account: SampleAccount | null;
}

type FetchFn = typeof fetch;
let savedFetch: FetchFn | undefined;
let usingFakeTimers = false;

afterEach(async () => {
  if (usingFakeTimers) {
    // Unmount while the fake clock still runs, drop what the screens left
    // pending, and only then go back to real timers.
    await cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    usingFakeTimers = false;
  }
  if (savedFetch) {
    global.fetch = savedFetch;
    savedFetch = undefined;
  }
});

function findAccount(sample: SampleServer, choice: string): SampleAccount {
  const account = sample.state.fixtures.accounts.find((a) => a.label === choice || a.mobile === choice);
  if (!account) {
    const known = sample.state.fixtures.accounts.map((a) => a.label).join(', ');
    throw new Error(`renderApp: no sample account "${choice}" (known: ${known})`);
  }
  return account;
}

async function userRecordOf(
  sample: SampleServer,
  account: SampleAccount,
  token: string,
): Promise<Record<string, unknown>> {
  const which = account.kind === 'student' ? 'StudentInfo/' : account.kind === 'alumnus' ? 'Alumni/' : 'EmployeeInfo/';
  const id = account.kind === 'employee' ? account.other_sw_emp_id : account.other_sw_stu_id;
  const reply = await sample.handle({
    method: 'GET',
    url: `/api/${which}${id}?OrgId=${account.org_id_1}`,
    headers: { authorization: `Bearer ${token}` },
  });
  const json = JSON.parse(String(reply.body)) as Record<string, unknown>;
  return account.kind === 'employee' ? (json.data as Record<string, unknown>) : json;
}

/** Signs the account in on the sample server and fills the session record as a sign-in would. */
async function startSession(sample: SampleServer, choice: SessionChoice): Promise<SampleAccount> {
  const spec = typeof choice === 'string' ? { account: choice } : choice;
  const account = findAccount(sample, spec.account);
  const token = sample.state.issueToken(account);
  const org = sample.state.fixtures.organisations.find((o) => o.org_id === account.org_id_1);
  const userInfo = await userRecordOf(sample, account, token);
  Object.assign(globalVariables, {
    userInfo,
    token,
    orgID: account.org_id_1,
    usertypeid: account.user_type_id,
    orgType: org?.v_sg_id ?? 1,
    userIdentity: account.userId,
    empuserId: account.other_sw_emp_id,
    studentuserId: account.other_sw_stu_id,
    baseUrl: ApiEndpoints.baseUrl,
    ...spec.globals,
  });
  if (spec.stored) {
    // The keys a completed sign-in leaves on the device, in their stored text form.
    kvData.set('userInfo', JSON.stringify(globalVariables.userInfo));
    kvData.set('baseUrl', JSON.stringify(globalVariables.baseUrl));
    kvData.set('userType', JSON.stringify(globalVariables.usertypeid));
    kvData.set('orgId', JSON.stringify(globalVariables.orgID));
    kvData.set('userIdentity', JSON.stringify(globalVariables.userIdentity));
    kvData.set('empuserId', JSON.stringify(globalVariables.empuserId));
    kvData.set('studentuserId', JSON.stringify(globalVariables.studentuserId));
    kvData.set('orgType', JSON.stringify(globalVariables.orgType));
    secureData.set('token', JSON.stringify(globalVariables.token));
  }
  return account;
}

export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const settings: Record<string, string | undefined> = options.replaceSettings
    ? { ...options.settings }
    : { ...sampleEditionSettings(), ...options.settings };
  setBuildSettings(settings);
  resetGlobalVariablesForTests();
  ApiEndpoints.baseUrl = settings.BASE_URL ?? '';

  // Required here, after the settings are in place, so modules that read them at load see this edition,
  // and before any fake timers, so the app's modules never keep references to fake timer functions.
  const AppRoot = (require('../AppRoot') as { default: React.ComponentType }).default;

  if (options.fakeTimers) {
    // Only the clock is fake: React's act and the test library settle work
    // through microtasks and immediates, and a test that faked those left the
    // next real-timer test of its file spinning forever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    usingFakeTimers = true;
  }

  const sample = createSampleServer({ origin: SAMPLE_ORIGIN });
  const account = options.session ? await startSession(sample, options.session) : null;
  // After the session is made (it reads the real user record); later overrides win, so register backwards.
  for (const r of [...(options.replies ?? [])].reverse()) sample.reply(r.method, r.path, r.reply);
  for (const [k, v] of Object.entries(options.stored ?? {})) kvData.set(k, v);
  for (const [k, v] of Object.entries(options.storedSecure ?? {})) secureData.set(k, v);

  const requests: RecordedRequest[] = [];
  let down = false;

  const harnessFetch = async (input: unknown, init?: { method?: string; headers?: unknown; body?: unknown }) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers = headersOf(init?.headers);
    const rawBody = init?.body === undefined || init?.body === null ? undefined : String(init.body);
    let parsed: URL | null = null;
    try {
      parsed = new URL(url);
    } catch {
      parsed = null;
    }
    const apiIndex = parsed ? parsed.pathname.indexOf('/api/') : -1;
    const record: RecordedRequest = {
      method,
      url,
      path: parsed ? (apiIndex >= 0 ? decodeURIComponent(parsed.pathname.slice(apiIndex + 5)) : parsed.pathname) : url,
      query: parsed ? Object.fromEntries(parsed.searchParams) : {},
      headers,
      body: parseBody(rawBody),
      rawBody,
      outcome: 'network-error',
    };
    requests.push(record);
    // Only the sample server is reachable; any other address fails like an unreachable host.
    if (down || !parsed || parsed.origin !== SAMPLE_ORIGIN) throw new TypeError('Network request failed');
    const reply = await sample.handle({ method, url: parsed.pathname + parsed.search, headers, body: rawBody ?? '' });
    record.outcome = reply.status;
    const bytes =
      typeof reply.body === 'string' ? new Uint8Array(Buffer.from(reply.body, 'utf8')) : new Uint8Array(reply.body);
    return new HarnessResponse(url, reply.status, reply.headers, bytes);
  };
  savedFetch = global.fetch;
  global.fetch = harnessFetch as unknown as FetchFn;
  const rendered = await render(<AppRoot />);
  // Generous waits: on a loaded machine the first render of a file can take seconds.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10000 });
  if (options.route) {
    const route = options.route;
    await act(async () => {
      navigationRef.resetRoot({ index: 0, routes: [{ name: route, params: options.params }] });
    });
    // The root stack's focused route: a route that holds a navigator of its own (the drawer) shows a nested screen.
    await waitFor(
      () => {
        const root = navigationRef.getRootState();
        expect(root?.routes[root.index]?.name).toBe(route);
      },
      { timeout: 10000 },
    );
    // What the start route sent or showed before the reset is not part of the screen under test.
    requests.length = 0;
    toasts.length = 0;
    alerts.length = 0;
  }

  const app: RenderedApp = {
    ...rendered,
    server: {
      reply: (method, p, handler) => sample.reply(method, p, handler),
      networkDown: (d) => {
        down = d;
      },
      state: sample.state,
      sample,
    },
    requests,
    requestsTo: (p, method) =>
      requests.filter(
        (r) => r.path.toLowerCase() === p.toLowerCase() && (method === undefined || r.method === method.toUpperCase()),
      ),
    clearRequests: () => {
      requests.length = 0;
    },
    toasts,
    alerts,
    pressAlertButton: async (text, alert) => {
      await act(async () => {
        pressAlertButton(text, alert ?? alerts[alerts.length - 1]);
      });
    },
    currentRoute: () => {
      const r = navigationRef.getCurrentRoute();
      return r ? { name: r.name, params: r.params as object | undefined } : undefined;
    },
    rootRoute: () => {
      const root = navigationRef.getRootState();
      return root?.routes[root.index]?.name;
    },
    rootStack: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    navigate: async (name, params) => {
      await act(async () => {
        navigationRef.dispatch(CommonActions.navigate(name, params));
      });
    },
    pressBack: async () => {
      let handled = false;
      await act(async () => {
        handled = pressBackKey();
        if (!handled && navigationRef.canGoBack()) {
          navigationRef.goBack();
          handled = true;
        }
      });
      return handled;
    },
    advance: async (ms) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
    flush: async () => {
      await act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
        await new Promise((resolve) => setImmediate(resolve));
      });
    },
    account,
  };
  return app;
}
