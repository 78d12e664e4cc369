/*
 * Checks buildMenu against three small candidates that cover an edition name, a record without a
 * route and a user-type condition. Settings go in through the test double before each build,
 * because buildMenu reads the edition and the flags when it is called.
 */
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { buildMenu, type MenuCandidate } from './menuRecord';

const CANDIDATES: MenuCandidate[] = [
  { flag: 'SHOWSYLLABUS', name: 'Syllabus', nameByEdition: { DravonApp: ' Curriculum ' }, iconField: 'nameIcon', glyph: 'book', iconclr: 'red' },
  { flag: 'SHOWSOON', name: 'Coming Soon', iconField: 'nameIcon2', glyph: 'clock', noRoute: true },
  { flag: 'SHOWHELP', name: 'Help', iconField: 'nameIcon', glyph: 'help', when: (c) => c.usertypeid === 3 },
];

describe('buildMenu', () => {
  it.each([
    ['QUBRAN', { usertypeid: 3 }, ['Syllabus', 'Coming Soon', 'Help']],
    ['DravonApp', { usertypeid: 3 }, [' Curriculum ', 'Coming Soon', 'Help']],
    ['QUBRAN', { usertypeid: 2 }, ['Syllabus', 'Coming Soon']],
  ])('%s, context %p: %p', (env, context, names) => {
    setBuildSettings({ ENV: env, SHOWSYLLABUS: 'true', SHOWSOON: 'true', SHOWHELP: 'true' });
    expect(buildMenu(CANDIDATES, context).map((i) => i.name)).toEqual(names);
  });

  it('keeps only flags that are exactly "true", and marks only the records that open nothing', () => {
    // 'TRUE' in capitals must not count as on. The context below satisfies Help's condition, so
    // only its flag can be what removes it.
    setBuildSettings({ ENV: 'QUBRAN', SHOWSYLLABUS: 'true', SHOWSOON: 'true', SHOWHELP: 'TRUE' });
    expect(buildMenu(CANDIDATES, { usertypeid: 3 })).toEqual([
      { name: 'Syllabus', iconField: 'nameIcon', glyph: 'book', iconclr: 'red' },
      { name: 'Coming Soon', iconField: 'nameIcon2', glyph: 'clock', noRoute: true },
    ]);
  });
});
