/*
 * Exercises the web view screen and its content-type probe with a mocked fetch, and with test
 * doubles for the build settings, the device's links and the PDF viewer. A case first sets the
 * settings it needs and the probe's answer, then mounts the screen in a real navigator, because
 * the probe starts on mount. Moves inside the web page are simulated by calling the page's
 * navigation callback, and the outcome is read from the rendered tree, the recorded links or the
 * navigation state. The cases cover document mode, page mode, the return home from the web shop,
 * and addresses that are not opened.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import WebViewComponent, { isPdfUrl } from './WebViewComponent';
import { navigationRef } from '../navigation/navigationRef';
import { globalVariables } from '../session/globalVariables';
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { deviceCalls } from '../platform/Device.double';
import { failPdfViewer } from '../platform/PdfViewer.double';

/**
 * How the mocked fetch settles: it resolves with this content type (null means the header is
 * absent), rejects, or stays pending.
 */
type Reply = { contentType: string | null } | 'fail' | 'never';

const Stack = createNativeStackNavigator();
let fetchMock: jest.Mock;
let logSpy: jest.SpyInstance;

/**
 * Call this before the screen mounts or isPdfUrl runs: beforeEach leaves a bare mock that returns
 * undefined instead of a promise.
 */
function answerProbe(reply: Reply): void {
  fetchMock.mockImplementation(() => {
    if (reply === 'fail') return Promise.reject(new TypeError('Network request failed'));
    // A promise that stays pending keeps isPdf undefined for the whole test.
    if (reply === 'never') return new Promise(() => undefined);
    return Promise.resolve({
      headers: { get: (name: string) => (name === 'content-type' ? reply.contentType : null) },
    });
  });
}

/**
 * The static title 'Fees' is only the header's starting value; a title in the params replaces it
 * through setOptions.
 */
async function openWebView(params: { url?: string; title?: string }): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="WebViewComponent"
          component={WebViewComponent}
          options={{ title: 'Fees' }}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The probe settles in microtasks after mount. Waiting inside act lets its state update land
  // before the caller looks at the screen.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The address the embedded page shows (the native web view double carries it in `source`). */
function pageAddress(): string | undefined {
  // A query instead of a get, so a screen without a web page yields undefined and does not throw.
  const page = screen.queryByTestId('webview-page');
  return (page?.props as { source?: { uri?: string } } | undefined)?.source?.uri;
}

/**
 * Calls the callback on the rendered page directly, as a load in progress would. The screen's
 * handler looks only at the address, so the loading value does not affect the result.
 */
async function navigateWebView(url: string): Promise<void> {
  const page = screen.getByTestId('webview-page');
  const onChange = (page.props as { onNavigationStateChange: (s: { url: string; loading: boolean }) => void })
    .onNavigationStateChange;
  await act(async () => onChange({ url, loading: true }));
}

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBuildSettings({ ENV: 'QUBRAN', PAYMENT_URL_PREFIX: 'https://securepay' });
});

afterEach(() => {
  logSpy.mockRestore();
});

