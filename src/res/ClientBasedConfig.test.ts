/*
 * Checks which login and dashboard logos an edition gets, against a list of file names kept apart
 * from the table the code itself uses. Each test first stores an ENV value through the settings
 * double and only then reads logos, because the lookup happens at the moment of reading. The same
 * choice is followed through three layers: the file names, the pictures from ClientBasedConfig,
 * and the fields of ImageAssets and AppResources. The remaining cases cover names the table lacks,
 * an edition without logos, and a switch of edition.
 */
import { setBuildSettings } from '../platform/BuildSettingsReader.double';
import { AppResources } from './AppResources';
import { ClientBasedConfig, logoFilesFor } from './ClientBasedConfig';
import { EDITIONS, type Edition } from './editions';
import { ImageAssets } from './ImageAssets';

// Each picture stands for its own file name, so a test can tell which one was chosen.
jest.mock('./Pictures', () => ({
  pictures: new Proxy({}, { get: (_target, file) => ({ testFile: file }) }),
}));

// Login logo and dashboard logo of every edition.
const expected: [Edition, string | undefined, string | undefined][] = [
  ['QUBRAN', 'NOXVALELOGO-3.png', 'NOXVALEGroup.png'],
  ['YorvenneUniversity', 'yorvennelogo3.jpeg', 'yorvenne-logo.png'],
  ['zqet', 'zqetLogo.jpg', 'zqetGroupEmblem.png'],
  ['IvrendalUniversity', 'XQ_Logo.png', 'XQ_Logo.png'],
  ['Olbrisk', 'olbriskLogo.png', undefined],
  ['TKXO', 'QuorralLogo.jpeg', 'quorralDasLogo.png'],
  ['OKXUniversity', 'OKXLoginLogo.png', undefined],
  ['OWQ', 'OWQB_LOGO.png', undefined],
  ['YRV', 'YRVLogo.jpeg', undefined],
  ['TarvelleInstituteofLaw', 'OZV-logo2.png', undefined],
  ['OdryClg', 'ODRY_logo.jpeg', undefined],
  ['VOQ', 'glenvaskLogo.png', 'glenvasklogo.png'],
  ['KVDRUniversity', 'KVDRLogo.webp', 'KVDRLogo.webp'],
  ['KVDRWorldschool', 'KVDRworldSchool.jpeg', 'kvdrSchool.png'],
  ['Fendowar', 'fendowarLogo.png', undefined],
  ['PalvornUniversity', 'palvorn.png', undefined],
  ['BrindelSchool', 'brindellogo.jpeg', 'brindelDashlogo.png'],
  ['ZOJ', 'ZOJ_logo.png', undefined],
  ['XEB', 'XebLogo.jpg', undefined],
  ['QEH', 'QEH_logo.png', undefined],
  ['EQVX', 'EQVXLOGO.png', undefined],
  ['WelmarisPublicSchool', 'Welmaris.jpeg', undefined],
  ['HRZUF', 'HRZUFlogo.jpeg', 'WYM_ED_HUB.jpg'],
  ['YIV', 'Velmora.png', undefined],
  ['QAVD', 'OKXLoginLogo.png', undefined],
  ['QAVDG', 'kelvaran-logo1.png', undefined],
  ['Norvathel', 'Norvathel.png', undefined],
  ['KelvaranGroup', 'Kelvaran.png', 'Kelvaran.png'],
  ['KelvaranPublicSchool', undefined, undefined],
  ['LurrinSchool', 'lurrin.jpeg', undefined],
  ['XUW', 'xuwLogo.webp', undefined],
  ['DravonApp', 'DravonLogo.png', 'DRAVON-Group-logo-tovik.png'],
  ['BLOQ', 'bloqLOGO.png', undefined],
  ['UXT', 'UxtLogo1.jpeg', 'UxtLogo1-removebg-preview.png'],
  ['TolmereVelly', 'tolmere-logo.png', 'xvrqDashLogo.png'],
  ['WendrikZerboSchool', 'wzuq.png', 'wendrikzerboDashLogo.jpeg'],
  ['ZIBUniversity', 'ElstrandLogo.png', undefined],
  ['KestovaSchool', 'KestovaSchool.png', 'kestovabacklog.png'],
  ['Stcaldrin', 'stCaldrinLogo.png', undefined],
  ['StVresk', 'stVresk.png', 'stVreskDash.png'],
  ['Support', 'valtrixLogo.jpeg', 'valtrixLogo.jpeg'],
  ['KrennetManagement', 'krennetLogo.jpeg', undefined],
  ['QWBSchool', 'QWBlogo.png', 'calvenor.png'],
  ['VORKA', 'VORKA.png', undefined],
];

describe('edition logos', () => {
  it('covers every edition exactly once', () => {
    // Both sides are copied before sorting, so neither shared list is reordered. Comparing sorted
    // lists rather than sets means a duplicated row fails as surely as a missing one, and a new
    // entry in EDITIONS fails here until it gets a row above.
    expect(expected.map(([env]) => env).sort()).toEqual([...EDITIONS].sort());
  });

  it.each(expected)('%s: login %p, dashboard %p', (env, login, dashboard) => {
    setBuildSettings({ ENV: env });
    const files = logoFilesFor(env);
    // File names are compared before pictures, so a failure here points at the table and one
    // further down at the step from name to picture.
    expect([files.loginLogo, files.dashboardLogo]).toEqual([login, dashboard]);
    const { img } = ClientBasedConfig.get();
    expect(img.loginLogo).toEqual(login === undefined ? undefined : { testFile: login });
    expect(img.dashboardLogo).toEqual(dashboard === undefined ? undefined : { testFile: dashboard });
    expect(ImageAssets.logoLoginPage).toEqual(img.loginLogo);
    expect(AppResources.ImageAssets.logoDashboard).toEqual(img.dashboardLogo);
  });

  // Matching is exact: 'qubran' differs from QUBRAN in case and 'QAVD ' ends in a space, so
  // neither is trimmed or folded into a known name.
  it.each(['', 'qubran', 'Unknown', 'QAVD '])('an edition the table does not name (%p) gets the default', (env) => {
    setBuildSettings({ ENV: env });
    expect(ClientBasedConfig.get().img).toEqual({
      loginLogo: { testFile: 'OKXLoginLogo.png' },
      dashboardLogo: undefined,
    });
  });

  // Every plain object inherits toString, so a bare index into the table would find a function
  // with no loginLogo and yield undefined instead of the default logo.
  it('does not take a property of plain objects for an edition', () => {
    setBuildSettings({ ENV: 'toString' });
    expect(ClientBasedConfig.get().img.loginLogo).toEqual({ testFile: 'OKXLoginLogo.png' });
  });

  // Its entry in the table is an empty object, which is a choice in itself and must not fall
  // through to the default.
  it('shows no logo anywhere in KelvaranPublicSchool', () => {
    setBuildSettings({ ENV: 'KelvaranPublicSchool' });
    expect([ImageAssets.logoLoginPage, ImageAssets.logoDashboard]).toEqual([undefined, undefined]);
  });

  // Both reads go through the same imported object, so a logo stored at import or at first use
  // would still be the QUBRAN one after the switch.
  it('follows the edition when the settings switch', () => {
    setBuildSettings({ ENV: 'QUBRAN' });
    expect(ImageAssets.logoDashboard).toEqual({ testFile: 'NOXVALEGroup.png' });
    setBuildSettings({ ENV: 'Olbrisk' });
    expect(ImageAssets.logoDashboard).toBeUndefined();
    expect(ImageAssets.logoLoginPage).toEqual({ testFile: 'olbriskLogo.png' });
  });
});
