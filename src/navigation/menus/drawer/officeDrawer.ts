/*
 * Builds four drawer menus from one shared table of rows. For each menu, officeDrawer copies the
 * rows in order, lays that menu's icon differences over them and replaces the suffix with a full
 * flag. The exported lists are made once, when the module loads, and do not depend on the edition:
 * nameByEdition and noRoute are carried through as they stand, and candidatesForEdition is what
 * settles noRoute for an edition. A change to a row therefore reaches all four menus.
 */
import type { DrawerCandidate } from './drawerCandidate';

// The T&P, COE, accounts, and inventory and transport drawers (user types 11 to
// 14) list the same rows in the same order. Each row's flag is the menu's own
// prefix followed by the row's suffix, apart from the few differences below.

type OfficeRow = Omit<DrawerCandidate, 'flag'> & { readonly suffix: string };

/**
 * Names are matched to the letter, spaces included, so 'Personal Information' and ' Personal
 * Information ' are two different names. A noRoute list names editions, while a screenSet covers
 * every edition built with that set: for 'QEH', drawerScreenSet gives 'A', so the Digital ID row
 * opens nothing there and the Logout row, marked for set B, keeps its route. "as const" keeps each
 * suffix as a literal type, which the type below is derived from.
 */
const OFFICE_ROWS = [
  { suffix: 'EMPLOYYEINFODD', name: 'Personal Information', iconField: 'nameIcon', glyph: 'id-card' },
  {
    suffix: 'EMPLOYYEINFODDNEW',
    name: ' Personal Information ',
    iconField: 'nameIcon',
    glyph: 'id-card',
    // These two editions register the staff profile under their own names.
    noRoute: ['TolmereVelly', 'StVresk'],
  },
  {
    suffix: 'EMPLOYYEDIGITALID',
    name: 'Digital ID',
    iconField: 'nameIcon',
    glyph: 'id-card',
    noRoute: { screenSet: 'A' },
  },
  { suffix: 'NOTIFICATIONDD', name: 'Notifications', iconField: 'nameIcon', glyph: 'bell', noRoute: ['DravonApp'] },
  { suffix: 'STUDENTINFORMATIONDD', name: 'Student Profile', iconField: 'nameIcon', glyph: 'info' },
  {
    suffix: 'NOTICEDD',
    name: 'News/Notices',
    nameByEdition: { DravonApp: 'Dravon Buzz ' },
    iconField: 'nameIcon',
    glyph: 'bell',
  },
  { suffix: 'ATTENDANCEDD', name: 'Daily Attendance', iconField: 'nameIcon', glyph: 'edit' },
  { suffix: 'HRDD', name: 'HR', iconField: 'nameIcon', glyph: 'user-circle' },
  { suffix: 'FACULTYDD', name: 'Faculty', iconField: 'nameIcon', glyph: 'users' },
  { suffix: 'GRIEVANCEDD', name: 'Grievance', iconField: 'nameIcon', glyph: 'comments' },
  { suffix: 'LEAVEDD', name: 'Leave Application', iconField: 'nameIcon', glyph: 'play' },
  { suffix: 'TASKMANAGERDD', name: 'Task Manager', iconField: 'nameIcon', glyph: 'check-square-o' },
  { suffix: 'ADMISSIONDATADD', name: 'Admission', iconField: 'nameIcon', glyph: 'suitcase' },
  { suffix: 'STUDENTDD', name: 'Student', iconField: 'nameIcon', glyph: 'street-view' },
  { suffix: 'LEAVEAPPROVALDD', name: 'Leave Approval', iconField: 'nameIcon', glyph: 'align-left' },
  { suffix: 'QUERIESDD', name: 'Queries', iconField: 'nameIcon', glyph: 'wechat' },
  { suffix: 'PUNCHTIMEDD', name: 'Punch Time', iconField: 'nameIcon', glyph: 'hand-grab-o', noRoute: ['OdryClg'] },
  { suffix: 'LIBRARYDD', name: 'Library', iconField: 'nameIcon', glyph: 'book' },
  { suffix: 'EXAMFORMDD', name: 'Exam Form', iconField: 'nameIcon', glyph: 'edit' },
  { suffix: 'HOSTELDD', name: 'Hostel', iconField: 'nameIcon', glyph: 'university' },
  { suffix: 'INVENTORYDD', name: 'Inventory', iconField: 'nameIcon', glyph: 'archive' },
  { suffix: 'ASSATTANDANCEDD', name: 'Class Attendance', iconField: 'nameIcon', glyph: 'copy' },
  { suffix: 'STAYBACKATTANDANCEDD', name: 'Stay Back Attendance', iconField: 'nameIcon', glyph: 'dedent' },
  { suffix: 'STUDENTLEAVESTATUSDD', name: 'Student Leave Status', iconField: 'nameIcon', glyph: 'file' },
  { suffix: 'SCHOOLCALENDERDD', name: 'School Calendar', iconField: 'nameIcon', glyph: 'calendar' },
  { suffix: 'CLASSEVALUATIONDD', name: 'Class Evaluation', iconField: 'nameIcon', glyph: 'leanpub' },
  { suffix: 'DISCIPLINEREPORTDD', name: 'Discipline Report', iconField: 'nameIcon', glyph: 'bar-chart-o' },
  { suffix: 'RESULTMANAGEMENTDD', name: 'Result Management', iconField: 'nameIcon', glyph: 'graduation-cap' },
  { suffix: 'STUDENTATTANDANCEREPORTDD', name: 'Attendance Report', iconField: 'nameIcon', glyph: 'list-ol' },
  { suffix: 'DISCIPLINEENTRYDD', name: 'Discipline Entry', iconField: 'nameIcon', glyph: 'black-tie' },
  { suffix: 'MATERIALREQUISITIONDD', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'delicious' },
  { suffix: 'ACTIVITYLEAVEENTRYDD', name: 'Activity Leave Entry', iconField: 'nameIcon', glyph: 'eject' },
  { suffix: 'BUSATTANDANCEDD', name: 'Student Bus/gate Attendance', iconField: 'nameIcon', glyph: 'bus' },
  { suffix: 'GATEATTANDANCEDD', name: 'Student gate Attendance', iconField: 'nameIcon', glyph: 'bus' },
  { suffix: 'SOCIALMEDIADD', name: 'Social Media', iconField: 'nameIcon', glyph: 'group' },
  {
    suffix: 'VISITSUSDD',
    name: 'Visits Us',
    nameByEdition: { DravonApp: ' Social Media ' },
    iconField: 'nameIcon9',
    glyph: 'smartphone',
  },
  { suffix: 'CONTACTINFORMATIONDD', name: 'Contact Information', iconField: 'nameIcon', glyph: 'tty' },
  { suffix: 'PRIVACYPOLICYDD', name: 'Privacy Policy', iconField: 'nameIcon', glyph: 'edit' },
  { suffix: 'LOGOUTDD', name: 'Logout', iconField: 'nameIcon', glyph: 'sign-out', noRoute: { screenSet: 'B' } },
] as const satisfies readonly OfficeRow[];

