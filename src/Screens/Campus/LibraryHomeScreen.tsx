/*
 * Decides from the app edition and the user type whether the library opens as a tab bar or as a
 * plain search form. `libraryTabs` gives the tab names in display order, and `tabRecord` turns
 * each into a screen with its icon. A null list is the only signal for the form.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { BottomNaVigator, type BottomTabRecord } from '../../components/FormControls/BottomNaVigator';
import { loadScreen } from '../../navigation/innerScreens';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { BookSearchForm } from './BookSearchForm';

// The library: a bar of tabs (search, issued books and the student's library
// pages) or, for staff, the search form itself.

type LibraryTab = 'Book Search' | 'Book Issue' | 'Book Status' | 'E-Book' | 'Library Rules' | 'Library Fine Record';

/** The tabs shown, or null for the staff form. */
export function libraryTabs(edition: string, usertypeid: number): LibraryTab[] | null {
  // Tested before the user type, so in this edition staff get tabs too: `('DravonApp', 1)` gives
  // two tabs, not null.
  if (edition === 'DravonApp') return ['Book Search', 'Book Status'];
  if (usertypeid !== 3) return null;
  if (edition === 'TarvelleInstituteofLaw') return ['Book Search', 'Book Issue', 'E-Book', 'Library Fine Record'];
  return ['Book Search', 'Book Issue', 'E-Book', 'Library Rules', 'Library Fine Record'];
}

function tabRecord(tab: LibraryTab): BottomTabRecord {
  // Each tab name has a case; a new name needs one too, or the function would return nothing for
  // it. The two names sharing a case open the same screen and differ only in title.
  switch (tab) {
    case 'Book Search':
      return { name: tab, component: loadScreen('BookSearchScreen'), icon: 'address-book-o' };
    case 'Book Issue':
    case 'Book Status':
      return { name: tab, component: loadScreen('BookIssueScreen'), icon: 'book' };
    case 'E-Book':
      return { name: tab, component: loadScreen('LibraryEbookWebScreen'), icon2: 'book-open-page-variant-outline' };
    case 'Library Rules':
      return { name: tab, component: loadScreen('LibraryRulesWebScreen'), icon2: 'book-lock' };
    case 'Library Fine Record':
      return { name: tab, component: loadScreen('LibraryFineRecordWebScreen'), icon2: 'book-clock' };
  }
}

export default function LibraryHomeScreen(): React.JSX.Element {
  // The empty dependency list fixes the choice at mount, so a changed user type shows only after a
  // remount.
  const tabs = useMemo(() => libraryTabs(currentEdition(), globalVariables.usertypeid), []);
  if (tabs) return <BottomNaVigator Navigate={tabs.map(tabRecord)} />;
  return (
    <ScrollView style={styles.staff} contentContainerStyle={styles.body} testID="library-staff">
      <CampusBanner />
      <BookSearchForm variant="staff" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ staff: { flex: 1, backgroundColor: '#F2F2F2' }, body: { padding: 12 } });
