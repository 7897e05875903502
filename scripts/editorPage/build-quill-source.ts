/**
 * Writes the editor page's copy of the rich-text library from the installed package. Run by hand
 * after changing the package's version, and commit the output:
 *
 *   npx tsx scripts/editorPage/build-quill-source.ts
 */
import { writeFileSync } from 'node:fs';
import { GENERATED, quillSourceModule } from './quillSource';

writeFileSync(GENERATED, quillSourceModule());
console.log(`wrote ${GENERATED}`);
