import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Dropdown } from './DropdownWidget';
import { TextInputLogin, type TextChange } from './TextFields';
import { modalNameProps } from '../accessibilityState';
import { controlColors, READABLE_GREY } from './palette';

function field(row: object, key: string | undefined): string {
  if (key === undefined) return '';
  const v = (row as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : String(v);
}

// Callers pass iconName, onChange and showBorderWidth to picker rows; they have no effect.
interface IgnoredRowProps {
  iconName?: unknown;
  onChange?: unknown;
  showBorderWidth?: unknown;
}

export interface PickerInputProps extends IgnoredRowProps {
  value?: string;
  Height?: DimensionValue;
  TextSize?: number;
  BorderWidth?: number;
  /** Any given value (even false) draws a full border of width 0.5. */
  BorderFullWidth?: unknown;
  onPressPicker?: (open: true) => void;
  /** What a screen reader says while nothing is chosen (the row then shows only its arrow glyph). */
  emptyLabel?: string;
  testID?: string;
}

/** Underlined full-width row showing the current choice; a tap asks the caller to open its list. */
export function PickerInput(props: PickerInputProps): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.value || props.emptyLabel}
      onPress={() => props.onPressPicker?.(true)}
      style={[
        styles.row,
        {
          height: props.Height !== undefined ? props.Height : 40,
          width: '100%',
          borderBottomWidth: props.BorderWidth !== undefined ? props.BorderWidth : 0.5,
          borderBottomColor: controlColors.genralBtnTxtColor,
        },
        props.BorderFullWidth !== undefined ? { borderWidth: 0.5 } : null,
      ]}
    >
      <Text style={[styles.rowText, { fontSize: props.TextSize !== undefined ? props.TextSize : 16, color: READABLE_GREY }]}>{props.value}</Text>
      <FontAwesome name="angle-down" size={20} color={controlColors.genraltextColor} />
    </Pressable>
  );
}

export interface PickerBoxInputProps extends IgnoredRowProps {
  value?: string;
  value2?: string;
  Width?: DimensionValue;
  Height?: DimensionValue;
  BorderColor?: string;
  BorderWidth?: number;
  BorderRadius?: number;
  BackgroundColor?: string;
  FontSize?: number;
  FontWidth?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';
  FontColor?: string;
  onPressPicker?: (open: true) => void;
  /** What a screen reader says for the box; the shown text when absent. */
  accessibilityLabel?: string;
  /** What a screen reader says while the box shows no text (only its arrow glyph). */
  emptyLabel?: string;
  testID?: string;
}

/**
 * Marks the boxed row on the page (data-kit="picker-box"), whose default text
 * colour is a fixed "gray": the accessibility scan's exemption table names it.
 */
const PICKER_BOX_MARK = { dataSet: { kit: 'picker-box' } } as object;

/** Boxed row showing `value`, a blank and `value2`. */
export function PickerBoxInput(props: PickerBoxInputProps): React.JSX.Element {
  const text = `${props.value ?? ''} ${props.value2 ?? ''}`;
  return (
    <Pressable
      {...PICKER_BOX_MARK}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? (text.trim() === '' ? props.emptyLabel : text)}
      onPress={() => props.onPressPicker?.(true)}
      style={[
        styles.row,
        {
          alignSelf: 'center',
          width: props.Width !== undefined ? props.Width : '97%',
          height: props.Height !== undefined ? props.Height : 40,
          borderColor: props.BorderColor !== undefined ? props.BorderColor : 'gray',
          borderWidth: props.BorderWidth !== undefined ? props.BorderWidth : 1,
          borderRadius: props.BorderRadius !== undefined ? props.BorderRadius : 5,
        },
        props.BackgroundColor !== undefined ? { backgroundColor: props.BackgroundColor } : null,
      ]}
    >
      <Text
        style={[
          styles.rowText,
          {
            fontSize: props.FontSize !== undefined ? props.FontSize : 16,
            fontWeight: props.FontWidth !== undefined ? props.FontWidth : '500',
            color: props.FontColor !== undefined ? props.FontColor : 'gray',
          },
        ]}
      >
        {text}
      </Text>
      <FontAwesome name="angle-down" size={20} color={controlColors.genraltextColor} />
    </Pressable>
  );
}

/**
 * A modal panel over a dimmed backdrop that zooms in when shown and out when
 * hidden (400 ms each). It stays on screen only for the zoom-out after its
 * owner hides it, and takes no taps meanwhile.
 */
