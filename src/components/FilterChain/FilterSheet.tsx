/*
 * Draws the filter controls of the report screens and the area that shows their results. The
 * chosen names, lists and dates live in the chain object passed in; the components here keep only
 * what is open at the moment. A choice goes to the chain, which hands back new names and lists for
 * the next render. The screen decides when the sheet is visible, runs the search and supplies the
 * result rows.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../BottomSheetModal';
import { DatePickerComponent, GenralButton, PickerBoxInput, PickerViewComponent } from '../FormControls';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear, type DateLike } from '../../utils/dates';
import { LEVELS, type Entry, type LevelName } from './filterChainRequests';
import type { FilterChain } from './useFilterChain';
import { stateProps } from '../accessibilityState';
import { READABLE_GREY } from '../FormControls/palette';

// The filter sheet of the report screens: the date range, the screen's boxes
// and "Search"; and behind it the result area's filter button, spinner and
// empty text.

const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

/**
 * The sheet neither hides itself nor searches. Pressing "Search" only calls onSearch, so a screen
 * that wants the sheet gone afterwards has to set visible to false itself.
 */
export interface FilterSheetProps {
  chain: FilterChain;
  visible: boolean;
  onClose: () => void;
  onSearch: () => void;
  children: React.ReactNode;
}

export function FilterSheet({ chain, visible, onClose, onSearch, children }: FilterSheetProps): React.JSX.Element {
  // One date picker serves both ends of the range. This value says which end is being set, and
  // null means the picker is closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // The chain receives the date as formatted text, not as a date object, and that same text is
  // shown in the box.
  const confirm = (moment: DateLike): void => {
    const text = formatDayMonYear(moment);
    // The picker is open only while an end is being picked, so anything other than "from" means
    // "to" here.
    if (picking === 'from') chain.setStartDate(text);
    else chain.setEndDate(text);
    setPicking(null);
  };
  return (
    <BottomSheetModal testID="filter-sheet" isVisible={visible} onClose={onClose} BackgroundColor="#fff">
      <View style={styles.sheet}>
        <Pressable
          testID="close-filter"
          accessibilityRole="button"
          accessibilityLabel="Close filter"
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
        >
          <FontAwesome name="close" size={20} color="tomato" />
        </Pressable>
        <View style={styles.pair}>
          {(['from', 'to'] as const).map((end) => (
            <View key={end} style={styles.half}>
              <Text style={styles.label}>{end === 'from' ? 'From Date' : 'To Date'}</Text>
              <Pressable
                testID={`filter-${end}-date`}
                accessibilityRole="button"
                accessibilityLabel={`${end === 'from' ? 'From Date' : 'To Date'} ${end === 'from' ? chain.fromDate : chain.toDate}`}
                onPress={() => setPicking(end)}
                style={styles.dateBox}
              >
                <FontAwesome name="calendar" size={16} color={header()} />
                <Text style={styles.dateText}>{end === 'from' ? chain.fromDate : chain.toDate}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        {children}
        <GenralButton value="Search" onButtonPress={onSearch} />
      </View>
      <DatePickerComponent
        isOpen={picking !== null}
        date={new Date()}
        onConfirm={(c) => confirm(c.date1)}
        onCancel={() => setPicking(null)}
      />
    </BottomSheetModal>
  );
}

export interface ChainBoxProps {
  chain: FilterChain;
  /**
   * One name does three jobs: it finds the level's state in the chain, its display field in
   * LEVELS, and forms the test ids, such as filter-faculty and filter-faculty-list.
   */
  level: LevelName;
  label: string;
  /**
   * Takes 48% of the line instead of all of it, for a box that shares a BoxRow with another.
   */
  half?: boolean;
}

/** One level's box (label above, chosen name, a down arrow) and its pop-up list. */
export function ChainBox({ chain, level, label, half }: ChainBoxProps): React.JSX.Element {
  // Each box opens its own list. The chosen name and the rows are read from the chain on each
  // render, so a reset made by a higher level shows here without further work.
  const [open, setOpen] = useState(false);
  const state = chain.levels[level];
  return (
    <View style={half ? styles.half : styles.whole}>
      <Text style={styles.label}>{label}</Text>
      <PickerBoxInput testID={`filter-${level}`} emptyLabel={label} value={state.name} Width="100%" onPressPicker={() => setOpen(true)} />
      <PickerViewComponent<Entry>
        testID={`filter-${level}-list`}
        isShow={open}
        arrShow={state.list}
        keyShow={LEVELS[level].show}
        onClosePicker={(_o, row) => {
          // A tap beside the list ends up here too, not just a picked row. The chain is told in
          // both cases, so closing without a pick can still make it ask for lists again; what it
          // asks for then differs between screens.
          setOpen(false);
          chain.choose(level, row);
        }}
      />
    </View>
  );
}

/** The read-only teacher box of a faculty user: the own name in gray. */
export function OwnTeacherBox({ half }: { half?: boolean }): React.JSX.Element {
  // Read from the global session object at render time. That object is not React state, so a later
  // change to it does not redraw the box by itself. Without a name the box stays blank.
  const name = globalVariables.userInfo.empname;
  return (
    <View style={half ? styles.half : styles.whole}>
      <Text style={styles.label}>Teacher</Text>
      <View
        style={styles.readOnly}
        accessible
        accessibilityLabel={`Teacher ${name ?? ''}`}
        {...stateProps({ disabled: true })}
      >
        <Text style={styles.grayText}>{name ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Two half boxes take 48% each, and the row's space-between layout leaves the remaining 4% as the
 * gap between them.
 */
export function BoxRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.pair}>{children}</View>;
}

/**
 * The boxes from the session down to the class, paired two a line, with the
 * screen's own box beside the class (`beside`; the class takes the whole
 * line without one).
 */
export function ClassChainBoxes({ chain, programLabel = 'Program', beside }: { chain: FilterChain; programLabel?: string; beside?: React.ReactNode }): React.JSX.Element {
  // The boxes follow the order in which the levels depend on each other, so a user working
  // downwards does not lose choices already made. The class takes half a line for any beside value
  // except null and undefined; passing false would therefore leave an empty half next to it.
  return (
    <>
      <ChainBox chain={chain} level="session" label="Session" />
      <BoxRow>
        <ChainBox chain={chain} level="examSession" label="Exam Session" half />
        <ChainBox chain={chain} level="program" label={programLabel} half />
      </BoxRow>
      <BoxRow>
        <ChainBox chain={chain} level="faculty" label="Faculty" half />
        <ChainBox chain={chain} level="department" label="Department" half />
      </BoxRow>
      <BoxRow>
        <ChainBox chain={chain} level="course" label="Course" half />
        <ChainBox chain={chain} level="branch" label="Branch" half />
      </BoxRow>
      <BoxRow>
        <ChainBox chain={chain} level="class" label="Class" half={beside != null} />
        {beside}
      </BoxRow>
    </>
  );
}

/**
 * busy wins over empty: with both set, the spinner is shown. A screen can therefore mark its list
 * as empty when a search starts without "No Status" flashing up.
 */
export interface ResultAreaProps {
  busy: boolean;
  empty: boolean;
  onFilter: () => void;
  children: React.ReactNode;
}

/** The area behind the sheet: the filter button, then a spinner, "No Status" or the rows. */
export function ResultArea({ busy, empty, onFilter, children }: ResultAreaProps): React.JSX.Element {
  // The filter button sits outside the choice below, so the sheet can be reopened while a search
  // runs or after one has failed. The rows are not mounted while busy or empty is set, so any
  // state held inside them is lost with each new search that sets busy.
  return (
    <View style={styles.result}>
      <Pressable
        testID="open-filter"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={onFilter}
        style={[styles.filter, { backgroundColor: header() }]}
      >
        <FontAwesome name="filter" size={20} color="#fff" />
      </Pressable>
      {busy ? (
        <ActivityIndicator size="large" color={header()} style={styles.spinner} accessibilityLabel="Loading" />
      ) : empty ? (
        <Text style={styles.noStatus}>No Status</Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * half and whole carry the same bottom margin, which keeps the lines evenly spaced whichever width
 * a box has. The date box and the read-only teacher box share height, border and radius so that
 * they line up as one form.
 */
const styles = StyleSheet.create({
  sheet: { padding: 10 },
  close: { alignSelf: 'flex-end', padding: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', marginBottom: 8 },
  whole: { width: '100%', marginBottom: 8 },
  label: { fontSize: 13, color: '#333', marginBottom: 3 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 8,
  },
  dateText: { marginLeft: 6, color: '#222' },
  readOnly: {
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  grayText: { color: '#666' },
  result: { flex: 1 },
  filter: {
    alignSelf: 'flex-end',
    margin: 8,
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 40 },
  noStatus: { color: READABLE_GREY, textAlign: 'center', marginTop: 40, fontSize: 16 },
});
