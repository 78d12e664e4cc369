import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { hiddenFromReaders } from '../../components/accessibilityState';
import { PickerViewComponent } from '../../components/FormControls';
import { SessionExpiryNotice, useSessionExpiryProbe } from '../../components/sessionExpiryProbe';
import { homeTileMenuFor } from '../../navigation/menus/homeTileMenus';
import { navigateByName } from '../../navigation/navigationRef';
import { clientFailureText, readReply } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { byEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { globalVariables, type UserRecord } from '../../session/globalVariables';
import { storeSelectedCampus, storeSelectedOrganisation } from '../../session/selections';
import {
  campusListShape,
  campusListUrl,
  organisationListShape,
  organisationListUrl,
  sessionProbeUrl,
  unreadCountShape,
  unreadCountUrl,
  type Campus,
  type Organisation,
} from './dashboardRequests';
import { organisationRowPicker, organisationRowSource, profileRouteName, showsUnreadCount, STUDENT } from './dashboardRules';
import { HomeTileGrid } from './HomeTileGrid';

// The stock portrait drawn under the user's photo, so it shows where there is none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const userDemoImage = require('../Account/pictures/UserDemoImage.jpg') as ImageSourcePropType;

// The tabbed dashboard's home: the session-expiry probe, the organisation and
// campus choice later screens read from the device store, the staff's unread
// notices on the "Notice" tile, the user's card and the role's tiles.

/** Pickers close, then apply the choice this long later. */
const PICKER_SETTLE_MS = 100;

/**
 * Whether a list reply the tab cannot use is reported: an unreadable one is,
 * with the client's text; an answer without its list is not, and neither is a
 * 401, which the session-expiry sheet answers.
 */
function isListFailure(kind: 'noData' | 'unusable', httpStatus: number | undefined): boolean {
  return kind === 'unusable' && httpStatus !== 401;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function ProfileField({ label, value, isName }: { label: string; value: string; isName?: boolean }): React.JSX.Element {
  return (
    <View style={styles.fieldRow}>
      {label !== '' ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <Text numberOfLines={1} style={[styles.fieldValue, isName ? styles.nameValue : null]}>
        {value}
      </Text>
    </View>
  );
}

function ProfilePair({ label, value }: { label: string; value: unknown }): React.JSX.Element {
  const shown = text(value);
  return (
    <View style={styles.pair}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text numberOfLines={1} style={styles.pairValue}>
        {shown === '' ? 'Empty' : shown}
      </Text>
    </View>
  );
}

interface ProfileCardProps {
  usertypeid: number;
  user: UserRecord;
  organisationName: string;
  onOrganisationPress: (() => void) | null;
}

function ProfileCard({ usertypeid, user, organisationName, onOrganisationPress }: ProfileCardProps): React.JSX.Element {
  const student = usertypeid === STUDENT;
  const ArrowIcon = Icon.MaterialIcons;
  const photo = text(user.photoPath);
  const organisationRow = onOrganisationPress ? (
    <Pressable
      testID="organisation-row"
      accessibilityRole="button"
      onPress={onOrganisationPress}
      style={styles.fieldRow}
    >
      <Text style={styles.fieldLabel}>Organization</Text>
      <Text numberOfLines={1} style={[styles.fieldValue, styles.underlined]}>
        {organisationName}
      </Text>
      <View {...hiddenFromReaders}>
        <ArrowIcon name="keyboard-arrow-down" size={20} color="#FFFFFF" />
      </View>
    </Pressable>
  ) : (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>Organization</Text>
      <Text testID="organisation-row" numberOfLines={1} style={styles.fieldValue}>
        {organisationName}
      </Text>
    </View>
  );
  return (
    <LinearGradient
      colors={[ColorPalette.themeDashboardLight ?? '#BDD7EE', ColorPalette.themeDashboardDark ?? '#1F4E79']}
      style={styles.card}
    >
      {/* The card opens the profile; a row that changes the organisation is a control of its own beside it. */}
      <Pressable
        testID="profile-card"
        accessibilityRole="button"
        onPress={() => navigateByName(profileRouteName(usertypeid))}
      >
        <View style={styles.viewProfile}>
          <Text style={styles.viewProfileText}>View Profile</Text>
          <View {...hiddenFromReaders}>
            <ArrowIcon name="keyboard-arrow-right" size={20} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.cardTop}>
          <View style={styles.picture}>
            <Image testID="profile-placeholder" source={userDemoImage} style={styles.pictureImage} accessibilityIgnoresInvertColors />
            {photo !== '' ? (
              <Image source={{ uri: photo }} style={[styles.pictureImage, styles.overlay]} accessibilityLabel="Photo" />
            ) : null}
          </View>
          <View style={styles.rows}>
            <ProfileField label="" value={text(student ? user.studentName : user.empname)} isName />
            {student ? (
              <ProfileField label="Class" value={` - ${text(user.className)} - ${text(user.sectionName)}`} />
            ) : (
              <ProfileField label="Department" value={`- ${text(user.department)}`} />
            )}
          </View>
        </View>
        <View style={styles.pairs}>
          {student ? (
            <>
              <ProfilePair label={byEdition('Scholar Number', { KVDRUniversity: 'Serial Number' })} value={user.scholarNo} />
              <ProfilePair label="Enrollment Number" value={user.boardEnrollNo} />
            </>
          ) : (
            <>
              <ProfilePair label="Employee Code" value={user.empCode} />
              <ProfilePair label="Card Number" value={user.cardNo} />
            </>
          )}
        </View>
        {onOrganisationPress ? null : organisationRow}
      </Pressable>
      {onOrganisationPress ? organisationRow : null}
    </LinearGradient>
  );
}

export default function HomeTilesTab(): React.JSX.Element {
  const send = useServiceRequest();
  const usertypeid = globalVariables.usertypeid;
  const isModalOpen = useSessionExpiryProbe(sessionProbeUrl);

  // The role menus' conditions read the session as it stands when the tab is created.
  const menuContext = useRef({ orgID: globalVariables.orgID, userInfo: globalVariables.userInfo }).current;
  const tiles = useMemo(() => homeTileMenuFor(usertypeid, { ...menuContext, usertypeid }), [usertypeid, menuContext]);

  const [arrOrg, setArrOrg] = useState<Organisation[]>([]);
  const [selectedOrgType, setSelectedOrgType] = useState<Organisation | null>(null);
  const [arrCompany, setArrCompany] = useState<Campus[]>([]);
  const [selectCompanyType, setSelectCompanyType] = useState<Campus | null>(null);
  const [isShowPopupOrgList, setShowPopupOrgList] = useState(false);
  const [isShowPopupCompanyList, setShowPopupCompanyList] = useState(false);
  // null: not known (not asked, still on its way, or failed); a failure never shows as a count.
  const [notificationCount, setNotificationCount] = useState<number | null>(null);

  // Latest values for the delayed picker steps, and the number of the latest
  // choice: a step of an older choice that is still waiting does nothing.
  const selected = useRef({ org: selectedOrgType, campus: selectCompanyType });
  selected.current = { org: selectedOrgType, campus: selectCompanyType };
  const choice = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const orgID = globalVariables.orgID;
    void send({
      method: 'GET',
      url: organisationListUrl(),
      errors: 'toast',
      onResult: (reply, meta) => {
        const read = readReply(organisationListShape, reply, meta.httpStatus);
        if (read.kind !== 'data') {
          if (isListFailure(read.kind, meta.httpStatus)) showServiceError(clientFailureText(), 'toast');
          return;
        }
        setArrOrg(read.value);
        // The session's organisation by its id.
        setSelectedOrgType(read.value.find((org) => Number(org.org_id) === orgID) ?? null);
      },
    });
    void send({
      method: 'GET',
      url: campusListUrl(),
      errors: 'alert',
      onResult: (reply, meta) => {
        const read = readReply(campusListShape, reply, meta.httpStatus);
        if (read.kind !== 'data') {
          if (isListFailure(read.kind, meta.httpStatus)) showServiceError(clientFailureText(), 'alert');
          return;
        }
        setArrCompany(read.value);
        const first = read.value[0];
        if (!first) return;
        setSelectCompanyType(first);
        void storeSelectedCampus(text(first.org_name));
      },
    });
    void storeSelectedOrganisation(orgID);
    const countUrl = unreadCountUrl();
    if (showsUnreadCount(globalVariables.usertypeid) && countUrl !== null) {
      void send({
        method: 'GET',
        url: countUrl,
        errors: 'alert',
        onResult: (reply, meta) => {
          const read = readReply(unreadCountShape, reply, meta.httpStatus);
          if (read.kind === 'noData') return;
          if (read.kind === 'unusable') {
            // The client's own text: a refusal's message ("Authorization has been denied ...") is the server's.
            showServiceError(clientFailureText(), 'alert');
            return;
          }
          const last = read.value.data[read.value.data.length - 1];
          setNotificationCount(last ? last.totalUnRead : 0);
        },
      });
    }
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [send]);

  function later(step: () => void): void {
    const mine = ++choice.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mine === choice.current) step();
    }, PICKER_SETTLE_MS);
    timers.current.add(timer);
  }

  function setOrganizationdata(_open: false, entry?: Organisation): void {
    later(() => {
      setShowPopupOrgList(false);
      const org = entry ?? selected.current.org;
      if (entry) setSelectedOrgType(entry);
      if (org) void storeSelectedOrganisation(org.org_id);
    });
  }

  function setCompanydata(_open: false, entry?: Campus): void {
    const campus = entry ?? selected.current.campus;
    if (campus) void storeSelectedCampus(text(campus.org_name));
    later(() => {
      setShowPopupCompanyList(false);
      if (entry) setSelectCompanyType(entry);
      const current = entry ?? selected.current.campus;
      if (!current) return;
      // A campus without an id of its own keeps the session's organisation rather than storing nothing.
      const orgId = current.org_id ?? globalVariables.orgID;
      void storeSelectedOrganisation(orgId);
    });
  }

  const source = organisationRowSource(usertypeid);
  const user = globalVariables.userInfo;
  const organisationName =
    source === 'company'
      ? text(user.companyName)
      : source === 'campus'
        ? text(selectCompanyType?.org_name)
        : text(selectedOrgType?.org_name);
  const picker = organisationRowPicker(usertypeid);
  const onOrganisationPress =
    picker === 'campus' ? () => setShowPopupCompanyList(true) : picker === 'organisation' ? () => setShowPopupOrgList(true) : null;

  return (
    <View style={styles.screen} testID="home-tiles-tab">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileCard usertypeid={usertypeid} user={user} organisationName={organisationName} onOrganisationPress={onOrganisationPress} />
        <HomeTileGrid
          tiles={tiles}
          badgeCount={notificationCount}
          showsBadge={showsUnreadCount(usertypeid)}
          onTilePress={() => setNotificationCount((count) => (count === null ? null : 0))}
        />
      </ScrollView>
      <PickerViewComponent
        testID="organisation-picker"
        isShow={isShowPopupOrgList}
        arrShow={arrOrg}
        keyShow="org_name"
        onClosePicker={setOrganizationdata}
      />
      <PickerViewComponent
        testID="campus-picker"
        isShow={isShowPopupCompanyList}
        arrShow={arrCompany}
        keyShow="org_name"
        onClosePicker={setCompanydata}
      />
      <SessionExpiryNotice isVisible={isModalOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  scroll: { paddingBottom: 110 },
  card: { margin: 10, borderRadius: 14, padding: 12 },
  viewProfile: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  viewProfileText: { color: '#FFFFFF', fontSize: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pictureImage: { width: 70, height: 70, borderRadius: 35 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  rows: { flex: 1, marginLeft: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fieldLabel: { color: '#FFFFFF', fontSize: 12, marginRight: 6 },
  fieldValue: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
  nameValue: { fontSize: 17, fontWeight: 'bold' },
  pairs: { flexDirection: 'row', marginTop: 10 },
  pair: { flex: 1 },
  pairValue: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
  underlined: { textDecorationLine: 'underline' },
});
