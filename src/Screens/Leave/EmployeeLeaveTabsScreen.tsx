import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { loadScreen } from '../../navigation/innerScreens';

const EmployeeLeaveStatusScreen = loadScreen('EmployeeLeaveStatusScreen');
const EmployeeLeaveBalanceScreen = loadScreen('EmployeeLeaveBalanceScreen');

/** The two tabs' labels, by edition. */
export function leaveTabLabels(): [string, string] {
  return currentEdition() === 'OdryClg'
    ? ['My Leave Applications', 'My Leave Balance']
    : ['Leave Applications', 'Leave Balance'];
}

/**
 * The employee's leave area: the request list and the balances as two top
 * tabs. Both tabs are created with the tab set and keep their state while the
 * other is shown; the tabs change by a tap only, never by a swipe.
 */
export default function EmployeeLeaveTabsScreen(): React.JSX.Element {
  const labels = leaveTabLabels();
  const [active, setActive] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            testID={`leave-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active === index}
            onPress={() => setActive(index)}
            style={[styles.tab, active === index ? { borderBottomColor: ColorPalette.headerStylecolor } : null]}
          >
            <Text style={[styles.tabText, active === index ? styles.activeText : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, active === 0 ? null : styles.hidden]}>
        <EmployeeLeaveStatusScreen />
      </View>
      <View style={[styles.page, active === 1 ? null : styles.hidden]}>
        <EmployeeLeaveBalanceScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: '#fff', elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { color: '#555', fontWeight: '600' },
  activeText: { color: '#000' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
