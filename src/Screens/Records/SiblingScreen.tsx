import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { stateProps } from '../../components/accessibilityState';
import { PersonPhoto } from '../../components/PersonPhoto';
import { resetRootTo } from '../../navigation/navigationRef';
import { checkReply, unusableReplyText, type Checked, type z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { showAlert, showToast } from '../../platform/Notify';
import { isTrue } from '../../res/BuildSettings';
import { globalVariables, type UserRecord } from '../../session/globalVariables';
import { titleCase } from './recordRules';
import { notStatusOne, SiblingsReply, siblingsUrl, SiblingUserRecord, studentRecordUrl, type SiblingRow } from './recordsRequests';

/** The home opens this long after the sibling's record has replaced the user's. */
export const SWITCH_HOME_DELAY_MS = 400;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A student or parent switches the app to a brother or sister studying at the institution. */
export default function SiblingScreen(): React.JSX.Element {
  const send = useServiceRequest();
  const mounted = useMounted();
  const switching = useRef(false);
  const siblings = useLoad({
    // A later "nothing found" or failure leaves the siblings shown (the first shows "No Data Found").
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    request: () => ({ url: siblingsUrl() }),
    schema: SiblingsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // A "nothing found" reply says so at each load, also where the siblings shown stay.
    onNothingFound: () => showToast('No Siblings'),
  });

  const switchTo = (studentId: string | number): void => {
    if (switching.current) return;
    switching.current = true;
    showToast('Please Wait.....');
    void send({
      method: 'GET',
      url: studentRecordUrl(studentId),
      errors: 'alert',
      onResult: (reply, { httpStatus }) => {
        // Only a student's record may stand in for the user; anything else, a reply under an HTTP
        // error included, leaves the session as it was.
        const checked: Checked<z.infer<typeof SiblingUserRecord>> =
          httpStatus !== undefined && httpStatus >= 400 ? { ok: false, text: unusableReplyText(reply) } : checkReply(SiblingUserRecord, reply);
        if (!checked.ok) {
          showAlert('', checked.text);
          return;
        }
        globalVariables.userInfo = checked.value as UserRecord;
        setTimeout(() => {
          resetRootTo(isTrue('isShowDashboard') || globalVariables.orgType === 3 ? 'SchoolDashboard' : 'DrawerClass');
        }, SWITCH_HOME_DELAY_MS);
      },
    }).finally(() => {
      if (mounted.current) switching.current = false;
    });
  };

  // One question at a time: a second tap landing before the first question is
  // drawn asks nothing more, so no second switch can be confirmed behind it.
  const asking = useRef(false);
  const confirm = (row: SiblingRow): void => {
    if (asking.current) return;
    asking.current = true;
    showAlert(
      'Confirm',
      'Are you sure want to switch on sibling',
      [
        {
          text: 'Yes',
          onPress: () => {
            asking.current = false;
            switchTo(row.studentId);
          },
        },
        { text: 'No', style: 'cancel', onPress: () => (asking.current = false) },
      ],
      { cancelable: false },
    );
  };

  const rows = siblings.data ?? [];
  const user = globalVariables.userInfo;
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="siblings-empty">
        <FontAwesome name="folder-open-o" size={40} color="#595959" accessible={false} />
        <Text style={styles.emptyText}>No Data Found</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        You Can Switch Sibling Accounts
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${text(row.studentId)}-${i}`}
        ListHeaderComponent={
          <Pressable
            style={styles.card}
            accessibilityRole="button"
            {...stateProps({ selected: true }, 'button')}
            testID="sibling-current"
            onPress={() => showToast('You are already on this student')}
          >
            <FontAwesome name="check-circle" size={22} color="#1b7f3b" style={styles.check} accessible={false} />
            <PersonPhoto address={user.photoPath} size={88} />
            <Text style={styles.name}>{titleCase(user.studentName)}</Text>
            <Text style={styles.id}>{`ID - ${text(user.enrolmentNo)}`}</Text>
          </Pressable>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.card}
            accessibilityRole="button"
            testID={`sibling-${index}`}
            onPress={() => confirm(item)}
          >
            <PersonPhoto address={null} size={90} />
            <Text style={styles.name}>{titleCase(item.studentName)}</Text>
            <Text style={styles.id}>{`ID - ${text(item.enrolmentNo)}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginVertical: 12, color: '#222' },
  card: { alignItems: 'center', margin: 10, padding: 14, borderRadius: 10, backgroundColor: '#fff', elevation: 3, shadowOpacity: 0.15, shadowRadius: 4 },
  check: { position: 'absolute', top: 8, right: 8 },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 8, color: '#222' },
  id: { color: '#444' },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { marginLeft: 10, color: '#444', fontSize: 15 },
});
