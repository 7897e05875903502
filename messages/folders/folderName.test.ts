/*
 * Runs folderNameProblem over a table of names and checks the messages of getValidators. Each row
 * holds a title, the typed name, the names already taken and the expected problem, with undefined
 * for an accepted name. Rows that break two rules pin which one is reported: length before
 * characters, characters before a taken name.
 */
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { folderNameProblem, getValidators, MAX_ALLOWED_CHARACTERS } from './folderName';

/**
 * Exactly at the limit, so one more code unit, even a leading blank, makes 51 and is refused. An
 * emoji here takes two units: 46 + 2 × 2 = 50 passes, 47 + 4 = 51 does not.
 */
const fifty = 'a'.repeat(MAX_ALLOWED_CHARACTERS);

describe('folder name rules', () => {
  it.each([
    ['a plain name', 'Skat', [], undefined],
    ['50 code units', fifty, [], undefined],
    ['51 code units', `${fifty}b`, [], 'tooLong'],
    ['white space counts towards the length', ` ${fifty}`, [], 'tooLong'],
    ['two characters outside the BMP count as four units', `${'a'.repeat(46)}😀😀`, [], undefined],
    ['one more unit past the astral characters', `${'a'.repeat(47)}😀😀`, [], 'tooLong'],
    ...['"', '\\', '/', ':', '|', '<', '>', '*', '?'].map(
      (c) => [`the refused character ${c}`, `A${c}B`, [], 'refusedCharacters'] as const,
    ),
    ['a refused character in a name that is too long shows the length', `${fifty}?`, [], 'tooLong'],
    ['a sibling of the same name', 'Bolig', ['Bolig'], 'exists'],
    ['the same name with blanks at its ends, as it would be sent', '  Bolig ', ['Bolig'], 'exists'],
    ['a name that differs only in letter case', 'bolig', ['Bolig'], undefined],
    ['white space only', '   ', [], 'empty'],
    ['nothing', '', [], 'empty'],
    ['a refused character beats a taken name', 'Bo?lig', ['Bo?lig'], 'refusedCharacters'],
  ] as const)('%s', (_case, name, taken, problem) => {
    expect(folderNameProblem(name, taken)).toBe(problem);
  });

  it('gives the four messages translated, the length with its limit', () => {
    const i18n = createTestI18n('en');
    // Compared in order, so reordering the validators fails here.
    expect(getValidators(i18n.t.bind(i18n))).toEqual([
      'Folder name cannot be empty',
      'Folder name cannot exceed 50 characters.',
      expect.stringContaining('Folder name cannot contain'),
      'This folder name does already exist.',
    ]);
  });
});