describe('content-type probe', () => {
  // The comparison is with the whole header value, so "application/pdf; charset=binary" does not
  // count although it names a PDF.
  it.each([
    ['application/pdf', true],
    ['application/pdf; charset=binary', false],
    ['text/html', false],
    [null, false],
  ])('content type %p counts as PDF: %p', async (contentType, expected) => {
    answerProbe({ contentType });
    await expect(isPdfUrl('https://erp.example.org/doc.pdf')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('https://erp.example.org/doc.pdf', { method: 'HEAD' });
  });

  // isPdfUrl catches the rejection itself, so callers get false and need no error handling of
  // their own.
  it('logs a failed probe and counts it as not PDF', async () => {
    answerProbe('fail');
    await expect(isPdfUrl('https://unreachable.example.org/a.pdf')).resolves.toBe(false);
    expect(logSpy).toHaveBeenCalledWith('Error checking URL:', expect.any(TypeError));
  });

  it('sends no header of the app (no bearer token)', async () => {
    answerProbe({ contentType: 'text/html' });
    await isPdfUrl('https://erp.example.org/page');
    const init = fetchMock.mock.calls[0]?.[1] as { headers?: unknown };
    expect(init.headers).toBeUndefined();
  });
});

describe('document mode (title "PDF")', () => {
  it('shows the web view until the probe says PDF, then the PDF viewer', async () => {
    // Holds the pending fetch's resolve function, so the test can inspect the screen before the
    // answer arrives and then release it.
    let answer: (v: unknown) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openWebView({ url: 'https://erp.example.org/n/1.pdf', title: 'PDF' });
    expect(pageAddress()).toBe('https://erp.example.org/n/1.pdf');
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    // Document mode draws no loading indicator, unlike page mode.
    expect(screen.queryByTestId('webview-loading')).toBeNull();

    // isPdf goes from undefined to true here, which swaps the web page for the viewer.
    await act(async () => {
      answer({ headers: { get: () => 'application/pdf' } });
    });
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  // Both replies make isPdf false, which renders the same web page as the undecided state.
  it.each<[string, Reply]>([
    ['a content type with a parameter', { contentType: 'application/pdf;charset=UTF-8' }],
    ['an unreachable address', 'fail'],
  ])('stays in the web view for %s, with no message', async (_label, reply) => {
    answerProbe(reply);
    await openWebView({ url: 'https://erp.example.org/n/2.pdf', title: 'PDF' });
    expect(pageAddress()).toBe('https://erp.example.org/n/2.pdf');
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.queryByTestId('webview-not-opened')).toBeNull();
  });

  // The viewer's error handler only logs; isPdf stays true, so there is no fall back to the web
  // page.
  it('logs a viewer error and keeps the viewer', async () => {
    answerProbe({ contentType: 'application/pdf' });
    await openWebView({ url: 'https://erp.example.org/n/3.pdf', title: 'PDF' });
    await act(async () => failPdfViewer(new Error('corrupt')));
    expect(logSpy).toHaveBeenCalledWith('Cannot render PDF', expect.any(Error));
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });

  // The address does match the payment prefix, but document mode passes no navigation handler to
  // its web page, so the hand-off check is not reached.
  it('does not hand a payment address to the browser', async () => {
    answerProbe({ contentType: 'text/html' });
    await openWebView({ url: 'https://securepay.provider.example/receipt', title: 'PDF' });
    await navigateWebView('https://securepay.provider.example/checkout?id=9');
    expect(deviceCalls.links).toEqual([]);
  });
});

describe('page mode', () => {
  // The probe runs for this title too, but its result is read only in document mode. The indicator
  // is still up because loading starts as true and the test reports no load end.
  it('shows "Result" with a PDF address in the loading web view, never the viewer', async () => {
    answerProbe({ contentType: 'application/pdf' });
    await openWebView({ url: 'https://erp.example.org/result.pdf', title: 'Result' });
    expect(pageAddress()).toBe('https://erp.example.org/result.pdf');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  it('puts the caller title in the header', async () => {
    answerProbe('never');
    await openWebView({ url: 'https://erp.example.org/p', title: 'Privacy Policy' });
    // The native header takes its title as a prop of its config view.
    expect(JSON.stringify(screen.toJSON())).toContain('"title":"Privacy Policy"');
  });

  // Every row opens the same address, so the title alone decides: the bank page replaces it for
  // 'Fees' and for no other title.
  it.each([
    ['Fees', 'https://bank.example.com/pay?CODE=ABCDEF1234567'],
    ['Privacy Policy', 'https://college.example.org/privacy-policy/'],
    ['Bus Route', 'https://college.example.org/privacy-policy/'],
    ['Result', 'https://college.example.org/privacy-policy/'],
    ['PDF', 'https://college.example.org/privacy-policy/'],
  ])('in the bank edition, title %p shows %p', async (title, expected) => {
    setBuildSettings({ ENV: 'Stcaldrin', BANK_PAYMENT_PAGE_URL: 'https://bank.example.com/pay?CODE=ABCDEF1234567' });
    answerProbe({ contentType: 'text/html' });
    await openWebView({ url: 'https://college.example.org/privacy-policy/', title });
    expect(pageAddress()).toBe(expected);
  });

  // The edition is checked before the bank setting is read, so a configured bank page has no
  // effect here.
  it('shows the fee page itself in other editions, even when a bank page is configured', async () => {
    setBuildSettings({ ENV: 'QUBRAN', BANK_PAYMENT_PAGE_URL: 'https://bank.example.com/pay?CODE=ABCDEF1234567' });
    answerProbe({ contentType: 'text/html' });
    await openWebView({ url: 'https://erp.example.org/fees/pay', title: 'Fees' });
    expect(pageAddress()).toBe('https://erp.example.org/fees/pay');
  });

  // Traced: /fees/confirm lacks the prefix and clears the remembered address; the first checkout
  // report is remembered and opened; the second equals the remembered one and is dropped, leaving
  // one link.
  it('hands an address beginning with the payment prefix to the browser once, and leaves others alone', async () => {
    answerProbe({ contentType: 'text/html' });
    await openWebView({ url: 'https://erp.example.org/fees/pay', title: 'Fees' });
    await navigateWebView('https://erp.example.org/fees/confirm');
    await navigateWebView('https://securepay.provider.example/checkout?id=9');
    await navigateWebView('https://securepay.provider.example/checkout?id=9');
    expect(deviceCalls.links).toEqual(['https://securepay.provider.example/checkout?id=9']);
  });

  it('hands nothing to the browser when no payment prefix is configured', async () => {
    // Relies on this call dropping the prefix set in beforeEach; without a prefix the hand-off
    // check answers false at once.
    setBuildSettings({ ENV: 'QUBRAN' });
    answerProbe({ contentType: 'text/html' });
    await openWebView({ url: 'https://erp.example.org/fees/pay', title: 'Fees' });
    await navigateWebView('https://securepay.provider.example/checkout');
    expect(deviceCalls.links).toEqual([]);
  });
});

describe('the web shop collection page', () => {
  const COLLECTION = 'https://shop.example.com/collections/all';
  const Tabs = createNativeStackNavigator();

  // 'Other' comes first and is therefore the initial screen, so ending on 'home' shows that the
  // return names its tab explicitly.
  function HomeTabs(): React.JSX.Element {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="Other" component={View} />
        <Tabs.Screen name="home" component={View} />
      </Tabs.Navigator>
    );
  }

  // Starts on Dashboard and then navigates, so a home route lies beneath the web page for the
  // return to go back to. The ref works only once the container has rendered.
  async function openShopPage(): Promise<void> {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Dashboard" component={HomeTabs} />
          <Stack.Screen name="WebViewComponent" component={WebViewComponent} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      navigationRef.navigate('WebViewComponent', { url: 'https://shop.example.com/', title: 'Shop' });
    });
  }

  // Runs after the outer beforeEach, so these settings apply. The cases expect the home rule to
  // pick 'Dashboard' for this session, the route registered above.
  beforeEach(() => {
    globalVariables.orgType = 0;
    globalVariables.usertypeid = 2;
    setBuildSettings({ ENV: 'QUBRAN', isShowDashboard: 'true', isGroupType: 'true', WEB_SHOP_COLLECTION_URL: COLLECTION });
    answerProbe({ contentType: 'text/html' });
  });

  it('reaching exactly that address opens the home route on its home tab', async () => {
    await openShopPage();
    await navigateWebView('https://shop.example.com/products/mug');
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewComponent');
    await navigateWebView(COLLECTION);
    // The web page's route must be gone, not merely covered by a new Dashboard.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  // Near misses of the exact comparison: a trailing slash, an added query and a shorter path each
  // leave the user on the page.
  it.each([`${COLLECTION}/`, `${COLLECTION}?page=2`, 'https://shop.example.com/collections'])(
    'a different address (%p) stays on the page',
    async (other) => {
      await openShopPage();
      await navigateWebView(other);
      expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewComponent');
    },
  );
});

describe('addresses other than http and https', () => {
  // The rows go through both document and page mode. A missing url is read as an empty string, so
  // it ends like the empty one.
  it.each([
    ['javascript:alert(1)', 'Result'],
    ['file:///data/data/app/secret', 'Fees'],
    ['intent://scan#Intent;end', 'PDF'],
    ['', 'Privacy Policy'],
    [undefined, 'Bus Route'],
  ])('%p (%s) is not opened and not probed', async (url, title) => {
    answerProbe({ contentType: 'application/pdf' });
    await openWebView({ url, title });
    expect(screen.getByText('This address cannot be opened.')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
    // The mount effect tests the address before probing, so no request leaves even for the 'PDF'
    // title.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
