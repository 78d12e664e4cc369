/*
 * Loads the calendar rows for a pair of dates and lists them under two date boxes. The first load
 * runs on mount with both dates empty; after that a request goes out when "SHOW" is pressed, not
 * when a date is picked. Each load notes its span as the one asked for, and an accepted reply
 * notes the same span as the one the rows answer. The table is drawn while the two agree, and a
 * running number drops replies that a newer request has overtaken.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerComponent, GenralButton, type DateChoice } from '../../components/FormControls';
import { usableReply } from '../../net/replyShape';
import { useServiceRequest } from '../../net/useServiceRequest';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { formatDayMonYear, formatDaySpaceMonYear, toDateValue } from '../../utils/dates';
import { instituteCalendarReply, instituteCalendarRequest, type InstituteDayRow } from './calendarRequests';
import { useOncePerFrame } from '../../utils/useOncePerFrame';

// The institution's calendar day by day between two chosen dates, each day
// with its status: a working day in black, a holiday in the holiday colour.

const WORKING_DAY = 'Working Day';

/**
 * Tells which of the two dates the one shared picker will fill.
 */
type Box = 'start' | 'end';

/**
 * '2024-05-20T00:00:00' is shown as '20 May 2024'. A text that cannot be read as a date is shown
 * as it came, so the row keeps some label.
 */
function shownDay(value: string): string {
  return toDateValue(value) ? formatDaySpaceMonYear(value) : value;
}

/**
 * The value is '' until a date is chosen; the box then swaps icon and label for the date. The
 * spoken label keeps both, as in 'Start Date, 03-Jan-2024', so the box can still be told from the
 * other one.
 */
function DateBox({ label, value, onPress }: { label: string; value: string; onPress: () => void }): React.JSX.Element {
  const Calendar = Icon.FontAwesome;
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={value === '' ? label : `${label}, ${value}`}>
      {value === '' ? (
        <>
          <Calendar name="calendar" size={16} color="#555" />
          <Text style={styles.boxText}>{label}</Text>
        </>
      ) : (
        <Text style={styles.boxText}>{value}</Text>
      )}
    </Pressable>
  );
}

