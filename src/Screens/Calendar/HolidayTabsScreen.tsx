import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../../res/ColorPalette';
import HolidayDetailScreen from './HolidayDetailScreen';
import HolidayListScreen from './HolidayListScreen';
import { stateProps } from '../../components/accessibilityState';
import { READABLE_GREY } from '../../components/FormControls/palette';

// Two tabs: the month's holiday cards and the month-wise holiday table. A tab
// is drawn afresh each time it comes into view, so it shows the current month.

const TABS = [
  { label: 'Holidays List', Screen: HolidayDetailScreen },
  { label: 'Check Holidays', Screen: HolidayListScreen },
] as const;

export default function HolidayTabsScreen(): React.JSX.Element {
  const [active, setActive] = useState(0);
  const Screen = TABS[active]?.Screen ?? HolidayDetailScreen;
  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.label}
            style={[styles.tab, i === active ? { borderBottomColor: ColorPalette.headerStylecolor } : null]}
            onPress={() => setActive(i)}
            accessibilityRole="tab"
            {...stateProps({ selected: i === active })}
            accessibilityLabel={tab.label}
          >
            <Text style={[styles.label, { color: i === active ? ColorPalette.headerStylecolor : READABLE_GREY }]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <Screen key={active} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontWeight: '600' },
  page: { flex: 1 },
});
