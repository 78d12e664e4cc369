import React from 'react';
import { BottomNaVigator, type BottomTabRecord } from '../../components/FormControls/BottomNaVigator';
import { currentEdition } from '../../res/BuildSettings';
import { loadScreen } from '../../navigation/innerScreens';

// The student's exam pages as bottom tabs. Each tab is a web page that asks for
// its own address the first time its tab is shown.

/** The editions whose exam group starts with the no-dues page. */
export const NO_DUES_EDITIONS: readonly string[] = ['TarvelleInstituteofLaw', 'YorvenneUniversity'];

const COMMON_TABS: readonly BottomTabRecord[] = [
  { name: 'Exam Form Status', component: loadScreen('ExamFormStatusWebScreen'), icon: 'wpforms' },
  { name: 'ATKT Exam Form Status', component: loadScreen('AtktExamFormStatusWebScreen'), icon: 'list-alt' },
  { name: 'Result', component: loadScreen('StudentResultWebScreen'), icon: 'newspaper-o' },
  { name: 'Current Backlog', component: loadScreen('CurrentBacklogWebScreen'), icon: 'clipboard' },
];

const NO_DUES_TAB: BottomTabRecord = { name: 'No Dues', component: loadScreen('NoDuesWebScreen'), icon: 'align-justify' };

/** The tabs of this edition, in bar order. */
export function examTabs(edition: string): readonly BottomTabRecord[] {
  return NO_DUES_EDITIONS.includes(edition) ? [NO_DUES_TAB, ...COMMON_TABS] : COMMON_TABS;
}

export default function ExamTabsScreen(): React.JSX.Element {
  // The group always opens on the exam-form status, also where no-dues comes first.
  return <BottomNaVigator Navigate={examTabs(currentEdition())} initialRouteName="Exam Form Status" />;
}
