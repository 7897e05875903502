/** The rules of a user folder's name, shared by the create and the rename form. */

/** The longest name, in UTF-16 code units (a character outside the Basic Multilingual Plane counts as two). */
export const MAX_ALLOWED_CHARACTERS = 50;

/** The characters a folder name may not hold. */
export const REFUSED_FOLDER_NAME_CHARACTERS = ['"', '\\', '/', ':', '|', '<', '>', '*', '?'] as const;

const REFUSED = new RegExp(`[${REFUSED_FOLDER_NAME_CHARACTERS.map((c) => `\\${c}`).join('')}]`);

export const FOLDER_NAME_MESSAGES = {
  empty: 'Folders.ActionForm.NameEmpty',
  tooLong: 'Folders.ActionForm.ExceedAllowedCharacters',
  refusedCharacters: 'Folders.ActionForm.ContainInvalidCharacters',
  exists: 'Folders.ActionForm.NameExists',
} as const;

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The four messages of the name check, translated, in the order empty, too long, characters, exists. */
export function getValidators(t: Translate): string[] {
  return [
    t(FOLDER_NAME_MESSAGES.empty),
    t(FOLDER_NAME_MESSAGES.tooLong, { maxChar: MAX_ALLOWED_CHARACTERS }),
    t(FOLDER_NAME_MESSAGES.refusedCharacters),
    t(FOLDER_NAME_MESSAGES.exists),
  ];
}

export type FolderNameProblem = keyof typeof FOLDER_NAME_MESSAGES;

/**
 * The first rule the name breaks, or nothing: the length (white space included), the refused
 * characters, a name taken by a folder beside it, an empty name. Names are compared without the
 * white space at their ends, as they are sent, and letter case counts.
 */
export function folderNameProblem(name: string | undefined, takenNames: readonly (string | undefined)[]): FolderNameProblem | undefined {
  const text = name ?? '';
  if (text.length > MAX_ALLOWED_CHARACTERS) return 'tooLong';
  if (REFUSED.test(text)) return 'refusedCharacters';
  const trimmed = text.trim();
  if (trimmed !== '' && takenNames.some((taken) => (taken ?? '').trim() === trimmed)) return 'exists';
  if (trimmed === '') return 'empty';
  return undefined;
}
