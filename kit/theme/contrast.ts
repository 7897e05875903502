/**
 * Contrast of colours as WCAG 2.1 measures it (relative luminance of sRGB), and the nearest colour
 * to a given one that reads on given backgrounds.
 */

const HEX = /^#([0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`Not a colour of the form #RRGGBB: ${hex}`);
  const digits = match[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour "#RRGGBB", from 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour `amount` (0 to 1) of the way from `from` to `to`. */
function mix(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((c, i) =>
      Math.round(c + (b[i] - c) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

/**
 * The colour itself when it has at least `minimum` contrast (4.5:1, the WCAG level for ordinary
 * text, unless given) against every background; else the nearest shade that has: darker on light
 * backgrounds, lighter on dark ones.
 */
export function readableTextColor(color: string, backgrounds: readonly string[], minimum = 4.5): string {
  const reads = (candidate: string) => backgrounds.every((background) => contrastRatio(candidate, background) >= minimum);
  if (reads(color)) return color;
  const lightBackgrounds = backgrounds.every((background) => relativeLuminance(background) > 0.18);
  const towards = lightBackgrounds ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 50; step += 1) {
    const candidate = mix(color, towards, step / 50);
    if (reads(candidate)) return candidate;
  }
  return towards;
}
