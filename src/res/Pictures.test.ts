/*
 * Checks the image folder on disk against the names the code uses, and each file's leading bytes
 * against its extension. The folder is listed once and the three tests share that list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultLogoFiles, editionLogoFiles } from './ClientBasedConfig';
import { imageAssetFiles } from './ImageAssets';
import { pictures } from './Pictures';

const folder = join(__dirname, 'Images');
/**
 * Read while the file loads, because it.each needs its table before the tests run.
 */
const onDisk = readdirSync(folder);

// What the first bytes of a file must be for the format its name promises.
function formatOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return 'unknown';
}

const formatByExtension: Record<string, string> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' };

describe('picture folder', () => {
  it('has a file for every picture it lists', () => {
    for (const file of Object.keys(pictures)) expect(onDisk).toContain(file);
  });

  it('has a file for every fixed picture and every edition logo', () => {
    const named = [
      ...Object.values(imageAssetFiles),
      ...[defaultLogoFiles, ...Object.values(editionLogoFiles)].flatMap((logos) => [
        logos?.loginLogo,
        logos?.dashboardLogo,
      ]),
    ].filter((file) => file !== undefined);
    for (const file of named) expect(onDisk).toContain(file);
  });

  it.each(onDisk)('%s is a picture of the format its name says', (file) => {
    const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
    // An extension missing from the table gives undefined, which never equals formatOf's answer,
    // so a stray file fails here.
    expect(formatOf(readFileSync(join(folder, file)))).toBe(formatByExtension[extension]);
  });
});
