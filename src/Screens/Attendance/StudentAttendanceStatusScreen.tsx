import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { BoxRow, ChainBox, FilterSheet, OwnTeacherBox, ResultArea, useFilterChain } from '../../components/FilterChain';
import { groupByClass, statusReportUrl } from './reportRequests';
import { GroupBar, ReportCard } from './ReportCard';
import { useReportSearch } from './useReportSearch';

// Each student's attendance totals for a range and a filter down to a class,
// grouped by class.

export default function StudentAttendanceStatusScreen(): React.JSX.Element {
  const chain = useFilterChain({ programChain: true });
  const report = useReportSearch();
  const [sheetOpen, setSheetOpen] = useState(true);
  const sections = useMemo(() => groupByClass(report.rows).map(([title, data]) => ({ title, data })), [report.rows]);

  const search = (): void => {
    if (!chain.examSessionReady()) return;
    void report.search(statusReportUrl(chain));
    setSheetOpen(false);
  };

  return (
    <View style={styles.screen} testID="student-attendance-status">
      <ResultArea busy={report.busy} empty={sections.length === 0} onFilter={() => setSheetOpen(true)}>
        <SectionList
          sections={sections}
          keyExtractor={(row, index) => `${String(row.scholarNo)}-${index}`}
          renderSectionHeader={({ section }) => <GroupBar title={section.title} />}
          renderItem={({ item }) => <ReportCard row={item} />}
        />
      </ResultArea>
      <FilterSheet chain={chain} visible={sheetOpen} onClose={() => setSheetOpen(false)} onSearch={search}>
        <ChainBox chain={chain} level="session" label="Session" />
        <BoxRow>
          <ChainBox chain={chain} level="examSession" label="Exam Session" half />
          <ChainBox chain={chain} level="program" label="Program" half />
        </BoxRow>
        <BoxRow>
          <ChainBox chain={chain} level="faculty" label="Faculty" half />
          <ChainBox chain={chain} level="department" label="Department" half />
        </BoxRow>
        <BoxRow>
          <ChainBox chain={chain} level="course" label="Course" half />
          <ChainBox chain={chain} level="branch" label="Branch" half />
        </BoxRow>
        <BoxRow>
          <ChainBox chain={chain} level="class" label="Class" half={chain.isFaculty} />
          {chain.isFaculty ? <OwnTeacherBox half /> : null}
        </BoxRow>
      </FilterSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
});
