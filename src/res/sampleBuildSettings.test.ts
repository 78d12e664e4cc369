/*
 * Reads the sample settings JSON from disk once, while the module loads, so a missing or malformed
 * file stops the whole suite and not just one test. The tests then look at different keys of the
 * same parsed object, by fixed value or by pattern, and change nothing in it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colourSettingKeys } from './ColorPalette';
import { isEdition } from './editions';

const sample = JSON.parse(readFileSync(join(__dirname, '..', '..', 'build-settings', 'sample.json'), 'utf8')) as Record<
  string,
  unknown
>;

describe('sample build settings', () => {
  it('names a known edition and the sample server, with text values only', () => {
    expect(isEdition(String(sample.ENV))).toBe(true);
    expect(sample.BASE_URL).toBe('http://127.0.0.1:8790/api/');
    for (const value of Object.values(sample)) expect(typeof value).toBe('string');
  });

  it('gives every palette colour a colour value', () => {
    for (const key of Object.values(colourSettingKeys)) {
      // Comparing the key together with its value puts the key's name into the failure message.
      // Hex digits in lower case do not match.
      expect([key, sample[key]]).toEqual([key, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
    }
  });

  it('keeps the API key in the GUID form and page addresses on the sample server', () => {
    expect(sample.API_KEY).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(sample.APP_HASH_CONSTANT).toHaveLength(8);
    expect(sample.DASHBOARD_ACCESS_TOKEN).toMatch(/^[A-Za-z0-9]{24}$/);
    for (const key of [
      'PRIVACY_POLICY_URL',
      'TOLMEREVELLY_PRIVACY_POLICY_URL',
      'BUS_LOCATION_URL',
      'SUPPORT_PAGE_URL',
    ]) {
      expect(sample[key]).toMatch(/^http:\/\/127\.0\.0\.1:8790\/pages\//);
    }
  });
});
