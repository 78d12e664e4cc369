/*
 * Holds the state of an account form and draws it. useAccountForm loads the two lists and the push
 * token, preselects an entry from each list and returns the values together with their setters;
 * AccountFormView draws from that object and writes back through the setters. The caller owns the
 * state and passes it in as `form`, so it can read the entries when onSubmit fires, which itself
 * carries no data. The view keeps only what concerns display: which pick list is open and whether
 * the password is hidden.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { GenralButton, PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { useRootNavigation, type RootStackNavigation } from '../../navigation/rootNavigation';
import { READABLE_GREY } from '../../components/FormControls/palette';
import { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { getPushToken } from '../../platform/Push';
import { tenantListUrl } from '../Login/signInAddresses';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { isSet } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { isRecord, scholarFieldLabel, showsScholarField, showsSubTypeBox, type AccountEntries } from './accountRules';
import { SUB_TYPES, type OrgRecord, type SubTypeRecord, type UserTypeRecord } from './accountTypes';

// The account form that the sign-up screen and the older password-reset screen
// share: e-mail, mobile number, password, user type, scholar number, sub-type
// and organisation, with the lists and the device's push token loaded once
// when the screen is created.

export type AccountNavigation = RootStackNavigation;

export function useAccountNavigation(): AccountNavigation {
  return useRootNavigation();
}

/** The records of a list reply; anything but a list is an empty list. */
function recordsOf<T>(list: unknown): T[] {
  // Elements that isRecord rejects are dropped, and the rest are cast to T without a look at their
  // fields. A record may therefore lack a field its type promises, so the type is no proof of what
  // the server sent.
  return Array.isArray(list) ? list.filter(isRecord).map((r) => r as unknown as T) : [];
}

/**
 * Because z.unknown() accepts anything, a reply of the wrong form is not reported as an error but
 * becomes an empty list. Both shapes are made once for the module, so renders share the same
 * objects.
 */
const orgListShape = z.unknown().transform((reply) => recordsOf<OrgRecord>(reply));
const userTypeListShape = z.unknown().transform((reply) => recordsOf<UserTypeRecord>(reply));

/** One of the tenant's lists, loaded once when the form is created; a failure leaves it empty. */
function useTenantList<S extends z.ZodType>(path: string, schema: S, listFailure: 'toast' | 'alert') {
  return useLoad({
    when: 'create',
    // The address is built when useLoad calls this function, not while the component renders.
    request: () => ({ url: tenantListUrl(path) }),
    schema,
    errors: listFailure,
  });
}

/**
 * Shared empty lists, so the form gets the same array on each render until the real list arrives;
 * writing [] inside the hook would make a new one each time.
 */
const NO_ORGS: OrgRecord[] = [];
const NO_USER_TYPES: UserTypeRecord[] = [];

/**
 * What the caller and the view share. The organisation and user type are set as whole records, but
 * the sub-type only by its id, so its label has to be looked up for display.
 */
export interface AccountFormState {
  entries: AccountEntries;
  orgs: OrgRecord[];
  userTypes: UserTypeRecord[];
  setEmail(text: string): void;
  setMobile(text: string): void;
  setPassword(text: string): void;
  setScholarNumber(text: string): void;
  setOrg(org: OrgRecord): void;
  setUserType(type: UserTypeRecord): void;
  setSubTypeId(id: number): void;
}

/**
 * The form's state and its creation steps: the push token, the organisation
 * list and the user-type list, started together. A transport failure of a
 * list is shown as `listFailure` says and leaves that list empty.
 */
