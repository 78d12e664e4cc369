import { useCallback, useRef } from 'react';
import { apiUrl, showServiceError } from '../../net/request';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { useSubmit } from '../../net/useSubmit';
import type { SendServiceRequest } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import type { AccountNavigation } from './AccountForm';
import {
  carriesAccountAnswer,
  isRecord,
  otpHandOver,
  otpSendRequest,
  replyMessage,
  replyStatusNumberOne,
  showAccountReply,
  type AccountData,
} from './accountRules';
import type { UserAccountRequest } from './accountTypes';
import { otpCallUrl } from './otpAddress';

// The requests that the account screens share: the one-time-code calls and
// the account write that ends a registration or a password reset.

export { otpCallUrl };

/**
 * Asks the server whether one-time codes are on for a flow. Only a `status`
 * of the number 1 turns them on; any other answer means off. A client error
 * shows in an alert and decides nothing. The promise settles once the step
 * that `decide` starts (when it returns one) has settled too.
 */
export function askCodesOn(
  send: SendServiceRequest,
  path: string,
  decide: (codesOn: boolean) => void | Promise<void>,
): Promise<void> {
  return send({
    method: 'GET',
    url: otpCallUrl(path),
    errors: 'alert',
    onResult: (reply, meta) => {
      // An error page says nothing about the codes: a failure, and no road is taken.
      if (isUnreadableReply(reply, meta.httpStatus)) {
        showServiceError(unusableReplyText(reply), 'alert');
        return undefined;
      }
      return decide(replyStatusNumberOne(reply));
    },
  });
}

/** Sends a one-time code from `path` with `body`; `onSent` gets the server's record of the code. */
export type OtpSender = (path: string, body: unknown, onSent: (codeRecord: unknown) => void) => Promise<void>;

/** Toasts a reply's `message` when it has one. */
export function toastReplyMessage(reply: unknown): void {
  const message = replyMessage(reply);
  if (message !== '') showToast(message);
}

/**
 * Sending a one-time code is a submission: one at a time, and only a `status`
 * of the number 1 means the code went out. Then the server's record of the
 * code, the reply's `data`, goes to `onSent`; the reply's message, when it has
 * one, is toasted either way. A client error shows in an alert.
 */
export function useOtpSender(): OtpSender {
  const onSentOf = useRef<(codeRecord: unknown) => void>(() => undefined);
  const { submit } = useSubmit({
    errors: 'alert',
    onSuccess: (reply) => {
      onSentOf.current(isRecord(reply) ? reply.data : undefined);
      toastReplyMessage(reply);
    },
    onRefusal: toastReplyMessage,
  });
  return useCallback(
    async (path, body, onSent) => {
      onSentOf.current = onSent;
      await submit({ method: 'POST', url: otpCallUrl(path), body });
    },
    [submit],
  );
}

/** Sends a password-reset code for the account and, once it is sent, opens "Verify OTP" for the reset. */
export function sendResetOtp(
  sendOtp: OtpSender,
  navigation: Pick<AccountNavigation, 'navigate'>,
  data: AccountData,
  tenantId?: unknown,
): Promise<void> {
  return sendOtp(ApiEndpoints.apiSendForgotPasswordOTP, otpSendRequest(data, tenantId), (record) => {
    navigation.navigate('Verify OTP', otpHandOver(record, data, 1));
  });
}

/**
 * Creates the account (POST) or resets its password (PUT); the server's
 * answer is shown, and `onDone` runs only when it succeeded.
 */
export function writeAccount(
  send: SendServiceRequest,
  method: 'POST' | 'PUT',
  path: string,
  request: UserAccountRequest,
  errors: 'alert' | 'toast',
  onDone: () => void,
): Promise<void> {
  return send({
    method,
    url: apiUrl(path, {}),
    body: request,
    errors,
    onResult: (reply, meta) => {
      // An HTTP error or a reply that is no record is never a success: the
      // server's own refusal text is shown as such, anything else as a failure.
      if (isUnreadableReply(reply, meta.httpStatus)) {
        if (carriesAccountAnswer(reply)) showAccountReply(reply);
        else showServiceError(unusableReplyText(reply), errors);
        return;
      }
      if (showAccountReply(reply)) onDone();
    },
  });
}
