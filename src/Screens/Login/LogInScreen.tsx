import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootStackNavigation } from '../../navigation/rootNavigation';
import { homeScreenImports, prefetchHome } from '../../navigation/prefetchHome';
import { spaceToggles } from '../../components/accessibilityState';
import { GenralButton } from '../../components/FormControls/Buttons';
import { vibrate } from '../../components/FormControls/vibrate';
import { READABLE_GREY } from '../../components/FormControls/palette';
import { useFadeIn } from '../../components/fadeIn';
import { apiUrl, isServiceReply, replyStatusIsOne } from '../../net/request';
import { clientFailureText, unusableReplyText } from '../../net/replyText';
import { useMounted, useServiceRequest, type ReplyMeta } from '../../net/useServiceRequest';
import { isWebAddress } from '../../net/plainRequests';
import { openLink } from '../../platform/Device';
import { showAlert, showToast } from '../../platform/Notify';
import {
  getPushToken,
  hasNotificationPermission,
  pushPlatform,
  requestNotificationPermission,
  requestPushPermission,
} from '../../platform/Push';
import { prefetchCodeWhenIdle, whenIdle } from '../../platform/prefetchCode';
import { lookUpStoreVersion } from '../../platform/StoreVersion';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { currentEdition, setting } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { SignInBoxGlyph, SignInFieldGlyph } from '../../res/icons/signInGlyphs';
import { globalVariables } from '../../session/globalVariables';
import { getData, readRememberedCredentials, rememberCredentials, storeData, storeLoginData } from '../../session/sessionStore';
import { otpCallUrl } from '../Account/otpAddress';
import { tenantListUrl, userRecordRequestOf } from './signInAddresses';
import { checkSignInReply, isNoAnswer, type SignInReply } from './signInRequests';
import { loadSignInChecks } from './loadSignInChecks';
import { isUpdateAvailable } from './versionOrder';
import { useOneAtATime } from '../../utils/useOneAtATime';

/** How long after each focus the store's version is compared with the installed one. */
export const STORE_VERSION_DELAY_MS = 2500;
/** The logo and the LogIn button fade in over this time. */
export const FADE_IN_MS = 2000;

export const LOGIN_TEXTS = {
  mobileInvalid: 'Please Enter the Valid 10 digit mobile No.',
  passwordShort: 'Password must have 8 characters',
  success: 'Login successful',
  updateTitle: 'Update Available',
  updateMessage: 'New update available Please update the app',
} as const;

const NOTIFICATION_RATIONALE = {
  title: 'Notification',
  message: 'App needs access to your notification so you can get Updates',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};


/** Shown when the code of the road past the sign-in could not be fetched: the server was not at fault. */
export const APP_LOAD_FAILED_TEXT = 'The app could not be loaded. Please check your connection and try again.';

/** The reply checks, or null (with the toast that says why) when their code cannot be fetched. */
async function signInChecksOrToast(): Promise<typeof import('./signInChecks') | null> {
  try {
    return await loadSignInChecks();
  } catch {
    showToast(APP_LOAD_FAILED_TEXT);
    return null;
  }
}

/**
 * Loads what the road past the sign-in runs (the reply checks, the home's
 * screens): after the first key typed, and on the LogIn tap at the latest.
 */
function loadSignInRoad(): void {
  void loadSignInChecks().catch(() => undefined);
  prefetchHome();
}

export interface LogInScreenProps {
  navigation: Pick<RootStackNavigation, 'navigate'>;
}

/** The first entry of a list reply, whether the list is the reply or its `data`. */
function firstEntry(reply: unknown): unknown {
  if (Array.isArray(reply)) return reply[0];
  if (isServiceReply(reply) && Array.isArray(reply.data)) return reply.data[0];
  return undefined;
}

interface OutlinedFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: 'phone' | 'lock';
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  trailing?: React.ReactNode;
  testID: string;
}

/**
 * Outlined field whose label floats onto the border while it is focused or
 * filled. A key typed into one field draws that field again, not the other.
 */
const OutlinedField = React.memo(function OutlinedField(props: OutlinedFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const accent = ColorPalette.headerStylecolor ?? '#000';
  const floating = focused || props.value !== '';
  return (
    <View style={[styles.field, { borderColor: focused ? accent : 'gray', borderWidth: focused ? 2 : 1 }]}>
      <SignInFieldGlyph name={props.icon} size={20} color={focused ? accent : 'gray'} style={styles.fieldIcon} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={styles.fieldInput}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {props.trailing}
      <Text
        pointerEvents="none"
        style={[styles.fieldLabel, floating ? styles.fieldLabelFloating : null, { color: focused ? accent : READABLE_GREY }]}
      >
        {props.label}
      </Text>
    </View>
  );
});

