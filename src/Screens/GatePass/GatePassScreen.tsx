/*
 * Picks one of two independent flows by the signed-in user type. On the student's side each focus
 * loads the card and the pass list and starts the timer that opens the request sheet; a granted
 * request reloads the list, and a current row can replace the screen with its code. The gate's
 * side moves in one direction, from scanner through lookup to the details form, and ends by going
 * home whether the pass is verified or refused. The two share no state, only the table row, the
 * styles and the request helpers, which build what is sent and describe the replies.
 */
import React, { Suspense, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { GenralButton } from '../../components/FormControls';
import { goHome } from '../../navigation/navigationRef';
import { checkReply, isUnreadableReply, replyOwnMessage, unusableReplyText } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { useServiceRequest } from '../../net/useServiceRequest';
import { useSubmit } from '../../net/useSubmit';
import { pickImage } from '../../platform/ImagePicker';
import { showToast } from '../../platform/Notify';
import { QrScanner } from '../../platform/QrScanner';
import { isSet } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { pictures } from '../../res/Pictures';
import { globalVariables } from '../../session/globalVariables';
import { showServiceError } from '../../net/request';
import {
  digitalIdRequest,
  DigitalIdReply,
  GatePassListReply,
  GatePassLookupReply,
  isCurrentPass,
  lookupUrl,
  newPassRequest,
  passDate,
  passListRequest,
  verifyRequest,
  type GatePassRecord,
} from './gatePassRequests';

// Gate passes. A student asks for a pass with a reason and, during the clock
// hour of the request, shows it as a QR code; gate staff scan the code, see
// the pass with the student's parents and driver, add a remark and a photo
// and confirm it.

/** The request sheet rises this long after the screen gains focus. */
export const SHEET_DELAY_MS = 1000;
/**
 * The largest side a code is drawn at; windows at least 382 wide reach it, since 382 - 2 * 16 =
 * 350.
 */
export const QR_SIZE = 350;
/** The white margin kept on each side of a code drawn smaller for a narrow window. */
const QR_MARGIN = 16;

/** The code's side: its full size, or the window's width less a margin where the window is narrower, so no part of it is cut off. */
function qrSide(windowWidth: number): number {
  // A window 320 wide gives 288 and one 390 wide gives 350. Below a width of 132 the lower bound
  // of 100 takes over, so the side never becomes tiny or negative.
  return Math.max(100, Math.min(QR_SIZE, Math.floor(windowWidth - 2 * QR_MARGIN)));
}

// The QR drawing library is fetched only when a pass is shown.
const QrCode = React.lazy(() => import('react-native-qrcode-svg'));

/**
 * The usertypeid that opens the student's side; every other value opens the gate's side.
 */
const STUDENT = 3;

/**
 * Each side is a component of its own because they call different hooks, and React needs the same
 * hooks in the same order on every render of a component.
 */
export default function GatePassScreen(): React.JSX.Element {
  // Read once, when the screen is created. A later change of the global value does not swap sides
  // under the user, which would throw away a half-filled form.
  const [usertypeid] = useState(() => globalVariables.usertypeid);
  return usertypeid === STUDENT ? <StudentSide /> : <GateSide />;
}

// ------------------------------------------------------------ the student's side

function StudentSide(): React.JSX.Element {
  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  // Each focus asks again; a failure leaves what was shown (alerted), while an
  // answer, whatever its status, is the list.
  const digital = useLoad({ keepOnRepeat: 'failure', when: 'focus', request: digitalIdRequest, schema: DigitalIdReply, isEmpty: () => false, errors: 'alert' });
  // The data is null until a first answer has come, and the render relies on that to tell a list
  // not yet loaded from an empty one.
  const passes = useLoad({ keepOnRepeat: 'failure', when: 'focus', request: passListRequest, schema: GatePassListReply, isEmpty: () => false, errors: 'alert' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Null shows the list; a string replaces the whole screen with that code. Nothing here sets it
  // back to null, so the code stays up for as long as the screen is mounted.
  const [qrText, setQrText] = useState<string | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders. With a new one
      // each time the focus effect would run again, restarting the timer and reopening a sheet the
      // student had closed.
      const timer = setTimeout(() => setSheetOpen(true), SHEET_DELAY_MS);
      // Cancels the timer when focus is lost, so the sheet does not rise while another screen is
      // in front.
      return () => clearTimeout(timer);
    }, []),
  );

  const save = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    // The new pass and its code are not taken from this reply; they reach the screen through the
    // list reload at the end.
    onSuccess: () => {
      // The reason is kept until the pass has been granted, so a refusal can be sent again.
      setReason('');
      showToast('Getapass Generated successfully');
      setSheetOpen(false);
      void passes.reload();
    },
  });

  const submit = (): void => {
    // Only an exactly empty reason stops here. Blanks such as three spaces are sent, and a refusal
    // comes back as a toast with the text still in the field.
    if (reason === '') {
      showToast('please enter reason');
      return;
    }
    // The request is built from the reason as it stands at this press, so later edits do not alter
    // what was sent. It is not awaited, which lets the list request below go out alongside it.
    void save.submit(newPassRequest(reason));
    // The list is asked for at once as well, without waiting for the reply; a success asks again.
    void passes.reload();
  };

  // This return has to stay below all the hooks above, since skipping one of them when the code
  // appears would break React's hook order.
  if (qrText !== null)
    return (
      <View style={styles.qrScreen} testID="gate-pass-qr" accessible accessibilityLabel="Gate pass QR code">
        <Suspense fallback={<ActivityIndicator size="large" color="gray" />}>
          <QrCode value={qrText} size={qrSide(windowWidth)} color="black" backgroundColor="white" />
        </Suspense>
      </View>
    );

  // Null until the card has been answered, in which case the sheet shows its labels with empty
  // values and the reason can still be entered.
  const card = digital.data;
  const list = passes.data ?? [];
  // One reading of the clock serves all rows, so they are judged against the same moment. Whether
  // a pass is current is therefore settled at each render, not exactly on the hour.
  const now = new Date();
  // Row keys join the pass id and the index, as in 602:1, so missing or repeated ids still give
  // distinct keys. While a save is running a spinner takes the place of Submit, which keeps a
  // second tap from asking for another pass.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={pictures['passOut.jpg']} style={styles.picture} resizeMode="cover" accessible={false} />
        {passes.data !== null && list.length === 0 ? <Text style={styles.none}>QR Not Found</Text> : null}
        {list.map((pass, index) => (
          <PassRow key={`${String(pass.gpid ?? '')}:${index}`} pass={pass} current={isCurrentPass(pass.applyDate, now)} onQr={() => setQrText(pass.qrCode)} />
        ))}
      </ScrollView>
      <Pressable
        testID="gate-pass-new"
        accessibilityRole="button"
        accessibilityLabel="Request a gate pass"
        onPress={() => setSheetOpen(true)}
        style={[styles.fab, { backgroundColor: accent }]}
      >
        <FontAwesome name="wpforms" size={22} color="white" accessible={false} />
      </Pressable>
      <BottomSheetModal isVisible={sheetOpen} onClose={() => setSheetOpen(false)} Height={330} testID="gate-pass-sheet">
        <View style={styles.sheet}>
          <Text style={styles.heading} accessibilityRole="header">
            Gate Pass
          </Text>
          <View style={styles.table}>
            <TableRow label="Student Name" value={card?.studentName ?? ''} />
            <TableRow label="Class" value={card?.className ?? ''} />
            <TableRow label="Section" value={card?.sectionName ?? ''} />
            <TableRow label="Scholar No" value={card?.scholarNo ?? ''} />
          </View>
          <Text style={styles.label}>Reason/Remark:</Text>
          <TextInput
            testID="gate-pass-reason"
            value={reason}
            onChangeText={setReason}
            multiline
            accessibilityLabel="Reason/Remark:"
            style={styles.reason}
          />
          {save.busy ? <ActivityIndicator size="large" color={accent} accessibilityLabel="Sending" /> : <GenralButton testID="gate-pass-submit" value="Submit" onButtonPress={submit} />}
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Takes current from the parent instead of reading the clock, and hands the press back through
 * onQr, where the parent stores this pass's code. A pass from an earlier hour keeps its row, but
 * on white and without the button.
 */
