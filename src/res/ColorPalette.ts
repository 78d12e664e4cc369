import { setting } from './BuildSettings';

// The edition's colours. Each named colour comes from one build setting and
// is read when it is used, so the edition's file decides it; a setting the
// file lacks gives no value and the element keeps the platform's default.

// Colours of the screens in general.
const generalColourKeys = {
  headerStylecolor: 'HDRSTYLCLR',
  headerTintColor: 'HEADERTINITCLR',
  genraltextColor: 'GNRLTXTCLR',
  logIntxtClr: 'LOGINTXTCLR',
  logInbackGroundColor: 'LOGINBACKGROUND',
  logoBackGroundColor: 'LOGOBKGCLR',
  buttonBackgroundColor: 'BTNBKGROUNDCLR',
  gnrlBtnColor: 'BTN',
  genralBtnTxtColor: 'GNRLBTNTXTCLR',
  DrawerStudentbackGroundColor: 'BKGCLR',
  Drawertxtcolor: 'DRWRTXTCLR',
  touablehighlightclr: 'TOUABLEHIGHLIGHTCLR',
  querybtnColor: 'QUERYBTNCLR',
  socialmediaiconcolor: 'SOCIALMEDIAICONCLR',
  themeDashboardLight: 'THEMEDASHLIGHT',
  themeDashboardOverLight: 'THEMEDASHOVERLIGHT',
  themeDashboardDark: 'THEMEDASHDARK',
  absentclr: 'ABSENTEESCOLOR',
  teacherclassesclr: 'TEACHERCLASSESCOLOR',
  employeestrengthclr: 'EMPLOYEESTRENGTHCOLOR',
  leaveapprovelclr: 'DRAWERLEAVEAPPROVEL',
  darkcyanclr: 'DARKCYAN',
  greenclr: 'GREEN',
  darktomato: 'DARKTOMATO',
  skyblue: 'SKYBLUE',
  whilteColor: 'WHITECLR',
  blackColor: 'BLACKCLR',
  midGrayColor: 'MIDGRAYCLR',
  yellowBtnColor: 'YLOWBTNCLR',
  resulBorderColor: 'RESULTBORDRCLR',
  notificationBorderColor: 'NOTIFCTNBORDRCLR',
  homeworktextColor: 'HOMEWORKTXTCLR',
  holidayRedColor: 'HOLIDAYREDCLR',
  contrastTheme: 'CONTRASTTHEME',
  emailandmobileclr: 'EMAILANDMOBILENUMBER',
} as const;

// Icon colours of the tile and drawer menu items (their `iconclr`).
const menuColourKeys = {
  studentleaveappr: 'DRAWERPRSTUDENTLEAVE',
  inventorymenu: 'DRAWEINVENTORY',
  busgateaattendance: 'DRAWERBUSGATEATTENDANCE',
  behaivorreportentry: 'DRAWERBEHAVIOURREPORT',
  homeworkentryfaction: 'DRAWERHOMEWORKENTRY',
  drawermodelnotifaction: 'DRAWERMODELNOTICEFACTION',
  drawernotification: 'DRAWERNOTIFICATION',
  drawerstudentinformation: 'DRAWERSTUDENTINFORMATION',
  drawernotice: 'DRAWERNOTICE',
  drawerattandance: 'DRAWERATTANDANCE',
  drawerleave: 'DRAWERLEAVE',
  drawerattandancereport: 'DRAWERATTANDANCEREPORT',
  drawerresultmangement: 'DRAWERRESULTMANAGEMENT',
  drawerscholcalendar: 'DRAWERSCHOLCALENDAR',
  drawerdisciplinerecord: 'DRAWERDISCIPLINERECORD',
  drawerstudentevaluation: 'DRAWERSTUDENTEVALUATION',
  drawerhomewk: 'DRAWERHOMEWK',
  drawerresult: 'DRAWERRESULT',
  drawerfee: 'DRAWERFEE',
  drawersibling: 'DRAWERSIBLING',
  drawerassesment: 'DRAWERASSESMENT',
  drawercourseoutline: 'DRAWERCOUREOULINE',
  drawerbusroute: 'DRAWERBUSROUTE',
  drawercontactinformation: 'DRAWERCONTACTINFORMATION',
  drawersocialmedia: 'DRAWERSOCIALMEDIA',
  drawerprivacypolicy: 'DRAWERPRIVACYPOLICY',
  drawerqueries: 'DRAWERQUERIES',
  drawercurriculum: 'DRAWERCURRICULUM',
  drawergallery: 'GALLERYDRAWERG',
  draweexamform: 'EXAMFORM',
  drawesydeleteaccount: 'DRAWERDELETEACCOUNT',
  draweadmission: 'DRAWERADMISSION',
  draweagrievance: 'DRAWERGRIEVANCE',
  draweatastmanger: 'DRAWERTASKMANEGER',
  draweaacheivment: 'DRAWERACHIEVMENTS',
  drawetimetable: 'DRAWERTIMETABLE',
  drawestdentfeedback: 'DRAWERSTUDENTFEEDBACK',
  draweleaveapplicationclr: 'DRAWERLEAVEAPPLICATION',
  drawertransportdetails: 'DRAWERTRANSPORTDETAILS',
  drawerswitchscreen: 'DRAWERSWITCHSCREEN',
  drawehr: 'DWEREHR',
  drawetariningpla: 'DARWERTRAININPLACE',
  drawerhostel: 'DRAWEHOSTEL',
  drawefaculty: 'DRAWERFACULTY',
  drawelectureplan: 'DRWERLECTUREPLAN',
  darwelibrary: 'DRAWERLIBRARY',
  drawerholiday: 'DRAWEHOLIDAYCOLOR',
  drawepunchtime: 'DRAWEPUNCHTIME',
  drawematerilarequestion: 'DRAWEMATERIELREQUITION',
  drawedailyattendance: 'DRWERDAILYATTENDANCE',
  draweassigment: 'DRAWEASSIGMENT',
  drawerstudentattendacestatus: 'DREWERSTUDENTATTENDANCESTATUS',
} as const;

/** Every colour that a build setting supplies, with the key it is read from. */
export const colourSettingKeys = { ...generalColourKeys, ...menuColourKeys } as const;

export type SettingColourName = keyof typeof colourSettingKeys;

/** The one colour that no edition changes. */
export const HEADER_COLOR_CHILD = '#D8D8D8';

// A few screens ask for colours no edition defines; they always get no value,
// so those screens draw with the platform's default colour.
const colourNamesWithoutValue = ['backGroundColor', 'drawesyllabus', 'lightGreenColor'] as const;

export type ColorPaletteType = { readonly [K in SettingColourName]: string | undefined } & {
  readonly headercolorchild: typeof HEADER_COLOR_CHILD;
} & { readonly [K in (typeof colourNamesWithoutValue)[number]]: undefined };

function buildPalette(): ColorPaletteType {
  const palette: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(colourSettingKeys)) {
    Object.defineProperty(palette, name, { enumerable: true, get: () => setting(key) });
  }
  Object.defineProperty(palette, 'headercolorchild', { enumerable: true, value: HEADER_COLOR_CHILD });
  for (const name of colourNamesWithoutValue) {
    Object.defineProperty(palette, name, { enumerable: false, value: undefined });
  }
  return Object.freeze(palette) as ColorPaletteType;
}

export const ColorPalette: ColorPaletteType = buildPalette();
