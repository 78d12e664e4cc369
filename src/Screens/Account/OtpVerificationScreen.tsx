import React, { useEffect, useRef, useState } from 'react';
import { returnToRoute } from '../../navigation/navigationRef';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { GenralButton, TextInputData } from '../../components/FormControls';
import { useRootRoute } from '../../navigation/rootNavigation';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ImageAssets } from '../../res/ImageAssets';
import { clearHandOver, peekHandOver } from '../../session/handOver';
import { useAccountNavigation } from './AccountForm';
import { AccountStepPage } from './AccountStepPage';
import {
  accountDataOfHandOver,
  isRecord,
  otpSendRequest,
  signUpPasswordSlot,
  userAccountRequest,
} from './accountRules';
import type { OtpHandOver, OtpVerifyRequest } from './accountTypes';
import { otpCallUrl, toastReplyMessage, useOtpSender, writeAccount } from './otpRequests';
import { useTimedBusy } from './useTimedBusy';

/** Seconds before the resend link first shows. */
export const FIRST_COUNTDOWN = 59;
/** The countdown after a resend; its first three seconds pass under the activity indicator. */
export const RESEND_COUNTDOWN = 62;
export const RESEND_BUSY_MS = 3000;
export const TICK_MS = 1000;

/** Asked when a registration reaches account creation without the password typed on the sign-up screen. */
export const PASSWORD_MISSING_MESSAGE = 'Please go back and register again.';

/** The eight items of the server's code record that a verification hands back. */
interface CodeRecord {
  id: unknown;
  verification_type: unknown;
  is_active: unknown;
  user_id: unknown;
  otp_requested_date: unknown;
  is_otp_verified: unknown;
  otp_verified_date: unknown;
  otp_validity_in_minute: unknown;
}

function firstCodeRecord(p: OtpHandOver): CodeRecord {
  return {
    id: p.ID,
    verification_type: p.Verification_Type,
    is_active: p.Is_active,
    user_id: p.User_id,
    otp_requested_date: p.Otp_requested_date,
    is_otp_verified: p.Is_otp_verified,
    otp_verified_date: p.Otp_verified_date,
    otp_validity_in_minute: p.Otp_validity_in_minute,
  };
}

function resentCodeRecord(r: Record<string, unknown>): CodeRecord {
  return {
    id: r.id,
    verification_type: r.verification_type,
    is_active: r.is_active,
    user_id: r.user_id,
    otp_requested_date: r.otp_requested_date,
    is_otp_verified: r.is_otp_verified,
    otp_verified_date: r.otp_verified_date,
    otp_validity_in_minute: r.otp_validity_in_minute,
  };
}

function verifyRequest(code: CodeRecord, p: OtpHandOver, typed: string): OtpVerifyRequest {
  return {
    id: code.id,
    verification_type: code.verification_type,
    ...(p.org_id_1 !== undefined ? { org_id: p.org_id_1 } : {}),
    is_active: code.is_active,
    ...(p.user_type_id !== undefined ? { user_type: p.user_type_id } : {}),
    user_id: code.user_id,
    user_name: p.mobile_no,
    user_mobile: p.mobile_no,
    user_email: p.email_id,
    one_time_password: typed,
    otp_requested_date: code.otp_requested_date,
    is_otp_verified: code.is_otp_verified,
    otp_verified_date: code.otp_verified_date,
    otp_validity_in_minute: code.otp_validity_in_minute,
  };
}

/**
 * The one-time code: typed here and verified by the server. A verified code
 * creates the account (registration) or opens "New Password" (reset). The
 * resend link shows when the countdown has run out.
 */
