import { failKvOperation, kvData } from '../platform/KeyValueStore.double';
import { globalVariables, resetGlobalVariablesForTests } from './globalVariables';
import { resolveOrg, type OrgId, type OrgPolicy } from './resolveOrg';

beforeEach(() => {
  resetGlobalVariablesForTests();
});

type Case = [OrgPolicy, string | null, number, OrgId | null];

describe('resolveOrg', () => {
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
    if (stored !== null) kvData.set('orgnizationId', stored);
    globalVariables.orgID = orgID;
    await expect(resolveOrg(policy)).resolves.toEqual(expected);
  });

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
      await expect(resolveOrg(policy)).resolves.toEqual(expected);
    },
  );

  it('keeps the fixed 1 and the empty text only when the session has no organisation', async () => {
    await expect(resolveOrg('fixedOne')).resolves.toBe(1);
    await expect(resolveOrg('storedAsIs')).resolves.toBe('');
  });

  it('counts a failed store read as nothing stored', async () => {
    failKvOperation('get', 'orgnizationId');
    globalVariables.orgID = 5;
    await expect(resolveOrg('storedWithFallback')).resolves.toBe(5);
    await expect(resolveOrg('storedOnly')).resolves.toBeNull();
  });

  it('gives nothing to send for a failed read when the screen skips its request then', async () => {
    failKvOperation('get', 'orgnizationId');
    globalVariables.orgID = 5;
    await expect(resolveOrg('storedWithFallback', { skipOnReadFailure: true })).resolves.toBeNull();
    await expect(resolveOrg('session', { skipOnReadFailure: true })).resolves.toBe(5);
  });
});
