import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../res/Icon';

// The "nothing found" view of the list screens: a large magnifying glass with a text under it.
export function NoRecordView({ text, color, testID }: { text: string; color?: string; testID?: string }): React.JSX.Element {
  const Search = Icon.FontAwesome;
  return (
    <View style={styles.box} testID={testID ?? 'no-record'} accessibilityRole="text">
      <Search name="search" size={72} color={color ?? '#666'} accessible={false} />
      <Text style={[styles.text, { color: color ?? '#444' }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
  text: { marginTop: 12, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
