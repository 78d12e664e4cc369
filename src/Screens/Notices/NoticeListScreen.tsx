/*
 * Loads notices through two calls of one list hook and shows the list that fits the user's role. A
 * press on a row's file icon first probes the attachment addresses, then sets the files, the
 * spinner and the viewer's visibility in one go. A running count, raised by each opening and each
 * closing, decides whether a finished probe may still show its files. The spinner ends by a timer
 * held in a ref, which closing, reopening and unmounting clear.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad, type LoadRequest } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { copyText } from '../../platform/Clipboard';
import { showToast } from '../../platform/Notify';
import { byEdition, currentEdition, isTrue } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { probeAttachments, type Attachment } from './attachmentKinds';
import { NoticeAttachmentViewer } from './NoticeAttachmentViewer';
import { isStudent, noticeListReply, staffNoticeRequest, studentNoticeRequest, type NoticeRecord } from './noticeRequests';
import { shownDate } from './noticeText';
import { READABLE_GREY } from '../../components/FormControls/palette';
import { useOncePerFrame } from '../../utils/useOncePerFrame';

// The notice board: a student sees the notices of their class and section,
// everyone else the staff notices. A notice's attachments open in the
// attachment viewer, each file shown by the kind its server reports.

const NO_RECORD_TOAST = 'No Record found';
/** The viewer's spinner shows this long before the document, whatever it is. */
export const VIEWER_SPINNER_MS = 2000;
const NO_COPY_EDITIONS = ['WendrikZerboSchool', 'OdryClg'];

/**
 * One shared array keeps the same reference from render to render, so the list does not see new
 * data each time there is nothing to show. It must not be changed in place.
 */
const NO_NOTICES: NoticeRecord[] = [];

/**
 * One notice list. Status 0 says "No Record found" in a toast; the student
 * list still takes the rows such a reply carries, the staff list does not.
 */
function useNoticeList(
  request: () => LoadRequest | null,
  { quiet, rowsOnStatusZero }: { quiet: boolean; rowsOnStatusZero: boolean },
): NoticeRecord[] {
  const load = useLoad({
    when: 'create',
    request,
    schema: noticeListReply,
    // No reply is classed as empty here, because status 0 is judged below, where both the toast
    // and the choice about its rows need the reply itself.
    isEmpty: () => false,
    errors: quiet ? 'none' : 'alert',
  });
  const reply = load.data;
  // Run as an effect keyed on the reply, the toast appears once for a given reply and not again
  // each time the screen renders.
  useEffect(() => {
    if (!quiet && reply && reply.status === 0) showToast(NO_RECORD_TOAST);
  }, [reply, quiet]);
  if (!reply || (reply.status === 0 && !rowsOnStatusZero)) return NO_NOTICES;
  return reply.rows;
}

/**
 * Files and layout sit in one state value so that the viewer cannot get one notice's files with
 * another's layout. Closing leaves the value in place; before the first opening it is null and the
 * viewer gets no files.
 */
interface Opening {
  files: Attachment[];
  layout: 'pager' | 'single';
}

