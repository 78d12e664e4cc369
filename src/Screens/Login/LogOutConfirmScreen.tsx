import React from 'react';
import { LOG_OUT_VARIANT, SignOutConfirm } from './SignOutConfirm';

/** Route "LogOUT", opened by the dashboards' logout icon. */
export default function LogOutConfirmScreen(): React.JSX.Element {
  return <SignOutConfirm variant={LOG_OUT_VARIANT} />;
}
