/**
 * Builds the "velmo-icons" icon font and its selection file from the glyph table in glyphs.ts.
 * Run by hand after changing the table, and commit the outputs:
 *
 *   npx tsx scripts/icons/build-icon-font.ts
 *
 * Writes kit/icons/generated/selection.json (the glyph names, code points and outlines on the
 * 1024-unit grid), kit/icons/generated/velmo-icons.ttf and kit/icons/generated/glyphs.json, the
 * selection without its outlines: what the app's bundle carries.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { GLYPHS, type GlyphSource } from './glyphs';
import { trimSelection } from './trimSelection';

const require = createRequire(__filename);
const svgpath = require('svgpath') as (d: string) => SvgPath;
const svg2ttf = require('svg2ttf') as (svgFont: string, options: object) => { buffer: Uint8Array };

interface SvgPath {
  scale(x: number, y?: number): SvgPath;
  translate(x: number, y?: number): SvgPath;
  rel(): SvgPath;
  round(digits: number): SvgPath;
  toString(): string;
}

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'kit', 'icons', 'generated');
const FAMILY = 'velmo-icons';
const EM = 1024;
/** The baseline lies 6.25 % of the em above the grid's bottom edge. */
const DESCENT = Math.round(EM * 0.0625);
const ASCENT = EM - DESCENT;
const FIRST_FREE_CODE = 0xe900;
/** The source drawings are on a 24-unit grid. */
const SOURCE_GRID = 24;

function sourcePath(mdi: string): string {
  const file = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg', `${mdi}.svg`);
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${mdi}.svg holds no path`);
  return paths.join(' ');
}

/** The drawing on the 1024-unit grid, scaled to fit the glyph's width and centred in its box. */
function gridPath(glyph: GlyphSource, width: number): string {
  const scale = Math.min(width, EM) / SOURCE_GRID;
  const drawn = SOURCE_GRID * scale;
  return svgpath(sourcePath(glyph.mdi))
    .scale(scale)
    .translate((width - drawn) / 2, (EM - drawn) / 2)
    .round(2)
    .toString();
}

function assignCodes(glyphs: readonly GlyphSource[]): number[] {
  const taken = new Set(glyphs.map((g) => g.code).filter((c): c is number => c !== undefined));
  let next = FIRST_FREE_CODE;
  return glyphs.map((g) => {
    if (g.code !== undefined) return g.code;
    while (taken.has(next)) next += 1;
    taken.add(next);
    return next;
  });
}

function build() {
  const names = new Set<string>();
  for (const g of GLYPHS) {
    if (names.has(g.name)) throw new Error(`glyph name ${g.name} twice`);
    names.add(g.name);
  }
  const codes = assignCodes(GLYPHS);
  const glyphs = GLYPHS.map((g, i) => {
    const width = g.width ?? EM;
    return { ...g, width, code: codes[i], path: gridPath(g, width) };
  });

  const selection = {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [g.path],
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
        ...(g.width !== EM ? { width: g.width } : {}),
      },
      attrs: [],
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: false,
      showQuickUse2: false,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        height: 32,
        columns: 16,
        margin: 16,
      },
      historySize: 50,
      gridSize: 16,
      showLiga: false,
      showGrid: false,
    },
  };

  // An SVG font: y runs upwards from the baseline, so the grid is flipped about its baseline.
  const fontGlyphs = glyphs
    .map((g) => {
      const d = svgpath(g.path).scale(1, -1).translate(0, ASCENT).round(2).toString();
      return `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${g.width}" d="${d}"/>`;
    })
    .join('\n');
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
<glyph unicode="&#x20;" horiz-adv-x="${EM / 2}" d=""/>
${fontGlyphs}
</font></defs></svg>`;
  // A fixed timestamp keeps the font file byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Velmo icons, drawn from Material Design Icons (Apache-2.0)' });

  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
  writeFileSync(join(OUT, 'glyphs.json'), `${JSON.stringify(trimSelection(selection), null, 2)}\n`);
  writeFileSync(join(OUT, `${FAMILY}.ttf`), Buffer.from(ttf.buffer));
  console.log(`${glyphs.length} glyphs written to ${OUT}`);
}

build();
