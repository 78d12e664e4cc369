import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import type { Entry } from '../../components/FilterChain';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad, type LoadWhen } from '../../net/useLoad';
import { WebPage } from '../../platform/WebPage';
import { REDIRECTION_REPLY, carriesNoPage, redirectionUrl } from '../WebPages/redirectionRequests';
import { openLink } from '../../platform/Device';
import { pickImage, type PickImageOptions } from '../../platform/ImagePicker';
import { showToast } from '../../platform/Notify';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear } from '../../utils/dates';
import { TEXT_RESOURCE_TYPES, type Id } from './academicRequests';

// Pieces the academic screens share: the centred grey "nothing here" text, the
// labelled picker box, label-value lines, a safe link opener, and the resource
// entry with its list that the daily diary and the lesson plan both use.

export const GREY = '#595959';
export const RED = '#B00020';
/** Box text dark enough (4.5:1) on white. */
const BOX_TEXT = '#4d4d4d';

/** A date text of the server as 05-Jan-2024; a text that is no date is shown as it came. */
export function shownDate(value: string): string {
  return value === '' ? '' : formatDayMonYear(value) || value;
}

/**
 * Opens an address that a teacher or the server gave, in the phone's link
 * opener, only when it is a web address; anything else (a script, a file or
 * an app scheme) is refused with a toast.
 */
export function openWebLink(url: string): void {
  if (isWebAddress(url)) openLink(url.trim()).catch(() => undefined);
  else showToast('This link cannot be opened.');
}

export function CentredNote({ text, testID, large = true }: { text: string; testID?: string; large?: boolean }): React.JSX.Element {
  return (
    <View style={styles.noteBox} testID={testID}>
      <Text style={[styles.note, large ? styles.noteLarge : null]}>{text}</Text>
    </View>
  );
}

export function LabelValue({ label, value, testID }: { label: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.labelValue} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface PickerFieldProps<T extends object> {
  label?: string;
  value: string;
  rows: readonly T[];
  keyShow: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The picked row, or undefined when the list was closed without one. */
  onClose: (row: T | undefined) => void;
  testID: string;
  labelStyle?: object;
}

/** A label over a boxed picker and its pop-up list. */
export function PickerField<T extends object>(props: PickerFieldProps<T>): React.JSX.Element {
  return (
    <View style={styles.pickerField}>
      {props.label !== undefined ? <Text style={[styles.fieldLabel, props.labelStyle]}>{props.label}</Text> : null}
      <PickerBoxInput
        testID={props.testID}
        accessibilityLabel={props.label !== undefined ? `${props.label.replace(/\s*:\s*$/, '')}: ${props.value}` : props.value}
        value={props.value}
        Width="100%"
        BackgroundColor="#fff"
        FontColor={BOX_TEXT}
        onPressPicker={() => props.setOpen(true)}
      />
      <PickerViewComponent
        testID={`${props.testID}-list`}
        isShow={props.open}
        arrShow={props.rows}
        keyShow={props.keyShow}
        onClosePicker={(_open, row) => {
          props.setOpen(false);
          props.onClose(row);
        }}
      />
    </View>
  );
}

/** A bordered text box of several lines, named for readers by `label`. */
export function TextBox({ testID, label, placeholder, value, onChangeText, minHeight = 60 }: { testID: string; label: string; placeholder?: string; value: string; onChangeText: (text: string) => void; minHeight?: number }): React.JSX.Element {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={GREY}
      multiline
      value={value}
      onChangeText={onChangeText}
      style={[styles.textBox, { minHeight }]}
    />
  );
}

/**
 * The ERP's own page of a staff function (class activities, curriculum),
 * asked for by the Faculty redirection request and shown in a web view; blank
 * until an address arrives, and an address that is no web address is not loaded.
 */
export function StaffPage({ redirectionType, when }: { redirectionType: string; when: LoadWhen }): React.JSX.Element {
  // Only an address replaces the page shown; a refusal or a failure leaves it.
  const page = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when,
    request: () => ({ url: redirectionUrl({ form: 'Faculty', redirectionType }) }),
    schema: REDIRECTION_REPLY,
    isEmpty: carriesNoPage,
    errors: 'alert',
  });
  const [address, setAddress] = useState('');
  const fresh = page.state === 'ready' && page.data !== null && isWebAddress(page.data) ? page.data : null;
  useEffect(() => {
    if (fresh !== null) setAddress(fresh);
  }, [fresh]);
  return <View style={styles.page}>{address !== '' ? <WebPage url={address} testID="staff-page" /> : null}</View>;
}

// ------------------------------------------------------------ resources

/** One resource of a diary entry or a lesson plan. */
export interface ResourceRow {
  documentName: string;
  documentFile: string;
  /** Shown in the list, not sent. */
  resourceType: string;
  resourceTypeID: Id | null;
}

export interface ResourceListState {
  rows: ResourceRow[];
  headerShown: boolean;
}

export const NO_RESOURCES: ResourceListState = { rows: [], headerShown: false };

