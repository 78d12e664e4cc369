/*
 * Runs deferred icons against a network that can fail, go offline and return, and checks when the
 * family is fetched and which icons end up drawn. Families made by flakyFamily fail a set number
 * of times, the double of IconFontFailures plays the browser's online state and font failures, and
 * fake timers pass the retry waits. After a render or an event, settle lets the promise chains
 * finish before the result is checked. The retry state lives in the module and outlasts a test, so
 * afterEach has to bring it to rest.
 */
import React, { useEffect } from 'react';
import { Text, type TextStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { comeOnline, goOffline, iconFontCalls, iconFontFailedInIcon } from '../../platform/IconFontFailures.double';
import { deferIconFamily, FIRST_RETRY_MS, LAST_RETRY_MS } from './deferIconFamily';

// The mock is hoisted above the imports, so its factory requires the double itself. The test and
// deferIconFamily then share one instance, and comeOnline here reaches the listeners registered
// there.
jest.mock('../../platform/IconFontFailures', () => require('../../platform/IconFontFailures.double'));

interface FakeIconProps {
  name: string;
  size?: number;
  style?: TextStyle;
}

function FakeFamily(props: FakeIconProps): React.JSX.Element {
  return <Text testID="glyph">{props.name}</Text>;
}

type FamilyModule = { default: React.ComponentType<FakeIconProps> & { loadFont?: () => Promise<void> } };

/** A family whose code (or font) cannot be had for its first `failures` fetches. */
function flakyFamily(failures: number, failing: 'module' | 'font') {
  const fonts = jest.fn<Promise<void>, []>().mockResolvedValue(undefined);
  const load = jest.fn<Promise<FamilyModule>, []>().mockResolvedValue({
    default: Object.assign((props: FakeIconProps) => <FakeFamily {...props} />, { loadFont: fonts }),
  });
  // The queued rejections are used up first, then the resolving default applies. With 'font' the
  // module itself arrives, and loadFont is what rejects.
  for (let i = 0; i < failures; i++) {
    if (failing === 'font') fonts.mockRejectedValueOnce(new Error('A network error occurred.'));
    else load.mockRejectedValueOnce(new Error('Loading module failed.'));
  }
  return { load, Deferred: deferIconFamily(load) };
}

async function settle(): Promise<void> {
  // One fetch awaits several promises in a row (module, failed fonts, loadFont, font faces), so a
  // single turn would not be enough for the state update to show.
  for (let i = 0; i < 8; i++) await act(async () => undefined);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const glyphs = (): string[] => screen.queryAllByTestId('glyph').map((g) => String(g.props.children));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // (The screen is already unmounted.) The retries are the page's own, shared by every family: leave none waiting for the next test.
  comeOnline();
  await settle();
  // Run while the fake clock is still in place, as a retry timer left noted in the module would
  // keep noteFailure from setting another.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('deferIconFamily', () => {
  it('holds an icon-sized place until the family arrives, then draws the icon with its props', async () => {
    let deliver: (family: FamilyModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<FamilyModule>((resolve) => (deliver = resolve)));
    const Deferred = deferIconFamily(load);

    await render(<Deferred name="checkbox-marked" size={24} style={{ marginLeft: 4 }} />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    // The caller's style comes after the size, so it can override the box's width or height.
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 24, height: 24 }, { marginLeft: 4 }] } });

    deliver({ default: FakeFamily });
    await settle();
    expect(glyphs()).toEqual(['checkbox-marked']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the family once for every icon of it', async () => {
    const { load, Deferred } = flakyFamily(0, 'module');
    await render(
      <>
        <Deferred name="a" />
        <Deferred name="b" />
      </>,
    );
    await settle();
    expect(glyphs()).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the family', 'module'],
    ['its font', 'font'],
  ] as const)('keeps the blank place when %s cannot be fetched, without an error, and fetches again for the next icon drawn', async (_case, failing) => {
    const { load, Deferred } = flakyFamily(1, failing);
    await render(<Deferred name="bell" size={20} />);
    await settle();
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 20, height: 20 }, undefined] } });

    // A new key mounts a new icon, whose effect fetches again without waiting for the retry timer.
    await screen.rerender(<Deferred key="next" name="bell" size={20} />);
    await settle();
    expect(glyphs()).toEqual(['bell']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('icons drawn while their family could not arrive', () => {
  it.each([
    ['code', 'module'],
    ['font', 'font'],
  ] as const)('all come back when an icon drawn later brings the family (its %s failed first)', async (_part, failing) => {
    const { Deferred } = flakyFamily(1, failing);
    // The home stays mounted; another screen opened over it draws an icon of the same family.
    const app = (otherScreen: boolean) => (
      <>
        <Deferred key="tile" name="tile" />
        <Deferred key="tab" name="tab" />
        {otherScreen ? <Deferred key="other" name="other" /> : null}
      </>
    );
    await render(app(false));
    await settle();
    expect(glyphs()).toEqual([]);

    await screen.rerender(app(true));
    await settle();
    expect(glyphs()).toEqual(['tile', 'tab', 'other']);
  });

  it('are not tried while the browser is offline, and come back at its online event', async () => {
    const { load, Deferred } = flakyFamily(1, 'module');
    await render(<Deferred name="home" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    goOffline();
    // The retry timer set by the first failure does fire in this time, but tryAgain returns at
    // once while offline and leaves the trouble noted for the online event.
    await advance(10 * 60 * 1000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(glyphs()).toEqual([]);

    comeOnline();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(glyphs()).toEqual(['home']);
  });

  it('drawn while the browser is offline, ask for nothing until its online event', async () => {
    const { load, Deferred } = flakyFamily(0, 'module');
    goOffline();
    await render(<Deferred name="home" />);
    await advance(5 * 60 * 1000);
    expect(load).not.toHaveBeenCalled();

    comeOnline();
    await settle();
    expect(glyphs()).toEqual(['home']);
  });

  it('are tried again later while the browser says it is online, each failed try doubling the wait up to its longest', async () => {
    const { load, Deferred } = flakyFamily(6, 'font');
    await render(<Deferred name="home" />);
    await settle();
    // With the first wait at 2000 ms and the cap at 30000, these are 2000, 4000, 8000, 16000,
    // 30000 and 30000 ms; the fifth would have doubled to 32000. The first draw and five retries
    // use up the six failures, so the sixth retry, the seventh load, draws the icon.
    const waits = [FIRST_RETRY_MS, 2 * FIRST_RETRY_MS, 4 * FIRST_RETRY_MS, 8 * FIRST_RETRY_MS, LAST_RETRY_MS, LAST_RETRY_MS];
    for (const [index, wait] of waits.entries()) {
      await advance(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await advance(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    expect(glyphs()).toEqual(['home']);
  });

  it('are not tried again once no icon of the family is drawn', async () => {
    const { load, Deferred } = flakyFamily(1, 'module');
    await render(<Deferred name="home" />);
    await settle();
    await screen.unmount();
    // Unmounting took the icon out of the waiting set, so the timer's retry finds no icon to fetch
    // for.
    await advance(5 * 60 * 1000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that asked for their own font and did not get it are drawn afresh at the next try', async () => {
    // A family of several styles has no font loader of its own: each icon asks for its style's font.
    let mounts = 0;
    function StyledFamily(props: FakeIconProps): React.JSX.Element {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <FakeFamily {...props} />;
    }
    const Deferred = deferIconFamily<FakeIconProps>(() => Promise.resolve({ default: StyledFamily }));
    await render(<Deferred name="coin" />);
    await settle();
    expect(mounts).toBe(1);
    // Fetching the family already calls forgetFailedIconFonts, so only a rise from this count
    // shows that the retry did too.
    const forgets = iconFontCalls.forgets;

    iconFontFailedInIcon();
    await advance(FIRST_RETRY_MS);
    expect(iconFontCalls.forgets).toBeGreaterThan(forgets);
    // The redraw changes the icon's key, so React mounts it anew and its effect runs a second
    // time.
    expect(mounts).toBe(2);
    expect(glyphs()).toEqual(['coin']);
  });
});
