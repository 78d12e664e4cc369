// Jest double: screens render as on a phone; a test may press the browser's
// back button with `pressBrowserBack`, which does what the page's does.
let follower: { canGoBack: () => boolean; goBack: () => void } | null = null;

export function followBrowserBack(canGoBack: () => boolean, goBack: () => void): () => void {
  follower = { canGoBack, goBack };
  return () => {
    follower = null;
  };
}

export function syncBrowserBack(): void {
  // The double keeps no page history.
}

export function pressBrowserBack(): void {
  if (follower?.canGoBack()) follower.goBack();
}