export default function HolidayChartScreen(): React.JSX.Element {
  const send = useServiceRequest();
  // Dates are held as the text the request takes, such as '10-Jun-2024', with '' for one not
  // chosen.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Null means the picker is closed.
  const [picker, setPicker] = useState<Box | null>(null);
  const [rows, setRows] = useState<InstituteDayRow[]>([]);
  // False until the first accepted answer, so no heading shows before then. An accepted answer
  // without rows sets it too.
  const [tableVisible, setTableVisible] = useState(false);
  // The day the picker starts from, renewed at each opening.
  const [pickerOpenedAt, setPickerOpenedAt] = useState(() => new Date());
  const seq = React.useRef(0);
  // The span the rows on screen answer, and the span asked for last. Another
  // span takes the table (rows and heading) away at once, so a refused or
  // failed reply leaves nothing of the old span under the new dates; the same
  // span asked again keeps it.
  const [rowsSpan, setRowsSpan] = useState<string | null>(null);
  // State and not a ref, because a new span has to cause a render that hides the old table while
  // the request is still under way.
  const [askedSpan, setAskedSpan] = useState<string | null>(null);

  const load = React.useCallback(
    (from: string, to: string): void => {
      const mine = ++seq.current;
      // The separator keeps one-sided spans apart: a start alone gives '10-Jun-2024|', an end
      // alone '|10-Jun-2024', and the opening load '|'.
      const span = `${from}|${to}`;
      setAskedSpan(span);
      void send({
        ...instituteCalendarRequest(from, to),
        method: 'GET',
        errors: 'alert',
        onResult: (reply, meta) => {
          // Only the latest request may fill the table. After two quick loads, the reply to number
          // 1 finds the counter at 2 and is dropped before it can alert or set rows.
          if (mine !== seq.current) return;
          // A reply that is no answer (an error page) is alerted as a failure; a refusal changes nothing.
          const answer = usableReply(instituteCalendarReply, reply, meta.httpStatus, 'alert');
          if (answer === null) return;
          // Uses the span captured when this request was sent, not the dates now in the boxes. It
          // has to be set together with the rows, since a match with the asked span is what shows
          // them.
          setRowsSpan(span);
          setRows(answer);
          setTableVisible(true);
        },
      });
    },
    [send],
  );

  // Runs again whenever `load` changes, which happens when `send` does; an unstable `send` would
  // reload the empty span and hide the rows of a chosen one.
  React.useEffect(() => load('', ''), [load]);
  // Wraps the press on "SHOW" with the span as its key, so a double tap within one frame sends one
  // request and a later tap sends another.
  const once = useOncePerFrame();

  const open = (box: Box): void => {
    // Set to now rather than to the box's date, so the picker opens at today even when a date was
    // chosen before.
    setPickerOpenedAt(new Date());
    setPicker(box);
  };
  // Fills the box that opened the picker, then closes it. Nothing is requested here, and the end
  // may lie before the start. Cancelling takes another path that just closes, so the date is kept.
  const onConfirm = (choice: DateChoice): void => {
    const text = formatDayMonYear(choice.date1);
    if (picker === 'start') setStartDate(text);
    if (picker === 'end') setEndDate(text);
    setPicker(null);
  };

  // The table needs both an accepted answer and equal spans. Editing a box leaves it in place,
  // since neither span changes until "SHOW" is pressed. Row keys add the index, so rows with a
  // missing or repeated id still get different keys.
  return (
    <View style={styles.screen} testID="holiday-chart">
      <View style={styles.dateCard}>
        <View style={styles.labels}>
          <Text style={styles.label}>From Date</Text>
          <Text style={styles.label}>To Date</Text>
        </View>
        <View style={styles.labels}>
          <DateBox label="Start Date" value={startDate} onPress={() => open('start')} />
          <DateBox label="End Date" value={endDate} onPress={() => open('end')} />
        </View>
        <GenralButton value="SHOW" backgroundColor={ColorPalette.headerStylecolor} MarginTop={12} onButtonPress={() => once(`${startDate}|${endDate}`, () => load(startDate, endDate))} testID="holiday-chart-show" />
      </View>
      <DatePickerComponent isOpen={picker !== null} date={pickerOpenedAt} onConfirm={onConfirm} onCancel={() => setPicker(null)} />
      {tableVisible && rowsSpan === askedSpan ? (
        <FlatList
          data={rows}
          keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
          ListHeaderComponent={
            <View style={[styles.row, styles.header]}>
              <Text style={[styles.cell, styles.headerText]}>Date</Text>
              <Text style={[styles.cell, styles.headerText]}>Status</Text>
            </View>
          }
          renderItem={({ item }) => {
            // An exact comparison: 'working day' or ' Working Day ' counts as a holiday and gets
            // the palette's colour. Both cells of the row share the result.
            const colour = item.remark === WORKING_DAY ? '#000000' : ColorPalette.holidayRedColor;
            return (
              <View style={styles.row}>
                <Text style={[styles.cell, { color: colour }]}>{shownDay(item.eventDate)}</Text>
                <Text style={[styles.cell, { color: colour }]}>{item.remark}</Text>
              </View>
            );
          }}
          testID="holiday-chart-table"
        />
      ) : null}
    </View>
  );
}

/**
 * The heading reuses the row and cell styles, with equal flex for both cells, so its two columns
 * line up with those of the rows below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  dateCard: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#f6f6f6' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { flex: 1, fontWeight: '600', color: '#000' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 6,
    padding: 8,
    marginRight: 6,
    backgroundColor: '#fff',
  },
  boxText: { marginLeft: 6, color: '#333' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  header: { backgroundColor: '#eee' },
  headerText: { fontWeight: 'bold', color: '#000' },
  cell: { flex: 1, padding: 8 },
});
