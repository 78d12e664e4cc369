import React, { Suspense, lazy } from 'react';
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
 */
export function deferIconFamily<P extends SizedIconProps>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): React.ComponentType<P> {
  const Family = lazy(load);
  function DeferredIcon(props: P): React.JSX.Element {
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <Suspense fallback={<Text style={[{ width: size, height: size }, props.style]} />}>
        <Family {...props} />
      </Suspense>
    );
  }
  return DeferredIcon;
}
