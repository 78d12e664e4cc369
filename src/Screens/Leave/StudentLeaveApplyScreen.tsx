/*
 * Lets a student apply for leave, either through a native form or through a web page whose address
 * the server supplies; the default export chooses between them from the build setting and the
 * organisation type. In the form, both date boxes share one picker, and the `open` state says
 * which box receives the chosen date. Dates are held as display text and turned into ISO days for
 * comparison. Send checks the held values, posts them, and on success shows a toast and goes to
 * the school dashboard; a refusal shows a toast and leaves the entries in place.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DatePickerComponent, GenralButton, type DateChoice } from '../../components/FormControls';
import { goHome } from '../../navigation/navigationRef';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { useSubmit } from '../../net/useSubmit';
import { showToast } from '../../platform/Notify';
import { WebPage } from '../../platform/WebPage';
import { currentEdition, isTrue } from '../../res/BuildSettings';
import { ImageAssets } from '../../res/ImageAssets';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear, formatIsoDay, parseDayMonYear } from '../../utils/dates';
import { LabelValue } from './leaveParts';
import { notStatusOne, PageAddressReply, studentLeaveBody, studentLeavePageRequest, studentLeaveUrl } from './leaveRequests';

/**
 * `badDate` answers three refusals: a From before today, a From after the held To, and a To before
 * the held From.
 */
export const STUDENT_LEAVE_TEXTS = {
  badDate: 'Please check select date',
  noFrom: 'please enter start date',
  noTo: 'please enter end date',
  noReason: 'please enter the reason',
  sent: 'Leave Submitted successfully',
} as const;

type End = 'from' | 'to';

/**
 * Session fields may be missing; they become an empty text instead of the word "null" or
 * "undefined". A zero is kept and shows as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The calendar day of a held date text, for comparing in calendar order. */
function dayOf(held: string): string {
  // ISO days sort as plain text: 28-Jan-2025 becomes 2025-01-28 and 01-Feb-2025 becomes
  // 2025-02-01, which compare correctly, while the held texts would put 01-Feb first. A text that
  // cannot be read gives '', which sorts before every day.
  const date = parseDayMonYear(held);
  return date ? formatIsoDay(date) : '';
}

/** The ERP's own student leave page, for group editions outside school-type organisations. */
function StudentLeavePage(): React.JSX.Element {
  // A reply without status 1 leaves the page empty and says nothing.
  const page = useLoad({ when: 'create', request: studentLeavePageRequest, schema: PageAddressReply, errors: 'alert', isEmpty: notStatusOne });
  // Only a web address from the server is opened.
  const url = page.state === 'ready' && isWebAddress(page.data) ? page.data : '';
  // While the address is loading, or when it was refused, the screen is just the white view.
  return (
    <View style={styles.screen} testID="student-leave-page">
      {url !== '' ? <WebPage url={url} testID="student-leave-webview" /> : null}
    </View>
  );
}

/**
 * An empty `from` or `to` means not chosen yet. Once set, a date can be replaced but never
 * cleared, because `confirm` stores only non-empty texts.
 */
