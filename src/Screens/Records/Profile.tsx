/*
 * Loads one student's digital id record and lays it out as a profile page. The route parameter or
 * the signed-in session gives the id, `useLoad` gives the record, and the edition setting decides
 * which texts surround it.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { DigitalIdRecord, digitalIdRequest, neverEmpty, recordText } from '../../session/digitalIdRecord';
import { globalVariables } from '../../session/globalVariables';
import { ProfileLayout } from './ProfileLayout';
import { RecordFailed, RecordLoading } from './RecordParts';
import { rowContext, studentPageRows } from './recordRules';

/** The student's profile: the signed-in student's own, or the one a teacher picked (`stuId`). */
export default function Profile(): React.JSX.Element {
  const params = useRoute().params as { stuId?: unknown } | undefined;
  // `??` falls back just on null or undefined, so a `stuId` of '' or 0 is still sent.
  const studentId = params?.stuId ?? globalVariables.userInfo.studentId;
  const digital = useLoad({
    when: 'create',
    request: () => digitalIdRequest(studentId),
    schema: DigitalIdRecord,
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  // An answer without the record is no card either: it says so, as a failure does.
  if (digital.state === 'failed' || digital.state === 'empty') return <RecordFailed text={digital.errorText} />;
  // Follows the failure check, since a failed load would otherwise look like one still running.
  if (digital.data === null) return <RecordLoading />;
  const record = digital.data;
  const env = currentEdition();
  const t = (field: 'className' | 'sectionName' | 'scholarNo' | 'boardRollNo') => recordText(record, field);
  // Just an exact '' becomes 'Empty'; a null goes through `recordText` like the other fields.
  const rollNo = record.boardRollNo === '' ? 'Empty' : t('boardRollNo');
  // DravonApp has neither corner nor caption. TolmereVelly has no corner either, but puts the
  // scholar number in its line.
  return (
    <ProfileLayout
      photo={record.photoPath}
      name={recordText(record, 'studentName')}
      corner={env === 'DravonApp' || env === 'TolmereVelly' ? null : `Roll No : ${rollNo}`}
      lines={[
        env === 'TolmereVelly'
          ? `Class : ${t('className')} ${t('sectionName')}  Scholar : ${t('scholarNo')}`
          : `Class : ${t('className')} Section : ${t('sectionName')}`,
      ]}
      caption={env !== 'DravonApp'}
      rows={studentPageRows('profile', record, rowContext(globalVariables.userInfo))}
    />
  );
}
