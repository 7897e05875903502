const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The modules the web build loads as chunks of their own. Expo's web build moves every module that
 * two on-demand chunks share into a common chunk that the page loads at start, so the web build
 * has few chunks, sharing nothing: the one of everything the first screen does not need
 * (`app/root/deferred.ts`), and leaves with a library of their own. Every other `import()` of the
 * app is a plain `require` on the web, run when the import is (`staticImportsOnWeb.js`); the
 * phone's bundle is one file, where each `import()` still runs its module on first use.
 * `app/navigation/startupGraph.test.ts` reads the same list.
 */
const WEB_CHUNKS = [
  'app/root/deferred.ts',
  'kit/forms/VelmoForm.tsx',
  'kit/markdown/VelmoMarkdownDisplay.tsx',
  'messages/view/files/viewers/HtmlViewerContent.tsx',
  'messages/view/files/viewers/PdfViewerContent.tsx',
  'auth/pincode/pbkdf2.ts',
  'fflate',
];

const withoutExtension = (file) => file.replace(/(\.(web|native))?\.[jt]sx?$/, '');
const CHUNK_FILES = new Set(WEB_CHUNKS.filter((name) => name.includes('/') && !name.startsWith('@')).map((name) => withoutExtension(name)));
const CHUNK_PACKAGES = new Set(WEB_CHUNKS.filter((name) => !CHUNK_FILES.has(withoutExtension(name))));

/** Whether `import(specifier)` in the file `from` (a path) loads a chunk of its own in the web build. */
function isWebChunk(from, specifier) {
  if (!specifier.startsWith('.')) return CHUNK_PACKAGES.has(specifier);
  const target = path
    .relative(ROOT, path.resolve(path.dirname(from), specifier))
    .split(path.sep)
    .join('/');
  return CHUNK_FILES.has(withoutExtension(target)) || CHUNK_FILES.has(`${withoutExtension(target)}/index`);
}

module.exports = { WEB_CHUNKS, isWebChunk };
