import type { AppScreenName } from './nestedScreens';
import type { ScreenComponent, ScreenModuleLoader } from './screenTypes';

// How a screen gets at other screens (the tab screens and embedded pages draw
// them inside themselves, the sign-in screen fetches the home's ahead) without
// importing the screen registry, which loads every screen and so would tie
// each such screen to all the others. The registry hands over its loader when
// it is evaluated, which is always before any screen it loads.

export interface ScreenLoaderHandOver {
  /** The component of a screen, the same one on every call (see the registry's `loadScreen`). */
  loadScreen(screen: AppScreenName): ScreenComponent;
  /** The component a screen's module provides, once fetched; undefined when the fetch failed. */
  resolveScreen(screen: AppScreenName): Promise<ScreenComponent | undefined>;
  /** The registry's own import of a screen's module, or undefined for a screen it has no entry for. */
  moduleLoaderOf(screen: AppScreenName): ScreenModuleLoader | undefined;
}

let handOver: ScreenLoaderHandOver | null = null;

/** Called once by the screen registry. */
export function provideScreenLoader(loader: ScreenLoaderHandOver): void {
  handOver = loader;
}

function registry(asking: AppScreenName): ScreenLoaderHandOver {
  if (handOver === null) throw new Error(`The screen ${asking} was asked for before the screen registry was loaded`);
  return handOver;
}

export function loadScreen(screen: AppScreenName): ScreenComponent {
  return registry(screen).loadScreen(screen);
}

export function resolveScreen(screen: AppScreenName): Promise<ScreenComponent | undefined> {
  return registry(screen).resolveScreen(screen);
}

export function screenModuleLoader(screen: AppScreenName): ScreenModuleLoader | undefined {
  return registry(screen).moduleLoaderOf(screen);
}
