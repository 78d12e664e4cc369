import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import {
  browserOffline,
  forgetFailedIconFonts,
  loadIconFontFaces,
  onBrowserOnline,
  onIconFontFailure,
} from '../../platform/IconFontFailures';

interface SizedIconProps {
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** What a family module gives: the icon component, with its font loader and its fonts by name where it has them. */
export type IconFamilyComponent<P> = React.ComponentType<P> & {
  loadFont?: () => Promise<void>;
  font?: Record<string, unknown>;
};

// The vendor's default icon size.
const DEFAULT_SIZE = 12;

/** The wait before the first later try after a failure, while the browser says it is online. */
export const FIRST_RETRY_MS = 2000;
/** Each failed later try doubles the wait, up to this. */
export const LAST_RETRY_MS = 30000;
/** Icons drawn on a screen opened since a failure try again, at most this often. */
export const DRAWN_RETRY_SPACING_MS = 1000;

// Trying again. A family whose code or font could not arrive leaves its icons
// blank, and the screens beneath the one shown (the home and its tab bar)
// stay mounted, so their icons must come back by themselves once the network
// carries again: at the browser's online event; at later tries with growing
// waits while the browser says it is online (none while it says it is
// offline, when every try would fail at once); when a family arrives, which
// shows the network works; and when icons are drawn on a screen opened since.
// A try fetches the code of every family that icons wait for, lets the
// browser fetch the fonts that failed, and draws every drawn icon afresh, as
// an icon that asked for its font itself and did not get it stays blank.

interface DeferredFamily {
  /** Fetches the family's code again when icons wait for it. */
  retry(): void;
}

const families = new Set<DeferredFamily>();
/** The fonts of the families that have arrived. */
const arrivedFonts = new Set<string>();
const redrawListeners = new Set<() => void>();
let troubled = false;
let iconAskedForFont = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryWait = FIRST_RETRY_MS;
let listening = false;
let lastDrawnRetry = -Infinity;

function listenForNetwork(): void {
  if (listening) return;
  listening = true;
  onBrowserOnline(() => {
    retryWait = FIRST_RETRY_MS;
    void tryAgain();
  });
  onIconFontFailure(() => {
    iconAskedForFont = true;
    noteFailure();
  });
}

function noteFailure(): void {
  troubled = true;
  if (retryTimer !== undefined || browserOffline()) return;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void tryAgain();
  }, retryWait);
  retryWait = Math.min(retryWait * 2, LAST_RETRY_MS);
}

function noteArrival(): void {
  retryWait = FIRST_RETRY_MS;
  if (troubled) void tryAgain();
}

async function tryAgain(): Promise<void> {
  if (!troubled || browserOffline()) return;
  troubled = false;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  const forgotten = await forgetFailedIconFonts();
  for (const family of families) family.retry();
  if (forgotten.length > 0 || iconAskedForFont) {
    iconAskedForFont = false;
    for (const redraw of [...redrawListeners]) redraw();
  }
  // A font whose rule the page laid again is drawn unloaded, and its icons
  // would not ask for it again.
  loadIconFontFaces([...arrivedFonts]).catch(noteFailure);
}

function retryForDrawnIcon(): void {
  if (!troubled) return;
  const now = Date.now();
  if (now - lastDrawnRetry < DRAWN_RETRY_SPACING_MS) return;
  lastDrawnRetry = now;
  void tryAgain();
}

/**
 * An icon family whose glyph table is fetched the first time one of its icons
 * is drawn. Until it arrives, a blank box of the icon's size holds the place,
 * much as the icon font itself is still loading at that moment. Only the
 * component is deferred: the family's static helpers are not available here.
 *
 * A fetch of the family or of its font that fails (the network gone) leaves
 * the blank box, never an error that would take the whole screen down, and
 * the family is tried again as said above; every icon of it then draws.
 * (Not React.lazy, which throws a failed import to the nearest error boundary
 * and keeps it for good.)
 */
export function deferIconFamily<P extends SizedIconProps>(
  load: () => Promise<{ default: IconFamilyComponent<P> }>,
): React.ComponentType<P> {
  listenForNetwork();
  let Family: React.ComponentType<P> | undefined;
  let arriving = false;
  const waiting = new Set<(family: React.ComponentType<P>) => void>();

  function fetchFamily(): void {
    if (Family !== undefined || arriving) return;
    if (browserOffline()) {
      noteFailure();
      return;
    }
    arriving = true;
    load()
      .then(async (module) => {
        const component = module.default;
        const fonts = Object.keys(component.font ?? {});
        // A font that failed before would count as loaded (see forgetFailedIconFonts).
        await forgetFailedIconFonts(fonts);
        // The family's font is loaded here, where its failure is caught: an icon
        // drawn before its font has loaded asks for the font itself and leaves
        // a failure of that unhandled. (A family of several styles has no
        // loader of its own: each style's icons ask for their own font.)
        if (component.loadFont) {
          await component.loadFont();
          await loadIconFontFaces(fonts);
        }
        for (const font of fonts) arrivedFonts.add(font);
        return component;
      })
      .then(
        (component) => {
          Family = component;
          arriving = false;
          for (const arrived of [...waiting]) arrived(component);
          noteArrival();
        },
        () => {
          arriving = false;
          noteFailure();
        },
      );
  }

  families.add({
    retry: () => {
      if (waiting.size > 0) fetchFamily();
    },
  });

  function DeferredIcon(props: P): React.JSX.Element {
    const [Loaded, setLoaded] = useState<React.ComponentType<P> | undefined>(() => Family);
    const [drawing, setDrawing] = useState(0);
    useEffect(() => {
      retryForDrawnIcon();
    }, []);
    useEffect(() => {
      if (Loaded) {
        const redraw = (): void => setDrawing((n) => n + 1);
        redrawListeners.add(redraw);
        return () => {
          redrawListeners.delete(redraw);
        };
      }
      if (Family !== undefined) {
        setLoaded(() => Family);
        return undefined;
      }
      const arrived = (component: React.ComponentType<P>): void => setLoaded(() => component);
      waiting.add(arrived);
      fetchFamily();
      return () => {
        waiting.delete(arrived);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded key={drawing} {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return <Text style={[{ width: size, height: size }, props.style]} />;
  }
  return DeferredIcon;
}
