import React, { useRef } from 'react';
import { returnToRoute } from '../../navigation/navigationRef';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { putHandOver } from '../../session/handOver';
import { AccountFormView, useAccountForm, useAccountNavigation } from './AccountForm';
import {
  checkedAccountEntries,
  isRecord,
  otpHandOver,
  otpSendRequest,
  signUpPasswordSlot,
  userAccountRequest,
  type AccountData,
} from './accountRules';
import { askCodesOn, otpCallUrl, useOtpSender, writeAccount } from './otpRequests';
import { useTimedBusy } from './useTimedBusy';

/** How long the form gives way to the activity indicator after a valid Register tap. */
export const SIGN_UP_BUSY_MS = 4000;

/**
 * Registration: the account's data, then either a one-time code (and "Verify
 * OTP", which creates the account) or, when the server has codes off, the
 * account at once.
 */
export default function SignUpScreen(): React.JSX.Element {
  const form = useAccountForm('toast');
  const navigation = useAccountNavigation();
  const send = useServiceRequest();
  const sendOtp = useOtpSender();
  const [spiners, showSpinersForAWhile] = useTimedBusy(SIGN_UP_BUSY_MS);
  // The code length as far as its reply has come; read when the code has been sent.
  const codeLength = useRef(0);

  const APIOtpvarilength = (): void => {
    void send({
      method: 'GET',
      url: otpCallUrl(ApiEndpoints.apiotplength),
      errors: 'toast',
      onResult: (reply, meta) => {
        // An error page is a failure like a lost connection: told, the length unchanged.
        if (isUnreadableReply(reply, meta.httpStatus)) {
          showServiceError(unusableReplyText(reply), 'toast');
          return;
        }
        if (!isRecord(reply)) return;
        const length = Number(reply.data);
        if (Number.isFinite(length)) codeLength.current = length;
      },
    });
  };

  const oneAtATime = useOneAtATime();

  const ApiCallSentOtpVarify = (data: AccountData, password: string): Promise<void> =>
    sendOtp(ApiEndpoints.apiSendRegistrationOTP, otpSendRequest(data), (record) => {
      putHandOver(signUpPasswordSlot, password);
      navigation.navigate('Verify OTP', otpHandOver(record, data, 0, codeLength.current));
    });

  const ApiCallSignUp = (data: AccountData, password: string): Promise<void> => {
    const request = userAccountRequest(data, password);
    return writeAccount(send, 'POST', ApiEndpoints.apiSignUpUser, request, 'toast', () => returnToRoute('LogInScreen'));
  };

  const ApiCallUserenabletype = (data: AccountData, password: string): Promise<void> =>
    askCodesOn(send, ApiEndpoints.apiCheckRegistrationOTPEnabled, (codesOn) =>
      codesOn ? ApiCallSentOtpVarify(data, password) : ApiCallSignUp(data, password),
    );

  const signUpClick = (): void => {
    const typed = checkedAccountEntries(form.entries);
    if (typed === null) return;
    const { data, password } = typed;
    // One registration at a time, also when the server is slower than the indicator.
    void oneAtATime(async () => {
      showSpinersForAWhile();
      APIOtpvarilength();
      await ApiCallUserenabletype(data, password);
    });
  };

  return <AccountFormView form={form} busy={spiners} buttonLabel="Register" onSubmit={signUpClick} testIDPrefix="signup" />;
}
