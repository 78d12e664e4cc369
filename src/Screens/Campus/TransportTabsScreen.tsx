/*
 * Shows one of two campus web pages under a hand-made bar of two tabs. The active index is the
 * only state: a tap sets it, and the next render uses it to pick the page component, to colour the
 * bar and to key the page. As the key changes with the index, React unmounts the old page and
 * mounts a new one, so nothing held inside a page survives a switch of tab.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { loadScreen } from '../../navigation/innerScreens';
import { ColorPalette } from '../../res/ColorPalette';

// Two top tabs: the bus routes and the vehicle requisition pages. A tab's page
// is created afresh each time it is shown, so it asks for its page again.

const TABS = [
  { label: 'Bus Routes', screen: 'BusRoutesWebScreen' },
  { label: 'Vehicle Requisition', screen: 'VehicleRequisitionWebScreen' },
] as const;

export default function TransportTabsScreen(): React.JSX.Element {
  const [active, setActive] = useState(0);
  // The index starts at 0 and is otherwise set only from the positions of TABS, so the fallback
  // name is there for the type checker, not for a state a user can reach.
  const Page = loadScreen(TABS[active]?.screen ?? 'BusRoutesWebScreen');
  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.label}
            style={[styles.tab, i === active ? { borderBottomColor: ColorPalette.headerStylecolor } : null]}
            onPress={() => setActive(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...stateProps({ selected: i === active })}
            testID={`transport-tab-${i}`}
          >
            <Text style={[styles.label, { color: i === active ? ColorPalette.headerStylecolor : '#6B6B6B' }]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <Page key={active} />
      </View>
    </View>
  );
}

/**
 * Each tab carries a 2-point transparent bottom border, and the active one changes only its
 * colour. The label therefore keeps its place when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: '#CCCCCC' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontWeight: 'bold' },
  page: { flex: 1 },
});
