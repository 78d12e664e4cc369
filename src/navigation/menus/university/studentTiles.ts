import type { MenuCandidate } from '../menuRecord';
import { recordHasNoStudentId } from '../sessionConditions';

// The university home's flat row and grid of user type 3, students and parents.
// A glyph under nameIcon is a Material Design Icons glyph, under nameIcon9 a
// Font Awesome 4 one; nameIcon2 tiles show their label alone.

// prettier-ignore
export const STUDENTS_FLAT_ROW: readonly MenuCandidate[] = [
  { flag: 'SHOWFEE', name: 'Fees Due', iconField: 'nameIcon9', glyph: 'rupee' },
  { flag: 'SHOWATTENDANCESTATUS', name: 'Attendance Status', iconField: 'nameIcon', glyph: 'format-list-checks' },
  { flag: 'SHOWLEAVE', name: 'Leave', iconField: 'nameIcon', glyph: 'bar-chart' },
  { flag: 'SHOWDEMOCALENDAR', name: ' Calendar ', iconField: 'nameIcon2', glyph: '' },
  { flag: 'SHOWHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o' },
  { flag: 'SHOWEXAM', name: 'Exam', iconField: 'nameIcon', glyph: 'rhombus-split-outline' },
  { flag: 'SHOWSYLLABUS', name: 'Syllabus', iconField: 'nameIcon', glyph: 'file-document-multiple-outline' },
  { flag: 'SHOWTIMETABLE', name: 'Time Table', iconField: 'nameIcon', glyph: 'history' },
  { flag: 'SHOWHOSTEL', name: 'Hostel', iconField: 'nameIcon2', glyph: '' },
  { flag: 'SHOWTEANSPORTATION', name: 'Transportation', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWSIBLING', name: 'Sibling', iconField: 'nameIcon', glyph: 'group' },
  { flag: 'SHOWCOURSEOUTLINE', name: 'Course Outline', iconField: 'nameIcon', glyph: 'list-ol' },
  { flag: 'SHOWBUS', name: 'Bus Route', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWSTUDENTFEEDBACK', name: 'Student Feedback', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'SHOWFEEDBACK', name: 'Feedback', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'SHOWCOURSEREGISTER', name: 'Course Register', iconField: 'nameIcon', glyph: 'edit', noRoute: true },
  { flag: 'SHOWRESULT', name: 'Result', iconField: 'nameIcon', glyph: 'file-table-box-outline' },
  { flag: 'SHOWSOCIALMEDIA', name: 'Social Media', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'SHOWCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon', glyph: 'tty' },
  { flag: 'SHOWSWITCHSCREEN', name: 'Switch Account', when: recordHasNoStudentId, iconField: 'nameIcon', glyph: 'users' },
];

// prettier-ignore
export const STUDENTS_GRID: readonly MenuCandidate[] = [
  { flag: 'SHOWREGISTRATION', name: 'Registration', iconField: 'nameIcon', glyph: 'newspaper-variant-outline' },
  { flag: 'SHOWASSIGNMENT', name: 'Assignment', iconField: 'nameIcon', glyph: 'card-bulleted-outline' },
  { flag: 'SHOWLEAVE', name: 'Leave', iconField: 'nameIcon', glyph: 'bar-chart' },
  { flag: 'SHOWDEMOCALENDAR', name: ' Calendar ', iconField: 'nameIcon2', glyph: '' },
  { flag: 'SHOWHOLIDAYCHART', name: 'Holiday List', iconField: 'nameIcon', glyph: 'calendar-check-o' },
  { flag: 'SHOWGRIEVANCE', name: 'Grievance', iconField: 'nameIcon', glyph: 'file-document-multiple-outline' },
  { flag: 'SHOWNEWS', name: 'News/Notices', iconField: 'nameIcon9', glyph: 'newspaper-o' },
  { flag: 'SHOWASSESMENT', name: 'Assessment', iconField: 'nameIcon', glyph: 'image-auto-adjust' },
  { flag: 'SHOWHOSTEL', name: 'Hostel', iconField: 'nameIcon2', glyph: '' },
  { flag: 'SHOWTEANSPORTATION', name: 'Transportation', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWSIBLING', name: 'Sibling', iconField: 'nameIcon', glyph: 'group' },
  { flag: 'SHOWCOURSEOUTLINE', name: 'Course Outline', iconField: 'nameIcon', glyph: 'list-ol' },
  { flag: 'SHOWBUS', name: 'Bus Route', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWLIBRARY', name: 'Library', iconField: 'nameIcon', glyph: 'book-open-page-variant-outline' },
  { flag: 'SHOWGATEPASS', name: 'Gate Pass', iconField: 'nameIcon', glyph: 'bus' },
  { flag: 'SHOWTRAININGPLACEMENT', name: 'T & P', iconField: 'nameIcon', glyph: 'bullseye-arrow' },
  { flag: 'SHOWSTUDENTFEEDBACK', name: 'Student Feedback', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'SHOWFEEDBACK', name: 'Feedback', iconField: 'nameIcon', glyph: 'edit' },
  { flag: 'SHOWCOURSEREGISTER', name: 'Course Register', iconField: 'nameIcon', glyph: 'edit', noRoute: true },
  { flag: 'SHOWSAVEATTENDANCE', name: 'Save Attendance', iconField: 'nameIcon', glyph: 'scan-helper' },
  { flag: 'SHOWSOCIALMEDIA', name: 'Social Media', iconField: 'nameIcon', glyph: 'mobile' },
  { flag: 'SHOWCONTACTINFORMATION', name: 'Contact Information', iconField: 'nameIcon', glyph: 'tty' },
  { flag: 'SHOWSWITCHSCREEN', name: 'Switch Account', when: recordHasNoStudentId, iconField: 'nameIcon', glyph: 'users' },
];
