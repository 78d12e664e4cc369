import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { GenralButton } from '../../components/FormControls';
import { resetRootTo } from '../../navigation/navigationRef';
import { sendServiceRequest } from '../../net/useServiceRequest';
import { exitApp } from '../../platform/Device';
import { showAlert, showToast } from '../../platform/Notify';
import { deletePushToken } from '../../platform/Push';
import { removeSecureItem } from '../../platform/SecureStore';
import { globalVariables } from '../../session/globalVariables';
import { removeAccountKeys, resetSessionRecord } from '../../session/sessionStore';
import { accountDeletionUrl, checkDeletionReply } from './accountDeletion';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const deleteAccountPicture = require('./pictures/deleteAccount.jpg') as ImageSourcePropType;

export const CONFIRMATION_TEXT = 'Permanent Delete';
/** After the farewell toast the app closes this much later. */
export const EXIT_DELAY_MS = 2000;

export const DELETE_TEXTS = {
  title: 'Delete Your Account',
  explanation:
    'We are continuously working to improve our services. you will see improvement in our services soon Still want to delete account please follow below   ',
  instruction: 'To Delete The Account Please Type',
  placeholder: 'Enter Permanent Delete',
  wrongText: 'Please enter correctly Permanent Delete',
  confirmTitle: 'Exit App',
  confirmMessage: 'Are you sure you want to delete the app account ?',
  done: '"You have successfully deleted your account"',
} as const;

/** The stored sign-in reply carries the bearer token of the deleted account. */
const LOGIN_DATA_KEY = 'LoginData';

/**
 * "Delete Account": the user types the confirmation text and confirms once
 * more; the server deletes the user, the device forgets the session and the
 * remembered credentials, gives up its push token and the app closes.
 */
export default function DeleteAccountScreen(): React.JSX.Element {
  const [Deletetext, setDeletetext] = useState('');
  const { height: windowHeight } = useWindowDimensions();
  const deleting = useRef(false);
  const asking = useRef(false);

  const signoutPressed = async (): Promise<void> => {
    resetSessionRecord({ keepBaseUrl: true });
    if (!(await removeAccountKeys())) return;
    try {
      await deletePushToken();
    } catch {
      return;
    }
    // Best effort: the account is gone on the server either way.
    await removeSecureItem(LOGIN_DATA_KEY).catch(() => undefined);
    showToast(DELETE_TEXTS.done);
    setTimeout(() => {
      exitApp();
      // Where the platform cannot close the app (the web), the signed-out
      // user lands on the sign-in screen instead of a dead account's screen.
      resetRootTo('LogInScreen');
    }, EXIT_DELAY_MS);
  };

  const ApiCallDelete = async (): Promise<void> => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const userIdentity = globalVariables.userIdentity;
      // Once the server has deleted the account the device must forget it,
      // even when the screen has been left meanwhile: the reply is never dropped.
      await sendServiceRequest({
        method: 'DELETE',
        url: accountDeletionUrl(userIdentity),
        errors: 'toast',
        onResult: async (result, meta) => {
          const checked = checkDeletionReply(result, meta);
          if (!checked.ok) {
            showToast(checked.text);
            return;
          }
          await signoutPressed();
        },
      });
    } finally {
      deleting.current = false;
    }
  };

  const dorenderAttShow = (): void => {
    if (Deletetext !== CONFIRMATION_TEXT) {
      showToast(DELETE_TEXTS.wrongText);
      return;
    }
    // One question at a time: a second tap before the first question is drawn
    // would raise another, and its OK would send the deletion again after the
    // account is gone. The question ends only through its two buttons.
    if (asking.current) return;
    asking.current = true;
    showAlert(
      DELETE_TEXTS.confirmTitle,
      DELETE_TEXTS.confirmMessage,
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            asking.current = false;
          },
        },
        {
          text: 'OK',
          onPress: () => {
            asking.current = false;
            void ApiCallDelete();
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <ScrollView style={styles.screen} testID="delete-account-screen" keyboardShouldPersistTaps="handled">
      <View style={[styles.band, { height: windowHeight / 4 }]}>
        <Image source={deleteAccountPicture} resizeMode="contain" style={styles.picture} />
        <Text style={styles.title}>{DELETE_TEXTS.title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.explanation}>{DELETE_TEXTS.explanation}</Text>
        <Text style={styles.instruction}>
          {DELETE_TEXTS.instruction}
          <Text style={styles.red}>{CONFIRMATION_TEXT}</Text>
        </Text>
        <TextInput
          testID="delete-confirmation"
          accessibilityLabel={DELETE_TEXTS.placeholder}
          style={styles.input}
          value={Deletetext}
          placeholder={DELETE_TEXTS.placeholder}
          placeholderTextColor="gray"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setDeletetext}
        />
        <GenralButton testID="delete-button" value="Delete" backgroundColor="#C6011F" onButtonPress={dorenderAttShow} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  picture: { width: '48%', flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  body: { padding: 16 },
  explanation: { fontSize: 14, color: '#333', lineHeight: 20 },
  instruction: { marginTop: 16, fontSize: 14, color: '#333' },
  // A red that reads on white (5.9:1).
  red: { color: '#C00000', fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: 'gray', borderRadius: 5, height: 44, paddingHorizontal: 10, marginTop: 10, color: '#000' },
});