function StudentLeaveForm(): React.JSX.Element {
  const user = globalVariables.userInfo;
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Null means the picker is closed; otherwise it names the box that `confirm` will fill.
  const [open, setOpen] = useState<End | null>(null);
  const [reason, setReason] = useState('');
  // Set when the photo cannot be loaded; the image is then removed and the placeholder behind it
  // stays visible. It is not reset while the form is mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  const sender = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    // Runs for an accepted application only. A refused one never gets here, so the form and its
    // values remain for another try.
    onSuccess: () => {
      showToast(STUDENT_LEAVE_TEXTS.sent);
      goHome('SchoolDashboard');
    },
  });

  // Takes the picker's choice for the box that opened it. The picker closes first, whatever the
  // outcome, so after a refusal the user has to open it again.
  const confirm = (choice: DateChoice): void => {
    const end = open;
    setOpen(null);
    const chosen = formatDayMonYear(choice.date1);
    // A choice that formats to nothing is dropped silently and the held date stays.
    if (!end || chosen === '') return;
    const day = dayOf(chosen);
    if (end === 'from') {
      // Strictly less, so a leave may start today.
      const beforeToday = day < formatIsoDay(new Date());
      // Moving From past a held To is refused instead of clearing To: with 10 to 12 held, choosing
      // 13 as From shows the toast and keeps 10 to 12. Choosing 12 is accepted.
      const afterTo = to !== '' && day > dayOf(to);
      if (beforeToday || afterTo) showToast(STUDENT_LEAVE_TEXTS.badDate);
      else setFrom(chosen);
      return;
    }
    // To may equal From, giving a one-day leave. It needs no check against today, since From was
    // not before today when it was accepted and To cannot precede it.
    if (day < dayOf(from)) showToast(STUDENT_LEAVE_TEXTS.badDate);
    else setTo(chosen);
  };

  // Reports the first missing value only. The reason is compared with the empty text without
  // trimming, so blanks alone are accepted and sent as typed.
  const send = (): void => {
    if (from === '') return showToast(STUDENT_LEAVE_TEXTS.noFrom);
    if (to === '') return showToast(STUDENT_LEAVE_TEXTS.noTo);
    if (reason === '') return showToast(STUDENT_LEAVE_TEXTS.noReason);
    // The promise is not awaited here; the outcome arrives through the handlers given to
    // `useSubmit`.
    void sender.submit({ method: 'POST', url: studentLeaveUrl(), body: studentLeaveBody(from, to, reason) });
  };

  const photo = text(user.photoPath);
  // The label stays "Scholar No" in both cases; only the number behind it depends on the edition.
  const scholar = currentEdition() === 'BrindelSchool' ? text(user.boardEnrollNo) : text(user.scholarNo);

  // Builds one date box. The text shown is also the accessibility label, so a screen reader hears
  // the chosen date once there is one.
  const dateBox = (end: End, held: string, placeholder: string): React.JSX.Element => {
    // To waits for From, which is why `confirm` can compare a To date without checking that From
    // is held.
    const disabled = end === 'to' && from === '';
    return (
      <Pressable
        testID={`student-leave-${end}`}
        accessibilityRole="button"
        accessibilityLabel={held === '' ? placeholder : held}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(end)}
        style={styles.dateBox}
      >
        <FontAwesome name="calendar" size={16} color="#333" />
        <Text style={styles.dateText}>{held === '' ? placeholder : held}</Text>
      </Pressable>
    );
  };

  // The card is pressable only to dismiss the keyboard; `accessible={false}` stops it from
  // swallowing its fields into one accessibility element. `keyboardShouldPersistTaps="handled"`
  // lets a press on Send count while the keyboard is still up. The picker is given today's date,
  // not the date already held.
  return (
    <ImageBackground source={ImageAssets.studentLeave} style={styles.screen} testID="student-leave-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false}>
          <ImageBackground source={ImageAssets.nophotoimage} style={styles.photo} imageStyle={styles.round}>
            {isWebAddress(photo) && !photoFailed ? (
              <Image source={{ uri: photo }} style={[styles.photo, styles.round]} onError={() => setPhotoFailed(true)} />
            ) : null}
          </ImageBackground>
          <Text style={styles.name}>{globalVariables.usertypeid === 3 ? text(user.studentName) : text(user.empname)}</Text>
          <LabelValue label="Class" value={text(user.className) + ' - ' + text(user.sectionName)} />
          <LabelValue label="Scholar No" value={scholar} />
          <LabelValue label="Organization" value={text(user.companyName)} />
          <View style={styles.dates}>
            {dateBox('from', from, 'Select From Date')}
            {dateBox('to', to, 'Select To Date')}
          </View>
          <Text style={styles.reasonLabel}>Reason/Remark:</Text>
          <TextInput
            testID="student-leave-reason"
            accessibilityLabel="Reason/Remark:"
            multiline
            value={reason}
            onChangeText={setReason}
            style={styles.reason}
          />
          <GenralButton testID="student-leave-send" value="Send" onButtonPress={send} />
        </Pressable>
      </ScrollView>
      <DatePickerComponent isOpen={open !== null} date={new Date()} onConfirm={confirm} onCancel={() => setOpen(null)} />
    </ImageBackground>
  );
}

/** A student's leave application: the form, or the ERP's own page in group editions. */
export default function StudentLeaveApplyScreen(): React.JSX.Element {
  // Both conditions must hold for the web page: a group edition with organisation type 3 still
  // gets the form. Each branch is its own component, so the address is requested only when the
  // page is shown.
  const webBranch = isTrue('isGroupType') && globalVariables.orgType !== 3;
  return webBranch ? <StudentLeavePage /> : <StudentLeaveForm />;
}

/**
 * A radius of 40 on an 80 by 80 photo makes a circle; `round` goes on the placeholder and the
 * loaded photo alike, so their outlines match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, alignItems: 'stretch' },
  photo: { width: 80, height: 80, alignSelf: 'center' },
  round: { borderRadius: 40 },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginVertical: 8, color: '#000' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: 'gray',
    borderRadius: 5,
    padding: 8,
    marginHorizontal: 3,
  },
  dateText: { marginLeft: 6, color: '#333' },
  reasonLabel: { fontWeight: 'bold', color: '#000' },
  reason: { borderWidth: 0.5, borderColor: 'gray', borderRadius: 5, minHeight: 80, padding: 8, textAlignVertical: 'top' },
});
