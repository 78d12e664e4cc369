/*
 * Pins which attendance codes are offered and counted for each pairing of client number and
 * edition. The rules read global state, so `as` sets both the edition and the user before each
 * group of checks. Choices are compared as joined text, which fixes their order as well as their
 * content.
 */
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';
import { globalVariables } from '../../session/globalVariables';
import { countCodes, counterCodes, defaultChoices, rowChoices, moreRowChoices } from './AttendanceStatusCodes';

/**
 * Replaces the whole user record and sets the edition, so one call leaves nothing of the previous
 * client behind.
 */
function as(clientId: unknown, ENV = 'Sample'): void {
  setBuildSettings({ ENV });
  globalVariables.userInfo = { clientId } as typeof globalVariables.userInfo;
}

describe('attendance codes by client and edition', () => {
  it.each([
    [1, 'Sample', 'P A PL', 'P A PL OFF', 'P A L PL', 'P A PL L'],
    [31, 'Sample', 'P A OD', 'P A OD OFF', 'P A L OD ML', 'P A OD L'],
    [121, 'Sample', 'P A PL', 'P A PL OFF', 'P A L OD ML', 'P A PL L OD ML'],
    [57, 'Sample', 'P A PL', 'P A PL OFF', 'P A L PL', 'P A N PL L E O OFF'],
    [1, 'TolmereVelly', 'P A', 'P A', 'P A L PL', 'P A L'],
    [121, 'TolmereVelly', 'P A', 'P A', 'P A L OD ML', 'P A L OD ML'],
    [57, 'TolmereVelly', 'P A', 'P A', 'P A L PL', 'P A N L E O OFF'],
    // A client number sent as text takes the general rules.
    ['31', 'Sample', 'P A PL', 'P A PL OFF', 'P A L PL', 'P A PL L'],
  ])('client %p in %s: defaults %s, sheet defaults (WendrikZerboSchool) %s, row %s, counters %s', (client, env, defaults, sheetWendrik, row, counters) => {
    as(client, env);
    expect(defaultChoices(false).map((c) => c.code).join(' ')).toBe(defaults);
    expect(rowChoices().join(' ')).toBe(row);
    expect(counterCodes().join(' ')).toBe(counters);
    // The sheet column belongs to another edition, so it comes last: this second `as` call
    // replaces the settings that the three checks above rely on.
    if (env === 'Sample') {
      as(client, 'WendrikZerboSchool');
      expect(defaultChoices(true).map((c) => c.code).join(' ')).toBe(sheetWendrik);
    }
  });

  it('offers the further codes to client 57 only', () => {
    as(57);
    expect(moreRowChoices()).toEqual(['E', 'O', 'OFF', 'N']);
    as(1);
    expect(moreRowChoices()).toEqual([]);
  });

  it('counts unknown codes and rows without a status under OFF', () => {
    // OFF reaches 4 from the empty text, the null, the unknown X and the real OFF; P and ML keep
    // one each.
    const counts = countCodes([{ attandance: 'P' }, { attandance: '' }, { attandance: null }, { attandance: 'X' }, { attandance: 'OFF' }, { attandance: 'ML' }]);
    expect(counts).toMatchObject({ P: 1, ML: 1, OFF: 4, A: 0 });
  });
});
