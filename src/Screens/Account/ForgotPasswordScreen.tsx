import React from 'react';
import { apiUrl, callService, showServiceError } from '../../net/request';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { AccountFormView, useAccountForm, useAccountNavigation, useMounted } from './AccountForm';
import {
  accountDataOf,
  accountEntriesProblem,
  isRecord,
  otpHandOver,
  otpSendRequest,
  replyMessage,
  replyStatusNumberOne,
  showAccountReply,
  userAccountRequest,
  type AccountData,
} from './accountRules';
import { otpCallUrl } from './otpRequests';

/**
 * The older password reset: the account's data and the new password on the
 * sign-up form. Each Reset asks the server whether reset codes are on; with
 * codes the new password is asked for again after the code ("New Password"),
 * without them the reset goes out at once.
 */
export default function ForgotPasswordScreen(): React.JSX.Element {
  const form = useAccountForm('alert');
  const navigation = useAccountNavigation();
  const mounted = useMounted();

  const ApiCallSentOtpVarify = (data: AccountData): void => {
    callService('POST', otpCallUrl(ApiEndpoints.apiSendForgotPasswordOTP), otpSendRequest(data))
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'alert');
        if (outcome.kind !== 'result') return;
        const reply = outcome.result;
        if (replyStatusNumberOne(reply)) {
          navigation.navigate('Verify OTP', otpHandOver(isRecord(reply) ? reply.data : undefined, data, 1));
        }
        const message = replyMessage(reply);
        if (message !== '') showToast(message);
      })
      .catch(() => undefined);
  };

  const ApiCallForgetpaswrd = (data: AccountData, password: string): void => {
    callService('PUT', apiUrl(ApiEndpoints.apiForgot, {}), userAccountRequest(data, password))
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'toast');
        if (outcome.kind !== 'result') return;
        if (showAccountReply(outcome.result)) navigation.navigate('LogInScreen');
      })
      .catch(() => undefined);
  };

  const ForgetClick = (): void => {
    const problem = accountEntriesProblem(form.entries);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const data = accountDataOf(form.entries);
    const password = form.entries.password;
    callService('GET', otpCallUrl(ApiEndpoints.apiCheckForgotPasswordOTPEnabled), undefined)
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'alert');
        if (outcome.kind !== 'result') return;
        // Only the number 1 turns codes on; any other answer resets at once.
        if (replyStatusNumberOne(outcome.result)) ApiCallSentOtpVarify(data);
        else ApiCallForgetpaswrd(data, password);
      })
      .catch(() => undefined);
  };

  return <AccountFormView form={form} buttonLabel="Reset" onSubmit={ForgetClick} testIDPrefix="forgot" />;
}
