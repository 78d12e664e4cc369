import { apiUrl } from '../../net/request';
import type { SendServiceRequest } from '../../net/useServiceRequest';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { setting } from '../../res/BuildSettings';
import type { AccountNavigation } from './AccountForm';
import {
  isRecord,
  otpHandOver,
  otpSendRequest,
  replyMessage,
  replyStatusNumberOne,
  showAccountReply,
  type AccountData,
} from './accountRules';
import type { UserAccountRequest } from './accountTypes';

// The requests that the account screens share: the one-time-code calls and
// the account write that ends a registration or a password reset.

// Every one-time-code call carries the app's API key as its only query item.
// The key is a build setting; it is never written into the source.
export function otpCallUrl(path: string): string {
  return apiUrl(path, { query: { key: setting('API_KEY') ?? '' } });
}

/**
 * Asks the server whether one-time codes are on for a flow. Only a `status`
 * of the number 1 turns them on; any other answer means off. A client error
 * shows in an alert and decides nothing.
 */
export function askCodesOn(send: SendServiceRequest, path: string, decide: (codesOn: boolean) => void): Promise<void> {
  return send({
    method: 'GET',
    url: otpCallUrl(path),
    errors: 'alert',
    onResult: (reply) => decide(replyStatusNumberOne(reply)),
  });
}

/**
 * Sends a one-time code. When it was sent (`status` the number 1) the
 * server's record of the code, the reply's `data`, goes to `onSent`; the
 * reply's message, when it has one, is toasted either way. A client error
 * shows in an alert.
 */
export function sendOtp(
  send: SendServiceRequest,
  path: string,
  body: unknown,
  onSent: (codeRecord: unknown) => void,
): Promise<void> {
  return send({
    method: 'POST',
    url: otpCallUrl(path),
    body,
    errors: 'alert',
    onResult: (reply) => {
      if (replyStatusNumberOne(reply)) onSent(isRecord(reply) ? reply.data : undefined);
      const message = replyMessage(reply);
      if (message !== '') showToast(message);
    },
  });
}

/** Sends a password-reset code for the account and, once it is sent, opens "Verify OTP" for the reset. */
export function sendResetOtp(
  send: SendServiceRequest,
  navigation: Pick<AccountNavigation, 'navigate'>,
  data: AccountData,
  tenantId?: unknown,
): Promise<void> {
  return sendOtp(send, ApiEndpoints.apiSendForgotPasswordOTP, otpSendRequest(data, tenantId), (record) => {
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
    onResult: (reply) => {
      if (showAccountReply(reply)) onDone();
    },
  });
}
