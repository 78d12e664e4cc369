import type React from 'react';

// Header buttons of the root stack's routes ("upload" and "Create" kinds).
export type HeaderActionKind = 'upload' | 'create';

export function renderHeaderAction(_kind: HeaderActionKind, _routeName: string): React.ReactNode {
  return null;
}
