/*
 * The screen fills a filter sheet, asks for a report with what was picked there and lists one card
 * per returned row. The filter chain supplies the sessions and teachers, and its callbacks,
 * together with the teacher picker, decide when the selectable class-subject links are fetched. A
 * chosen link stays local state until a search builds the report address from it, hands the
 * request to the report hook and closes the sheet. The sheet starts open, and the screen asks for
 * no report until the first search.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BoxRow, ChainBox, FilterSheet, OwnTeacherBox, ResultArea, useFilterChain, type FilterChain } from '../../components/FilterChain';
import { PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { isUnreadableReply, readReply, unusableReplyText } from '../../net/replyShape';
import { callService, isServiceReply, showServiceError } from '../../net/request';
import { useMounted } from '../../net/useServiceRequest';
import { globalVariables } from '../../session/globalVariables';
import { shown } from './attendanceText';
import { classSubjectLinks, classSubjectLinksUrl, facultyWiseReportUrl, type ClassSubjectLink } from './reportRequests';
import { GroupBar, ReportCard } from './ReportCard';
import { useReportSearch } from './useReportSearch';

// The attendance totals of the students of one teacher's class-subject link
// over a range. The filter keeps to the sessions and the teacher; one list of
// class-subject links takes the place of the program-to-class levels.

function useClassSubjectLinks() {
  const mounted = useMounted();
  const [links, setLinks] = useState<ClassSubjectLink[]>([]);
  // Number of the newest request. If teacher A is picked (1) and then teacher B (2), a late reply
  // for A finds 2 here instead of its own 1 and is dropped, so A's links cannot overwrite B's.
  const latest = useRef(0);
  const load = useCallback(
    async (chain: FilterChain, employeeId: unknown): Promise<void> => {
      const mine = ++latest.current;
      const outcome = await callService('GET', classSubjectLinksUrl(chain, employeeId));
      // This check comes before any message is shown, so an outdated request, or one that outlives
      // the screen, raises no alert either.
      if (!mounted.current || latest.current !== mine) return;
      if (outcome.kind === 'error') showServiceError(outcome.text, 'alert');
      if (outcome.kind !== 'result') return;
      // An error page is a failure whatever `status` it carries; a refusal changes nothing.
      if (isUnreadableReply(outcome.result, outcome.httpStatus)) {
        showServiceError(unusableReplyText(outcome.result), 'alert');
        return;
      }
      if (isServiceReply(outcome.result) && outcome.result.status !== 1) return;
      // A `status` 1 answer without its list is an empty list.
      const read = readReply(classSubjectLinks, outcome.result, outcome.httpStatus);
      if (read.kind === 'data') setLinks(read.value);
      else if (read.kind === 'noData') setLinks([]);
      else showServiceError(read.text, 'alert');
    },
    [mounted],
  );
  return { links, load };
}

export default function FacultyWiseAttendanceScreen(): React.JSX.Element {
  const links = useClassSubjectLinks();
  // The callbacks given to useFilterChain need the chain that the same call returns. The ref
  // breaks that circle: it is filled after rendering and read when a callback fires. While it is
  // still null, ownLinks does nothing.
  const chainRef = useRef<FilterChain | null>(null);
  const ownLinks = (): void => {
    if (chainRef.current) void links.load(chainRef.current, globalVariables.userInfo.empId);
  };
  const chain = useFilterChain({
    programChain: false,
    onOrgReadFailure: 'asNothingStored',
    onSessionListReplied: ownLinks,
    // A new session refetches the signed-in person's own links for user type 2 only. For other
    // types, picking a teacher below is what loads links again.
    onSessionChosen: () => {
      if (globalVariables.usertypeid === 2) ownLinks();
    },
  });
  const report = useReportSearch();
  const [sheetOpen, setSheetOpen] = useState(true);
  // Id 0 stands until a row is picked, and a search made before then passes that 0 on.
  const [teacher, setTeacher] = useState<{ id: unknown; name: string }>({ id: 0, name: 'Select Teacher' });
  const [link, setLink] = useState<{ id: unknown; className: string; subject: string }>({ id: 0, className: 'Select Class', subject: '& Subject' });
  // One value serves both pickers, so opening one can never leave the other open.
  const [open, setOpen] = useState<'teacher' | 'class' | null>(null);
  // The bar names the class and subject the rows were searched for: a pick
  // left in the closed filter is not yet what the rows show.
  const [searchedLink, setSearchedLink] = useState(link);

  // There is no dependency list on purpose: the effect runs after every render, so a callback that
  // fires later builds its address from the chain's current choices and not from those of the
  // first render.
  useEffect(() => {
    chainRef.current = chain;
  });

  // Copies the link at the moment of searching, so the title bar and the requested rows belong
  // together. When the chain reports a faculty user the teacher picker is not rendered, and 0 is
  // sent in place of a teacher id.
  const search = (): void => {
    setSearchedLink(link);
    void report.search(facultyWiseReportUrl(chain, link.id, chain.isFaculty ? 0 : teacher.id));
    setSheetOpen(false);
  };

  return (
    <View style={styles.screen} testID="faculty-wise-attendance">
      <ResultArea busy={report.spinner} empty={report.rows.length === 0} onFilter={() => setSheetOpen(true)}>
        <GroupBar title={`${searchedLink.className} ${searchedLink.subject}`} />
        <FlatList data={report.rows} keyExtractor={(row, index) => `${String(row.scholarNo)}-${index}`} renderItem={({ item }) => <ReportCard row={item} />} />
      </ResultArea>
      <FilterSheet chain={chain} visible={sheetOpen} onClose={() => setSheetOpen(false)} onSearch={search}>
        <ChainBox chain={chain} level="session" label="Session" />
        <BoxRow>
          <ChainBox chain={chain} level="examSession" label="Exam Session" half />
          {chain.isFaculty ? (
            <OwnTeacherBox half />
          ) : (
            <View style={styles.half}>
              <Text style={styles.label}>Teacher</Text>
              <PickerBoxInput testID="filter-teacher" Width="100%" value={teacher.name} onPressPicker={() => setOpen('teacher')} />
            </View>
          )}
        </BoxRow>
        <Text style={styles.label}>Class</Text>
        <PickerBoxInput testID="filter-link" Width="100%" value={link.className} value2={link.subject} onPressPicker={() => setOpen('class')} />
        <PickerViewComponent
          testID="filter-teacher-list"
          isShow={open === 'teacher'}
          arrShow={chain.levels.teacher.list}
          keyShow="empName"
          onClosePicker={(_o, row) => {
            // The picker closes with or without a row; closing it without one keeps the earlier
            // choice and starts no request.
            setOpen(null);
            if (!row) return;
            setTeacher({ id: row.empId, name: shown(row.empName) });
            // The id is taken from the row because the teacher state set just above is not visible
            // until the next render.
            void links.load(chain, row.empId);
          }}
        />
        <PickerViewComponent
          testID="filter-link-list"
          isShow={open === 'class'}
          arrShow={links.links}
          keyShow="classNameAs"
          keyshow1="subjectNameAs"
          onClosePicker={(_o, row) => {
            setOpen(null);
            if (row) setLink({ id: row.linkId, className: shown(row.classNameAs), subject: shown(row.subjectNameAs) });
          }}
        />
      </FilterSheet>
    </View>
  );
}

/**
 * Two half boxes take 96% of a row's width, which leaves 4% as the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  half: { width: '48%', marginBottom: 8 },
  label: { fontSize: 13, color: '#333', marginBottom: 3 },
});
