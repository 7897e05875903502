import path from 'node:path';
import { packagesOf, PLATFORMS, reachableFrom, relativeName, ROOT } from '../../scripts/importGraph';

/**
 * What the app loads only when first asked for stays out of the modules loaded at start, walked
 * from the entry file: the kit gallery of the preview and the Markdown display with its parser.
 * In the web build each is a chunk of its own, so the preview's first page does not wait for it.
 * The folder-name form with its schema library loads when a folder is first created or renamed,
 * the zip writer when a message's files are first saved as one archive, the PIN's key derivation
 * with the first PIN checked or chosen, the recipient picker when it first opens, the form wrapper
 * and its library with the first form drawn.
 */
const ENTRY = path.join(ROOT, 'index.ts');

describe.each(PLATFORMS)('the start-up modules (%s)', (platform) => {
  const loaded = reachableFrom(ENTRY, platform);
  const names = [...loaded].map(relativeName);

  it.each([
    ['the kit gallery', 'app/preview/KitGallery.tsx'],
    ["the gallery's form page", 'app/preview/GalleryFormPage.tsx'],
    ['the Markdown display', 'kit/markdown/VelmoMarkdownDisplay.tsx'],
    ['the Markdown conversion', 'kit/markdown/markdownToHtml.ts'],
    ['the folder-name form', 'messages/folders/FolderInputForm.tsx'],
    ['the recipient picker', 'compose/recipients/ContactPointModal.tsx'],
    ["the recipient picker's tree", 'compose/recipients/TreeAccordion.tsx'],
    ['the form wrapper', 'kit/forms/VelmoForm.tsx'],
  ])('leave out %s', (_what, file) => {
    expect(names).not.toContain(file);
  });

  it.each([
    ['the Markdown parser', 'markdown-it'],
    ['the schema library', 'yup'],
    ['the zip writer', 'fflate'],
    ["the PIN's key derivation", '@noble/hashes'],
    ['the form library', 'react-hook-form'],
  ])('leave out %s', (_what, name) => {
    expect([...packagesOf(loaded, platform)].filter((given) => given === name || given.startsWith(`${name}/`))).toEqual([]);
  });

  it('hold the wrappers that load them when first drawn', () => {
    // The web build starts without the folders, which come with the rest of the signed-in screens.
    const wrappers = [
      'kit/markdown/LazyVelmoMarkdownDisplay.tsx',
      ...(platform === 'native' ? ['messages/folders/LazyFolderInputForm.tsx'] : []),
    ];
    expect(names).toEqual(expect.arrayContaining(wrappers));
  });
});
