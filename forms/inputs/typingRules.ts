/**
 * The typing rules of the text, integer and decimal inputs of a form. Numbers are held as text
 * while the form is open (integers as digits, decimals with a comma) and never pass through a
 * floating-point number, so a decimal with more digits than a float holds is kept exactly.
 */

export type MaterialInputType = 'text' | 'integer' | 'decimal';

const NOT_DIGIT = /[^0-9]/g;

/** The text to store for a new text of the box; a refused decimal keeps `previous`. */
export function applyTypingRule(text: string, type: MaterialInputType, decimalsAllowed: number | undefined, previous: string): string {
  let next = text;
  if (type === 'integer' || decimalsAllowed === 0) next = next.replace(NOT_DIGIT, '');
  if (type === 'decimal' && next !== '') {
    next = next.replace('.', ',');
    const decimals = decimalsAllowed !== undefined && decimalsAllowed !== 0 ? decimalsAllowed : 2;
    const accepted = new RegExp(`^-?\\d+([,.]\\d{0,${Math.max(0, Math.floor(decimals))}})?$`).test(next);
    return accepted ? next : previous;
  }
  return next;
}

const DECIMAL = /^(-?)(\d+)(?:[,.](\d*))?$/;

/**
 * A decimal's text in its shortest form, as the box writes it when it is left: no leading zeros,
 * no trailing zeros of the decimals, no lone comma ("007,50" gives "7,5", "12," gives "12"). A
 * text that is no decimal stays as it is.
 */
export function normaliseDecimal(value: string): string {
  const match = DECIMAL.exec(value);
  if (!match) return value;
  const [, sign, whole, fraction = ''] = match;
  const integer = whole.replace(/^0+(?=\d)/, '');
  const decimals = fraction.replace(/0+$/, '');
  const text = decimals ? `${integer},${decimals}` : integer;
  return sign && /[1-9]/.test(text) ? `-${text}` : text;
}

/** A whole number's digits grouped by thousands with ".", as the app shows them (1234567 gives 1.234.567). */
export function groupThousands(value: string): string {
  const match = /^(-?)(\d+)$/.exec(value);
  if (!match) return value;
  const [, sign, digits] = match;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** What the box shows for a stored value. */
export function shownMaterialText(value: unknown, decimalSeparator: boolean): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  return decimalSeparator ? groupThousands(text) : text;
}

/** A slider's position as the text to store; it keeps its sign (a range may reach below 0). */
export function sliderText(position: number): string {
  return String(Math.round(position));
}
