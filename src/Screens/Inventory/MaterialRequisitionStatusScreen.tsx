/*
 * Shows requisition counts by department for a date range and drills down through three layers
 * drawn in one modal. Pressing the eye on a row stores an ask, made of that row's parameters and a
 * counter, and the raised counter makes the layer's load request its list. useShown then decides
 * whether a failure may be covered by an outcome already held, and Level draws the result. The
 * summary request also finds the organisation, which the layers need in their own requests, so it
 * has to run first.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { modalNameProps } from '../../components/accessibilityState';
import { DatePickerComponent } from '../../components/FormControls';
import { useLoad, type LoadOnce } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import type { z } from '../../net/replyShape';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg, type OrgId } from '../../session/resolveOrg';
import { formatDayMonYear, todayDayMonYear } from '../../utils/dates';
import {
  CountsReply,
  dayText,
  departmentUrl,
  employeeUrl,
  ItemsReply,
  itemsUrl,
  RequisitionsReply,
  summaryUrl,
  type CountRow,
  type StatusRange,
} from './inventoryRequests';

// How many material requisitions each department has approved, issued and
// left pending in a date range, with three layers below: one department's
// breakdown, the requisitions behind a row of it, and a requisition's items.
// A layer opened for another row shows nothing of the row before; coming back
// up shows the layer's rows again without asking.

type Layer = 'department' | 'employee' | 'item';
/**
 * Serves as the heading of the open layer and as the spoken name of the modal around it.
 */
const TITLES: Record<Layer, string> = { department: 'Department Wise', employee: 'Employee Wise', item: 'Item Wise' };
/**
 * The way back up: closing 'item' leads to 'employee', then to 'department', then to null, which
 * hides the modal. The Record type makes the compiler demand an entry here for any layer that is
 * added.
 */
const PARENT: Record<Layer, Layer | null> = { department: null, employee: 'department', item: 'employee' };

const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

/**
 * The label doubles as the React key within a card, so the labels of one card must all differ.
 */
interface Cell {
  label: string;
  value: string;
}

/**
 * One card serves the summary and all three layers. Without onEye no eye is drawn, as for an item,
 * which has no layer below it. The employee layer passes its own eyeLabel because its cards are
 * titled by department, and several requisitions can share that title.
 */
