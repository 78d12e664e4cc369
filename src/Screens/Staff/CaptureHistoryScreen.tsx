/*
 * Keeps the dates being edited apart from the dates last asked for, so changing a field leaves the
 * load's own dates as they were. Show copies the edited pair into the asked pair, and the load
 * builds its request from that. The answered rows go to the list as one card each, and a card
 * hands its photos to the viewer that lies beside the list.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HistoryDayCard, type CapturePhotos } from '../../components/DailyCapture/CaptureDayCard';
import { GenralButton } from '../../components/FormControls';
import { PhotoZoomViewer, usePhotoViewer } from '../../components/PhotoZoomViewer';
import { useLoad } from '../../net/useLoad';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { DateField } from '../Attendance/DateField';
import { captureHistoryRequest, DailyAttendanceReply, notStatusOne, today, type DailyAttendanceRow } from './staffRequests';

// The signed-in employee's own captures of one kind between two days. Nothing
// is asked until "Show"; the organisation is always the session's own.

export interface CaptureHistoryConfig {
  photos: CapturePhotos;
}

/**
 * Every field is an empty string, so the placeholder goes through the same card as a real day; its
 * list key comes out as "-0".
 */
const BLANK_DAY: DailyAttendanceRow = {
  date: '',
  inTime: '',
  outTime: '',
  empName: '',
  designation: '',
  empCat: '',
  department: '',
  attendanceStatus: '',
};

export default function CaptureHistoryScreen({ screenConfig }: ScreenConfigProps<CaptureHistoryConfig>): React.JSX.Element {
  const [range, setRange] = useState({ from: '', to: '' });
  const [asked, setAsked] = useState<{ from: string; to: string } | null>(null);
  const viewer = usePhotoViewer();
  const days = useLoad({
    when: 'create',
    // Other dates start afresh; the dates shown asked again keep their days through a refusal or a failure.
    deps: [asked?.from, asked?.to],
    keepOnRepeat: 'refusalOrFailure',
    request: () => (asked ? captureHistoryRequest(asked.from, asked.to) : null),
    schema: DailyAttendanceReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Until a "Show" is answered with days, the list holds one blank day.
  const rows = days.data ?? [BLANK_DAY];
  // An untouched field is '' and not null, so `||` is needed for today to step in. With only From
  // picked, the request runs from that day to today. The day is read at the press, so a screen
  // left open past midnight asks for the new day, and the fields themselves stay blank.
  const show = (): void => {
    setAsked({ from: range.from || today(), to: range.to || today() });
    days.ask();
  };

  return (
    <View style={styles.screen} testID={`capture-history-${screenConfig.photos}`}>
      <View style={styles.panel}>
        <View style={styles.row}>
          <DateField testID="history-from" label="From Date" value={range.from} placeholder={today()} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="history-to" label="To Date" value={range.to} placeholder={today()} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton testID="history-show" value="Show" onButtonPress={show} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.date}-${index}`}
        renderItem={({ item }) => <HistoryDayCard row={item} photos={screenConfig.photos} onOpen={viewer.open} />}
      />
      <PhotoZoomViewer photos={viewer.photos} onClose={viewer.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  panel: { backgroundColor: '#fff', margin: 8, padding: 8, borderRadius: 6, borderWidth: 1, borderColor: '#ccc' },
  row: { flexDirection: 'row' },
});
