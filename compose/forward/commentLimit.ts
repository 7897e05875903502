import { ANY_CHARACTER_PATTERN, notExceed } from '../../kit/validators';

/** The longest forward comment: 400 characters under a full power of attorney, 512 otherwise. */
export const COMMENT_LIMIT = 512;
export const FULL_ACCESS_COMMENT_LIMIT = 400;

/** Characters as a user counts them: code points (an emoji's surrogate pair is one, a lone surrogate one, line breaks too). */
export function countCharacters(text: string): number {
  return Array.from(text).length;
}

/** Whether the text, in canonical composition, stays within the limit. */
export function isWithinLimit(text: string, limit: number): boolean {
  return notExceed(limit, ANY_CHARACTER_PATTERN)(text);
}

/** The text as typed, cut right after the character that reaches the limit; a character is never split. */
export function cutToLimit(text: string, limit: number): string {
  return Array.from(text).slice(0, limit).join('');
}
