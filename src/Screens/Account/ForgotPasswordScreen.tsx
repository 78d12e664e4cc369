import React from 'react';
import { returnToRoute } from '../../navigation/navigationRef';
import { useServiceRequest } from '../../net/useServiceRequest';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { AccountFormView, useAccountForm, useAccountNavigation } from './AccountForm';
import { checkedAccountEntries, userAccountRequest, type AccountData } from './accountRules';
import { askCodesOn, sendResetOtp, useOtpSender, writeAccount } from './otpRequests';

/**
 * The older password reset: the account's data and the new password on the
 * sign-up form. Each Reset asks the server whether reset codes are on; with
 * codes the new password is asked for again after the code ("New Password"),
 * without them the reset goes out at once.
 */
export default function ForgotPasswordScreen(): React.JSX.Element {
  const form = useAccountForm('alert');
  const navigation = useAccountNavigation();
  const send = useServiceRequest();
  const sendOtp = useOtpSender();

  const ApiCallSentOtpVarify = (data: AccountData): void => {
    void sendResetOtp(sendOtp, navigation, data);
  };

  const ApiCallForgetpaswrd = (data: AccountData, password: string): void => {
    const request = userAccountRequest(data, password);
    void writeAccount(send, 'PUT', ApiEndpoints.apiForgot, request, 'toast', () => returnToRoute('LogInScreen'));
  };

  const ForgetClick = (): void => {
    const typed = checkedAccountEntries(form.entries);
    if (typed === null) return;
    const { data, password } = typed;
    void askCodesOn(send, ApiEndpoints.apiCheckForgotPasswordOTPEnabled, (codesOn) => {
      if (codesOn) ApiCallSentOtpVarify(data);
      else ApiCallForgetpaswrd(data, password);
    });
  };

  return <AccountFormView form={form} buttonLabel="Reset" onSubmit={ForgetClick} testIDPrefix="forgot" />;
}
