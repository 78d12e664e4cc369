export interface WebNavigationState {
  url: string;
  loading: boolean;
}

export interface WebPageProps {
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationChange?: (state: WebNavigationState) => void;
  /** The page could not be loaded; the argument is what the web view reports. */
  onError?: (error: unknown) => void;
  /** The web view's built-in zoom controls; on unless switched off. Can change while the page is shown. */
  zoomable?: boolean;
  /** A script run in the page after each page has loaded. */
  injectedScript?: string;
  /**
   * For pages that play media: page scripts and DOM storage on, inline
   * playback allowed, playback only after a user action, full-screen video allowed.
   */
  mediaPlayback?: boolean;
  testID?: string;
}
