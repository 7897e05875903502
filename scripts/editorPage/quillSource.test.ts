/*
 * Fails when the generated file differs from the text rebuilt from the installed package.
 */
import { readFileSync } from 'node:fs';
import { GENERATED, quillSourceModule } from './quillSource';

describe("the editor page's copy of the rich-text library", () => {
  it('is the installed package, as the build script writes it', () => {
    // Comparing to a boolean keeps a failure from printing the whole library.
    expect(readFileSync(GENERATED, 'utf8') === quillSourceModule()).toBe(true);
  });
});
