import React from 'react';

// On the phone the overlay host's toasts sit in the root like any other view
// (Android shows its own system toasts, so the host draws none there).
export function ToastLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
