/*
 * Runs the font head writer against a throwaway export: a temporary directory with a bare
 * index.html, into which a test puts the font files it needs. The font list is read from the
 * project's real font tables, so the expected counts follow those tables. The directory is made
 * anew before each test, because addFontHead rewrites the page in place.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { iconFontMap } from '../kit/icons';
import { fontFiles } from '../kit/theme';
import { addFontHead, appFontSources } from './webFonts';

/**
 * Has 32 hex digits, the form exportedAddress requires between the file's stem and `.ttf`.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe("the preview page's font head", () => {
  let dist: string;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'velmo-fonts-'));
    writeFileSync(join(dist, 'index.html'), '<html><head><title>Velmo</title></head><body></body></html>');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Places a file under the exporter's naming: `kit/a.ttf` becomes `assets/kit/a.<HASH>.ttf`.
  const exportFile = (file: string) => {
    const target = join(dist, 'assets', file.replace(/\.ttf$/, `.${HASH}.ttf`));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, 'ttf');
  };

  it('names every family the app loads at start, read from its font tables', () => {
    expect(appFontSources().map((font) => font.family)).toEqual(Object.keys({ ...fontFiles, ...iconFontMap }));
  });

  it('preloads each file once and declares each family under the font loader’s own style element', () => {
    for (const { file } of appFontSources()) exportFile(file);
    addFontHead(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // Families may share a file, so preloads are counted by distinct file but faces by family.
    const files = new Set(appFontSources().map((font) => font.file));
    expect(head.match(/<link rel="preload"[^>]* as="font"[^>]* crossorigin>/g)).toHaveLength(files.size);
    expect(head).toContain(`href="/assets/kit/icons/generated/velmo-icons.${HASH}.ttf"`);
    expect(head).toContain('<style id="expo-generated-fonts">');
    expect(head.match(/@font-face\{/g)).toHaveLength(appFontSources().length);
    expect(head).toContain(
      `@font-face{font-family:"Raleway-Bold";src:url("/assets/node_modules/@expo-google-fonts/raleway/700Bold/Raleway_700Bold.${HASH}.ttf")`,
    );
  });

  it('is written once, however often the export is finished', () => {
    for (const { file } of appFontSources()) exportFile(file);
    addFontHead(dist);
    // The second call finds the style element's id in the page and returns before writing.
    addFontHead(dist);
    expect(readFileSync(join(dist, 'index.html'), 'utf8').match(/expo-generated-fonts/g)).toHaveLength(1);
  });

  it('fails the export when a font file is missing from it', () => {
    // With no assets directory, the first lookup throws before the page is touched.
    expect(() => addFontHead(dist)).toThrow(/holds no file for/);
  });
});
