/** What the benchmarks print: a spread of runs, and a measured ratio beside its goal. */

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** "12.3 / 14.0 / 19.8" with the unit after it. */
export function formatSpread(s: Spread, digits = 1, unit = ''): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)}${unit}`;
}

export type GoalKind = 'at most' | 'at least';

/**
 * One line: what was measured, the ratios of the interleaved pairs (min / median / max), the goal
 * and whether it is met: by the median, or by every run for a goal that holds for each one.
 */
export function goalLine(
  name: string,
  ratios: readonly number[],
  goal: number,
  kind: GoalKind = 'at most',
  unit = '×',
  judged: 'median' | 'every run' = 'median',
): string {
  const s = spread(ratios);
  const judgedValue = judged === 'median' ? s.median : kind === 'at most' ? s.max : s.min;
  const met = kind === 'at most' ? judgedValue <= goal : judgedValue >= goal;
  const measured = s.min === s.max ? `${s.median.toFixed(2)}${unit}` : `${formatSpread(s, 2, unit)} (min / median / max)`;
  return `${name}: ${measured}   goal ${kind === 'at most' ? '≤' : '≥'} ${goal}${unit}   ${met ? 'met' : 'NOT met'}`;
}

/** Ratios of runs taken in pairs, one of each kind per round. */
export function pairRatios(a: readonly number[], b: readonly number[]): number[] {
  const n = Math.min(a.length, b.length);
  return Array.from({ length: n }, (_, i) => (b[i] === 0 ? Infinity : a[i] / b[i]));
}

/** A table with right-aligned columns after the first. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => (row[c] ?? '').length)));
  for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
}
