/*
 * Builds the request URL for each lesson list and names the entry fields that hold an entry's id
 * and display text. The ids chosen so far come in from the caller, while the organisation and user
 * values are read from the session on each call, so equal arguments can give different URLs once
 * the session changes. Nothing is sent or stored here.
 */
import { apiUrl, type QueryValue } from '../../net/request';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { askerPairs, userValueOrBlank } from '../../session/sessionQuery';
import type { Id } from './filterChainRequests';

// The lists behind the lesson chain of the daily diary and the lesson plan:
// the teacher's classes, then section, subject, chapter, topic and sub-topic,
// each for the id above it, and beside them class types, periods and the
// resource types of a topic.

export type LessonLevel = 'class' | 'section' | 'subject' | 'classType' | 'period' | 'chapter' | 'topic' | 'subTopic' | 'resourceType';

/**
 * Keys must match the reply's spelling exactly, case included: `classSemID` here, but `classSemId`
 * in `LEVELS`. With a wrong key, `entryIdOf` gives null and `entryTextOf` an empty text.
 */
export const LESSON_FIELDS: Record<LessonLevel, { id: string; show: string }> = {
  class: { id: 'classSemID', show: 'classSemName' },
  section: { id: 'sectionID', show: 'sectionName' },
  subject: { id: 'subID', show: 'subShortName' },
  classType: { id: 'ctid', show: 'ctName' },
  period: { id: 'pid', show: 'pName' },
  chapter: { id: 'chapterID', show: 'chapter' },
  topic: { id: 'topicID', show: 'topic' },
  subTopic: { id: 'stid', show: 'stname' },
  resourceType: { id: 'rsid', show: 'resourceType' },
};

/** The ids a lesson list request carries. */
export interface LessonIds {
  /**
   * A null id is passed on unchecked, so the caller decides whether a request makes sense yet.
   */
  classId: Id | null;
  sectionId: Id | null;
  subjectId: Id | null;
  chapterId: Id | null;
  topicId: Id | null;
}

export function lessonListUrl(level: LessonLevel, ids: LessonIds): string {
  const company: [string, QueryValue] = ['CompanyID', userValueOrBlank('companyId')];
  // Wraps a level's own pairs between OrgID and the asker pairs; `period` adds none, so it carries
  // just those.
  const q = (path: string, pairs: Array<[string, QueryValue]>): string =>
    apiUrl(path, {
      query: [['OrgID', globalVariables.orgID], ...pairs, ...askerPairs()],
    });
  const topicIds: Array<[string, QueryValue]> = [
    ['ClassID', ids.classId],
    ['SubjectID', ids.subjectId],
    ['ChapterID', ids.chapterId],
    company,
    ['TopicID', ids.topicId],
  ];
  switch (level) {
    case 'class':
      return q(ApiEndpoints.apiDailyDiaryClass, [['EmpID', userValueOrBlank('empId')], company, ['SessionID', userValueOrBlank('sessionId')]]);
    case 'section':
      return q(ApiEndpoints.apiDailyDiarySection, [['EmpID', userValueOrBlank('empId')], ['ClassID', ids.classId]]);
    case 'subject':
      // The one list that depends on the section; its key is spelled `_sectionID`.
      return q(ApiEndpoints.apiDailyDiarySubject, [
        ['EmpID', userValueOrBlank('empId')],
        ['ClassID', ids.classId],
        ['_sectionID', ids.sectionId],
        ['SessionID', userValueOrBlank('sessionId')],
        company,
      ]);
    case 'period':
      return q(ApiEndpoints.apiDailyDiaryPeriod, []);
    case 'classType':
      return q(ApiEndpoints.apiDailyDiaryClassType, [company]);
    case 'chapter':
      return q(ApiEndpoints.apiDailyDiaryChapter, [['ClassID', ids.classId], ['SubjectID', ids.subjectId], company]);
    case 'topic':
      return q(ApiEndpoints.apiDailyDiaryTopic, [['ClassID', ids.classId], ['SubjectID', ids.subjectId], ['ChapterID', ids.chapterId], company]);
    case 'subTopic':
      return q(ApiEndpoints.apiDailyDiarySubjectTopic, topicIds);
    // Serves `resourceType`; a level added to `LessonLevel` without its own case would also land
    // here, with no type error.
    default:
      return q(ApiEndpoints.apiDailyDiaryReasourceType, topicIds);
  }
}
