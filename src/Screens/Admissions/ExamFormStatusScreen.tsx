/*
 * Lists the rows returned for the record in the route's params, one card per row with its filled,
 * paid and approved counts and a ring. A focus resolves the stored organisation, builds the
 * request from it and the record, and the accepted reply feeds the list through programs.data.
 * "See More" passes the pressed row on whole as the next route's item.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useLoad } from '../../net/useLoad';
import { resolveOrg } from '../../session/resolveOrg';
import { SeeMore, useOpenRoute } from '../Fees/FeeParts';
import { approvedShare, shown } from './admissionFigures';
import { ExamFormProgramsReply, examFormProgramsRequest } from './admissionRequests';
import { admissionStyles, FigureCard } from './AdmissionParts';
import { notStatusOne } from './figureLoads';

// The exam-form figures of one exam session program by program, each with the
// share of approved forms; a program leads to its faculties.

export default function ExamFormStatusScreen(): React.JSX.Element {
  const open = useOpenRoute();
  const params = useRoute().params as { item?: Record<string, unknown> | null } | undefined;
  // A missing params object and a null item both become an empty record, so the request builder
  // gets an object to read either way.
  const item = params?.item ?? {};
  // Asked again at each focus: only an answer with rows replaces the list.
  const programs = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    when: 'focus',
    request: async () => {
      const org = await resolveOrg('storedOnly', 'asNothingStored');
      // Returning null sends no request, which is how a device without a stored organisation ends
      // up asking nothing.
      return org === null ? null : examFormProgramsRequest(org, item);
    },
    schema: ExamFormProgramsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  return (
    <View style={admissionStyles.page}>
      <FlatList
        data={programs.data ?? []}
        contentContainerStyle={admissionStyles.list}
        keyExtractor={(_r, index) => String(index)}
        renderItem={({ item: row, index }) => (
          <FigureCard
            testID={`exam-program-${index}`}
            heading={shown(row.programname)}
            headingLines={1}
            lines={[
              ['Fill', shown(row.totalExamFormFilled)],
              ['Payment', shown(row.totalExamFormPaid)],
              ['Approved', shown(row.finalApproved)],
            ]}
            ring={approvedShare(row.finalApproved, row.totalExamFormFilled)}
          >
            <SeeMore text="See More" onPress={() => open('Exam Form ProgramWise', { item: row })} testID={`exam-program-${index}-more`} />
          </FigureCard>
        )}
      />
    </View>
  );
}
