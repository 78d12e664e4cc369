// Version texts as the store and the build give them ("2.10.1", "v2.9").
// Compared part by part as numbers, so 2.10 is newer than 2.9; a missing part
// counts as 0, and the leading digits of each part are what count.

function parts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when a is older than b, positive when newer, 0 when the same. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  const length = Math.max(pa.length, pb.length);
  for (let i = 0; i < length; i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Whether the store offers a version newer than the one installed. */
export function isUpdateAvailable(installed: string, latest: string): boolean {
  return compareVersions(latest, installed) > 0;
}
