export interface WebNavigationState {
  url: string;
  loading: boolean;
}

export interface WebPageProps {
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationChange?: (state: WebNavigationState) => void;
  testID?: string;
}
