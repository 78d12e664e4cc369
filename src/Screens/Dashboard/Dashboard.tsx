/*
 * Renders the landing dashboard from the session globals, so those must be filled before it
 * mounts. For a user who is not a student, mounting also sends a leaver check, and the normal
 * dashboard stays on screen while the answer is awaited. A positive answer swaps the whole screen
 * for a blocking notice, whose Close clears the session and resets navigation. Without such an
 * answer, one build setting chooses between the tabs and the classic grid. The classic grid adds
 * an organisation picker for group management, whose choice passes through a short timer before it
 * is shown and stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { modalNameProps } from '../../components/accessibilityState';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import { dashboardGridTiles } from '../../navigation/menus/dashboardGridMenus';
import { navigateByName, resetRootTo } from '../../navigation/navigationRef';
import { isWebAddress } from '../../net/plainRequests';
import { clientFailureText, readReply } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { openLink } from '../../platform/Device';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { currentEdition, isTrue, setting } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { ImageAssets } from '../../res/ImageAssets';
import { globalVariables } from '../../session/globalVariables';
import { storeSelectedOrganisation } from '../../session/selections';
import { signOutClearing } from '../../session/sessionStore';
import { DashboardTabs } from './DashboardTabs';
import { GROUP_MANAGEMENT, profileRouteName, STUDENT } from './dashboardRules';
import {
  leaverCheckUrl,
  leaverReplyShape,
  organisationListShape,
  organisationListUrl,
  type Organisation,
} from './dashboardRequests';
import { DashboardTileGrid } from './ClassicTileGrid';
// Sign-out works offline: its screens' code comes with the home's.
import { useSignOutScreensLoaded } from '../Login/signOutScreens';

// The group builds' home. An employee whom the server marks as having left
// sees only a notice whose Close signs out; otherwise the edition's home style
// decides between the classic tile grid and the bottom tabs.

export const LEAVER_MESSAGE = 'Your not authorized use this app !';
export const POWERED_BY = 'Powered by: Valtrix Solutions Pvt.Ltd.';
/** The build setting holding the address the footer opens. */
export const MAKER_SITE_SETTING = 'MAKER_WEBSITE_URL';
/**
 * Wait in milliseconds between the picker reporting that it closed and the choice being applied. A
 * further close inside this window replaces the earlier one.
 */
const PICKER_SETTLE_MS = 100;

/**
 * Turns null and undefined into an empty string, so the card's templates never print "undefined".
 * Other falsy values survive: 0 becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The leaver's sign-out: the shared sign-out clearing and the request base, then the sign-in screen alone. */
async function leaverSignOut(): Promise<boolean> {
  // The clearing is started here but awaited only after the base address is reset, so the reset
  // happens even when the removal later turns out to have failed.
  const clearing = signOutClearing();
  ApiEndpoints.baseUrl = setting('BASE_URL') ?? '';
  const removed = await clearing;
  // On failure navigation is left alone and false goes back to the caller, which shows the notice
  // again. Moving on to sign-in here would leave the stored session behind.
  if (!removed) return false;
  resetRootTo('LogInScreen');
  return true;
}

/**
 * Blocks the screen until Close is pressed. The empty onRequestClose means that Android's back
 * button does not dismiss it, so the one way out is the onClose handed in by Dashboard.
 */
function LeaverNotice({ visible, onClose }: { visible: boolean; onClose: () => void }): React.JSX.Element {
  const Sad = Icon.Entypo;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined} testID="leaver-notice-layer" {...modalNameProps('Alert')}>
      <View style={styles.noticeBackdrop}>
        <View style={styles.notice} testID="leaver-notice" accessibilityViewIsModal>
          <View style={styles.noticeHeading}>
            <Text accessibilityRole="header" style={styles.alertTitle}>
              Alert
            </Text>
            <Sad name="emoji-sad" size={24} color={ColorPalette.headerStylecolor} />
          </View>
          <Text style={styles.noticeText}>{LEAVER_MESSAGE}</Text>
          <Pressable testID="leaver-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.noticeButton}>
            <Text style={[styles.noticeButtonText, { color: ColorPalette.headerStylecolor }]}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Reads the user record from the globals while rendering rather than from state, so a change to
 * that record shows only when something else renders the card again.
 */
