/** The first run of exactly `length` digits in a text (not part of a longer number), or undefined. */
export function extractCode(text: string, length: number): string | undefined {
  if (!Number.isInteger(length) || length <= 0) return undefined;
  return new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`).exec(text)?.[0];
}
