import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

interface SizedIconProps {
  size?: number;
  style?: StyleProp<TextStyle>;
}

// The vendor's default icon size.
const DEFAULT_SIZE = 12;

/**
 * An icon family whose glyph table is fetched the first time one of its icons
 * is drawn. Until it arrives, a blank box of the icon's size holds the place,
 * much as the icon font itself is still loading at that moment. Only the
 * component is deferred: the family's static helpers are not available here.
 *
 * A fetch of the family or of its font that fails (the network gone) leaves the blank box, never an error
 * that would take the whole screen down, and is forgotten: the next icon of
 * the family drawn fetches again. (Not React.lazy, which throws a failed
 * import to the nearest error boundary and keeps it for good.)
 */
export function deferIconFamily<P extends SizedIconProps>(
  load: () => Promise<{ default: React.ComponentType<P> & { loadFont?: () => Promise<void> } }>,
): React.ComponentType<P> {
  let Family: React.ComponentType<P> | undefined;
  let arriving: Promise<React.ComponentType<P> | undefined> | undefined;

  function fetchFamily(): Promise<React.ComponentType<P> | undefined> {
    // The family's font is loaded here, where its failure is caught: an icon
    // drawn before its font has loaded asks for the font itself and leaves a
    // failure of that unhandled.
    arriving ??= load()
      .then(async (module) => {
        await module.default.loadFont?.();
        return module;
      })
      .then(
        (module) => (Family = module.default),
        () => {
          arriving = undefined;
          return undefined;
        },
      );
    return arriving;
  }

  function DeferredIcon(props: P): React.JSX.Element {
    const [Loaded, setLoaded] = useState<React.ComponentType<P> | undefined>(() => Family);
    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      void fetchFamily().then((component) => {
        if (shown && component) setLoaded(() => component);
      });
      return () => {
        shown = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return <Text style={[{ width: size, height: size }, props.style]} />;
  }
  return DeferredIcon;
}