/**
 * The sign-in screen. Each focus restores a stored session (and goes home),
 * checks the store for a newer version, loads the organisation and user-type
 * lists and fills remembered credentials; LogIn signs in, fetches the user
 * record for the user type and hands over to the session store.
 */
export default function LogInScreen({ navigation }: LogInScreenProps): React.JSX.Element {
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [isSecureText, setIsSecureText] = useState(true);
  const [isRemember, setIsRemember] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);
  const fcmToken = useRef('');
  const fadeIn = useFadeIn(FADE_IN_MS, 3);
  // Loaded on every focus; no control shows them.
  const lists = useRef<{ arrOrg: unknown; selectedOrg: unknown; arrUserTypes: unknown; selectedUserType: unknown }>({
    arrOrg: undefined,
    selectedOrg: undefined,
    arrUserTypes: undefined,
    selectedUserType: undefined,
  });
  const mounted = useMounted();
  const send = useServiceRequest();
  const signingIn = useRef(false);
  // Shown on the LogIn button from the tap until the sign-in has failed or the
  // home has taken over: on a slow network the reply and the home's code take
  // seconds, and a form that looks unchanged invites taps that do nothing.
  const [signInBusy, setSignInBusy] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const logoStandsStill = currentEdition() === 'KelvaranGroup';

  // Once the form takes input and the page is idle, the road's files are
  // fetched without running (in the browser), so the form and the user's
  // first key wait for none of them. Once that key is in and the page is idle
  // again, the road's code is loaded from there, so the LogIn tap waits for
  // none of it either.
  useEffect(() => prefetchCodeWhenIdle([loadSignInChecks, ...homeScreenImports()]), []);
  const roadLoad = useRef<(() => void) | null>(null);
  useEffect(() => () => roadLoad.current?.(), []);
  const typed = useCallback((set: (text: string) => void) => {
    return (text: string): void => {
      set(text);
      roadLoad.current ??= whenIdle(loadSignInRoad);
    };
  }, []);
  const onMobileChange = useMemo(() => typed(setMobileNumber), [typed]);
  const onPasswordChange = useMemo(() => typed(setPassword), [typed]);

  useEffect(() => {
    const requestUserPermission = async (): Promise<void> => {
      try {
        const answer = await requestPushPermission();
        if (answer !== 'authorised' && answer !== 'provisional') return;
        const token = await getPushToken();
        if (token) fcmToken.current = token;
      } catch {
        // Without a token the sign-in sends an empty one.
      }
    };
    const askNotificationPermission = async (): Promise<void> => {
      if (pushPlatform() !== 'android') return;
      try {
        if (!(await hasNotificationPermission())) await requestNotificationPermission(NOTIFICATION_RATIONALE);
      } catch {
        // The answer is not needed to sign in.
      }
    };
    void requestUserPermission();
    void askNotificationPermission();
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;

      void getData({
        onSessionFound: () => {
          if (mounted.current) setShowSpinner(true);
        },
      });

      // The check belongs to this visit of the screen: leaving it cancels the
      // timer, and an answer that arrives after leaving shows nothing.
      const versionTimer = setTimeout(() => {
        lookUpStoreVersion()
          .then(({ installed, latest, storeUrl }) => {
            if (!focused || !mounted.current || !isUpdateAvailable(installed, latest)) return;
            showAlert(LOGIN_TEXTS.updateTitle, LOGIN_TEXTS.updateMessage, [
              {
                text: 'OK',
                onPress: () => {
                  if (isWebAddress(storeUrl)) openLink(storeUrl).catch(() => undefined);
                },
              },
            ]);
          })
          .catch(() => undefined);
      }, STORE_VERSION_DELAY_MS);

      const loadList = (path: string, which: 'org' | 'userTypes'): Promise<void> =>
        send({
          method: 'GET',
          url: tenantListUrl(path),
          errors: 'toast',
          onResult: (reply, meta) => {
            // An error page is a failure like a lost connection: told, the list unchanged.
            if (isNoAnswer(reply, meta)) {
              showToast(unusableReplyText(reply));
              return;
            }
            if (which === 'org') {
              lists.current.arrOrg = reply;
              lists.current.selectedOrg = firstEntry(reply);
            } else {
              lists.current.arrUserTypes = reply;
              lists.current.selectedUserType = firstEntry(reply);
            }
          },
        });
      void loadList(ApiEndpoints.apiOrgList, 'org');
      void loadList(ApiEndpoints.apiUserTypesList, 'userTypes');

      // Only credentials that were stored fill the form: an empty stored
      // value never replaces what the user has typed meanwhile.
      void readRememberedCredentials().then((stored) => {
        if (!mounted.current || stored.isRemebered !== 'true') return;
        if (stored.userMobile) setMobileNumber(stored.userMobile);
        if (stored.userPassword) setPassword(stored.userPassword);
        setIsRemember(true);
      });

      return () => {
        focused = false;
        clearTimeout(versionTimer);
      };
    }, [mounted, send]),
  );

  const storeRememberLogin = (): void => {
    const next = !isRemember;
    setIsRemember(next);
    // A tick alone stores nothing: only a sign-in that succeeds while the box
    // is ticked stores the credentials that worked. Unticking forgets them.
    if (!next) void rememberCredentials('', '', false);
  };

  const fetchUserRecord = (
    checks: typeof import('./signInChecks'),
    reply: SignInReply,
    remembered: { username: string; password: string } | null,
  ): Promise<void> => {
    const { url, kind } = userRecordRequestOf(reply);
    return checks.requestUserRecord(send, url, kind, 'toast', async (record) => {
      const persisted = await storeData(record, {
        onPersisted: () => {
          if (remembered) void rememberCredentials(remembered.username, remembered.password, true);
          if (mounted.current) setShowSpinner(true);
        },
      });
      if (!persisted && mounted.current) {
        setShowSpinner(false);
        showToast(clientFailureText());
      }
    });
  };

  const signedIn = async (
    result: unknown,
    meta: ReplyMeta,
    username: string,
    typedPassword: string,
    remember: boolean,
  ): Promise<void> => {
    // The reply's toast shows as soon as the reply is in, even while the
    // code of the road past the form is still being fetched.
    const checked = checkSignInReply(result, meta);
    if (!checked.ok) {
      showToast(checked.text);
      if (isServiceReply(result)) vibrate(200);
      return;
    }
    showToast(LOGIN_TEXTS.success);
    const checks = await signInChecksOrToast();
    if (!checks) return;
    const reply = checked.value;
    void storeLoginData(reply);

    // The record keeps the JSON types in which the reply carries the values.
    globalVariables.token = typeof reply.token === 'string' ? reply.token : '';
    globalVariables.orgID = reply.org_id_1 as number;
    globalVariables.usertypeid = reply.user_type_id as number;
    globalVariables.orgType = reply.v_sg_id as number;
    globalVariables.userIdentity = reply.userId as number;
    globalVariables.empuserId = reply.other_sw_emp_id as number;
    globalVariables.studentuserId = reply.other_sw_stu_id as number;
    const base = typeof reply.org_uri === 'string' && reply.org_uri !== '' ? reply.org_uri : (setting('BASE_URL') ?? '');
    globalVariables.baseUrl = base;
    ApiEndpoints.baseUrl = base;

    await fetchUserRecord(checks, reply, remember ? { username, password: typedPassword } : null);
  };

  const ApiCallLogIn = (username: string, typedPassword: string, remember: boolean): Promise<void> => {
    const body = { username, password: typedPassword, rememberLogin: remember, fcm_Token: fcmToken.current, returnUrl: '' };
    return send({
      method: 'POST',
      url: apiUrl(ApiEndpoints.apiLogInUesr),
      body,
      errors: 'toast',
      onResult: (reply, meta) => signedIn(reply, meta, username, typedPassword, remember),
    });
  };

  const logINClick = (): void => {
    if (mobileNumber.length !== 10) {
      vibrate(200);
      showToast(LOGIN_TEXTS.mobileInvalid);
      return;
    }
    if (password.length < 8) {
      vibrate(200);
      showToast(LOGIN_TEXTS.passwordShort);
      return;
    }
    // One sign-in at a time: each sign-in starts a new server session and
    // ends the one before, so a second tap would only race the first.
    if (signingIn.current) return;
    signingIn.current = true;
    setSignInBusy(true);
    loadSignInRoad();
    ApiCallLogIn(mobileNumber, password, isRemember).finally(() => {
      signingIn.current = false;
      if (mounted.current) setSignInBusy(false);
    });
  };

  const ApiCallUserenabletype = (): Promise<void> =>
    send({
      method: 'GET',
      url: otpCallUrl(ApiEndpoints.apiCheckForgotPasswordOTPEnabled),
      errors: 'toast',
      onResult: (reply, meta) => {
        // An error page says nothing of the reset codes: told as a failure, and nothing opens.
        if (isNoAnswer(reply, meta)) {
          showToast(unusableReplyText(reply));
          return;
        }
        navigation.navigate(replyStatusIsOne(reply) ? 'Forgot Password' : 'Forgot-Password');
      },
    });

  // One check at a time: a second tap while the first is under way would ask
  // again, and its late reply would open the reset a second time over
  // whatever the user has reached by then.
  const forgotOneAtATime = useOneAtATime();

  const accent = ColorPalette.headerStylecolor;
  const textColour = ColorPalette.logIntxtClr;

  // The parts that hold no typed text are kept from one key to the next (their
  // presses call the handlers of the latest draw), so each key the user types
  // draws only its field again.
  const handlers = useRef({ logINClick, storeRememberLogin, ApiCallUserenabletype });
  handlers.current = { logINClick, storeRememberLogin, ApiCallUserenabletype };
  const logo = ImageAssets.logoLoginPage;
  const logoArea = useMemo(
    () => (
      <View style={[styles.logoArea, { height: (windowHeight * 4.8) / 14 }]}>
        {logo !== undefined ? (
          logoStandsStill ? (
            <Image testID="login-logo" source={logo} resizeMode="contain" style={[styles.logo, { width: '65%' }]} />
          ) : (
            <Animated.Image
              testID="login-logo"
              source={logo}
              resizeMode="contain"
              style={[styles.logo, { width: '60%' }, fadeIn.fadeAndShrink]}
            />
          )
        ) : null}
      </View>
    ),
    [windowHeight, logo, logoStandsStill, fadeIn],
  );
  const eye = useMemo(
    () => (
      <TouchableOpacity
        testID="login-password-eye"
        accessibilityRole="button"
        accessibilityLabel={isSecureText ? 'Show password' : 'Hide password'}
        onPress={() => setIsSecureText(!isSecureText)}
        style={styles.eye}
      >
        <SignInFieldGlyph name={isSecureText ? 'eye-slash' : 'eye'} size={20} color="gray" />
      </TouchableOpacity>
    ),
    [isSecureText],
  );
  const actions = useMemo(
    () => (
      <>
        <View style={styles.rememberRow}>
          <Pressable
            testID="login-remember"
            accessibilityRole="checkbox"
            // react-native-web turns aria-checked into the DOM attribute;
            // accessibilityState would not reach the page.
            aria-checked={isRemember}
            accessibilityLabel="Remember Login"
            {...spaceToggles(() => handlers.current.storeRememberLogin())}
            onPress={() => handlers.current.storeRememberLogin()}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <SignInBoxGlyph name={isRemember ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={textColour} />
          </Pressable>
          <Text style={[styles.rememberLabel, { color: accent }]}>Remember Login</Text>
          <TouchableOpacity
            testID="login-forgot"
            accessibilityRole="link"
            onPress={() => void forgotOneAtATime(handlers.current.ApiCallUserenabletype)}
            style={styles.forgot}
          >
            <Text style={[styles.link, { color: accent }]}>Forgot Password?</Text>
          </TouchableOpacity>
        </View>

        <Animated.View style={fadeIn.fade}>
          <GenralButton
            testID="login-button"
            value="LogIn"
            busy={signInBusy}
            onButtonPress={() => handlers.current.logINClick()}
          />
        </Animated.View>

        <View style={styles.registerRow}>
          <Text style={{ color: textColour }}>Don&apos;t have an account ?</Text>
          <TouchableOpacity testID="login-register" accessibilityRole="link" onPress={() => navigation.navigate('Sign-Up')}>
            <Text style={[styles.link, styles.registerLink, { color: accent }]}>Register</Text>
          </TouchableOpacity>
        </View>

        <TouchableOpacity testID="login-help" accessibilityRole="link" onPress={() => navigation.navigate('Help')} style={styles.help}>
          <Text style={styles.link}>Help ?</Text>
        </TouchableOpacity>
      </>
    ),
    [isRemember, signInBusy, accent, textColour, fadeIn, navigation, forgotOneAtATime],
  );

  if (showSpinner) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: ColorPalette.logInbackGroundColor }]}>
        <ActivityIndicator testID="login-spinner" size="large" color={accent} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ColorPalette.logInbackGroundColor }]} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {logoArea}

          <OutlinedField
            testID="login-mobile"
            label="Mobile Number"
            icon="phone"
            keyboardType="numeric"
            value={mobileNumber}
            onChangeText={onMobileChange}
          />
          <OutlinedField
            testID="login-password"
            label="Password"
            icon="lock"
            secureTextEntry={isSecureText}
            value={password}
            onChangeText={onPasswordChange}
            trailing={eye}
          />

          {actions}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    marginTop: 16,
    height: 52,
    paddingHorizontal: 8,
  },
  fieldIcon: { width: 28 },
  fieldInput: { flex: 1, height: '100%', color: '#000' },
  fieldLabel: { position: 'absolute', left: 40, top: 15, fontSize: 15 },
  fieldLabelFloating: { top: -10, left: 10, fontSize: 12, backgroundColor: '#fff', paddingHorizontal: 4 },
  eye: { padding: 6 },
  pressed: { opacity: 0.2 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  rememberLabel: { marginLeft: 6 },
  forgot: { marginLeft: 'auto' },
  link: { fontWeight: '600' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  registerLink: { marginLeft: 4 },
  help: { alignSelf: 'flex-end', marginTop: 12 },
});
