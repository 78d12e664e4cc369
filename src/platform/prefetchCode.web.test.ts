/*
 * Checks that imports are started only inside the page's hinting mode, and that idle scheduling
 * hints at the right moment and can be cancelled. The fake loader raises a flag while its callback
 * runs, and the fake imports note their names when they see that flag. Both are shared through
 * module variables and globals, so the hooks around each test put them back.
 */
import { IDLE_TIMEOUT_MS, prefetchCode, prefetchCodeWhenIdle } from './prefetchCode.web';

// The browser's code fetching ahead, against a stand-in of the page's chunk
// loader that records which imports were started inside its hinting mode.
type Hinting = { __prefetchBundles?: (start: () => void) => void };
type Idle = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const page = globalThis as Hinting & Idle;

let hinting = false;
let startedWhileHinting: string[] = [];

beforeEach(() => {
  startedWhileHinting = [];
  page.__prefetchBundles = (start) => {
    hinting = true;
    try {
      start();
    } finally {
      // Lowered even when the callback throws, otherwise later imports would wrongly count as
      // hinted.
      hinting = false;
    }
  };
});

afterEach(() => {
  delete page.__prefetchBundles;
  // With the idle callbacks gone again, the last test reaches the timer branch.
  delete page.requestIdleCallback;
  delete page.cancelIdleCallback;
  jest.useRealTimers();
});

const importOf = (name: string, outcome: 'pending' | 'rejects' | 'throws' = 'pending') => () => {
  // The name is noted before the outcome is played, so a throwing import still counts as started.
  if (hinting) startedWhileHinting.push(name);
  if (outcome === 'throws') throw new Error(`${name} cannot be imported`);
  return outcome === 'rejects' ? Promise.reject(new Error(`${name} failed`)) : new Promise(() => undefined);
};

describe('prefetchCode', () => {
  it('starts every import inside the hinting mode; a throwing or failing one stops none of the rest', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      prefetchCode([importOf('checks', 'throws'), importOf('home', 'rejects'), importOf('tiles')]);
      // One turn of the event loop lets an uncaught rejection surface while the listener is still
      // attached.
      await new Promise((r) => setImmediate(r));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(startedWhileHinting).toEqual(['checks', 'home', 'tiles']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('starts no import when the page has no chunk loader (an import would run the code)', () => {
    delete page.__prefetchBundles;
    const start = jest.fn();
    prefetchCode([start]);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('prefetchCodeWhenIdle', () => {
  it('hints once the page is idle, at the latest after the idle time-out; cancelling before stops it', () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, which serves as the id: 1 for the first request, 2 for the
    // second.
    page.requestIdleCallback = (run, options) => idle.push({ run, timeout: options?.timeout });
    page.cancelIdleCallback = (id) => cancelled.push(id);

    prefetchCodeWhenIdle([importOf('home')]);
    expect(startedWhileHinting).toEqual([]);
    expect(idle[0]?.timeout).toBe(IDLE_TIMEOUT_MS);
    idle[0]!.run();
    expect(startedWhileHinting).toEqual(['home']);

    prefetchCodeWhenIdle([importOf('later')])();
    // The second request got id 2, and its cancel must hand back that same id.
    expect(cancelled).toEqual([2]);
  });

  it('without idle callbacks, hints after the idle time-out', () => {
    jest.useFakeTimers();
    const cancel = prefetchCodeWhenIdle([importOf('home')]);
    // One millisecond short of the time-out nothing may have started; the next step reaches it
    // exactly.
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(startedWhileHinting).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(startedWhileHinting).toEqual(['home']);
    // The timer has already fired, so this cancel has nothing left to stop.
    cancel();
  });
});
