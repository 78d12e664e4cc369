// The academic-session and exam-session picker pair shared by the dashboards
// and reports that show figures for one session.
export { useSessionPickers } from './useSessionPickers';
export type { SessionPickers, SessionPickerOptions, SessionPair, SessionPickerCause } from './useSessionPickers';
export { SessionPickerPair } from './SessionPickerPair';
export type { SessionPickerPairProps } from './SessionPickerPair';
export {
  AcademicSessionRecord,
  ExamSessionRecord,
  SessionListReply,
  ExamSessionListReply,
  sessionListUrl,
  examSessionListUrl,
  ownSessionId,
  ownExamSessionId,
} from './sessionRequests';
export type { Id } from './sessionRequests';
