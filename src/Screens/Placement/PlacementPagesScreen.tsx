import React from 'react';
import { View } from 'react-native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { globalVariables } from '../../session/globalVariables';
import { StudentPageView, useStudentPage } from '../WebPages/PageView';
import { InternshipTable, PlacedCountTable } from './placementTables';

// The placement screens that show a student an ERP page and staff a table:
// the placement announcements (students only), the internships and the
// placed-student counts (staff only). Each row of the table below is one route.

export interface PlacementPagesConfig {
  /** The student's page and whether it shows a loading indicator; none for a staff-only table. */
  studentPage?: { redirectionType: string; indicator: boolean };
  staffTable?: 'internships' | 'placedCounts';
}

const STUDENT = 3;

function StudentPage({ page }: { page: { redirectionType: string; indicator: boolean } }): React.JSX.Element {
  const address = useStudentPage({ when: 'focus', redirectionType: page.redirectionType, org: 'storedWithFallback', onOrgReadFailure: 'sendNothing', enabled: true });
  return <StudentPageView page={address} indicator={page.indicator} />;
}

export default function PlacementPagesScreen({ screenConfig }: ScreenConfigProps<PlacementPagesConfig>): React.JSX.Element {
  const student = globalVariables.usertypeid === STUDENT;
  if (student && screenConfig.studentPage) return <StudentPage page={screenConfig.studentPage} />;
  if (!student && screenConfig.staffTable === 'internships') return <InternshipTable />;
  if (screenConfig.staffTable === 'placedCounts') return <PlacedCountTable />;
  return <View style={{ flex: 1 }} testID="placement-empty" />;
}
