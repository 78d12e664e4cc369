/*
 * Decides which logos this build shows, in two steps: the edition identifier picks a pair of file
 * names, and each name then picks a loaded picture. The first step is a plain function of its
 * argument, so it can be used for any edition, while ClientBasedConfig.get applies it to the
 * edition in the build settings. Nothing is cached here, so a later call follows changed settings.
 */
import type { ImageSourcePropType } from 'react-native';
import { currentEdition } from './BuildSettings';
import type { Edition } from './editions';
import { pictures, type PictureFile } from './Pictures';

// Each edition's two logos: one for the sign-in screen and the screen
// headers, one for the dashboard header. A missing logo means that place shows
// none. Editions not named here get the default choice.
export type LogoFiles = { readonly loginLogo?: PictureFile; readonly dashboardLogo?: PictureFile };

/**
 * Having no dashboardLogo, the default leaves the dashboard header without a picture.
 */
export const defaultLogoFiles: LogoFiles = { loginLogo: 'OKXLoginLogo.png' };

/**
 * The order of entries has no effect. Because the type is Partial, the compiler accepts an edition
 * that is left out, and that edition silently gets defaultLogoFiles, as QAVD does. An empty entry
 * means something else: KelvaranPublicSchool has {} and so shows no logo at all. Removing that
 * entry as redundant would give it the default login logo.
 */
export const editionLogoFiles: Readonly<Partial<Record<Edition, LogoFiles>>> = {
  Stcaldrin: { loginLogo: 'stCaldrinLogo.png' },
  OKXUniversity: { loginLogo: 'OKXLoginLogo.png' },
  QWBSchool: { loginLogo: 'QWBlogo.png', dashboardLogo: 'calvenor.png' },
  VORKA: { loginLogo: 'VORKA.png' },
  ZIBUniversity: { loginLogo: 'ElstrandLogo.png' },
  WendrikZerboSchool: { loginLogo: 'wzuq.png', dashboardLogo: 'wendrikzerboDashLogo.jpeg' },
  BrindelSchool: { loginLogo: 'brindellogo.jpeg', dashboardLogo: 'brindelDashlogo.png' },
  OdryClg: { loginLogo: 'ODRY_logo.jpeg' },
  Norvathel: { loginLogo: 'Norvathel.png' },
  DravonApp: { loginLogo: 'DravonLogo.png', dashboardLogo: 'DRAVON-Group-logo-tovik.png' },
  KVDRUniversity: { loginLogo: 'KVDRLogo.webp', dashboardLogo: 'KVDRLogo.webp' },
  StVresk: { loginLogo: 'stVresk.png', dashboardLogo: 'stVreskDash.png' },
  KelvaranGroup: { loginLogo: 'Kelvaran.png', dashboardLogo: 'Kelvaran.png' },
  TolmereVelly: { loginLogo: 'tolmere-logo.png', dashboardLogo: 'xvrqDashLogo.png' },
  ZOJ: { loginLogo: 'ZOJ_logo.png' },
  QEH: { loginLogo: 'QEH_logo.png' },
  QAVDG: { loginLogo: 'kelvaran-logo1.png' },
  UXT: { loginLogo: 'UxtLogo1.jpeg', dashboardLogo: 'UxtLogo1-removebg-preview.png' },
  KVDRWorldschool: { loginLogo: 'KVDRworldSchool.jpeg', dashboardLogo: 'kvdrSchool.png' },
  KelvaranPublicSchool: {},
  PalvornUniversity: { loginLogo: 'palvorn.png' },
  KestovaSchool: { loginLogo: 'KestovaSchool.png', dashboardLogo: 'kestovabacklog.png' },
  WelmarisPublicSchool: { loginLogo: 'Welmaris.jpeg' },
  IvrendalUniversity: { loginLogo: 'XQ_Logo.png', dashboardLogo: 'XQ_Logo.png' },
  XEB: { loginLogo: 'XebLogo.jpg' },
  TarvelleInstituteofLaw: { loginLogo: 'OZV-logo2.png' },
  HRZUF: { loginLogo: 'HRZUFlogo.jpeg', dashboardLogo: 'WYM_ED_HUB.jpg' },
  zqet: { loginLogo: 'zqetLogo.jpg', dashboardLogo: 'zqetGroupEmblem.png' },
  TKXO: { loginLogo: 'QuorralLogo.jpeg', dashboardLogo: 'quorralDasLogo.png' },
  XUW: { loginLogo: 'xuwLogo.webp' },
  YorvenneUniversity: { loginLogo: 'yorvennelogo3.jpeg', dashboardLogo: 'yorvenne-logo.png' },
  EQVX: { loginLogo: 'EQVXLOGO.png' },
  VOQ: { loginLogo: 'glenvaskLogo.png', dashboardLogo: 'glenvasklogo.png' },
  QUBRAN: { loginLogo: 'NOXVALELOGO-3.png', dashboardLogo: 'NOXVALEGroup.png' },
  Support: { loginLogo: 'valtrixLogo.jpeg', dashboardLogo: 'valtrixLogo.jpeg' },
  BLOQ: { loginLogo: 'bloqLOGO.png' },
  YIV: { loginLogo: 'Velmora.png' },
  OWQ: { loginLogo: 'OWQB_LOGO.png' },
  LurrinSchool: { loginLogo: 'lurrin.jpeg' },
  Fendowar: { loginLogo: 'fendowarLogo.png' },
  Olbrisk: { loginLogo: 'olbriskLogo.png' },
  YRV: { loginLogo: 'YRVLogo.jpeg' },
  KrennetManagement: { loginLogo: 'krennetLogo.jpeg' },
};

/** The logo files of an edition, by its identifier (compared exactly). */
export function logoFilesFor(env: string): LogoFiles {
  // The own-property test keeps inherited names such as "toString" from counting as editions. It
  // also makes both casts hold: past it, env is a key of the table and the entry exists. A
  // truthiness test on the entry would not stop the inherited names.
  return Object.prototype.hasOwnProperty.call(editionLogoFiles, env)
    ? (editionLogoFiles[env as Edition] as LogoFiles)
    : defaultLogoFiles;
}

/**
 * Either logo may be undefined, so whatever draws one has to cope with its absence.
 */
export type EditionLogos = {
  readonly img: { readonly loginLogo?: ImageSourcePropType; readonly dashboardLogo?: ImageSourcePropType };
};

/**
 * Kept as a method rather than a ready-made value so that ENV is read on each call and not once at
 * import.
 */
export const ClientBasedConfig = {
  /** The logos of this build's edition. */
  get(): EditionLogos {
    // With ENV "Olbrisk", files holds only a loginLogo, so the result carries the picture for
    // olbriskLogo.png and an undefined dashboardLogo. The undefined checks are needed because a
    // missing name cannot serve as an index into pictures.
    const files = logoFilesFor(currentEdition());
    return {
      img: {
        loginLogo: files.loginLogo === undefined ? undefined : pictures[files.loginLogo],
        dashboardLogo: files.dashboardLogo === undefined ? undefined : pictures[files.dashboardLogo],
      },
    };
  },
};
