/*
 * Checks that an export with exactly one deferred chunk gets it named in the page's head, and that
 * any other count throws. Each test runs on a small fake export in a fresh temporary directory,
 * which `dist` holds for the helpers and which is deleted afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDeferredChunkPreload } from './export-web';

const HASH = '0123456789abcdef0123456789abcdef';
const CHUNKS = join('_expo', 'static', 'js', 'web');

describe("the preview page's naming of the deferred chunk", () => {
  let dist: string;
  const page = () => readFileSync(join(dist, 'index.html'), 'utf8');

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'velmo-export-'));
    mkdirSync(join(dist, CHUNKS), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html><head><title>Velmo</title></head><body><script src="/index.js"></script></body></html>');
    // Neither the other chunks nor the source map may count: the name must start with `deferred-`
    // and end in `.js`, so each test starts from zero matches.
    for (const file of [`index-${HASH}.js`, `VelmoForm-${HASH}.js`, `deferred-${HASH}.js.map`]) writeFileSync(join(dist, CHUNKS, file), '');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("names the chunk in the head, once, for the app's page to fetch: the head itself preloads nothing", () => {
    writeFileSync(join(dist, CHUNKS, `deferred-${HASH}.js`), '');
    addDeferredChunkPreload(dist);
    // The second call finds the tag already there and returns; writing again would give two
    // matches below.
    addDeferredChunkPreload(dist);
    const head = page().slice(0, page().indexOf('</head>'));
    expect(head.match(/<meta name="velmo:deferred-chunk"[^>]*>/g)).toEqual([
      `<meta name="velmo:deferred-chunk" content="/_expo/static/js/web/deferred-${HASH}.js">`,
    ]);
    expect(head).not.toContain('preload');
  });

  it.each([
    ['no deferred chunk', []],
    ['two deferred chunks', [`deferred-${HASH}.js`, `deferred-${HASH.replace('0', 'f')}.js`]],
  ])('fails the export with %s', (_case, files) => {
    for (const file of files) writeFileSync(join(dist, CHUNKS, file), '');
    expect(() => addDeferredChunkPreload(dist)).toThrow(/chunks of the deferred part/);
    expect(page()).not.toContain('deferred');
  });
});
