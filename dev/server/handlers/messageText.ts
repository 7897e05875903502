/**
 * The readable text of a fake message's documents, for the term search: plain text as it is,
 * HTML without its markup, and the text a PDF draws. Each file is read once; a file whose content
 * changes (a draft saved again) is read anew.
 */
import { base64ToBytes } from '../../fixtures/files';
import type { FakeFile, FakeMessage } from '../model';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 8192) out += String.fromCharCode(...bytes.subarray(at, at + 8192));
  return out;
}

function htmlText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#39|amp|lt|gt|quot|nbsp);/g, (_, name: string) => ENTITIES[name] ?? ' ');
}

/** The strings a PDF's content shows with Tj, unescaped. */
function pdfText(pdf: string): string {
  const shown: string[] = [];
  for (const match of pdf.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) shown.push(match[1].replace(/\\(.)/g, '$1'));
  return shown.join('\n');
}

function fileText(file: FakeFile): string {
  const bytes = base64ToBytes(file.contentBase64);
  switch (file.encodingFormat) {
    case 'text/plain':
      return utf8(bytes);
    case 'text/html':
      return htmlText(utf8(bytes));
    case 'application/pdf':
      return pdfText(latin1(bytes));
    default:
      return '';
  }
}

const read = new WeakMap<FakeFile, { content: string; lowered: string }>();

/** The message's document text, lower-cased for matching. */
export function searchableText(message: FakeMessage): string {
  const parts: string[] = [];
  for (const document of message.documents) {
    for (const file of document.files) {
      let entry = read.get(file);
      if (!entry || entry.content !== file.contentBase64) {
        entry = { content: file.contentBase64, lowered: fileText(file).toLocaleLowerCase('da') };
        read.set(file, entry);
      }
      if (entry.lowered) parts.push(entry.lowered);
    }
  }
  return parts.join('\n');
}
