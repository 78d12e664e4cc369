import React, { useEffect, useRef, useState } from 'react';
import { apiUrl, callService, showServiceError } from '../../net/request';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { putHandOver } from '../../session/handOver';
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
  signUpPasswordSlot,
  userAccountRequest,
  type AccountData,
} from './accountRules';
import { otpCallUrl } from './otpRequests';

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
  const mounted = useMounted();
  const [spiners, setSpiners] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The code length as far as its reply has come; read when the code has been sent.
  const codeLength = useRef(0);

  useEffect(
    () => () => {
      if (busyTimer.current) clearTimeout(busyTimer.current);
    },
    [],
  );

  const APIOtpvarilength = (): void => {
    callService('GET', otpCallUrl(ApiEndpoints.apiotplength), undefined)
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'toast');
        if (outcome.kind !== 'result' || !isRecord(outcome.result)) return;
        const length = Number(outcome.result.data);
        if (Number.isFinite(length)) codeLength.current = length;
      })
      .catch(() => undefined);
  };

  const ApiCallSentOtpVarify = (data: AccountData, password: string): void => {
    callService('POST', otpCallUrl(ApiEndpoints.apiSendRegistrationOTP), otpSendRequest(data))
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'alert');
        if (outcome.kind !== 'result') return;
        const reply = outcome.result;
        if (replyStatusNumberOne(reply)) {
          putHandOver(signUpPasswordSlot, password);
          const record = isRecord(reply) ? reply.data : undefined;
          navigation.navigate('Verify OTP', otpHandOver(record, data, 0, codeLength.current));
        }
        const message = replyMessage(reply);
        if (message !== '') showToast(message);
      })
      .catch(() => undefined);
  };

  const ApiCallSignUp = (data: AccountData, password: string): void => {
    callService('POST', apiUrl(ApiEndpoints.apiSignUpUser, {}), userAccountRequest(data, password))
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'toast');
        if (outcome.kind !== 'result') return;
        if (showAccountReply(outcome.result)) navigation.navigate('LogInScreen');
      })
      .catch(() => undefined);
  };

  const ApiCallUserenabletype = (data: AccountData, password: string): void => {
    callService('GET', otpCallUrl(ApiEndpoints.apiCheckRegistrationOTPEnabled), undefined)
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'error') showServiceError(outcome.text, 'alert');
        if (outcome.kind !== 'result') return;
        if (replyStatusNumberOne(outcome.result)) ApiCallSentOtpVarify(data, password);
        else ApiCallSignUp(data, password);
      })
      .catch(() => undefined);
  };

  const signUpClick = (): void => {
    const problem = accountEntriesProblem(form.entries);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // What was typed at the tap is what the whole sequence sends.
    const data = accountDataOf(form.entries);
    const password = form.entries.password;
    setSpiners(true);
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => {
      busyTimer.current = null;
      setSpiners(false);
    }, SIGN_UP_BUSY_MS);
    APIOtpvarilength();
    ApiCallUserenabletype(data, password);
  };

  return <AccountFormView form={form} busy={spiners} buttonLabel="Register" onSubmit={signUpClick} testIDPrefix="signup" />;
}
