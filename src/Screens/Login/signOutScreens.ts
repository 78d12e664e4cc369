import { useEffect } from 'react';
import { resolveScreen } from '../../navigation/innerScreens';

// The sign-out routes' screens. Every home loads them as soon as it is drawn,
// so that their code arrives with the home: a user whose network has gone
// can still sign out, since the route then finds the module already loaded
// and fetches nothing. They are still reached through the registry, like
// every other screen.
const SIGN_OUT_SCREENS = ['LogOutConfirmScreen', 'SignOutConfirmScreen', 'DrawerLogoutScreen'] as const;

export function useSignOutScreensLoaded(): void {
  useEffect(() => {
    // A failed fetch is forgotten by the registry; the route tries again when opened.
    for (const screen of SIGN_OUT_SCREENS) void resolveScreen(screen).catch(() => undefined);
  }, []);
}
