import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { Dropdown as DropdownComponent } from 'react-native-element-dropdown';

// The list widget and the utility library it carries are fetched when a
// dropdown is first shown, so the first screen's script stays small. Until it
// arrives, an empty box of the same style holds the place.
const LazyDropdown = lazy(() => import('react-native-element-dropdown').then((m) => ({ default: m.Dropdown })));

type DropdownProps = React.ComponentProps<typeof DropdownComponent>;

function DeferredDropdown(props: DropdownProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyDropdown {...props} />
    </Suspense>
  );
}

export const Dropdown = DeferredDropdown as typeof DropdownComponent;
