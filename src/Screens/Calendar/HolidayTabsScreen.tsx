import React from 'react';
import { SwipeTabs, type SwipeTab } from '../../components/SwipeTabs';
import { loadScreen } from '../../navigation/innerScreens';

// Two tabs, switched by a tap or a swipe: the month's holiday cards and the
// month-wise holiday table. A tab is drawn afresh each time it comes into
// view, so it shows the current month.

const TABS: readonly SwipeTab[] = [
  { label: 'Holidays List', Screen: loadScreen('HolidayDetailScreen') },
  { label: 'Check Holidays', Screen: loadScreen('HolidayListScreen') },
];

export default function HolidayTabsScreen(): React.JSX.Element {
  return <SwipeTabs tabs={TABS} testID="holiday-tabs" />;
}