export default function OtpVerificationScreen(): React.JSX.Element {
  const route = useRootRoute<'Verify OTP'>();
  const params = (route.params ?? {}) as OtpHandOver;
  const isReset = params.statusforget === 1;
  const navigation = useAccountNavigation();
  const send = useServiceRequest();
  const sendOtp = useOtpSender();

  const [OTPenter, setOTPenter] = useState('');
  const [timeRemaining, setTimeRemaining] = useState(FIRST_COUNTDOWN);
  const [spinaar, showSpinaarForAWhile] = useTimedBusy(RESEND_BUSY_MS);
  const remaining = useRef(FIRST_COUNTDOWN);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const currentCode = useRef<CodeRecord>(firstCodeRecord(params));
  // The registration password, from memory; never a route parameter.
  const [password] = useState<string | undefined>(() => (isReset ? undefined : peekHandOver(signUpPasswordSlot)));

  const stopTicking = (): void => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  const Timercount = (): void => {
    stopTicking();
    ticker.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setTimeRemaining(remaining.current);
      } else {
        stopTicking();
      }
    }, TICK_MS);
  };

  useEffect(() => {
    Timercount();
    return stopTicking;
    // The countdown starts once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The password leaves memory with the screen that was to use it.
  useEffect(
    () => () => {
      if (!isReset) clearHandOver(signUpPasswordSlot);
    },
    [isReset],
  );

  const ApiCallSentOtpVarify = (): void => {
    const path = isReset ? ApiEndpoints.apiSendForgotPasswordOTP : ApiEndpoints.apiSendRegistrationOTP;
    void sendOtp(path, otpSendRequest(accountDataOfHandOver(params)), (record) => {
      if (isRecord(record)) currentCode.current = resentCodeRecord(record);
    });
  };

  const signUpClick = (): void => {
    remaining.current = RESEND_COUNTDOWN;
    setTimeRemaining(RESEND_COUNTDOWN);
    Timercount();
    showSpinaarForAWhile();
    ApiCallSentOtpVarify();
  };

  // The verification stays under way until the account is written, so a second Verify sends nothing.
  const ApiCallSignUp = (): Promise<void> | undefined => {
    if (password === undefined) {
      // The sign-up screen's password is gone (the app was reloaded here):
      // never create an account without the password its owner chose.
      showToast(PASSWORD_MISSING_MESSAGE);
      return undefined;
    }
    const request = userAccountRequest(accountDataOfHandOver(params), password);
    return writeAccount(send, 'POST', ApiEndpoints.apiSignUpUser, request, 'alert', () => {
      clearHandOver(signUpPasswordSlot);
      returnToRoute('LogInScreen');
    });
  };

  // The code is checked as a submission: only a `status` of the number 1 lets the flow go on.
  const verification = useSubmit({
    errors: 'alert',
    onSuccess: () => {
      if (!isReset) return ApiCallSignUp();
      navigation.navigate('New Password', route.params);
      return undefined;
    },
    onRefusal: toastReplyMessage,
  });

  const VarifyOtp = (): void => {
    if (OTPenter === '') {
      showToast('Please enter OTP');
      return;
    }
    const path = isReset ? ApiEndpoints.apiVerifyForgotPasswordOTP : ApiEndpoints.apiOTPVerification;
    void verification.submit({ method: 'POST', url: otpCallUrl(path), body: verifyRequest(currentCode.current, params, OTPenter) });
  };

  return (
    <AccountStepPage
      picture={ImageAssets.OTP}
      title="Verify OTP"
      text="We have sent you an OTP, please check your phone number or email."
      busy={spinaar}
      busyTestID="otp-busy"
    >
      <TextInputData
        value={OTPenter}
        placeholder="Enter OTP"
        iconName="phone"
        keyboardType="numeric"
        onChange={({ text }) => setOTPenter(text)}
        testID="otp-code"
      />
      <GenralButton value="Verify" onButtonPress={VarifyOtp} testID="otp-verify" />
      {timeRemaining > 0 ? (
        <Text style={styles.countdown} testID="otp-countdown">{`Resend OTP after 00:${timeRemaining}`}</Text>
      ) : (
        <TouchableOpacity accessibilityRole="link" onPress={signUpClick} testID="otp-resend">
          <Text style={styles.resend}>Resend OTP</Text>
        </TouchableOpacity>
      )}
    </AccountStepPage>
  );
}

const styles = StyleSheet.create({
  countdown: { marginTop: 20, fontSize: 15, color: '#333' },
  resend: { marginTop: 20, fontSize: 16, color: 'blue', textDecorationLine: 'underline' },
});
