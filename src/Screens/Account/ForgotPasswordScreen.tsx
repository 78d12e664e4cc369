import React from 'react';
import { returnToRoute } from '../../navigation/navigationRef';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useOneAtATime } from '../../utils/useOneAtATime';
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

  const oneAtATime = useOneAtATime();

  const ApiCallSentOtpVarify = (data: AccountData): Promise<void> => sendResetOtp(sendOtp, navigation, data);

  const ApiCallForgetpaswrd = (data: AccountData, password: string): Promise<void> => {
    const request = userAccountRequest(data, password);
    return writeAccount(send, 'PUT', ApiEndpoints.apiForgot, request, 'toast', () => returnToRoute('LogInScreen'));
  };

  const ForgetClick = (): void => {
    const typed = checkedAccountEntries(form.entries);
    if (typed === null) return;
    const { data, password } = typed;
    // A second tap while the check and its reset or code are under way sends nothing.
    void oneAtATime(() =>
      askCodesOn(send, ApiEndpoints.apiCheckForgotPasswordOTPEnabled, (codesOn) =>
        codesOn ? ApiCallSentOtpVarify(data) : ApiCallForgetpaswrd(data, password),
      ),
    );
  };

  return <AccountFormView form={form} buttonLabel="Reset" onSubmit={ForgetClick} testIDPrefix="forgot" />;
}
