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
  /** A script run in each page once it has loaded (on the web only in pages of the app's own origin). */
  afterLoadScript?: string;
  testID?: string;
}