function HeaderCard({ usertypeid }: { usertypeid: number }): React.JSX.Element {
  const user = globalVariables.userInfo;
  const student = usertypeid === STUDENT;
  const colour = currentEdition() === 'StVresk' ? '#000000' : '#ffaabb';
  // One edition identifies its students by the board enrolment number, the others by the scholar
  // number. The printed caption stays "Scholar No." in both cases.
  const scholar = currentEdition() === 'BrindelSchool' ? user.boardEnrollNo : user.scholarNo;
  // A student of class VIII, section B, with number 221 gets "Class - VIII-B Scholar No. - 221".
  // Missing fields leave their places blank but keep the dashes and captions.
  const line = student
    ? `Class - ${text(user.className)}-${text(user.sectionName)} Scholar No. - ${text(scholar)}`
    : `Employee Code-${text(user.empCode)}`;
  // A missing path becomes an empty string, and the card then renders no image at all instead of
  // an Image with an empty address.
  const photo = text(user.photoPath);
  return (
    <Pressable
      testID="dashboard-header-card"
      accessibilityRole="button"
      accessibilityLabel={`${text(student ? user.studentName : user.empname)}, profile`}
      onPress={() => navigateByName(profileRouteName(usertypeid))}
      style={[styles.headerCard, { backgroundColor: ColorPalette.headerStylecolor }]}
    >
      {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Photo" /> : null}
      <Text style={[styles.cardName, { color: colour }]}>{text(student ? user.studentName : user.empname)}</Text>
      <Text style={[styles.cardLine, { color: colour }]}>{line}</Text>
    </Pressable>
  );
}

/**
 * The organisation list, the picker state and the timer matter only to group management. Other
 * user types send no list request and see no organisation field, although the picker component is
 * still rendered for them, hidden and with an empty list.
 */
function ClassicGrid({ usertypeid }: { usertypeid: number }): React.JSX.Element {
  const send = useServiceRequest();
  const groupManagement = usertypeid === GROUP_MANAGEMENT;
  const [organisations, setOrganisations] = useState<Organisation[]>([]);
  const [selected, setSelected] = useState<Organisation | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // Number of the latest picker close. It lives in a ref because the timer callback must read the
  // current value, not the one captured when it was scheduled, and changing it needs no render.
  const choice = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Group management chooses among the tenant's organisations.
    if (!groupManagement) return undefined;
    // Until a usable reply arrives, and after a failed one, the organisations stay an empty array,
    // so the picker can still open but has no rows.
    void send({
      method: 'GET',
      url: organisationListUrl(),
      errors: 'toast',
      onResult: (reply, meta) => {
        const read = readReply(organisationListShape, reply, meta.httpStatus);
        // Kinds of reply other than "data" and "unusable" fall through both branches: they change
        // nothing and show nothing from here.
        if (read.kind === 'data') setOrganisations(read.value);
        // A reply that is no list (an error page, an HTTP error) is a failure, told as the client's are.
        else if (read.kind === 'unusable') showServiceError(clientFailureText(), 'toast');
      },
    });
    // Cancels a choice still waiting when the screen goes away, so the callback neither sets state
    // on an unmounted component nor stores an organisation afterwards.
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [groupManagement, send]);

  // Runs both for a chosen row and for a dismissal, which arrives without an entry. Choosing A at
  // 0 ms and B at 40 ms cancels A's timer, so only B is applied, at about 140 ms.
  function onPickerClosed(_open: false, entry?: Organisation): void {
    const mine = ++choice.current;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A callback applies its result only while its number is still the latest, so an outdated
      // one can neither hide the picker nor overwrite a newer choice.
      if (mine !== choice.current) return;
      setPickerShown(false);
      // Dismissing the list chooses nothing: the stored organisation stays the one the field shows.
      if (!entry) return;
      setSelected(entry);
      // The field is updated first and the write is not waited for, so the shown name does not
      // depend on storage finishing.
      void storeSelectedOrganisation(entry.org_id);
    }, PICKER_SETTLE_MS);
  }

  // Worked out on each render from the current globals, so the tiles follow the session without
  // any state of their own.
  const tiles = dashboardGridTiles(usertypeid, { orgID: globalVariables.orgID, userInfo: globalVariables.userInfo, usertypeid });
  const grid = (
    <ScrollView contentContainerStyle={styles.gridScroll}>
      <DashboardTileGrid tiles={tiles} />
    </ScrollView>
  );
  const makerSite = setting(MAKER_SITE_SETTING);
  return (
    <View style={styles.screen} testID="dashboard-classic">
      <HeaderCard usertypeid={usertypeid} />
      {groupManagement ? (
        <View style={styles.orgField}>
          <PickerInput
            testID="dashboard-organisation"
            emptyLabel="Organisation"
            value={text(selected?.org_name)}
            onPressPicker={() => setPickerShown(true)}
          />
        </View>
      ) : null}
      {currentEdition() === 'QWBSchool' ? (
        <ImageBackground source={ImageAssets.qwblogo} resizeMode="contain" style={styles.fill}>
          {grid}
        </ImageBackground>
      ) : (
        <View style={styles.fill}>{grid}</View>
      )}
      {currentEdition() === 'TolmereVelly' ? (
        <View style={styles.footerSpace} />
      ) : (
        <Pressable
          testID="dashboard-footer"
          accessibilityRole="link"
          accessibilityLabel={POWERED_BY}
          onPress={() => {
            // With a missing or malformed setting the footer still shows its text, but a press
            // does nothing. A link the device fails to open is ignored too, which avoids an
            // unhandled rejection.
            if (isWebAddress(makerSite)) void openLink(makerSite).catch(() => undefined);
          }}
          style={[styles.footer, { backgroundColor: ColorPalette.headerStylecolor }]}
        >
          <Text style={styles.footerText}>{POWERED_BY}</Text>
        </Pressable>
      )}
      <PickerViewComponent
        testID="dashboard-organisation-picker"
        isShow={pickerShown}
        arrShow={organisations}
        keyShow="org_name"
        onClosePicker={onPickerClosed}
      />
    </View>
  );
}

