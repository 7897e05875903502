const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour darkened by `amount` percent (each of red, green and blue scaled by 1 - amount / 100),
 * written as "#RRGGBB", or "#RRGGBBAA" when the colour carries an opacity, which is kept. A colour
 * that is not hexadecimal (rgba, a name) is returned unchanged.
 */
export function darkenHexColor(color: string, amount: number): string {
  const match = HEX.exec(color);
  if (!match) return color;
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const factor = Math.min(1, Math.max(0, 1 - amount / 100));
  const channel = (i: number) =>
    Math.round(parseInt(digits.slice(i, i + 2), 16) * factor)
      .toString(16)
      .padStart(2, '0');
  const alpha = digits.length === 8 ? digits.slice(6, 8) : '';
  return `#${channel(0)}${channel(2)}${channel(4)}${alpha}`.toUpperCase();
}
