/*
 * Checks which organisation id each policy gives from two sources, the text in the device store
 * and the session's orgID, and what is sent when the store cannot be read. A test seeds kvData or
 * makes the read fail, sets globalVariables.orgID and then awaits resolveOrg.
 */
import { failKvOperation, kvData } from '../platform/KeyValueStore.double';
import { globalVariables, resetGlobalVariablesForTests } from './globalVariables';
import { heldOrg, resolveOrg, type OrgId, type OrgPolicy, type OrgReadFailure } from './resolveOrg';

beforeEach(() => {
  resetGlobalVariablesForTests();
});

type Case = [OrgPolicy, string | null, number, OrgId | null];

describe('resolveOrg', () => {
  // A stored id is sent as the text it is: 12 in quotes keeps its quotes and a plain 12 does not
  // become a number, while the session's 5 is one. toEqual tells the text from the number.
  it.each<Case>([
    // policy, stored orgnizationId, session orgID, sent
    ['storedWithFallback', '12', 5, '12'],
    ['storedWithFallback', null, 5, 5],
    ['storedWithFallback', '', 5, 5],
    ['storedOnly', '12', 5, '12'],
    ['storedOnly', null, 5, null],
    ['storedOnly', '', 5, 5],
    ['storedAsIs', '12', 5, '12'],
    ['storedAsIs', '"12"', 5, '"12"'],
    ['session', '12', 5, 5],
    ['session', null, 5, 5],
  ])('%s with %p stored and session organisation %p gives %p', async (policy, stored, orgID, expected) => {
    // A null in the table means the key is absent. Only storedOnly answers null to that; for the
    // empty text it gives the session's 5.
    if (stored !== null) kvData.set('orgnizationId', stored);
    globalVariables.orgID = orgID;
    await expect(resolveOrg(policy, 'asNothingStored')).resolves.toEqual(expected);
  });

  // Text made of blanks only is trimmed to nothing and so gives way to the session's 5.
  it.each<Case>([
    ['storedAsIs', null, 5, 5],
    ['storedAsIs', '', 5, 5],
    ['storedAsIs', '  ', 5, 5],
    ['fixedOne', '12', 5, 5],
  ])(
    'never sends an empty organisation or a fixed 1 while the session has one: %s with %p stored',
    async (policy, stored, orgID, expected) => {
      if (stored !== null) kvData.set('orgnizationId', stored);
      globalVariables.orgID = orgID;
      await expect(resolveOrg(policy, 'asNothingStored')).resolves.toEqual(expected);
    },
  );

  it('keeps the fixed 1 and the empty text only when the session has no organisation', async () => {
    // The reset has left orgID at 0, which counts as no organisation, so nothing can replace the 1
    // or the empty text.
    await expect(resolveOrg('fixedOne')).resolves.toBe(1);
    await expect(resolveOrg('storedAsIs', 'asNothingStored')).resolves.toBe('');
  });

  describe('a failed read of the store does what the screen states', () => {
    // One holder serves the whole table. It is still null when the last row runs, because no
    // earlier row passes it, and so that row falls back to the session's 5.
    const held = heldOrg();
    it.each<[string, OrgPolicy, OrgReadFailure, OrgId | null]>([
      ['nothing to send', 'storedWithFallback', 'sendNothing', null],
      ['nothing to send', 'storedAsIs', 'sendNothing', null],
      ['the session\'s, as with nothing stored', 'storedWithFallback', 'asNothingStored', 5],
      ['nothing, as with nothing stored', 'storedOnly', 'asNothingStored', null],
      ['the session\'s before any organisation was used', 'storedWithFallback', { lastUsed: held }, 5],
    ])('%s: %s', async (_what, policy, rule, expected) => {
      failKvOperation('get', 'orgnizationId');
      globalVariables.orgID = 5;
      await expect(resolveOrg(policy, rule)).resolves.toEqual(expected);
    });
  });

  it('asks for the organisation used last when a later read fails', async () => {
    globalVariables.orgID = 5;
    const held = heldOrg();
    kvData.set('orgnizationId', '2');
    await expect(resolveOrg('storedWithFallback', { lastUsed: held })).resolves.toBe('2');
    // The successful read above wrote 2 into the holder; the failed one now answers from it and
    // not from the session's 5.
    failKvOperation('get', 'orgnizationId');
    await expect(resolveOrg('storedWithFallback', { lastUsed: held })).resolves.toBe('2');
  });

  it('reads nothing for the session and the fixed organisation', async () => {
    failKvOperation('get', 'orgnizationId');
    globalVariables.orgID = 5;
    await expect(resolveOrg('session')).resolves.toBe(5);
    await expect(resolveOrg('fixedOne')).resolves.toBe(5);
  });
});