function NoticeRow({ item, onOpen }: { item: NoticeRecord; onOpen: (item: NoticeRecord) => void }): React.JSX.Element {
  const edition = currentEdition();
  const hasFile = item.noticeFileName !== '';
  const Material = Icon.MaterialCommunityIcons;
  // In the edition named here every row is tinted; elsewhere the tint marks unread rows, so a row
  // with isread true turns white there.
  const background = edition === 'BrindelSchool' || !item.isread ? '#F0F8FF' : '#fff';
  // Where copying is off, the text gets no press handler and no button role, yet it stays
  // selectable. Where it is on, a failed copy is swallowed so that it does not surface as an
  // unhandled rejection.
  const copies = !NO_COPY_EDITIONS.includes(edition);
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={`notice-row-${String(item.id)}`}>
      {hasFile ? (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel="Open attachment"
          testID={`notice-attachment-${String(item.id)}`}
          style={styles.icon}
        >
          <Material name="file-document" size={30} color="tomato" />
        </Pressable>
      ) : (
        <View style={styles.icon} accessible={false} testID={`notice-message-icon-${String(item.id)}`}>
          <Material name="message-text" size={30} color={byEdition('#f90', { BrindelSchool: 'green' })} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{`Date: ${shownDate(item.nDate)}`}</Text>
          {isTrue('isGroupType') ? (
            <Material
              name={item.isread ? 'check-all' : 'check'}
              size={18}
              color={item.isread ? '#00bfff' : 'grey'}
              accessibilityLabel={item.isread ? 'Read' : 'Unread'}
              testID={`notice-read-${String(item.id)}`}
            />
          ) : null}
        </View>
        <Pressable
          onPress={copies ? () => void copyText(item.notice).catch(() => undefined) : undefined}
          accessibilityRole={copies ? 'button' : 'text'}
          accessibilityHint={copies ? 'Copies the notice text' : undefined}
          testID={`notice-text-${String(item.id)}`}
        >
          <Text style={styles.notice} selectable>
            {item.notice}
          </Text>
          <Text style={[styles.by, { color: ColorPalette.headerStylecolor }]} selectable>
            {item.noticeBy}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function NoticeListScreen(): React.JSX.Element {
  const student = isStudent();
  const mounted = useMounted();
  // Hooks must run in the same order on every render, so both lists are set up whatever the role,
  // and the role is tested inside the request function, which gives null for staff.
  const studentRows = useNoticeList(() => (student ? studentNoticeRequest() : null), { quiet: false, rowsOnStatusZero: true });
  // A student is shown only their own list, so the staff list speaks only to staff.
  const staffRows = useNoticeList(staffNoticeRequest, { quiet: student, rowsOnStatusZero: false });

  const [opening, setOpening] = useState<Opening | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Number of the latest opening or closing. It is a ref because running probes must read the
  // current value, and a change to it needs no render.
  const openCount = useRef(0);
  const once = useOncePerFrame();
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a timer still pending at unmount would set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const selectImage = async (item: NoticeRecord): Promise<void> => {
    // The number is taken before the wait. Press notice A and it gets 1, press B and it gets 2;
    // when A's probe ends, 1 no longer equals 2 and its files are dropped, however slow or fast
    // each probe was.
    const mine = ++openCount.current;
    // A student's files are in `noticeFile`; a staff notice's one address is `noticeFileName`.
    const urls = student ? item.noticeFile.map((f) => f.noticeFilePath) : [item.noticeFileName];
    const files = await probeAttachments(urls);
    if (!mounted.current || mine !== openCount.current) return;
    setOpening({ files, layout: student ? 'pager' : 'single' });
    setIsLoading(true);
    setModalVisible(true);
    // A timer left from an earlier opening would cut this spinner short: one set at 0 ms fires at
    // 2000 ms, just 500 ms into a spinner started at 1500 ms.
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setIsLoading(false), VIEWER_SPINNER_MS);
  };

  // Closes the viewer; it never opens it. Raising the count also cancels a probe still under way,
  // which would otherwise bring the viewer back after the user closed it.
  const toggleModal = (): void => {
    openCount.current += 1;
    clearTimeout(spinnerTimer.current);
    setIsLoading(false);
    setModalVisible(false);
  };

  const rows = student ? studentRows : staffRows;
  // The row's index is part of its key, so rows that share an id stay distinct: two rows with id 7
  // at the top get "7-0" and "7-1".
  return (
    <View style={styles.screen} testID="notice-list">
      <FlatList
        data={rows}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={({ item }) => <NoticeRow item={item} onOpen={(n) => once(String(n.id), () => void selectImage(n))} />}
        ListEmptyComponent={<Text style={styles.empty}>No Data Found</Text>}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
      />
      <NoticeAttachmentViewer
        visible={modalVisible}
        loading={isLoading}
        layout={opening?.layout ?? 'single'}
        files={opening?.files ?? []}
        onClose={toggleModal}
      />
    </View>
  );
}

/**
 * The emptyList style stretches the content to the list's height so that the empty text can sit in
 * the middle. It is applied just when there are no rows, since it would centre a short list too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  icon: { width: 44, alignItems: 'center', paddingTop: 4 },
  body: { flex: 1 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13, color: '#333', fontWeight: '600' },
  notice: { marginTop: 4, fontSize: 14, color: '#555' },
  by: { marginTop: 4, fontSize: 13, fontWeight: '600' },
  empty: { textAlign: 'center', color: READABLE_GREY, fontSize: 16 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
