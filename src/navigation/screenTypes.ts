import type React from 'react';

// The shapes that screens and the screen registry share. This module imports
// no screen and no navigation table, so a screen that takes its configuration
// row's type from here depends on nothing above it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };

/** Fetches (or, for a screen in the start bundle, returns) a screen's module. */
export type ScreenModuleLoader = () => ScreenModule | Promise<ScreenModule>;

/** The prop through which a shared screen component receives its screen name's row. */
export interface ScreenConfigProps<C> {
  screenConfig: C;
}

/** A shared component and the row of configuration one screen name gives it. */
export interface ConfiguredScreen {
  component: ScreenModuleLoader;
  config: unknown;
}

export type ScreenEntry = ScreenModuleLoader | ConfiguredScreen;

export type ScreenRegistry<K extends string> = Partial<Record<K, ScreenEntry>>;

/**
 * A registry entry for one screen name served by a shared component. The
 * component's `screenConfig` prop fixes the type of the row. Pass the same
 * loader (one constant per module) for every name the component serves.
 */
export function configuredScreen<C>(
  component: () =>
    | { default: React.ComponentType<ScreenConfigProps<C>> }
    | Promise<{ default: React.ComponentType<ScreenConfigProps<C>> }>,
  config: C,
): ConfiguredScreen {
  return { component, config };
}
