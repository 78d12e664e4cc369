import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DatePickerComponent } from '../../components/FormControls';
import { ColorPalette } from '../../res/ColorPalette';
import { formatDayMonYear, type DateLike } from '../../utils/dates';

// A date box of the attendance screens: a caption, the chosen day (or a
// placeholder) and the platform date picker, which opens on today's date.
// The chosen day comes back as 05-Jan-2024.

export interface DateFieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (day: string) => void;
  /** Shows the chosen day in another form (05 Jan 2024 and the like). */
  display?: (day: string) => string;
  testID?: string;
}

export function DateField({ label, value, placeholder, onChange, display, testID }: DateFieldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const text = value === '' ? placeholder : display ? display(value) : value;
  return (
    <View style={styles.field}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${label} ${text}`.trim()} onPress={() => setOpen(true)} style={styles.box}>
        <FontAwesome name="calendar" size={16} color={ColorPalette.headerStylecolor ?? '#1e5f8a'} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <DatePickerComponent
        isOpen={open}
        date={new Date()}
        onConfirm={(choice) => {
          setOpen(false);
          onChange(formatDayMonYear(choice.date1 as DateLike));
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 4 },
  label: { fontSize: 13, color: '#333', marginBottom: 3 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'gray', borderRadius: 5, height: 40, paddingHorizontal: 8, backgroundColor: '#fff' },
  text: { marginLeft: 6, color: '#222' },
});
