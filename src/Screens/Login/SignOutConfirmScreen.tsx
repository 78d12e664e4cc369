import React from 'react';
import { SignOutConfirm, type SignOutVariant } from './LogOutConfirmScreen';

// Route "Sign Out", opened by the sign-out icon of the drawer screens' header.
// Requests keep going to the organisation's server until the next sign-in sets
// the base again; "No" returns to the drawer.
export const SIGN_OUT_VARIANT: SignOutVariant = { resetsRequestBase: false, homeAfterNo: () => 'DrawerClass' };

export default function SignOutConfirmScreen(): React.JSX.Element {
  return <SignOutConfirm variant={SIGN_OUT_VARIANT} />;
}
