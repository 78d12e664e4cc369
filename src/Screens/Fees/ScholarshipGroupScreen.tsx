/*
 * Draws one card per row of a scholarship count reply, at program or department level as the
 * screen config chooses. At program level a card leads on to the department level, passing the
 * row's program id as a route parameter, and that id goes into the department request. Each list
 * request that gets an organisation leaves it in a ref, and the course-year request is built from
 * that ref and the pressed row instead of a new store read. A list load must therefore have found
 * an organisation before a sheet can ask for anything.
 */
import React, { useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { scholarshipCountUrl, scholarshipGroupReply, scholarshipYearReply, shown, type ScholarshipGroupRow, type ScholarshipYearRow } from './feeRequests';
import type { OrgId } from '../../session/resolveOrg';
import type { ScholarshipGroupConfig } from './scholarshipGroupConfig';
import { CourseWiseControl, CourseYearSheet, useCourseYears } from '../../components/CourseYearSheet';
import { feeStyles, LoadArea, SeeMore, useOpenRoute } from './FeeParts';
import { NoData, scholarshipRequest, scholarshipStyles, TypeRows } from './ScholarshipParts';

// Scholarship students per program, and for one program per department with
// the course years of each department in a sheet.

/** The year field: the course-year reply may spell it either way. */
function yearOf(row: ScholarshipYearRow): unknown {
  // `??` passes over null and undefined alone, so a yearNo of 0 or an empty string is still the
  // one used.
  return row.yearNo ?? row.yearno;
}

export default function ScholarshipGroupScreen({ screenConfig: config }: ScreenConfigProps<ScholarshipGroupConfig>): React.JSX.Element {
  const open = useOpenRoute();
  const params = useRoute().params as { Programid?: unknown } | undefined;
  // The cast checks nothing at run time: the value is whatever the opening card's row held, a
  // number such as 1 included. At program level the request does not use it.
  const programId = params?.Programid as string | undefined;
  // The organisation the cards were last asked for; a card's course years ask for it too.
  const listOrg = useRef<OrgId | null>(null);
  // Called while the list request is being built, before its url is returned. A load that sends
  // nothing does not call it, so the ref keeps the organisation of the last request that was
  // built.
  const keepOrg = (org: OrgId): void => {
    listOrg.current = org;
  };
  const groups = useLoad({
    when: 'focus',
    request: () =>
      config.level === 'program'
        ? scholarshipRequest(ApiEndpoints.apiScholarProgramerwise, undefined, keepOrg)
        : scholarshipRequest(ApiEndpoints.apiScholarShipWise, { ProgramId: programId }, keepOrg),
    schema: scholarshipGroupReply,
    errors: 'alert',
    // A refusal at a later focus empties the list; a failure keeps it. A first
    // load that asks nothing (the store unreadable) shows the empty list.
    keepOnRepeat: 'failure',
    unsentShows: 'empty',
  });

  // A null request stands for "no organisation known yet". Once the list has been asked for
  // organisation '1', a sheet opened later asks for '1' too, even if the store can no longer be
  // read by then.
  const years = useCourseYears(
    (row: ScholarshipGroupRow) =>
      listOrg.current === null
        ? null
        : {
            url: scholarshipCountUrl(ApiEndpoints.apiGetScholarShipYearWise, listOrg.current, {
              ProgramId: row.programid as string | undefined,
              DeptId: row.deptid as string | undefined,
            }),
          },
    scholarshipYearReply,
  );

  // One sheet outside the list serves all the cards; `courseWise(item)` tells it which row to ask
  // for. The route name passed to `open` has two spaces before "Wise" and must keep them, since it
  // is matched as a plain string.
  return (
    <View style={feeStyles.page}>
      <LoadArea load={groups} emptyData={[]}>
        {(rows) =>
          rows.length === 0 ? (
            <NoData />
          ) : (
            <FlatList
              data={rows}
              contentContainerStyle={feeStyles.list}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item, index }) => (
                <View style={feeStyles.card} testID={`scholarship-group-${index}`}>
                  {config.level === 'department' ? (
                    <Text accessibilityRole="header" style={feeStyles.cardTitle}>
                      {shown(item.deptname)}
                    </Text>
                  ) : null}
                  <View style={scholarshipStyles.band}>
                    <Text style={scholarshipStyles.bandLeft}>{shown(item.programname)}</Text>
                    <Text style={scholarshipStyles.bandRight}>{shown(item.totalScholarshipStudents)}</Text>
                  </View>
                  <TypeRows rows={item.metadata} />
                  {config.level === 'program' ? (
                    <SeeMore
                      text="See More School Wise"
                      onPress={() => open('Scholarship School  Wise', { Programid: item.programid })}
                      testID={`scholarship-group-${index}-more`}
                    />
                  ) : (
                    <CourseWiseControl onPress={() => years.courseWise(item)} testID={`scholarship-group-${index}-course-wise`} />
                  )}
                </View>
              )}
            />
          )
        }
      </LoadArea>
      {config.level === 'department' ? (
        <CourseYearSheet<ScholarshipYearRow>
          visible={years.sheetOpen}
          onClose={years.closeSheet}
          load={years.load}
          year={yearOf}
          renderFigures={(row) => <TypeRows rows={row.metadata} />}
        />
      ) : null}
    </View>
  );
}
