import React, { useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { orgForLoad, type OrgId } from '../../session/resolveOrg';
import { isSet } from '../../res/BuildSettings';
import type { DepartmentFeesConfig } from './departmentFeeConfig';
import {
  courseYearFeeReply,
  departmentFeeReply,
  sessionOfRow,
  shown,
  todaysFeeRequestFor,
  type CourseYearFeeStatusRow,
  type DepartmentFeeStatusRow,
  type ProgramFeeStatusRow,
} from './feeRequests';
import { CourseWiseControl, CourseYearSheet, useCourseYears } from '../../components/CourseYearSheet';
import { CaptionLine, feeStyles, LoadArea, RecDue, useToday } from './FeeParts';
import { numberWithCommas } from '../../utils/numbers';

// For one program, today's fee received and due per department; a department's
// "Course Wise" opens its course years in a sheet. One fee family per screen.

export const DEPARTMENT_LIST_DELAY_MS = 1000;
export default function DepartmentFeesScreen({ screenConfig: config }: ScreenConfigProps<DepartmentFeesConfig>): React.JSX.Element {
  const today = useToday();
  const params = useRoute().params as { item?: ProgramFeeStatusRow } | undefined;
  const program = params?.item;
  // The organisation the department list was last asked for.
  const listOrg = useRef<OrgId | null>(null);
  const departments = useLoad({
    when: 'focus',
    // Each focus's answer replaces the list, a refusal's (no rows) too; a
    // dropped connection says nothing about the departments, so their rows stay.
    keepOnRepeat: 'failure',
    // An unreadable store sends nothing: the member with an indicator keeps it
    // turning, the others show their list empty.
    unsentShows: config.spinner ? 'loading' : 'empty',
    request: async () => {
      const org = await orgForLoad(config.org, 'sendNothing');
      if (org === null || org === SEND_NOTHING) return org;
      listOrg.current = org;
      return todaysFeeRequestFor(
        org,
        config.departmentPath,
        today,
        { ProgramId: program?.programid as string | undefined, ...(config.departmentHead ? { HeadName: config.departmentHead } : {}) },
        sessionOfRow(program),
      );
    },
    schema: departmentFeeReply,
    // The server's status is not read: the rows its data holds are the list.
    isEmpty: () => false,
    errors: 'alert',
  });

  // A department's course years are asked for the organisation its list was
  // asked for, without reading the store again.
  const years = useCourseYears(
    (row: DepartmentFeeStatusRow) =>
      listOrg.current === null
        ? null
        : todaysFeeRequestFor(
            listOrg.current,
            config.yearPath,
            today,
            {
              ProgramId: row.programid as string | undefined,
              DeptId: row.deptid as string | undefined,
              ...(config.yearHead ? { HeadName: config.yearHead } : {}),
            },
            sessionOfRow(row),
          ),
    courseYearFeeReply,
  );
  const showCourseWise = config.courseWise === 'always' || isSet('isGroupType');

  const list = (rows: DepartmentFeeStatusRow[]): React.JSX.Element => (
    <FlatList
      data={rows}
      contentContainerStyle={feeStyles.list}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={feeStyles.card} testID={`department-${index}`}>
          <Text accessibilityRole="header" style={feeStyles.cardTitle}>
            {shown(item.deptname)}
          </Text>
          <RecDue received={item.totalRecd} due={item.totalDue} testID={`department-${index}`} />
          {showCourseWise ? <CourseWiseControl onPress={() => years.courseWise(item)} testID={`department-${index}-course-wise`} /> : null}
        </View>
      )}
    />
  );

  return (
    <View style={feeStyles.page}>
      <LoadArea load={departments} holdMs={config.spinner ? DEPARTMENT_LIST_DELAY_MS : 0} waitingData={config.spinner ? undefined : []}>
        {list}
      </LoadArea>
      <CourseYearSheet<CourseYearFeeStatusRow>
        visible={years.sheetOpen}
        onClose={years.closeSheet}
        load={years.load}
        renderFigures={(row) => (
          <>
            <CaptionLine caption="Rec" value={numberWithCommas(row.totalRecd as number | string | null | undefined)} />
            <CaptionLine caption="Due" value={numberWithCommas(row.totalDue as number | string | null | undefined)} />
          </>
        )}
      />
    </View>
  );
}
