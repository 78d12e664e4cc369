/*
 * Maps the names screens use to image sources, in two ways. A fixed name goes through
 * imageAssetFiles to a file name, and that file name is the key into pictures; both steps run
 * once, when the module is loaded. The two logos skip that table and ask ClientBasedConfig on each
 * read. The satisfies check ties the table to the keys of pictures, so a file name that is not
 * listed there fails to compile rather than giving undefined at run time.
 */
import type { ImageSourcePropType } from 'react-native';
import { ClientBasedConfig } from './ClientBasedConfig';
import { pictures } from './Pictures';

// The app's pictures by the names screens use. The two logos follow the
// build's edition; they are looked up when read so that they always match the
// edition's settings.
export type ImageAssetsType = {
  /**
   * Undefined is allowed because the logo comes from the edition's settings, so a screen has to
   * cope with having none.
   */
  readonly logoLoginPage: ImageSourcePropType | undefined;
  readonly logoDashboard: ImageSourcePropType | undefined;
  readonly digitalbgimage: ImageSourcePropType;
  readonly facultymenubgimage: ImageSourcePropType;
  readonly qwblogo: ImageSourcePropType;
  readonly zandermereimage: ImageSourcePropType;
  readonly foundationimage: ImageSourcePropType;
  readonly nophotoimage: ImageSourcePropType;
  readonly dailypresentdravonimage: ImageSourcePropType;
  readonly dailyworkplan: ImageSourcePropType;
  readonly useredit: ImageSourcePropType;
  readonly dravonprogrames: ImageSourcePropType;
  readonly dravoncollagedepartments: ImageSourcePropType;
  readonly studentLeave: ImageSourcePropType;
  readonly busIcon: ImageSourcePropType;
  readonly OTP: ImageSourcePropType;
  readonly OTPSend: ImageSourcePropType;
  readonly password: ImageSourcePropType;
  /** The academic tile page's picture of a lecture plan on a board. */
  readonly lecturePLan: ImageSourcePropType;
};

/** The file behind each fixed picture name. */
export const imageAssetFiles = {
  digitalbgimage: 'bgimage.png',
  facultymenubgimage: 'Facultymenuimage.jpeg',
  qwblogo: 'QWBlogo12.jpeg',
  zandermereimage: 'VORKA.png',
  foundationimage: 'Didizazereduvuda.jpg',
  nophotoimage: 'NoImage.png',
  dailypresentdravonimage: 'DAILYPresent.png',
  dailyworkplan: 'Dailyworkplan.png',
  useredit: 'Useredit.png',
  dravonprogrames: 'EducationalProgram.png',
  dravoncollagedepartments: 'Collagedepartment.png',
  studentLeave: 'studentLeavebackground.jpg',
  busIcon: 'bus.png',
  OTP: 'otp.png',
  OTPSend: '49-498502_send-paper-plane-message-communication-mail-email-message-removebg-preview.png',
  password: 'password-removebg-preview.png',
  lecturePLan: 'lecturePLan.png',
} as const satisfies Record<string, keyof typeof pictures>;

/**
 * For example, busIcon gives 'bus.png', and pictures['bus.png'] is the source stored here. A new
 * fixed picture needs an entry in the type, in imageAssetFiles and here.
 */
export const ImageAssets: ImageAssetsType = {
  // A value copied out of this getter, by destructuring at module level for instance, no longer
  // follows the settings.
  get logoLoginPage() {
    return ClientBasedConfig.get().img.loginLogo;
  },
  get logoDashboard() {
    return ClientBasedConfig.get().img.dashboardLogo;
  },
  digitalbgimage: pictures[imageAssetFiles.digitalbgimage],
  facultymenubgimage: pictures[imageAssetFiles.facultymenubgimage],
  qwblogo: pictures[imageAssetFiles.qwblogo],
  zandermereimage: pictures[imageAssetFiles.zandermereimage],
  foundationimage: pictures[imageAssetFiles.foundationimage],
  nophotoimage: pictures[imageAssetFiles.nophotoimage],
  dailypresentdravonimage: pictures[imageAssetFiles.dailypresentdravonimage],
  dailyworkplan: pictures[imageAssetFiles.dailyworkplan],
  useredit: pictures[imageAssetFiles.useredit],
  dravonprogrames: pictures[imageAssetFiles.dravonprogrames],
  dravoncollagedepartments: pictures[imageAssetFiles.dravoncollagedepartments],
  studentLeave: pictures[imageAssetFiles.studentLeave],
  busIcon: pictures[imageAssetFiles.busIcon],
  OTP: pictures[imageAssetFiles.OTP],
  OTPSend: pictures[imageAssetFiles.OTPSend],
  lecturePLan: pictures[imageAssetFiles.lecturePLan],
  password: pictures[imageAssetFiles.password],
};
