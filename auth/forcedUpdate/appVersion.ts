/** The only postfix word that the version comparison keeps: a snapshot ranks below its release. */
export const SNAP_SHOT = 'snapshot';

/**
 * Drops the postfixes of a version text except those naming a snapshot: "1.24.27-rc1" becomes
 * "1.24.27", "1.24.27-SNAPSHOT" stays, "1.24.27-rc1-snapshot.2" becomes "1.24.27-snapshot.2".
 */
export function removePostfix(version: string): string {
  const [first, ...rest] = version.split('-');
  return [first, ...rest.filter((part) => part.toLowerCase().includes(SNAP_SHOT))].join('-');
}

interface ParsedVersion {
  numbers: [number, number, number];
  preRelease: string[];
}

// Up to three numeric parts (missing ones count as 0), an optional pre-release after "-" and
// build data after "+", which plays no part in the order.
const VERSION = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

function parse(version: string): ParsedVersion | undefined {
  const match = VERSION.exec(version.trim());
  if (!match) return undefined;
  const number = (text: string | undefined) => (text === undefined ? 0 : Number(text));
  return { numbers: [number(match[1]), number(match[2]), number(match[3])], preRelease: match[4] ? match[4].split('.') : [] };
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  // Numeric identifiers rank below alphanumeric ones.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order of two version texts after postfix removal, in Semantic Versioning's order: -1, 0 or 1.
 * A version with a pre-release part ranks below the same version without one. Throws when a text
 * cannot be read as a version.
 */
export function compareVersions(a: string, b: string): number {
  const left = parse(removePostfix(a));
  const right = parse(removePostfix(b));
  if (!left || !right) throw new Error(`Unreadable version: ${left ? b : a}`);
  for (let index = 0; index < 3; index += 1) {
    const difference = Math.sign(left.numbers[index] - right.numbers[index]);
    if (difference !== 0) return difference;
  }
  if (left.preRelease.length === 0 || right.preRelease.length === 0) {
    return Math.sign(right.preRelease.length - left.preRelease.length);
  }
  const length = Math.max(left.preRelease.length, right.preRelease.length);
  for (let index = 0; index < length; index += 1) {
    const l = left.preRelease[index];
    const r = right.preRelease[index];
    if (l === undefined) return -1;
    if (r === undefined) return 1;
    const difference = compareIdentifiers(l, r);
    if (difference !== 0) return difference;
  }
  return 0;
}