export interface ResourceEntryProps {
  /** The chosen resource type; null hides the entry (no type list has arrived yet). */
  type: { name: string; id: Id | null } | null;
  list: ResourceListState;
  onListChange: (list: ResourceListState) => void;
  /** Gallery options of the picture types. */
  picture: PickImageOptions;
}

/**
 * The resource entry under "Resource Type": a typed text for the text types,
 * a picture from the gallery for every other type, "Add to List", and the
 * list with a delete icon per row. A text typed under a text type is kept
 * when the type changes and wins over a picture.
 */
export function ResourceEntry({ type, list, onListChange, picture }: ResourceEntryProps): React.JSX.Element {
  const [text, setText] = useState('');
  const [pictureName, setPictureName] = useState('');
  const [pictureFile, setPictureFile] = useState('');

  const pick = async (): Promise<void> => {
    const result = await pickImage('gallery', { ...picture, crop: false });
    if (result.kind !== 'picked') return;
    // The base64 text comes with the pick; a picture that could not be read is not taken.
    if (result.image.base64 === '') {
      showToast('This picture could not be read. Please pick another.');
      return;
    }
    setPictureName(result.image.fileName);
    setPictureFile(result.image.base64);
  };

  const add = (): void => {
    if (type && (text !== '' || pictureName !== '')) {
      const row: ResourceRow =
        text !== ''
          ? { documentName: text, documentFile: text, resourceType: type.name, resourceTypeID: type.id }
          : { documentName: pictureName, documentFile: pictureFile, resourceType: type.name, resourceTypeID: type.id };
      onListChange({ rows: [...list.rows, row], headerShown: true });
    }
    setText('');
    setPictureName('');
  };

  const remove = (index: number): void => onListChange({ rows: list.rows.filter((_r, i) => i !== index), headerShown: list.headerShown });

  return (
    <View testID="resource-entry">
      {type === null ? null : TEXT_RESOURCE_TYPES.includes(type.name) ? (
        <TextBox testID="resource-text" label="Enter Resource" placeholder="Enter Resource" value={text} onChangeText={setText} />
      ) : (
        <View style={styles.pictureRow}>
          <Pressable testID="resource-picture" accessibilityRole="button" accessibilityLabel="Attach a picture" onPress={() => void pick()} style={styles.clip}>
            <FontAwesome name="paperclip" size={22} color="#fff" accessible={false} />
          </Pressable>
          {pictureName !== '' ? <Text style={styles.value}>{pictureName}</Text> : null}
        </View>
      )}
      {type === null ? null : (
        <Pressable testID="resource-add" accessibilityRole="button" accessibilityLabel="Add to List" onPress={add} style={styles.addBar}>
          <Text style={styles.addText}>Add to List</Text>
        </Pressable>
      )}
      {list.headerShown ? (
        <View style={styles.resourceHead}>
          <Text style={[styles.resourceCell, styles.bold]}>Resources Type</Text>
          <Text style={[styles.resourceCell, styles.bold]}>Remarks</Text>
          <Text style={[styles.deleteCell, styles.bold, { color: RED }]}>Delete</Text>
        </View>
      ) : null}
      {list.rows.map((row, index) => (
        <View key={`${index}-${row.documentName}`} style={styles.resourceLine} testID={`resource-row-${index}`}>
          <Text style={styles.resourceCell}>{row.resourceType}</Text>
          <Text style={styles.resourceCell}>{row.documentName}</Text>
          <Pressable
            testID={`resource-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${row.documentName}`}
            onPress={() => remove(index)}
            style={styles.deleteCell}
          >
            <FontAwesome name="trash" size={20} color={RED} accessible={false} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The resource rows as the diary and lesson-plan saves send them. */
export function resourceBody(rows: readonly ResourceRow[], empId: unknown, orgId: number): Array<Record<string, unknown>> {
  return rows.map((row) => ({
    documentName: row.documentName,
    documentFile: row.documentFile,
    resourceTypeID: row.resourceTypeID,
    empID: empId,
    org_id: orgId,
    note: '',
  }));
}

/** An entry of a pick list as the chain hands it on. */
export type PickedEntry = Entry;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  noteBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  note: { color: GREY, textAlign: 'center', fontSize: 16 },
  noteLarge: { fontSize: 20 },
  labelValue: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '30%', fontWeight: 'bold', color: '#333' },
  value: { flex: 1, color: '#222' },
  pickerField: { flex: 1, margin: 4 },
  fieldLabel: { fontWeight: 'bold', color: '#222', marginBottom: 4 },
  textBox: { borderWidth: 1, borderColor: 'gray', borderRadius: 5, padding: 6, textAlignVertical: 'top', color: '#222' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clip: { width: 44, height: 44, backgroundColor: ColorPalette.gnrlBtnColor, alignItems: 'center', justifyContent: 'center' },
  addBar: { backgroundColor: '#595959', paddingVertical: 8, marginTop: 8, alignItems: 'center' },
  addText: { color: '#fff', fontWeight: 'bold' },
  resourceHead: { flexDirection: 'row', marginTop: 10, borderBottomWidth: 1, borderColor: '#ccc', paddingBottom: 4 },
  resourceLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  resourceCell: { flex: 2, color: '#222' },
  deleteCell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
