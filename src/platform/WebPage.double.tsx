import React, { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebNavigationState } from './WebPageTypes';

export type { WebPageProps } from './WebPageTypes';

// Jest double of the embedded web page: a plain View that carries what the
// native web view would get (`source`, `onNavigationStateChange`) and records
// every address it was asked to load. A test finishes or fails a load with
// `finishPageLoad` / `failPageLoad`, and reads the page's current settings
// (zoom, injected script, media options) from `shownPages`.

export interface ShownPage {
  url: string;
  zoomable: boolean;
  injectedScript: string | undefined;
  mediaPlayback: boolean;
  testID: string | undefined;
}

/** Every address a web page started to load, in order (a repeated address on the same page is not a new load). */
export const pageLoads: string[] = [];
/** The pages on screen now, by testID (or "web-page"). */
export const shownPages = new Map<string, ShownPage>();
const handlers = new Map<string, WebPageProps>();

function keyOf(testID: string | undefined): string {
  return testID ?? 'web-page';
}

export function finishPageLoad(testID?: string): void {
  const page = handlers.get(keyOf(testID));
  page?.onLoadEnd?.();
  if (page) page.onNavigationChange?.({ url: page.url, loading: false });
}

export function failPageLoad(testID?: string, error: unknown = new Error('page failed')): void {
  handlers.get(keyOf(testID))?.onError?.(error);
}

export function WebPage(props: WebPageProps): React.JSX.Element {
  const { url, testID, zoomable = true, injectedScript, mediaPlayback = false } = props;
  const key = keyOf(testID);
  handlers.set(key, props);
  shownPages.set(key, { url, zoomable, injectedScript, mediaPlayback, testID });
  useEffect(() => {
    pageLoads.push(url);
    handlers.get(key)?.onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  useEffect(
    () => () => {
      handlers.delete(key);
      shownPages.delete(key);
    },
    [key],
  );
  // Extra props on a plain View, the way the native web view receives them.
  return createElement(View as React.ComponentType<Record<string, unknown>>, {
    testID: key,
    source: { uri: url },
    zoomable,
    onNavigationStateChange: (state: WebNavigationState) => props.onNavigationChange?.(state),
    // Events fired at the view arrive as the native web view's do.
    onLoadEnd: () => props.onLoadEnd?.(),
    onError: (event: { nativeEvent?: unknown } | undefined) => props.onError?.(event?.nativeEvent ?? event),
  });
}

export function resetWebPage(): void {
  pageLoads.length = 0;
  shownPages.clear();
  handlers.clear();
}
