import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import AntDesign from '../../res/icons/AntDesign';
import Fontisto from '../../res/icons/Fontisto';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import type { LoadFailure, LoadOnce } from '../../net/useLoad';
import { showAlert } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { todayDayMonYear } from '../../utils/dates';
import { numberWithCommas } from '../../utils/numbers';

// Pieces the fee screens share: the received/due boxes, the waiting, failure
// and empty states of a list, the "See More" links and the fee sheet.

export const RECEIVED_GROUND = '#20B2AA';
export const DUE_GROUND = '#FF7F50';

/** Today in the 05-Jan-2024 form, taken once when the screen is created. */
export function useToday(): string {
  const [today] = useState(() => todayDayMonYear());
  return today;
}

/** True once `ready` has held for `ms` (the lists appear a moment after their reply). */
export function useShownAfter(ready: boolean, ms: number): boolean {
  const [shownNow, setShown] = useState(false);
  useEffect(() => {
    if (!ready || ms <= 0) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ready, ms]);
  return ready && (ms <= 0 || shownNow);
}

/**
 * A load's `onFailure` that shows each failure after a prefix ("Error: ") in
 * a blocking alert, whether the load kept its rows or not. Where the client
 * has already told the user it has no network, nothing more is said.
 */
export function alertFailure(prefix: string): (failure: LoadFailure) => void {
  return (failure) => {
    if (!failure.shownByClient) showAlert('', prefix + failure.text);
  };
}

/** Opens a route by name with parameters, from a screen of any navigator. */
export function useOpenRoute(): (name: string, params?: object) => void {
  const navigation = useNavigation();
  return (name, params) => navigation.dispatch(CommonActions.navigate(name, params));
}

export function headerColour(): string | undefined {
  return ColorPalette.headerStylecolor;
}

/** A label on its coloured ground over an amount. */
export function AmountBox(props: { label: string; ground: string; amount: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.amountBox}>
      <Text style={[styles.amountLabel, { backgroundColor: props.ground }]}>{props.label}</Text>
      <Text testID={props.testID} style={styles.amount}>
        {props.amount}
      </Text>
    </View>
  );
}

/** The received and due boxes side by side; amounts in Indian digit grouping. */
export function RecDue(props: {
  received: unknown;
  due: unknown;
  recLabel?: string;
  dueLabel?: string;
  testID?: string;
  suffix?: string;
}): React.JSX.Element {
  const suffix = props.suffix ?? '';
  const text = (value: unknown): string => {
    const formatted = numberWithCommas(value as number | string | null | undefined);
    return formatted === '' ? '' : formatted + suffix;
  };
  return (
    <View style={styles.pair}>
      <AmountBox label={props.recLabel ?? 'Rec'} ground={RECEIVED_GROUND} amount={text(props.received)} testID={props.testID ? `${props.testID}-rec` : undefined} />
      <AmountBox label={props.dueLabel ?? 'Due'} ground={DUE_GROUND} amount={text(props.due)} testID={props.testID ? `${props.testID}-due` : undefined} />
    </View>
  );
}

/** A blue link text with a forward arrow. */
export function SeeMore(props: { text: string; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable testID={props.testID} accessibilityRole="link" accessibilityLabel={props.text} onPress={props.onPress} style={styles.seeMore}>
      <Text style={styles.seeMoreText}>{props.text}</Text>
      <AntDesign name="arrow-right" size={16} color="#0645AD" />
    </Pressable>
  );
}

export function Spinner(props: { large?: boolean; testID?: string }): React.JSX.Element {
  return (
    <ActivityIndicator
      testID={props.testID ?? 'fees-loading'}
      accessibilityLabel="Loading"
      size={props.large ? 'large' : 'small'}
      color={props.large ? headerColour() : 'gray'}
      style={styles.spinner}
    />
  );
}

export function Message(props: { text: string; testID?: string }): React.JSX.Element {
  return (
    <Text testID={props.testID} accessibilityRole="text" style={styles.message}>
      {props.text}
    </Text>
  );
}

/**
 * What a list area shows for its load: a spinner while waiting, the failure
 * text after a failure (never a spinner that waits for nothing), the screen's
 * empty text for "nothing found", else the content. `idle` is a request that
 * had nothing to ask: on these screens, no organisation stored under the
 * stored-only rule. A failure of a repeat whose rows are kept shows the rows;
 * the load itself tells the user (`errors`, `onFailure`).
 */
export function LoadArea<T>(props: {
  load: LoadOnce<T>;
  emptyText?: string;
  /** What the content shows for "nothing found", in place of the empty text. */
  emptyData?: T;
  /** Held back for a moment after the reply (the list appears with its totals). */
  holdMs?: number;
  /** Drawn while no data has arrived, in place of the loading indicator (a list without one). */
  waitingData?: T;
  children: (data: T) => React.ReactNode;
}): React.JSX.Element | null {
  const { load } = props;
  // A reload of the same choice keeps its rows on screen until the new ones arrive.
  const released = useShownAfter(load.data !== null, props.holdMs ?? 0);
  if (load.state === 'failed') return <Message testID="fees-failed" text={load.errorText ?? ''} />;
  if (load.state === 'empty' && props.emptyData !== undefined) return <>{props.children(props.emptyData)}</>;
  if (load.state === 'empty') return props.emptyText ? <Message testID="fees-empty" text={props.emptyText} /> : null;
  if (load.state === 'idle') return <Message testID="fees-no-org" text="No organisation selected" />;
  if ((load.data === null || !released) && props.waitingData !== undefined) return <>{props.children(props.waitingData)}</>;
  if (load.data === null || !released) return <Spinner large />;
  return <>{props.children(load.data)}</>;
}

export function CaptionLine(props: { caption: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.captionLine}>
      <Text style={styles.caption}>{props.caption}</Text>
      <Text style={styles.captionValue}>{props.value}</Text>
    </View>
  );
}

/** A slide-up sheet with a close icon; the owner keeps it open or closed. */
export function FeeSheet(props: {
  visible: boolean;
  onClose: () => void;
  height?: string;
  ground?: string;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <BottomSheetModal
      isVisible={props.visible}
      onClose={props.onClose}
      downRemove={null}
      Height={props.height as never}
      BackgroundColor={props.ground}
      testID={props.testID ?? 'fee-sheet'}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.onClose} style={styles.close} testID={`${props.testID ?? 'fee-sheet'}-close`}>
        <Fontisto name="close" size={20} color="tomato" />
      </Pressable>
      {props.children}
    </BottomSheetModal>
  );
}

export const feeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D3D3D3' },
  white: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 8 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 10, marginVertical: 6, marginHorizontal: 4, elevation: 2 },
  cardTitle: { fontWeight: 'bold', color: '#555', textAlign: 'center', fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  footer: { alignItems: 'flex-end', marginTop: 6 },
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
  amountBox: { flex: 1, alignItems: 'center', marginHorizontal: 4 },
  amountLabel: { color: '#fff', fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4, overflow: 'hidden' },
  amount: { color: '#555', fontSize: 15, marginTop: 4, minHeight: 20 },
  seeMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 4, gap: 4 },
  seeMoreText: { color: '#0645AD', fontWeight: '600', marginRight: 4 },
  spinner: { marginVertical: 16 },
  message: { color: '#555', textAlign: 'center', marginVertical: 16, fontSize: 15 },
  captionLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  caption: { color: '#555', fontWeight: 'bold' },
  captionValue: { color: '#333' },
  close: { alignSelf: 'flex-end', padding: 8 },
});