function ZoomPanel({
  visible,
  onBackdrop,
  children,
  testID,
}: {
  visible: boolean;
  onBackdrop: () => void;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element | null {
  const [mounted, setMounted] = useState(visible);
  const scale = useRef(new Animated.Value(visible ? 0 : 1)).current;
  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(scale, { toValue: visible ? 1 : 0, duration: 400, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, scale]);
  if (!mounted && !visible) return null;
  return (
    // The back key closes the list as a backdrop tap does, with no choice; while it zooms out it is closed already.
    <Modal transparent visible onRequestClose={() => {
        if (visible) onBackdrop();
      }} {...modalNameProps('List')}>
      <View style={styles.centre} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable testID={`${testID}-backdrop`} accessibilityRole="button" accessibilityLabel="Close list" style={[StyleSheet.absoluteFill, styles.dim]} onPress={onBackdrop} />
        <Animated.View testID={testID} style={[styles.panel, styles.whitePanel, { transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

export interface PickerViewComponentProps<T extends object> {
  isShow?: boolean;
  arrShow?: readonly T[];
  keyShow?: string;
  keyshow1?: string;
  FontSize?: number;
  isSearchEnabled?: boolean;
  /** The search field's placeholder; "Search" when absent. */
  searchPlaceholder?: string;
  /**
   * The search field's text, kept by the caller, so the list opens again with
   * the text that narrowed it; when absent the field keeps its own text until
   * the list closes.
   */
  searchText?: string;
  /** A search for names as they are written: no automatic capitals, no corrections. */
  plainSearch?: boolean;
  /** When given, a button with this label under the list closes it without a choice. */
  closeButton?: string;
  /** false alone for a backdrop tap; false and the row for a row tap. */
  onClosePicker?: (open: false, row?: T) => void;
  onSearchPicker?: (change: TextChange) => void;
  testID?: string;
}

/**
 * Modal list picker. It neither filters nor hides itself: the caller passes the
 * (filtered) rows and hides the panel when told of a close.
 */
export function PickerViewComponent<T extends object>(props: PickerViewComponentProps<T>): React.JSX.Element | null {
  const fontSize = props.FontSize !== undefined ? props.FontSize : 14;
  const rows = props.arrShow ?? [];
  const testID = props.testID ?? 'picker-list';
  return (
    <ZoomPanel visible={props.isShow === true} onBackdrop={() => props.onClosePicker?.(false)} testID={testID}>
      {props.isSearchEnabled === true ? (
        <View style={styles.searchBox}>
          {/* Without `searchText` the field keeps its own text; changes are reported either way. */}
          <TextInputLogin
            testID={`${testID}-search`}
            iconName="search"
            iconSize={22}
            placeholder={props.searchPlaceholder ?? 'Search'}
            placeholderColor="grey"
            value={props.searchText}
            {...(props.plainSearch === true ? { autoCapitalize: 'none' as const, autoCorrect: false } : {})}
            onChange={(change) => props.onSearchPicker?.(change)}
          />
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const text = `${field(item, props.keyShow)} ${field(item, props.keyshow1)}`;
          return (
            <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => props.onClosePicker?.(false, item)} style={styles.listRow}>
              <Text style={{ fontSize, color: READABLE_GREY }}>{text}</Text>
            </Pressable>
          );
        }}
      />
      {props.closeButton !== undefined ? (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={props.closeButton}
          onPress={() => props.onClosePicker?.(false)}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>{props.closeButton}</Text>
        </Pressable>
      ) : null}
    </ZoomPanel>
  );
}

export interface NewDropdownSelectbarProps {
  value?: string;
  Height?: DimensionValue;
  FontSize?: number;
  onOpenDropDown?: (open: true) => void;
  testID?: string;
}

/** A bar with the chosen text on one line and a caret; a tap asks the caller to open its list. */
export function NewDropdownSelectbar(props: NewDropdownSelectbarProps): React.JSX.Element {
  const text = props.value !== undefined ? props.value : 'Please Select';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => props.onOpenDropDown?.(true)}
      style={[styles.row, styles.selectBar, { height: props.Height !== undefined ? props.Height : 30 }]}
    >
      <Text numberOfLines={1} style={[styles.rowText, { fontSize: props.FontSize !== undefined ? props.FontSize : 13, color: '#000' }]}>
        {text}
      </Text>
      <FontAwesome name="caret-down" size={16} color="black" />
    </Pressable>
  );
}

export interface NewDropdownProps<T extends object> {
  modelVisible?: boolean;
  list?: readonly T[];
  showKey?: string;
  searchVisible?: boolean;
  /** The text the search field shows: the caller keeps it. */
  showText?: string;
  onClose?: (open: false, row?: T) => void;
  /** Called with the plain new text of the search field. */
  searchFilter?: (text: string) => void;
  testID?: string;
}

/** The dropdown bar's modal list with an optional search field; the caller filters `list`. */
export function NewDropdown<T extends object>(props: NewDropdownProps<T>): React.JSX.Element | null {
  if (props.modelVisible !== true) return null;
  const testID = props.testID ?? 'dropdown-list';
  return (
    // The back key closes the list as a backdrop tap does, with no choice.
    <Modal transparent visible animationType="fade" onRequestClose={() => props.onClose?.(false)} {...modalNameProps('List')}>
      <View style={styles.centre}>
        <Pressable testID={`${testID}-backdrop`} accessibilityRole="button" accessibilityLabel="Close list" style={[StyleSheet.absoluteFill, styles.halfDim]} onPress={() => props.onClose?.(false)} />
        <View testID={testID} style={[styles.panel, styles.palePanel]}>
          {props.searchVisible ? (
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel="Search here"
              style={[styles.dropdownSearch, { backgroundColor: controlColors.headerStylecolor }]}
              placeholder="Search here"
              placeholderTextColor="#fff"
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              value={props.showText}
              onChangeText={(text) => props.searchFilter?.(text)}
            />
          ) : null}
          <FlatList
            data={props.list ?? []}
            keyExtractor={(_row, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const text = field(item, props.showKey);
              return (
                <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => props.onClose?.(false, item)} style={styles.listRow}>
                  <Text style={styles.dropdownRowText}>{text}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

export interface NewPickerRow {
  key: string | number;
  value: string;
}

export interface NewPickerProps<R extends NewPickerRow> {
  List?: readonly R[];
  /** The field of the chosen row that is reported (callers pass "key"). */
  Value?: keyof R & string;
  /** Placeholder text shown until a row is chosen. */
  autoSelect?: string;
  Width?: DimensionValue;
  valueFun?: (chosen: unknown) => void;
  testID?: string;
}

/** Single-select dropdown list; choosing a row reports that row's `Value` field. */
export function NewPicker<R extends NewPickerRow>(props: NewPickerProps<R>): React.JSX.Element {
  const valueKey = props.Value ?? 'key';
  const list = props.List;
  const data = useMemo(() => (list ?? []).map((row) => ({ row, label: row.value, id: String(row.key) })), [list]);
  // The list widget shows the row last chosen; the caller learns of it only through valueFun.
  const [chosenId, setChosenId] = useState<string | null>(null);
  return (
    <View style={{ width: props.Width !== undefined ? props.Width : '100%', zIndex: Platform.OS === 'android' ? 10 : undefined }}>
      <Dropdown
        testID={props.testID ?? 'new-picker'}
        accessibilityLabel="Categories"
        style={styles.newPickerBox}
        data={data}
        labelField="label"
        valueField="id"
        search={false}
        maxHeight={400}
        placeholder={props.autoSelect}
        value={chosenId}
        placeholderStyle={styles.newPickerText}
        selectedTextStyle={styles.newPickerText}
        onChange={(item: { row: R; id: string }) => {
          setChosenId(item.id);
          props.valueFun?.(item.row[valueKey]);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  closeButton: { alignSelf: 'center', marginVertical: 8, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, backgroundColor: '#4D4D4D' },
  closeText: { color: 'white', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  rowText: { flex: 1 },
  selectBar: { width: '100%', borderWidth: 0.5, borderColor: 'gray', borderRadius: 4, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  halfDim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '70%', maxHeight: '80%', borderRadius: 6, overflow: 'hidden' },
  whitePanel: { backgroundColor: '#fff' },
  palePanel: { backgroundColor: '#F5F5F5' },
  searchBox: { paddingHorizontal: 8 },
  listRow: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'lightgray' },
  dropdownSearch: { color: '#fff', height: 40, paddingHorizontal: 10, fontSize: 14 },
  dropdownRowText: { fontSize: 14, color: '#000' },
  newPickerBox: { height: 30, borderWidth: 0.5, borderColor: 'gray', borderRadius: 5, paddingHorizontal: 8, backgroundColor: '#fff' },
  newPickerText: { fontSize: 13 },
});

export interface PickerInputFieldProps<T extends object> {
  /** The row's test id; its list's is this with "-list". */
  testID: string;
  /** The current choice's text. */
  value?: string;
  rows: readonly T[];
  keyShow: string;
  open: boolean;
  onOpen: () => void;
  /** The list closed: with the row tapped, or with none for a backdrop tap. */
  onClose: (row?: T) => void;
  /** What a screen reader says for the row while nothing is chosen. */
  emptyLabel?: string;
}

/** A `PickerInput` row and the list it opens. */
export function PickerInputField<T extends object>({ testID, value, rows, keyShow, open, onOpen, onClose, emptyLabel }: PickerInputFieldProps<T>): React.JSX.Element {
  return (
    <>
      <PickerInput testID={testID} value={value} onPressPicker={onOpen} emptyLabel={emptyLabel} />
      <PickerViewComponent<T> testID={`${testID}-list`} isShow={open} arrShow={rows} keyShow={keyShow} onClosePicker={(_o, row) => onClose(row)} />
    </>
  );
}