export function useAccountForm(listFailure: 'toast' | 'alert'): AccountFormState {
  const mounted = useMounted();
  const orgList = useTenantList(ApiEndpoints.apiOrgList, orgListShape, listFailure).data;
  const userTypeList = useTenantList(ApiEndpoints.apiUserTypesList, userTypeListShape, listFailure).data;
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [scholarNumber, setScholarNumber] = useState('');
  const [org, setOrg] = useState<OrgRecord | undefined>(undefined);
  const [userType, setUserType] = useState<UserTypeRecord | undefined>(undefined);
  // The initialiser function runs on the first render only, so a later change of the setting
  // doesn't move the choice. The id starts at 0 when isGroupType is set and at 1 otherwise.
  const [subTypeId, setSubTypeId] = useState<number>(() => (isSet('isGroupType') ? 0 : 1));
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    getPushToken()
      .then((token) => {
        // The token can arrive after the screen has gone, hence the mounted test. A token that is
        // missing, empty or not a text is ignored, and a rejected promise is swallowed below; in
        // these cases pushToken stays '' and the form remains usable.
        if (mounted.current && typeof token === 'string' && token !== '') setPushToken(token);
      })
      .catch(() => undefined);
    // The push token is asked for once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each list, when it arrives, preselects its first entry (the student type among the user types).
  useEffect(() => {
    // Undefined until the list arrives. An empty array does pass this test and sets the
    // organisation to undefined. The effect depends on the list object, so a new list would
    // replace what the user had picked.
    if (orgList) setOrg(orgList[0]);
  }, [orgList]);
  useEffect(() => {
    // The comparison is strict, so a user_type_id sent as the text '3' doesn't match. With ids 1,
    // 2 and 3 the third record is chosen; with only 1 and 2 the first is; an empty list gives
    // undefined.
    if (userTypeList) setUserType(userTypeList.find((t) => t.user_type_id === 3) ?? userTypeList[0]);
  }, [userTypeList]);
  const orgs = orgList ?? NO_ORGS;
  const userTypes = userTypeList ?? NO_USER_TYPES;

  // This object and `entries` are new on each render, so neither suits an effect's dependency
  // list; the setters come straight from useState and keep their identity.
  return {
    entries: { email, mobile, password, scholarNumber, org, userType, subTypeId, pushToken },
    orgs,
    userTypes,
    setEmail,
    setMobile,
    setPassword,
    setScholarNumber,
    setOrg,
    setUserType,
    setSubTypeId,
  };
}

/**
 * The owner holds both the text and the hidden state. `secure` hides the text only when it is
 * exactly true, and the eye button is drawn only when onToggleSecure is given.
 */
interface OutlinedFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: 'default' | 'numeric' | 'email-address';
  secure?: boolean;
  onToggleSecure?: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: a keystroke goes to onChangeText and shows once the new `value` comes
 * back. The label doubles as the input's accessibility label, so changing it also changes what
 * screen readers announce.
 */
