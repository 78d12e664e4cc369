import React from 'react';
import { SIGN_OUT_VARIANT, SignOutConfirm } from './SignOutConfirm';

// Route "Sign Out", opened by the sign-out icon of the drawer screens' header.
// Requests keep going to the organisation's server until the next sign-in sets
// the base again; "No" returns to the drawer.
export default function SignOutConfirmScreen(): React.JSX.Element {
  return <SignOutConfirm variant={SIGN_OUT_VARIANT} />;
}
