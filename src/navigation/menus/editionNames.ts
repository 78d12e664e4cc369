import type { Edition } from '../../res/editions';
import type { RoutedMenuName } from './menuRecord';

// Tile names that a few editions spell differently. Each matches the name the
// edition's root route table registers for the same screen, so a tile taken
// from here opens that screen in every edition.

type EditionNames = Readonly<Partial<Record<Edition, RoutedMenuName>>>;

export const NOTIFICATIONS_NAMES: EditionNames = {
  DravonApp: 'Dravon Buzz',
  QWBSchool: 'Alerts',
  WendrikZerboSchool: 'Alerts',
};
export const NOTICE_NAMES: EditionNames = { WendrikZerboSchool: 'Circular' };
export const NEWS_NAMES: EditionNames = { DravonApp: 'Dravon Buzz ' };
export const PERSONAL_INFORMATION_NAMES: EditionNames = { TolmereVelly: 'My Profile', StVresk: 'Employee Inform' };
export const ASSESSMENT_LIST_NAMES: EditionNames = { OdryClg: 'My  Assessment List' };
export const LEAVE_APPLICATION_NAMES: EditionNames = { KVDRUniversity: 'Leave Applications' };
export const LEAVE_NAMES: EditionNames = { OdryClg: 'Apply for leave' };
export const PUNCH_TIME_NAMES: EditionNames = { OdryClg: 'My Punch Time' };
export const T_AND_P_NAMES: EditionNames = { TarvelleInstituteofLaw: 'CDC' };
export const VISITS_US_NAMES: EditionNames = { DravonApp: ' Social Media ' };
export const INVENTORY_NAMES: EditionNames = { DravonApp: 'Inventory Assets' };
export const SYLLABUS_NAMES: EditionNames = { DravonApp: ' Curriculum ' };
export const CLASS_ATTENDANCE_NAMES: EditionNames = { TolmereVelly: ' Student Attendance ' };