function OutlinedField(props: OutlinedFieldProps): React.JSX.Element {
  return (
    <View style={styles.outlined}>
      <Text style={styles.outlinedLabel}>{props.label}</Text>
      <View style={styles.outlinedRow}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          style={styles.outlinedInput}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType ?? 'default'}
          secureTextEntry={props.secure === true}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {props.onToggleSecure ? (
          <TouchableOpacity
            testID={`${props.testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={props.secure === true ? 'Show password' : 'Hide password'}
            onPress={props.onToggleSecure}
            style={styles.eye}
          >
            <FontAwesome name={props.secure === true ? 'eye-slash' : 'eye'} size={20} color="gray" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One value for all three lists, so at most one can be open at a time; null means none is.
 */
type OpenPicker = 'userType' | 'subType' | 'org' | null;

export interface AccountFormViewProps {
  form: AccountFormState;
  busy?: boolean;
  buttonLabel: string;
  onSubmit(): void;
  testIDPrefix: string;
}

/** The form as the sign-up screen draws it; the older reset screen draws the same with its own button. */
export function AccountFormView(props: AccountFormViewProps): React.JSX.Element {
  const { form, testIDPrefix: id } = props;
  const { entries } = form;
  const navigation = useAccountNavigation();
  // Read through the hook so that a rotation redraws the logo band, which takes a quarter of the
  // window height: 800 gives a band of 200, and the logo's 80% of that is 160.
  const { height } = useWindowDimensions();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [open, setOpen] = useState<OpenPicker>(null);
  const close = useCallback(() => setOpen(null), []);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. The spinner replaces the whole form, but the entries live with the
  // caller and come back unchanged afterwards.
  if (props.busy === true) {
    return (
      <View style={styles.busy} testID={`${id}-busy`}>
        <ActivityIndicator size="large" color={ColorPalette.headerStylecolor} />
      </View>
    );
  }

  // Only the id is stored, so the label is found here; if no sub-type has that id, the box shows
  // an empty text.
  const subType = SUB_TYPES.find((s) => s.user_subType_id === entries.subTypeId);
  // The organisation box appears only when there are at least two to choose from; with a single
  // one, the preselected record stands without being shown. Hiding the scholar or sub-type field
  // doesn't clear its entry, so a number typed before switching user type is still in `entries`.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <View style={[styles.logoBand, { height: height / 4, backgroundColor: ColorPalette.logoBackGroundColor }]}>
          {ImageAssets.logoLoginPage !== undefined ? <Image source={ImageAssets.logoLoginPage} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <OutlinedField label="Email" value={entries.email} onChangeText={form.setEmail} keyboardType="email-address" testID={`${id}-email`} />
        <OutlinedField label="Mobile Number" value={entries.mobile} onChangeText={form.setMobile} keyboardType="numeric" testID={`${id}-mobile`} />
        <OutlinedField
          label="Password"
          value={entries.password}
          onChangeText={form.setPassword}
          secure={passwordHidden}
          onToggleSecure={() => setPasswordHidden((h) => !h)}
          testID={`${id}-password`}
        />
        <View style={styles.pickerRow}>
          <PickerBoxInput value={entries.userType?.user_type ?? ''} onPressPicker={() => setOpen('userType')} testID={`${id}-user-type`} />
        </View>
        {showsScholarField(entries.userType) ? (
          <OutlinedField label={scholarFieldLabel()} value={entries.scholarNumber} onChangeText={form.setScholarNumber} testID={`${id}-scholar`} />
        ) : null}
        {showsSubTypeBox(entries.userType) ? (
          <View style={styles.pickerRow}>
            <PickerBoxInput value={subType?.user_subType ?? ''} onPressPicker={() => setOpen('subType')} testID={`${id}-sub-type`} />
          </View>
        ) : null}
        {form.orgs.length > 1 ? (
          <View style={styles.pickerRow}>
            <PickerBoxInput value={entries.org?.org_name ?? ''} onPressPicker={() => setOpen('org')} testID={`${id}-org`} />
          </View>
        ) : null}
        <GenralButton value={props.buttonLabel} onButtonPress={props.onSubmit} testID={`${id}-submit`} />
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('Help')} style={styles.help} testID={`${id}-help`}>
        <Text style={styles.helpText}>Help ?</Text>
      </TouchableOpacity>

      <PickerViewComponent<UserTypeRecord>
        isShow={open === 'userType'}
        arrShow={form.userTypes}
        keyShow="user_type"
        onClosePicker={(_open, row) => {
          // Without a row, nothing was picked and the earlier choice stays. The list is closed
          // here in both cases, because isShow follows `open` and would otherwise remain true.
          if (row) form.setUserType(row);
          close();
        }}
        testID={`${id}-user-type-list`}
      />
      <PickerViewComponent<SubTypeRecord>
        isShow={open === 'subType'}
        arrShow={SUB_TYPES}
        keyShow="user_subType"
        onClosePicker={(_open, row) => {
          // Stores the id alone, which the lookup of `subType` turns back into a label on the next
          // render.
          if (row) form.setSubTypeId(row.user_subType_id);
          close();
        }}
        testID={`${id}-sub-type-list`}
      />
      <PickerViewComponent<OrgRecord>
        isShow={open === 'org'}
        arrShow={form.orgs}
        keyShow="org_name"
        onClosePicker={(_open, row) => {
          if (row) form.setOrg(row);
          close();
        }}
        testID={`${id}-org-list`}
      />
    </ScrollView>
  );
}

/**
 * The card's hidden overflow clips the square corners of the logo band to the card's rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 12, backgroundColor: '#fff', borderRadius: 8, paddingBottom: 20, overflow: 'hidden' },
  logoBand: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  logo: { width: '70%', height: '80%' },
  outlined: { marginHorizontal: 14, marginVertical: 6, borderWidth: 1, borderColor: 'gray', borderRadius: 4, paddingHorizontal: 8 },
  outlinedLabel: { fontSize: 12, color: READABLE_GREY, marginTop: 4 },
  outlinedRow: { flexDirection: 'row', alignItems: 'center' },
  outlinedInput: { flex: 1, height: 40, color: '#000' },
  eye: { padding: 6 },
  pickerRow: { marginHorizontal: 14, marginVertical: 6 },
  help: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 20 },
  helpText: { color: 'blue', fontSize: 15 },
});
