import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadScreen } from '../../navigation/innerScreens';
import { headerColour } from './FeeParts';
import { useFeesDue, usePageAddress } from './studentFeeLoads';
import { stateProps } from '../../components/accessibilityState';

// The fees due and the receipt list under two top tabs. A tab is created when
// it is first shown and keeps its data while this screen lives.

const TABS = ['Fees Due', 'FeesReciptNewt'] as const;
type TabName = (typeof TABS)[number];

const FeesScreen = loadScreen('FeesScreen');
const FeeReceiptListScreen = loadScreen('FeeReceiptListScreen');

export default function FeesTabsScreen(): React.JSX.Element {
  // The summary and the pay address are asked for here too, though the first tab shows its own.
  useFeesDue();
  usePageAddress('Fee');
  const [tab, setTab] = useState<TabName>('Fees Due');
  const [created, setCreated] = useState<ReadonlySet<TabName>>(() => new Set<TabName>(['Fees Due']));
  const choose = (name: TabName): void => {
    setTab(name);
    setCreated((before) => (before.has(name) ? before : new Set([...before, name])));
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((name) => {
          const active = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              {...stateProps({ selected: active })}
              onPress={() => choose(name)}
              style={[styles.tab, active && { borderBottomColor: headerColour() ?? '#333' }]}
            >
              <Text style={{ color: active ? headerColour() : 'gray', fontWeight: 'bold' }}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {TABS.map((name) =>
        created.has(name) ? (
          <View key={name} style={[styles.body, name !== tab && styles.hidden]}>
            {name === 'Fees Due' ? <FeesScreen /> : <FeeReceiptListScreen />}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
