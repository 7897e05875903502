/**
 * The names of saved files and of archive entries. Names come from senders (file names) and from
 * subjects, so each is first reduced to a base name that can name nothing but a file in its folder;
 * then clashes are numbered as the downloads folder and the archive want them.
 */
import { withoutBidiControls } from '../../../core';

/**
 * Control characters (C0, DEL, C1) and the characters Unicode reserves for lines; the direction
 * controls go first, as wherever a sender's text is drawn.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** Room left under the 255 bytes of a file name for a clash's number. */
const BASE_NAME_BYTES = 240;

/**
 * A name that stays inside its folder: the part after the last "/" or "\", without control
 * characters, without leading dots or blanks (no "..", no hidden file) and trailing blanks, and
 * at most 240 UTF-8 bytes (its extension kept), so that a clash's number still fits a file
 * system's 255. Empty when nothing of the name is left; the caller gives a default then.
 */
export function safeBaseName(name: string | null | undefined): string {
  if (!name) return '';
  return cleanName(withoutBidiControls(name).replace(CONTROL, '').split(/[/\\]/).pop() ?? '');
}

/** The characters some common file system refuses in a name (Windows the most; macOS ":"). */
const RESERVED_IN_NAMES = /[<>:"/\\|?*]/g;

/** The device names Windows keeps, with or without an extension ("CON", "com1.txt"). */
const WINDOWS_DEVICE = /^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i;

/**
 * A folder name made of a subject that every common file system takes (unzip tools refuse the
 * others): as `safeBaseName`, but a "/", "\", ":" or any other character one of them refuses
 * becomes "-" ("Svar: 12/3" stays readable as "Svar- 12-3") instead of cutting the name there; no
 * trailing dots, and no Windows device name.
 */
export function safeFolderName(subject: string | null | undefined): string {
  if (!subject) return '';
  const name = cleanName(withoutBidiControls(subject).replace(CONTROL, '').replace(RESERVED_IN_NAMES, '-')).replace(/[\s.]+$/, '');
  return WINDOWS_DEVICE.test(name) ? `_${name}` : name;
}

function cleanName(last: string): string {
  const base = last.replace(/^[\s.]+/, '').replace(/\s+$/, '');
  if (utf8Length(base) <= BASE_NAME_BYTES) return base;
  const { stem, extension } = extractFileNameAndExtension(base);
  const ending = utf8Length(extension) < 16 ? extension : '';
  return cutToBytes(stem, BASE_NAME_BYTES - utf8Length(ending)) + ending;
}

/** The suffix (n) before the name's last dot; a name without a dot takes it at its end (README(1)). Empty for an empty name. */
export function addSuffix(name: string, n: number | undefined | null): string {
  if (!name) return '';
  if (n === undefined || n === null) return name;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? `${name}(${n})` : `${name.slice(0, dot)}(${n})${name.slice(dot)}`;
}

/** The number of a "(n)" that ends directly before the last dot of an entry's name (or at its end, without a dot); 0 without one. */
function suffixNumberOf(path: string): number {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const match = /\((\d+)\)$/.exec(stem);
  return match ? Number(match[1]) : 0;
}

/**
 * The suffix numbers of the archive's entries that could clash with the file: one for each path
 * that contains the file's name up to its first dot (the whole name without one). Empty when no
 * path does; a folder's own path counts as 0.
 */
export function extractAllSuffixNumbers(file: { filename?: string }, paths: readonly string[] | null | undefined): number[] {
  const name = file.filename ?? '';
  const dot = name.indexOf('.');
  const head = dot < 0 ? name : name.slice(0, dot);
  return (paths ?? []).filter((path) => path.includes(head)).map((path) => (path.endsWith('/') ? 0 : suffixNumberOf(path)));
}

const MAX_NAME_BYTES = 255;

/** UTF-8 length of a text. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of the text, cut between characters, of at most `limit` UTF-8 bytes. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > limit) break;
    bytes += size;
    out += char;
  }
  return out;
}

/**
 * The archive's file name: blanks to "_", only letters, numbers, "-", "_" and "." kept, the text
 * after the last dot made "zip" (a name without a dot keeps none), and the whole at most 255 UTF-8
 * bytes, as file systems count, with its ".zip" kept when it is cut. Empty for an empty name.
 */
export function sanitizeZipFileName(name: string): string {
  if (!name) return '';
  const kept = name.replace(/ /g, '_').replace(/[^\p{L}\p{N}\-_.]/gu, '');
  const dot = kept.lastIndexOf('.');
  if (dot < 0) return cutToBytes(kept, MAX_NAME_BYTES);
  // A name that ends in a dot keeps its dot; any other ending becomes "zip".
  const stem = kept.slice(0, dot);
  const suffix = kept.slice(dot + 1) === '' ? '.' : '.zip';
  if (utf8Length(stem + suffix) <= MAX_NAME_BYTES) return stem + suffix;
  return cutToBytes(stem, MAX_NAME_BYTES - utf8Length(suffix)) + suffix;
}

/** A name's stem and extension: the extension is its last dot and what follows, the stem at least one character before it. */
export function extractFileNameAndExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/** The number of the first run of digits that directly follows an occurrence of the stem in the name; 0 without one. */
function numberAfterStem(name: string, stem: string): bigint {
  for (let at = name.indexOf(stem); at >= 0; at = name.indexOf(stem, at + 1)) {
    const digits = /^\d+/.exec(name.slice(at + stem.length));
    if (digits) return BigInt(digits[0]);
  }
  return BigInt(0);
}

/** Of the names that begin with the stem (compared literally), the one with the highest number after it; ties keep the listing's order. */
export function getLastDownloadedFileName(names: readonly string[], stem: string): string | undefined {
  const numbered = names.filter((name) => name.startsWith(stem)).map((name) => ({ name, number: numberAfterStem(name, stem) }));
  const sorted = numbered.sort((a, b) => (a.number < b.number ? -1 : a.number > b.number ? 1 : 0));
  return sorted[sorted.length - 1]?.name;
}

/** The next stem: the stem with the number after it in the last name raised by one, or the stem and 1. */
export function incrementFileName(last: string | undefined, stem: string): string {
  if (last !== undefined) {
    for (let at = last.indexOf(stem); at >= 0; at = last.indexOf(stem, at + 1)) {
      const rest = last.slice(at + stem.length);
      const match = /^(\d*)(?:$|\.)/.exec(rest);
      if (!match) continue;
      return match[1] ? `${stem}${BigInt(match[1]) + BigInt(1)}` : `${stem}1`;
    }
  }
  return `${stem}1`;
}
