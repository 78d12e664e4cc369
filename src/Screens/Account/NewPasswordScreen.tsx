/*
 * Takes a new password typed twice, checks it on the device and sends it in a PUT together with
 * the account data found in the route parameters. That data was collected by the earlier steps, so
 * nothing but the password is entered here. Both checks must pass before a request is built, and
 * oneAtATime guards the sending. Once the reset is accepted, control returns to "LogInScreen".
 */
import React, { useState } from 'react';
import { returnToRoute } from '../../navigation/navigationRef';
import { GenralButton, TextInputPassword } from '../../components/FormControls';
import { useRootRoute } from '../../navigation/rootNavigation';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ImageAssets } from '../../res/ImageAssets';
import { AccountStepPage } from './AccountStepPage';
import { accountDataOfHandOver, isNewPasswordTooShort, userAccountRequest } from './accountRules';
import { writeAccount } from './otpRequests';
import type { OtpHandOver } from './accountTypes';

/**
 * Password reset by one-time code, last step: the new password twice, then
 * the reset with the account data the server returned at the lookup.
 */
export default function NewPasswordScreen(): React.JSX.Element {
  const route = useRootRoute<'New Password'>();
  // Opening the route without parameters gives an empty object instead of undefined. The cast is
  // for the compiler only; the fields are not checked here.
  const params = (route.params ?? {}) as OtpHandOver;
  const send = useServiceRequest();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Each field has its own flag, so showing one password leaves the other masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  const oneAtATime = useOneAtATime();

  // A second Reset while the reset is under way sends nothing.
  const ApiCallForgetpaswrd = (newPassword: string): void => {
    // The route parameters are turned back into account data first, so this request has the same
    // shape as that of the older reset.
    const request = userAccountRequest(accountDataOfHandOver(params), newPassword);
    void oneAtATime(() => writeAccount(send, 'PUT', ApiEndpoints.apiForgot, request, 'toast', () => returnToRoute('LogInScreen')));
  };

  const passwordCreate = (): void => {
    // The comparison comes first: 'abc' with 'abcd' gets the message about the confirmation, and
    // only two equal entries reach the length check. Either return leaves the typed text in place.
    if (password !== confirm) {
      showToast('Please Check Your Confirm Password');
      return;
    }
    if (isNewPasswordTooShort(password)) {
      showToast('Password must have 8 characters');
      return;
    }
    ApiCallForgetpaswrd(password);
  };

  return (
    <AccountStepPage picture={ImageAssets.password} title="Welcome" text="Let's Create Password">
      <TextInputPassword
        value={password}
        placeholder="New Password"
        isSecureTextEntry={passwordHidden}
        onChange={({ text }) => setPassword(text)}
        onSecureText={() => setPasswordHidden((h) => !h)}
        testID="new-password"
      />
      <TextInputPassword
        value={confirm}
        placeholder="Confirm Password"
        isSecureTextEntry={confirmHidden}
        onChange={({ text }) => setConfirm(text)}
        onSecureText={() => setConfirmHidden((h) => !h)}
        testID="confirm-password"
      />
      <GenralButton value="Reset" onButtonPress={passwordCreate} testID="new-password-reset" />
    </AccountStepPage>
  );
}
