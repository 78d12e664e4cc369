import React from 'react';
import { SIGN_OUT_VARIANT, SignOutConfirm } from './SignOutConfirm';

// The drawer's "Logout" item: the same question and clearing as "Sign Out",
// and "No" starts the drawer afresh on its first screen.
export default function DrawerLogoutScreen(): React.JSX.Element {
  return <SignOutConfirm variant={SIGN_OUT_VARIANT} />;
}
