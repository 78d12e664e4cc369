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
  const [ask, setAsk] = useState<{ from: string; to: string; n: number } | null>(null);
  const viewer = usePhotoViewer();
  const days = useLoad({
    when: 'create',
    deps: [ask?.n],
    request: () => (ask ? captureHistoryRequest(ask.from || today(), ask.to || today()) : null),
    schema: DailyAttendanceReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Before the first "Show" the list holds one blank day.
  const rows = ask === null ? [BLANK_DAY] : (days.data ?? []);

  return (
    <View style={styles.screen} testID={`capture-history-${screenConfig.photos}`}>
      <View style={styles.panel}>
        <View style={styles.row}>
          <DateField testID="history-from" label="From Date" value={range.from} placeholder={today()} onChange={(from) => setRange((r) => ({ ...r, from }))} />
          <DateField testID="history-to" label="To Date" value={range.to} placeholder={today()} onChange={(to) => setRange((r) => ({ ...r, to }))} />
        </View>
        <GenralButton testID="history-show" value="Show" onButtonPress={() => setAsk((a) => ({ ...range, n: (a?.n ?? 0) + 1 }))} />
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