function PassRow({ pass, current, onQr }: { pass: GatePassRecord; current: boolean; onQr: () => void }): React.JSX.Element {
  return (
    <View style={[styles.passRow, { backgroundColor: current ? '#e6f3ff' : 'white' }]} testID="gate-pass-row">
      <View style={styles.passText}>
        <Text style={styles.value}>
          <Text style={styles.bold}>Date </Text>
          {passDate(pass.applyDate)}
        </Text>
        <Text style={styles.value}>
          <Text style={styles.bold}>Reason </Text>
          {pass.reason}
        </Text>
      </View>
      {/* A pass the server gave no code has nothing to draw: the drawing library throws on an empty text. */}
      {current && pass.qrCode !== '' ? (
        <Pressable testID="gate-pass-show-qr" accessibilityRole="button" accessibilityLabel="Show QR code" onPress={onQr} style={styles.qrButton}>
          <FontAwesome name="qrcode" size={28} color="#1A1A1A" accessible={false} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Children win over value: the remark row passes a text field this way, and the other rows pass
 * plain text. With neither, the cell is empty.
 */
function TableRow({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.cell, styles.bold]}>{label}</Text>
      <View style={styles.cellValue}>{children ?? <Text style={styles.value}>{value}</Text>}</View>
    </View>
  );
}

// ------------------------------------------------------------ the gate's side

type Lookup = { state: 'waiting' } | { state: 'found'; pass: GatePassRecord } | { state: 'notFound' } | { state: 'failed' };

/**
 * Both conditions must hold for Dashboard: with isGroupType set, an orgType of 1 gives Dashboard
 * and 3 gives SchoolDashboard; with it unset the result is SchoolDashboard whatever the orgType.
 */
function homeRoute(): 'Dashboard' | 'SchoolDashboard' {
  return isSet('isGroupType') && globalVariables.orgType !== 3 ? 'Dashboard' : 'SchoolDashboard';
}

/**
 * Steps through scanner, waiting and then found, notFound or failed. No step leads back to the
 * scanner, so another code needs the screen to be opened afresh.
 */
function GateSide(): React.JSX.Element {
  const accent = ColorPalette.headerStylecolor ?? '#1F4E79';
  const send = useServiceRequest();
  const [lookup, setLookup] = useState<Lookup | null>(null);
  // A ref rather than state, because it changes at once: a scanner that reports the same code
  // again before the next render already finds it set.
  const read = useRef(false);
  const [remark, setRemark] = useState('');
  // The uri feeds the preview, while the base64 text and the name go into the verification
  // request.
  const [photo, setPhoto] = useState<{ uri: string; name: string; base64: string } | null>(null);
  const [converting, setConverting] = useState(false);

  const onScanned = (code: string): void => {
    // One code per opening of the screen.
    if (read.current) return;
    read.current = true;
    // Leaving null also takes the scanner off the screen, as it is rendered only while there is no
    // lookup.
    setLookup({ state: 'waiting' });
    // The closing then covers a request that ends without a usable call to onResult: a lookup
    // still waiting becomes failed, so the spinner cannot stay up for good. Its updater reads the
    // latest state and leaves any other outcome alone.
    void send({
      method: 'GET',
      url: lookupUrl(code),
      errors: 'alert',
      onResult: (reply, meta) => {
        // An HTTP error is never the server's "not found", whatever its body says.
        const unreadable = isUnreadableReply(reply, meta.httpStatus);
        const checked = checkReply(GatePassLookupReply, reply);
        // A reply that fits the schema but holds no pass means notFound, and so does a readable
        // one that does not fit yet has a status. With HTTP 200 a body of status 0 is thus
        // notFound; with HTTP 500 the same body falls through to failed.
        if (!unreadable && checked.ok) setLookup(checked.value ? { state: 'found', pass: checked.value } : { state: 'notFound' });
        else if (!unreadable && 'status' in (reply as object)) setLookup({ state: 'notFound' });
        else {
          setLookup({ state: 'failed' });
          showServiceError(unusableReplyText(reply), 'alert');
        }
      },
    }).then(() => setLookup((now) => (now?.state === 'waiting' ? { state: 'failed' } : now)));
  };

  const takePhoto = async (): Promise<void> => {
    // Set before the camera opens and until the picture has been dealt with; meanwhile Done is
    // hidden, so the pass cannot be confirmed with a photo still on its way.
    setConverting(true);
    try {
      // The picture is sent as base64 inside the request body, so the small size and low quality
      // keep that body short.
      const result = await pickImage('camera', { width: 350, height: 300, crop: false, quality: 0.1 });
      // A result of another kind, such as a cancelled camera, changes nothing. A picked image
      // without data is not stored, since it would show a preview and then send an empty file.
      if (result.kind === 'picked' && result.image.base64 !== '') setPhoto({ uri: result.image.uri, name: result.image.fileName, base64: result.image.base64 });
      else if (result.kind === 'picked') showToast('The photo could not be read. Please take it again.');
    } finally {
      // In a finally block so that a picker that throws does not leave Done hidden and the spinner
      // running.
      setConverting(false);
    }
  };

  // Back to the home already on the stack: the verified pass is never reopened by back.
  const verify = useSubmit({
    errors: 'alert',
    onSuccess: (reply) => {
      // A verification answered without a message says nothing, never the client's failure text.
      const text = replyOwnMessage(reply);
      // A null text means the reply brought no message of its own; the visit then ends without a
      // toast.
      if (text !== null) showToast(text);
      goHome(homeRoute());
    },
    // A refusal ends the visit too, with this fixed text in place of the server's own message, so
    // trying again starts from a new scan. Other errors have no handler here that goes home, so
    // the remark and photo stay on screen.
    onRefusal: () => {
      showToast('Try Again');
      goHome(homeRoute());
    },
  });

  if (lookup === null)
    return (
      <View style={styles.scanner}>
        <Text style={styles.heading} accessibilityRole="header">
          Scanner
        </Text>
        <QrScanner onScanned={onScanned} style={styles.camera} testID="gate-pass-scanner" />
      </View>
    );

  if (lookup.state !== 'found')
    return (
      <View style={styles.centre}>
        {lookup.state === 'waiting' ? <ActivityIndicator size="large" color="gray" accessibilityLabel="Looking up the gate pass" /> : null}
        {lookup.state === 'notFound' ? <Text style={styles.none}>Gate pass not found</Text> : null}
        {lookup.state === 'failed' ? <Text style={styles.none}>The gate pass could not be looked up</Text> : null}
      </View>
    );

  // The two returns above have ruled out every other state, which is what lets TypeScript see a
  // pass here.
  const pass = lookup.pass;
  const ready = !converting && !verify.busy;
  // The labels double as React keys, so each must be different; a repeated label would make two
  // rows collide.
  const rows: Array<[string, string]> = [
    ['Name', pass.studentName],
    ['Class', pass.className],
    ['Section', pass.sectionName],
    ['Father', pass.fatherName],
    ['Mother', pass.motherName],
    ['Father No.', pass.fatherMob],
    ['Mother No.', pass.motherMob],
    ['Date', passDate(pass.applyDate)],
    ['Driver Name', pass.driverName],
    ['Driver No', pass.driverMob],
    ['Reason', pass.reason],
  ];
  // The photo slot shows the picture if there is one, else a spinner while the camera is in use,
  // else the camera button, so a stored photo leaves no button to take another. Remark and photo
  // are optional here: without a photo, Done sends empty strings for the image and its name.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="gate-pass-verification">
      <View style={styles.table}>
        {rows.map(([label, value]) => (
          <TableRow key={label} label={label} value={value} />
        ))}
        <TableRow label="Remark">
          <TextInput
            testID="gate-pass-remark"
            value={remark}
            onChangeText={setRemark}
            multiline
            placeholder="Remark Enter"
            placeholderTextColor="#666666"
            accessibilityLabel="Remark"
            style={styles.remark}
          />
        </TableRow>
      </View>
      <View style={styles.photoRow}>
        {photo ? (
          <Image source={{ uri: photo.uri }} style={styles.photo} accessibilityLabel="Photo taken" testID="gate-pass-photo" />
        ) : converting ? (
          <ActivityIndicator size="large" color={accent} accessibilityLabel="Taking the photo" />
        ) : (
          <Pressable
            testID="gate-pass-camera"
            accessibilityRole="button"
            accessibilityLabel="Take a photo"
            onPress={() => void takePhoto()}
            style={[styles.photo, styles.cameraButton, { backgroundColor: accent }]}
          >
            <FontAwesome name="camera" size={36} color="white" accessible={false} />
          </Pressable>
        )}
      </View>
      {ready ? (
        <GenralButton
          testID="gate-pass-done"
          value="Done"
          onButtonPress={() =>
            void verify.submit(verifyRequest({ pass, remark, imageFile: photo?.base64 ?? '', imageFileName: photo?.name ?? '' }))
          }
        />
      ) : (
        <ActivityIndicator size="large" color={accent} accessibilityLabel="Please wait" />
      )}
    </ScrollView>
  );
}

/**
 * The round button reaches 30 + 56 = 86 from the bottom, so the scroll padding of 90 lets the last
 * row be scrolled clear of it. Its radius of 28 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 90 },
  picture: { width: '100%', height: 200 },
  none: { textAlign: 'center', fontSize: 16, color: '#4D4D4D', marginTop: 24 },
  passRow: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 0.5, borderColor: '#CCCCCC' },
  passText: { flex: 1 },
  qrButton: { backgroundColor: '#E6E6E6', padding: 8, borderRadius: 6 },
  fab: { position: 'absolute', right: 20, bottom: 30, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 14 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1A1A1A', textAlign: 'center', marginVertical: 8 },
  table: { borderWidth: 1, borderColor: '#999999', margin: 10 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 0.5, borderColor: '#999999' },
  cell: { width: 120, padding: 6, color: '#1A1A1A' },
  cellValue: { flex: 1, padding: 6 },
  bold: { fontWeight: '700', color: '#1A1A1A' },
  value: { color: '#1A1A1A', fontSize: 14 },
  label: { fontWeight: '700', color: '#1A1A1A', marginTop: 8 },
  reason: { minHeight: 60, borderWidth: 1, borderColor: '#999999', borderRadius: 4, padding: 6, color: '#1A1A1A', textAlignVertical: 'top' },
  remark: { minHeight: 50, color: '#1A1A1A', textAlignVertical: 'top' },
  qrScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  scanner: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  camera: { width: 300, height: 300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoRow: { alignItems: 'center', marginVertical: 10 },
  photo: { width: 100, height: 100 },
  cameraButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
});
