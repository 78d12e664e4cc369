/*
 * Runs the real store lookup against a replaced global `fetch`, with the build settings and app
 * version supplied through a double. Each test sets the settings and the canned reply first,
 * because the lookup reads both when called. The requested addresses are collected so that a test
 * can check what was asked, and the original `fetch` is put back after each test.
 */
import { setAppVersion, setBuildSettings } from './BuildSettingsReader.double';
import type * as StoreVersionModule from './StoreVersion';

// The real lookup (jest.setup puts the double in its place for the app).
const { lookUpStoreVersion } = jest.requireActual<typeof StoreVersionModule>('./StoreVersion');

type FetchFn = typeof fetch;
let savedFetch: FetchFn;
const requested: string[] = [];

function answer(status: number, body: unknown): void {
  global.fetch = (async (url: string) => {
    requested.push(url);
    // `ok` follows the 200 to 299 range as in a real response, so 500 takes the lookup's HTTP
    // failure path.
    return { ok: status >= 200 && status < 300, status, json: async () => body } as unknown as Response;
  }) as unknown as FetchFn;
}

beforeEach(() => {
  savedFetch = global.fetch;
  requested.length = 0;
  setAppVersion('1.4.0');
});

afterEach(() => {
  global.fetch = savedFetch;
});

describe('lookUpStoreVersion', () => {
  it('asks the build lookup address and pairs its answer with the installed version', async () => {
    setBuildSettings({ STORE_LOOKUP_URL: 'https://lookup.example/app.json' });
    answer(200, { latest: '1.5.2', storeUrl: 'https://store.example/app' });
    await expect(lookUpStoreVersion()).resolves.toEqual({ installed: '1.4.0', latest: '1.5.2', storeUrl: 'https://store.example/app' });
    expect(requested).toEqual(['https://lookup.example/app.json']);
  });

  // Each row stops at a different check: the address, the status, the missing store page, then the
  // array test. Any error passes, as no message is compared.
  it.each([
    ['no lookup address in the build', {}, 200, {}],
    ['an HTTP failure', { STORE_LOOKUP_URL: 'https://lookup.example/app.json' }, 500, {}],
    ['a reply without the page', { STORE_LOOKUP_URL: 'https://lookup.example/app.json' }, 200, { latest: '2.0' }],
    ['a reply that is a list', { STORE_LOOKUP_URL: 'https://lookup.example/app.json' }, 200, ['2.0']],
  ])('fails with %s', async (_case, settings, status, body) => {
    setBuildSettings(settings);
    answer(status, body);
    await expect(lookUpStoreVersion()).rejects.toThrow();
  });
});
