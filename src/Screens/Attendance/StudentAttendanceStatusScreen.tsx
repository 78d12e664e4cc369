/*
 * Lets the user narrow the students down in a filter sheet, sends the search built from that
 * filter, and lists the returned rows as cards under their class. The filter chain keeps the
 * choices and useReportSearch keeps the rows and the busy flag; the screen itself only keeps
 * whether the sheet is open.
 */
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { ClassChainBoxes, FilterSheet, OwnTeacherBox, ResultArea, useFilterChain } from '../../components/FilterChain';
import { groupByClass, statusReportUrl } from './reportRequests';
import { GroupBar, ReportCard } from './ReportCard';
import { useReportSearch } from './useReportSearch';

// Each student's attendance totals for a range and a filter down to a class,
// grouped by class.

export default function StudentAttendanceStatusScreen(): React.JSX.Element {
  const chain = useFilterChain({ programChain: true, onOrgReadFailure: 'asNothingStored' });
  const report = useReportSearch();
  const [sheetOpen, setSheetOpen] = useState(true);
  // Grouped again only when the rows change, so opening or closing the sheet leaves the sections
  // as they are.
  const sections = useMemo(() => groupByClass(report.rows).map(([title, data]) => ({ title, data })), [report.rows]);

  const search = (): void => {
    // Leaves before the request and before the sheet closes, so the user can complete the filter.
    if (!chain.examSessionReady()) return;
    // Not awaited: the sheet closes at once, and the result area shows the wait.
    void report.search(statusReportUrl(chain));
    setSheetOpen(false);
  };

  return (
    <View style={styles.screen} testID="student-attendance-status">
      <ResultArea busy={report.spinner} empty={sections.length === 0} onFilter={() => setSheetOpen(true)}>
        <SectionList
          sections={sections}
          keyExtractor={(row, index) => `${String(row.scholarNo)}-${index}`}
          renderSectionHeader={({ section }) => <GroupBar title={section.title} />}
          renderItem={({ item }) => <ReportCard row={item} />}
        />
      </ResultArea>
      <FilterSheet chain={chain} visible={sheetOpen} onClose={() => setSheetOpen(false)} onSearch={search}>
        <ClassChainBoxes chain={chain} beside={chain.isFaculty ? <OwnTeacherBox half /> : null} />
      </FilterSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
});