/**
 * The union of the suffixes in the table, so a misspelt or removed suffix used as a key in the
 * differences fails to compile.
 */
type OfficeSuffix = (typeof OFFICE_ROWS)[number]['suffix'];

/**
 * Both maps are keyed by the row's suffix, not by the finished flag, and a row left out of them
 * keeps its defaults.
 */
interface OfficeDifferences {
  /** Flags that are not the prefix followed by the suffix. */
  readonly flags?: Partial<Record<OfficeSuffix, string>>;
  /**
   * The field and the glyph are replaced as a pair, because a glyph name has to suit the icon
   * field that draws it: the visit row goes from 'nameIcon9' with 'smartphone' to 'nameIcon' with
   * 'mobile'.
   */
  readonly icons?: Partial<Record<OfficeSuffix, Pick<DrawerCandidate, 'iconField' | 'glyph'>>>;
}

/**
 * The prefix is joined to the suffix with no separator, so it must be spelt exactly as the flags
 * begin: 'TP' and 'HRDD' give 'TPHRDD'.
 */
function officeDrawer(prefix: string, differences: OfficeDifferences = {}): readonly DrawerCandidate[] {
  // The order of the spreads matters: the icon difference comes after the row so that it wins, and
  // spreading undefined adds nothing for rows without one. The suffix is taken out first and does
  // not appear in the result.
  return OFFICE_ROWS.map(({ suffix, ...row }) => ({
    ...row,
    ...differences.icons?.[suffix],
    flag: differences.flags?.[suffix] ?? prefix + suffix,
  }));
}

// The visit row of the accounts and the inventory and transport drawers draws a FontAwesome glyph.
const VISIT_ROW_FONTAWESOME = { VISITSUSDD: { iconField: 'nameIcon', glyph: 'mobile' } } as const;

/**
 * No differences are passed, so the visit row keeps the table's 'smartphone' glyph, here and in
 * the next menu.
 */
export const TP_DRAWER = officeDrawer('TP');
export const COE_DRAWER = officeDrawer('COE');
/**
 * The prefix is singular, unlike the constant's name: the visit row's flag becomes
 * 'ACCOUNTVISITSUSDD'.
 */
export const ACCOUNTS_DRAWER = officeDrawer('ACCOUNT', { icons: VISIT_ROW_FONTAWESOME });
/**
 * The material requisition row takes its flag whole from the map, without the 'TRANSPORT' part
 * that the prefix would have put in; the other rows are still prefixed, as in
 * 'INVENTORYTRANSPORTHRDD'.
 */
export const INVENTORY_TRANSPORT_DRAWER = officeDrawer('INVENTORYTRANSPORT', {
  flags: { MATERIALREQUISITIONDD: 'INVENTORYMATERIALREQUISITIONDD' },
  icons: VISIT_ROW_FONTAWESOME,
});
