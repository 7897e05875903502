/**
 * A decimal answer as the server reads it: a text with its commas made points; a number as its
 * own text with the same change; anything else (the empty text, nothing) as the empty text.
 */
export function sanitizeDecimalString(value: unknown): string {
  if (typeof value === 'string') return value.replace(/,/g, '.');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value).replace(/,/g, '.');
  return '';
}
