const HEX6 = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The relative luminance (WCAG 2) of a "#RRGGBB" colour; undefined for any other notation. */
export function relativeLuminance(color: string): number | undefined {
  const match = HEX6.exec(color);
  if (!match) return undefined;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = parseInt(match[1].slice(i, i + 2), 16) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (WCAG 2) of two "#RRGGBB" colours; undefined when one cannot be read. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Text of normal size needs this contrast against its background (WCAG 1.4.3). */
export const TEXT_CONTRAST = 4.5;

/**
 * The largest shade, in percent up to `designed`, by which `background` may be darkened (a hover or
 * press tint) while `content` keeps `minimum` contrast on it. The designed shade when the colours
 * cannot be read.
 */
export function shadeKeepingContrast(content: string, background: string, designed: number, minimum = TEXT_CONTRAST): number {
  const base = HEX6.exec(background)?.[1];
  if (!base || relativeLuminance(content) === undefined) return designed;
  const darkened = (amount: number) =>
    `#${[0, 2, 4]
      .map((i) =>
        Math.round(parseInt(base.slice(i, i + 2), 16) * (1 - amount / 100))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  const passes = (amount: number) => (contrastRatio(content, darkened(amount)) ?? 0) >= minimum;
  if (passes(designed)) return designed;
  // The contrast only falls as the shade deepens (for content darker than the background): halve the range.
  let low = 0;
  let high = designed;
  if (!passes(low)) return designed;
  for (let i = 0; i < 20; i += 1) {
    const mid = (low + high) / 2;
    if (passes(mid)) low = mid;
    else high = mid;
  }
  return Math.floor(low * 10) / 10;
}
