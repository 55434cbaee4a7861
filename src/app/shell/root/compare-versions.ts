/**
 * True when `version` is `minimum` or later, compared on the first three
 * dot-separated parts; a missing part counts as 0 and a part that is not a
 * number decides nothing.
 */
export function compareVersions(version: string, minimum: string): boolean {
  const a = version.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return false;
    if (x > y) return true;
  }
  return true;
}
