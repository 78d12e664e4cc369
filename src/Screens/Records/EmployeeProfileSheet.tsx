/*
 * Shows one staff row in a bottom sheet and turns its mail address and phone number into device
 * links. The parent owns the state: it passes the employee and the visibility, and closing is
 * reported back through onClose. The two link helpers are exported, so they can be used without
 * the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../res/icons/Ionicons';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { PersonPhoto } from '../../components/PersonPhoto';
import { openLink } from '../../platform/Device';
import { ColorPalette } from '../../res/ColorPalette';
import type { EmployeeListRow } from './recordsRequests';

// One employee of the staff list in a slide-up sheet: photo, name, mail and
// phone actions (and, where the screen offers it, the portfolio), and the
// details. It does not close by swiping; a tap outside closes it.

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Fire and forget: a rejected openLink is swallowed, so a device that cannot place calls shows no
 * error and causes no unhandled rejection. The number goes into the link as it stands, without
 * trimming or reformatting.
 */
export function dial(number: unknown): void {
  void openLink(`tel:${text(number)}`).catch(() => undefined);
}

/**
 * Works like dial, with the mailto scheme; a failure to open is dropped in the same way.
 */
export function mail(address: unknown): void {
  void openLink(`mailto:${text(address)}`).catch(() => undefined);
}

/**
 * Taken from the icon component's own props, so a name it does not know fails at compile time.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * An icon above its label, pressed as one button. The label is also the accessibility name and
 * part of the test id, as in "sheet-Phone", so rewording it changes both.
 */
function Action({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }): React.JSX.Element {
  const header = ColorPalette.headerStylecolor;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action} testID={`sheet-${label}`}>
      <Ionicons name={icon} size={22} color={header} accessible={false} />
      <Text style={[styles.actionText, { color: header }]}>{label}</Text>
    </Pressable>
  );
}

export interface EmployeeProfileSheetProps {
  /**
   * Null is allowed, for instance while nobody is chosen; the fields then come out empty instead
   * of throwing.
   */
  employee: EmployeeListRow | null;
  visible: boolean;
  /**
   * The sheet does not hide itself; the parent has to set visible to false here.
   */
  onClose: () => void;
  /** The portfolio action, on the screens that offer it. */
  onPortfolio?: () => void;
  /**
   * Passed to BottomSheetModal as its Height.
   */
  minHeight: number;
}

export function EmployeeProfileSheet({ employee, visible, onClose, onPortfolio, minHeight }: EmployeeProfileSheetProps): React.JSX.Element {
  const header = ColorPalette.headerStylecolor;
  const email = employee?.email;
  // Only an e-mail that is exactly the empty text reads "No Email Found"; a null or missing one
  // leaves the value blank. The titles are used as React keys and in the test ids, so they must
  // differ from one another.
  const fields: Array<[string, string]> = [
    ['Designation', text(employee?.designation)],
    ['Department', text(employee?.department)],
    ['Email', email === '' ? 'No Email Found' : text(email)],
    ['Phone', text(employee?.mobileno)],
    ['Organization', text(employee?.branchName)],
  ];
  // Everything is read through optional chaining because the sheet's content is built even when
  // employee is null. The portfolio button depends on whether its handler was passed, not on the
  // employee.
  return (
    <BottomSheetModal isVisible={visible} onClose={onClose} downRemove={null} Height={minHeight} BackgroundColor="#fff" testID="employee-sheet">
      <View style={styles.sheet}>
        <PersonPhoto address={employee?.empPhoto} size={100} style={styles.photo} label="Employee photo" />
        <Text style={[styles.name, { color: header }]}>{text(employee?.empName)}</Text>
        <View style={styles.actions}>
          <Action label="E-Mail" icon="mail-outline" onPress={() => mail(email)} />
          {onPortfolio ? <Action label="Portfolio Details" icon="document-text-outline" onPress={onPortfolio} /> : null}
          <Action label="Phone" icon="call-outline" onPress={() => dial(employee?.mobileno)} />
        </View>
        {fields.map(([title, value]) => (
          <View key={title} style={styles.field} testID={`sheet-field-${title}`}>
            <Text style={[styles.fieldTitle, { color: header }]}>{title}</Text>
            <Text style={styles.fieldValue}>{value}</Text>
          </View>
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  photo: { alignSelf: 'center', marginTop: -30, borderWidth: 3, borderColor: '#fff' },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  action: { alignItems: 'center', padding: 6 },
  actionText: { fontSize: 13, marginTop: 2 },
  field: { marginVertical: 5 },
  fieldTitle: { fontWeight: 'bold' },
  fieldValue: { color: '#555' },
});