function StatusCard({ title, cells, onEye, eyeLabel }: { title: string; cells: readonly Cell[]; onEye?: () => void; eyeLabel?: string }): React.JSX.Element {
  return (
    <View style={styles.card} testID="requisition-card" accessibilityLabel={title}>
      <Text style={[styles.cardTitle, { color: header() }]}>{title}</Text>
      <View style={styles.cells}>
        {cells.map((c) => (
          <View key={c.label} style={styles.cell}>
            <Text style={styles.cellLabel}>{c.label}</Text>
            <Text style={styles.cellValue}>{c.value}</Text>
          </View>
        ))}
        {onEye ? (
          <Pressable accessibilityRole="button" accessibilityLabel={eyeLabel ?? `Details of ${title}`} onPress={onEye} style={styles.eye} testID="requisition-eye">
            <FontAwesome name="eye" size={20} color={header()} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the summary and the department layer, whose rows both come from CountsReply.
 */
function countCells(row: CountRow): Cell[] {
  return [
    { label: 'Approved', value: row.approvedCount },
    { label: 'Issue', value: row.issueCount },
    { label: 'Pending', value: row.pendingCount },
    { label: 'Total Req', value: row.totalReq },
  ];
}

/**
 * Just the two fields Level reads, so a held outcome can take the place of a live load without
 * imitating the rest of it.
 */
type Shown<T> = Pick<LoadOnce<T[]>, 'state' | 'data'>;

/**
 * What a level shows for the inputs it was asked with: a failed request for
 * the inputs already shown (the same range confirmed again, the same row's
 * eye) keeps the rows or the "No Data Found!!" it had; a failure for new
 * inputs shows nothing of the old ones.
 */
function useShown<T>(load: LoadOnce<T[]>, inputs: string | null): Shown<T> {
  // A ref and not state, since it is written while rendering and must not cause another render. It
  // holds a single outcome: after range A and then range B have both loaded, a failure on A again
  // finds B held and shows nothing.
  const held = useRef<{ inputs: string; shown: Shown<T> } | null>(null);
  // An empty reply is held just like rows, because "nothing found" is also an answer worth
  // returning to.
  if (inputs !== null && (load.state === 'ready' || load.state === 'empty')) held.current = { inputs, shown: { state: load.state, data: load.data } };
  // Failure is the only state that gets covered. While a repeated request is still running the
  // load itself is returned, so the indicator replaces the held rows until the outcome is known.
  if (load.state === 'failed' && held.current !== null && held.current.inputs === inputs) return held.current.shown;
  return load;
}

/** A level's body: the indicator while its list is asked, "No Data Found!!" for none, else its rows. */
function Level<T>({ load, render }: { load: Shown<T>; render: (row: T, index: number) => React.JSX.Element }): React.JSX.Element {
  if (load.state === 'loading') return <ActivityIndicator size="large" color={header()} style={styles.spinner} accessibilityLabel="Loading" />;
  // A failure has been alerted; it is not "nothing found".
  if (load.state === 'failed') return <View />;
  if (load.state === 'empty') {
    return (
      <View style={styles.none}>
        <FontAwesome name="folder-open-o" size={48} color="#777" accessible={false} />
        <Text style={styles.noneText}>No Data Found!!</Text>
      </View>
    );
  }
  // Reached when none of the states above applies. Without data the list is drawn with no rows.
  return <FlatList data={load.data ?? []} keyExtractor={(_r, i) => String(i)} renderItem={({ item, index }) => render(item, index)} />;
}

/**
 * What a layer is asked with. The counter n rises with each press, so pressing the same row twice
 * gives 1 and then 2, and the list is requested again although params are equal.
 */
interface Ask<P> {
  params: P;
  n: number;
}

/**
 * The load behind each of the three layers. It depends on n alone, so whoever changes params must
 * raise n in the same update, or the layer goes on showing the reply to the earlier ones.
 */
function useLevel<P, S extends z.ZodType>(ask: Ask<P> | null, url: (params: P) => string, schema: S): LoadOnce<z.infer<S>> {
  return useLoad({
    when: 'create',
    deps: [ask?.n],
    // A null ask means that no row has been pressed for this layer yet, so there is no URL to
    // give.
    request: () => (ask ? { url: url(ask.params) } : null),
    schema,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
}

export default function MaterialRequisitionStatusScreen(): React.JSX.Element {
  // Both ends start at today. The initial value is a function so that the dates are worked out
  // once and not on every render. Here n counts the confirmed dates, playing the same part as in
  // Ask.
  const [range, setRange] = useState(() => ({ from: todayDayMonYear(), to: todayDayMonYear(), n: 0 }));
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [org, setOrg] = useState<OrgId | null>(null);
  const summary = useLoad({
    when: 'create',
    deps: [range.n],
    request: async () => {
      // The organisation found by an earlier request is used first, so a change of dates does not
      // look it up again.
      const o = org ?? (await resolveOrg('storedWithFallback', 'asNothingStored'));
      if (o === null) return null;
      // Stored before the URL is returned, so the organisation is known by the time a summary row
      // can be pressed. It is not among deps, so storing it does not ask for the summary a second
      // time.
      if (org === null) setOrg(o);
      return { url: summaryUrl({ org: o, from: range.from, to: range.to }) };
    },
    schema: CountsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });

  // Which layer is drawn is kept apart from what each layer was asked. Going back up changes only
  // this value, so the parent's ask and its reply are still there.
  const [open, setOpen] = useState<Layer | null>(null);
  const [deptAsk, setDeptAsk] = useState<Ask<{ range: StatusRange; departmentId: CountRow['departmentId'] }> | null>(null);
  const [empAsk, setEmpAsk] = useState<Ask<{ range: StatusRange; departmentId: CountRow['departmentId']; userId: CountRow['userID'] }> | null>(null);
  const [itemAsk, setItemAsk] = useState<Ask<{ org: OrgId; materialReqId: string | number | null }> | null>(null);
  // All three loads run here, whichever layer is open, because hooks must be called in the same
  // order on every render. Inside the modal's branches they would lose their rows whenever another
  // layer was drawn.
  const departments = useLevel(deptAsk, (p) => departmentUrl(p.range, p.departmentId), CountsReply);
  const employees = useLevel(empAsk, (p) => employeeUrl(p.range, p.departmentId, p.userId), RequisitionsReply);
  const items = useLevel(itemAsk, (p) => itemsUrl(p.org, p.materialReqId), ItemsReply);
  // Two asks with equal parameters are different objects but give the same text, which lets
  // useShown compare them. The counter is left out, since with it a repeated press would never
  // match what is held.
  const inputsOf = (ask: Ask<unknown> | null): string | null => (ask ? JSON.stringify(ask.params) : null);
  // The organisation is not part of this key because it is set only while it is null.
  const summaryShown = useShown(summary, `${range.from}|${range.to}`);
  const departmentsShown = useShown(departments, inputsOf(deptAsk));
  const employeesShown = useShown(employees, inputsOf(empAsk));
  const itemsShown = useShown(items, inputsOf(itemAsk));

  // The range as an eye press will copy it into its ask; null until the organisation is known, and
  // until then the eye does nothing.
  const current: StatusRange | null = org === null ? null : { org, from: range.from, to: range.to };
  // Each close goes up one layer, for the Close button and the system's back request alike.
  const close = (): void => setOpen((layer) => (layer ? PARENT[layer] : null));

  return (
    <View style={styles.screen} testID="requisition-status">
      <View style={styles.band}>
        {(['from', 'to'] as const).map((end) => (
          <Pressable
            key={end}
            testID={`requisition-${end}`}
            accessibilityRole="button"
            accessibilityLabel={`${end === 'from' ? 'From' : 'To'} date ${range[end]}`}
            onPress={() => setPicking(end)}
            style={styles.dateButton}
          >
            <FontAwesome name="calendar" size={16} color={header()} accessible={false} />
            <Text style={styles.dateText}>{range[end]}</Text>
          </Pressable>
        ))}
      </View>
      <Level
        load={summaryShown}
        render={(row) => (
          <StatusCard
            title={row.department}
            cells={countCells(row)}
            onEye={() => {
              if (!current) return;
              // The ask takes its own copy of the range, which the layers below inherit. With no
              // earlier ask, a?.n is undefined and the count starts at 0 + 1 = 1.
              setDeptAsk((a) => ({ params: { range: current, departmentId: row.departmentId }, n: (a?.n ?? 0) + 1 }));
              setOpen('department');
            }}
          />
        )}
      />
      <DatePickerComponent
        isOpen={picking !== null}
        date={new Date()}
        onConfirm={(choice) => {
          const day = formatDayMonYear(choice.date1);
          const end = picking;
          setPicking(null);
          // Only the picked end changes, and raising n with it requests the summary again.
          // Confirming the date already shown also raises n, for example from 0 to 1, while the
          // key for useShown stays the same, so a failure then keeps the counts.
          if (end) setRange((r) => ({ ...r, [end]: day, n: r.n + 1 }));
        }}
        onCancel={() => setPicking(null)}
      />
      <Modal visible={open !== null} animationType="slide" onRequestClose={close} testID="requisition-layer" {...modalNameProps(open ? TITLES[open] : 'Requisitions')}>
        <View style={styles.layer}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.closeButton} testID="layer-close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          {open ? (
            <Text style={[styles.layerTitle, { color: header() }]} accessibilityRole="header">
              {TITLES[open]}
            </Text>
          ) : null}
          {open === 'department' ? (
            <Level
              load={departmentsShown}
              render={(row) => (
                <StatusCard
                  title={row.department}
                  cells={countCells(row)}
                  onEye={() => {
                    if (!deptAsk) return;
                    // The range comes from the department's ask and not from the screen, so both
                    // layers describe the same dates.
                    setEmpAsk((a) => ({ params: { range: deptAsk.params.range, departmentId: row.departmentId, userId: row.userID }, n: (a?.n ?? 0) + 1 }));
                    setOpen('employee');
                  }}
                />
              )}
            />
          ) : null}
          {open === 'employee' ? (
            <Level
              load={employeesShown}
              render={(row) => (
                <StatusCard
                  title={row.department}
                  eyeLabel={`Items of ${row.materialReqNo}`}
                  cells={[
                    { label: 'Employee', value: row.empName },
                    { label: 'Req. No.', value: row.materialReqNo },
                    { label: 'Date', value: dayText(row.materialReqDate) },
                    { label: 'Status', value: row.reqStatus },
                    { label: 'Remark', value: row.remarks },
                  ]}
                  onEye={() => {
                    if (!org) return;
                    // Items are requested by organisation and requisition id alone, so the date
                    // range is not carried down to this layer.
                    setItemAsk((a) => ({ params: { org, materialReqId: row.materialReqId }, n: (a?.n ?? 0) + 1 }));
                    setOpen('item');
                  }}
                />
              )}
            />
          ) : null}
          {open === 'item' ? (
            <Level
              load={itemsShown}
              render={(row) => (
                <StatusCard
                  title={row.department}
                  cells={[
                    { label: 'Store', value: row.storeName },
                    { label: 'Name', value: row.itemName },
                    { label: 'Unit', value: row.unitName },
                    { label: 'Req Qua.', value: row.qty },
                    { label: 'Iss. Qua.', value: row.issueQty },
                    { label: 'Issue Date', value: dayText(row.issueDate) },
                  ]}
                />
              )}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Cells share the width of a card equally, while the eye keeps a fixed 36, so it has the same size
 * beside four counts or five requisition details.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  band: { flexDirection: 'row', justifyContent: 'space-around', margin: 8, padding: 8, borderRadius: 20, backgroundColor: '#fff', elevation: 2 },
  dateButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  dateText: { marginLeft: 6, color: '#222', fontWeight: '600' },
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 5, padding: 8, borderRadius: 6, elevation: 2 },
  cardTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: '#555', fontSize: 11 },
  cellValue: { color: '#111', fontSize: 13, textAlign: 'center' },
  eye: { width: 36, alignItems: 'center', padding: 4 },
  spinner: { marginTop: 40 },
  none: { alignItems: 'center', marginTop: 40 },
  noneText: { marginTop: 8, color: '#444', fontSize: 15 },
  layer: { flex: 1, backgroundColor: '#f2f2f2', padding: 6 },
  closeButton: { alignSelf: 'flex-end', padding: 8 },
  closeText: { color: '#b00020', fontWeight: 'bold', fontSize: 15 },
  layerTitle: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 6 },
});