export default function Dashboard(): React.JSX.Element {
  useSignOutScreensLoaded();
  const route = useRoute();
  // Used only as a dependency of the leaver check: navigating here again with a different item
  // repeats the check even though the screen stays mounted.
  const item = (route.params as { item?: unknown } | undefined)?.item;
  const send = useServiceRequest();
  const usertypeid = globalVariables.usertypeid;
  const [isLeaver, setLeaver] = useState(false);
  // Starts true so that the notice is already visible on the first render after the user turns out
  // to be a leaver. It has no effect before that.
  const [noticeVisible, setNoticeVisible] = useState(true);

  useEffect(() => {
    // Students are never checked. The type is read from the globals when the effect runs, not from
    // the value captured by the render.
    if (globalVariables.usertypeid === STUDENT) return;
    const url = leaverCheckUrl();
    // A null address means that no check can be asked for, and the user then keeps the normal
    // dashboard.
    if (url === null) return;
    void send({
      method: 'GET',
      url,
      // A failed check leaves the dashboard as it is and says nothing.
      errors: 'none',
      onResult: (reply, meta) => {
        // Only the server's answer decides: an HTTP error's body is no verdict, whatever it holds.
        const read = readReply(leaverReplyShape, reply, meta.httpStatus);
        // Only the boolean true counts, so a missing field, 1 or "true" does not lock anyone out.
        // A later usable answer without it also lifts an earlier verdict.
        if (read.kind === 'data') setLeaver(read.value.data.isLeaving === true);
      },
    });
  }, [item, send]);

  // These returns must stay below all the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (isLeaver) {
    const onClose = (): void => {
      // Hidden before the clearing starts, so Close cannot be pressed a second time while the
      // first sign-out is still running.
      setNoticeVisible(false);
      // When the stored session cannot be removed the notice comes back, so Close can be tried again.
      leaverSignOut().then(
        (done) => {
          if (!done) setNoticeVisible(true);
        },
        () => setNoticeVisible(true),
      );
    };
    return (
      <View style={styles.screen} testID="dashboard-leaver">
        <LeaverNotice visible={noticeVisible} onClose={onClose} />
      </View>
    );
  }
  // Despite its name, a true setting leads to the tabs, and a setting that is not true gives the
  // classic grid.
  if (!isTrue('isGroupType')) return <ClassicGrid usertypeid={usertypeid} />;
  return <DashboardTabs usertypeid={usertypeid} />;
}

/**
 * The header card is pulled up by 40 and padded by 56 at the top, so its content starts 16 below
 * the card's normal position while its colour reaches higher.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  noticeBackdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  notice: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 18, alignItems: 'center' },
  noticeHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  alertTitle: { color: 'red', fontSize: 20, fontWeight: 'bold', marginRight: 8 },
  noticeText: { fontSize: 16, color: '#222', textAlign: 'center', marginBottom: 14 },
  noticeButton: { paddingVertical: 8, paddingHorizontal: 24 },
  noticeButtonText: { fontSize: 16, fontWeight: 'bold' },
  headerCard: {
    marginTop: -40,
    paddingTop: 56,
    paddingBottom: 18,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
  },
  photo: { width: 72, height: 72, borderRadius: 36, marginBottom: 8 },
  cardName: { fontSize: 18, fontWeight: 'bold' },
  cardLine: { fontSize: 13, marginTop: 4, textAlign: 'center', paddingHorizontal: 10 },
  orgField: { paddingHorizontal: 16, paddingTop: 8 },
  gridScroll: { paddingVertical: 8 },
  footer: { alignSelf: 'center', borderRadius: 20, paddingVertical: 6, paddingHorizontal: 16, marginVertical: 8 },
  footerText: { color: '#FFFFFF', fontSize: 12 },
  footerSpace: { height: 20 },
});
