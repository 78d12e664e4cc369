/*
 * Looks up an account from a typed mobile number and/or e-mail and, within the same press of Send,
 * has a reset code sent to the account that was found. The typed values go out in the query of a
 * GET together with a hash made from them. The record that comes back is cut down to account data
 * and a tenant id, and both go on to sendResetOtp along with the navigation object. Each link of
 * this chain returns its promise, so that oneAtATime can treat the lookup and the code as one
 * piece of work. A reply without an account ends in an alert or a toast.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { GenralButton } from '../../components/FormControls';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { apiUrl, showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { setting } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { useAccountNavigation } from './AccountForm';
import { AccountStepPage } from './AccountStepPage';
import { CreateHash, isRecord, replyStatusNumberOne, type AccountData } from './accountRules';
import { sendResetOtp, toastReplyMessage, useOtpSender } from './otpRequests';

/**
 * Null means that neither field has the focus.
 */
type Focused = 'mobile' | 'email' | null;

/** The account data that the reset needs, taken from the looked-up record; nothing else of it is kept. */
function lookedUpAccount(record: Record<string, unknown>): { data: AccountData; tenantId: unknown } {
  // Text passes through unchanged, null and undefined become an empty string, and other values are
  // converted, so a mobile number sent as the number 9876500002 becomes "9876500002". Only mobile
  // and e-mail go through this; the casts below convert and check nothing at run time.
  const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return {
    data: {
      mobile: textOf(record.mobile_no),
      email: textOf(record.email_id),
      orgId: record.org_id_1 as number | undefined,
      userTypeId: record.user_type_id as number | undefined,
      subTypeId: record.is_StudentFatherMother as number,
      scholarNumber: record.scholarNumber as string,
      pushToken: record.fcm_Token as string,
    },
    tenantId: record.tenantid,
  };
}

interface UnderlinedFieldProps {
  placeholder: string;
  value: string;
  focused: boolean;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  testID: string;
}

/**
 * In a style array later entries win and null is skipped, so the focused style replaces the 1-wide
 * gray underline with a 2-wide coloured one. The literal colour steps in when the palette has
 * none.
 */
function UnderlinedField(props: UnderlinedFieldProps): React.JSX.Element {
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.placeholder}
      placeholder={props.placeholder}
      placeholderTextColor="gray"
      value={props.value}
      onChangeText={props.onChangeText}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      autoCapitalize="none"
      autoCorrect={false}
      style={[
        styles.field,
        props.focused ? { borderBottomColor: ColorPalette.headerStylecolor ?? '#1e90ff', borderBottomWidth: 2 } : null,
      ]}
    />
  );
}

/**
 * Password reset by one-time code, first step: the account is looked up by
 * its mobile number and/or e-mail, a reset code is sent to it and "Verify
 * OTP" takes over with the account data the server returned.
 */
export default function ForgotPasswordOtpScreen(): React.JSX.Element {
  const navigation = useAccountNavigation();
  const send = useServiceRequest();
  const sendOtp = useOtpSender();
  // A field left empty stays an empty string and goes into both the hash and the query as such.
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  // One value serves both fields, so two underlines can't be highlighted together. Each blur
  // handler clears it only while it still names its own field: if e-mail gains the focus before
  // mobile reports its blur, the value stays 'email'.
  const [focused, setFocused] = useState<Focused>(null);
  // The screen has no field for a user name; the lookup sends it empty.
  const userName = '';

  const oneAtATime = useOneAtATime();

  // Passes on the tenant id from the looked-up record; the older reset has no such record and
  // calls sendResetOtp without one.
  const ApiCallSentOtpVarify = (data: AccountData, tenantId: unknown): Promise<void> =>
    sendResetOtp(sendOtp, navigation, data, tenantId);

  // A second tap while the lookup and its code are under way sends nothing.
  const userForgotDataGet = (): Promise<void> => {
    // The hash is built from the same three values that the query carries, so a change to one of
    // them has to be made in both places.
    const hash = CreateHash(userName, mobile, email, setting('APP_HASH_CONSTANT') ?? '');
    const url = apiUrl(ApiEndpoints.apiForgotPassUserDataGet, {
      query: { username: userName, mobileNumber: mobile, emailId: email, hash },
    });
    return send({
      method: 'GET',
      url,
      errors: 'alert',
      // The order of the checks matters: an unreadable reply is sorted out first, then a found
      // account, and what is left is taken as a refusal with a message.
      onResult: (reply, meta) => {
        // An error page finds no account: a failure, alerted as a lost connection is.
        if (isUnreadableReply(reply, meta.httpStatus)) {
          showServiceError(unusableReplyText(reply), 'alert');
          return undefined;
        }
        // The status alone is not enough: data must be a record too, because the account is read
        // from it. Returning the promise of the next call keeps the code request part of this
        // lookup.
        if (replyStatusNumberOne(reply) && isRecord(reply) && isRecord(reply.data)) {
          const { data, tenantId } = lookedUpAccount(reply.data);
          return ApiCallSentOtpVarify(data, tenantId);
        }
        // No navigation happens here, so the typed values stay in place for another try.
        toastReplyMessage(reply);
        return undefined;
      },
    });
  };

  return (
    <AccountStepPage picture={ImageAssets.OTPSend} title="Send OTP" text="Please  fill correct mobile number or email to send OTP.">
      <UnderlinedField
        placeholder="Mobile"
        value={mobile}
        focused={focused === 'mobile'}
        onChangeText={setMobile}
        onFocus={() => setFocused('mobile')}
        onBlur={() => setFocused((f) => (f === 'mobile' ? null : f))}
        testID="forgot-otp-mobile"
      />
      <Text style={styles.or}>Or</Text>
      <UnderlinedField
        placeholder="Email"
        value={email}
        focused={focused === 'email'}
        onChangeText={setEmail}
        onFocus={() => setFocused('email')}
        onBlur={() => setFocused((f) => (f === 'email' ? null : f))}
        testID="forgot-otp-email"
      />
      <GenralButton value="Send" onButtonPress={() => void oneAtATime(userForgotDataGet)} testID="forgot-otp-send" />
    </AccountStepPage>
  );
}

const styles = StyleSheet.create({
  field: { width: '95%', height: 44, borderBottomWidth: 1, borderBottomColor: 'gray', color: '#000', fontSize: 16 },
  or: { marginVertical: 12, fontSize: 15, color: '#333' },
});
