import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { resetRootTo } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeTable';
import { showAlert, showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { isSet, setting } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { signOutClearing } from '../../session/sessionStore';

// The two sign-out routes: an empty screen that asks once and, on "Yes", clears
// the session and returns to the sign-in screen. They differ in whether the
// request base goes back to the build's server and in where "No" leads.

export interface SignOutVariant {
  /** "Yes" also points requests back at the build's own server. */
  resetsRequestBase: boolean;
  /** The single route that "No" leaves on the root stack. */
  homeAfterNo: () => RouteName;
}

export const SIGN_OUT_TITLE = 'Alert';
export const SIGN_OUT_QUESTION = 'Are you sure you want to log out';
export const SIGN_OUT_INCOMPLETE =
  'Signed out, but some saved sign-in data could not be removed from this device. Please sign in and sign out again.';

/** "No" on "LogOUT": a fresh home chosen by edition settings and organisation type, not by user type. */
export function logOutHomeRoute(): RouteName {
  if (!isSet('isGroupType') || Number(globalVariables.orgType) === 3) return 'SchoolDashboard';
  return isSet('isShowDashboard') ? 'Dashboard' : 'DrawerClass';
}

/** "Yes": the record is cleared at once; the sign-in screen follows the stored keys' removal. */
export async function signOut(variant: SignOutVariant): Promise<void> {
  const clearing = signOutClearing();
  if (variant.resetsRequestBase) ApiEndpoints.baseUrl = setting('BASE_URL') ?? '';
  const removed = await clearing;
  resetRootTo('LogInScreen');
  if (!removed) showToast(SIGN_OUT_INCOMPLETE, 'long');
}

export function SignOutConfirm({ variant }: { variant: SignOutVariant }): React.JSX.Element {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    showAlert(
      SIGN_OUT_TITLE,
      SIGN_OUT_QUESTION,
      [
        { text: 'Yes', onPress: () => void signOut(variant) },
        { text: 'No', onPress: () => resetRootTo(variant.homeAfterNo()) },
      ],
      { cancelable: false },
    );
  }, [variant]);
  return <View style={{ flex: 1 }} testID="sign-out-screen" />;
}

export const LOG_OUT_VARIANT: SignOutVariant = { resetsRequestBase: true, homeAfterNo: logOutHomeRoute };

// "Sign Out", opened by the sign-out icon of the drawer screens' header, and the
// drawer's "Logout": requests keep going to the organisation's server until the
// next sign-in sets the base again; "No" returns to the drawer.
export const SIGN_OUT_VARIANT: SignOutVariant = { resetsRequestBase: false, homeAfterNo: () => 'DrawerClass' };
