/**
 * The arithmetic of a sheet that snaps between points given in percent of its own height: 100
 * is the sheet fully up, a smaller point leaves only that share of it above the lower edge.
 */

/** How far below its open position (points) the sheet stands at `percent` of its `height`. */
export function snapOffset(percent: number, height: number): number {
  return Math.max(0, height * (1 - Math.min(100, Math.max(0, percent)) / 100));
}

/** How long a flick carries the sheet on after release, for choosing where it settles. */
const FLICK_SECONDS = 0.15;

/**
 * The snap point a drag settles at: the one nearest to where the sheet was released, carried on a
 * little by the release's speed (points a second, positive downwards). Never beyond the points:
 * a drag cannot close the sheet.
 */
export function settleIndex(points: readonly number[], height: number, releasedAt: number, velocity: number): number {
  if (points.length === 0) return 0;
  const aim = releasedAt + velocity * FLICK_SECONDS;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(snapOffset(point, height) - aim) < Math.abs(snapOffset(points[best], height) - aim)) best = index;
  });
  return best;
}

/** Where a drag that started at `from` stands after moving `translation`: between open and the lowest point. */
export function dragOffset(points: readonly number[], height: number, from: number, translation: number): number {
  const lowest = Math.max(0, ...points.map((point) => snapOffset(point, height)));
  return Math.min(lowest, Math.max(0, from + translation));
}
