/**
 * Version texts and ranges in the npm form: comparators (<, <=, >, >=, =), "x" and "*" parts,
 * partial versions, caret (^1.2), tilde (~1.2), hyphen ranges (1.2 - 2) and alternatives joined
 * by "||". Pre-release tags are not compared: the versions tested are system versions.
 */
export type Version = readonly [number, number, number];

/** The leading numbers of a text as a version ("16.4.1 (a)" is 16.4.1, "34" is 34.0.0); undefined without any. */
export function coerceVersion(textValue: string): Version | undefined {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(textValue);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

type Comparator = { op: '<' | '<=' | '>' | '>=' | '='; version: Version };

/** A partial version: its numbers, undefined from the first wildcard or missing part on. */
function partial(textValue: string): (number | undefined)[] | null {
  const cleaned = textValue.replace(/^v/, '');
  if (cleaned === '' || cleaned === '*' || /^x$/i.test(cleaned)) return [undefined, undefined, undefined];
  const parts = cleaned.split('.');
  if (parts.length > 3) return null;
  const out: (number | undefined)[] = [];
  let wild = false;
  for (let i = 0; i < 3; i += 1) {
    const part = parts[i];
    if (wild || part === undefined || part === '*' || /^x$/i.test(part)) {
      wild = true;
      out.push(undefined);
      continue;
    }
    if (!/^\d+$/.test(part)) return null;
    out.push(Number(part));
  }
  return out;
}

const floor = (p: (number | undefined)[]): Version => [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0];

/** The first version above every version the partial names ("1.2" gives 1.3.0); undefined for "*". */
function ceiling(p: (number | undefined)[]): Version | undefined {
  if (p[0] === undefined) return undefined;
  if (p[1] === undefined) return [p[0] + 1, 0, 0];
  if (p[2] === undefined) return [p[0], p[1] + 1, 0];
  return undefined;
}

function simple(token: string): Comparator[] | null {
  const caret = /^\^(.*)$/.exec(token);
  if (caret) {
    const p = partial(caret[1]);
    if (!p) return null;
    const low = floor(p);
    let high: Version | undefined;
    if (p[0] === undefined) return [];
    if (p[0] > 0 || p[1] === undefined) high = [p[0] + 1, 0, 0];
    else if (p[1] > 0 || p[2] === undefined) high = [0, p[1] + 1, 0];
    else high = [0, 0, p[2] + 1];
    return [
      { op: '>=', version: low },
      { op: '<', version: high },
    ];
  }
  const tilde = /^~>?(.*)$/.exec(token);
  if (tilde) {
    const p = partial(tilde[1]);
    if (!p) return null;
    if (p[0] === undefined) return [];
    const high: Version = p[1] === undefined ? [p[0] + 1, 0, 0] : [p[0], p[1] + 1, 0];
    return [
      { op: '>=', version: floor(p) },
      { op: '<', version: high },
    ];
  }
  const cmp = /^(<=|>=|<|>|=)?(.*)$/.exec(token);
  if (!cmp) return null;
  const op = (cmp[1] ?? '=') as Comparator['op'];
  const p = partial(cmp[2]);
  if (!p) return null;
  const exact = p[2] !== undefined;
  if (exact) return [{ op, version: floor(p) }];
  const high = ceiling(p);
  switch (op) {
    case '=':
      return high
        ? [
            { op: '>=', version: floor(p) },
            { op: '<', version: high },
          ]
        : [];
    case '>=':
      return [{ op: '>=', version: floor(p) }];
    case '<':
      return [{ op: '<', version: floor(p) }];
    case '>':
      return high ? [{ op: '>=', version: high }] : [{ op: '<', version: [0, 0, 0] }];
    case '<=':
      return high ? [{ op: '<', version: high }] : [];
  }
}

function parseSet(set: string): Comparator[] | null {
  const hyphen = /^\s*(\S+)\s+-\s+(\S+)\s*$/.exec(set);
  if (hyphen) {
    const low = partial(hyphen[1]);
    const high = partial(hyphen[2]);
    if (!low || !high) return null;
    const upper = ceiling(high);
    return [{ op: '>=', version: floor(low) }, upper ? { op: '<', version: upper } : { op: '<=', version: floor(high) }];
  }
  const tokens = set
    .trim()
    .replace(/(<=|>=|<|>|=|\^|~)\s+/g, '$1')
    .split(/\s+/)
    .filter((t) => t !== '');
  if (tokens.length === 0) return [];
  const out: Comparator[] = [];
  for (const token of tokens) {
    const parsed = simple(token);
    if (!parsed) return null;
    out.push(...parsed);
  }
  return out;
}

function holds(version: Version, { op, version: bound }: Comparator): boolean {
  const c = compare(version, bound);
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
    case '=':
      return c === 0;
  }
}

/** The version lies in the range; a range that cannot be read holds for no version. */
export function satisfies(version: Version, range: string): boolean {
  return range.split('||').some((set) => {
    const comparators = parseSet(set);
    return comparators !== null && comparators.every((c) => holds(version, c));
  });
}

/** Compares two version texts by their leading numbers; a text without numbers counts as 0.0.0. */
export function compareVersionTexts(a: string, b: string): number {
  return compare(coerceVersion(a) ?? [0, 0, 0], coerceVersion(b) ?? [0, 0, 0]);
}
