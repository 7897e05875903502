import { QUILL_CORE_CSS, QUILL_SCRIPT } from './quillSource.generated';
import { editorPageScript } from './pageScript';
import type { EditorPage } from './types';

/** Characters a script or style text cannot hold unescaped inside its element. */
const inElement = (text: string) => text.replace(/<\/(script|style)/gi, '<\\/$1');

/** The page's policy: nothing loads from anywhere; only the scripts that carry the nonce run. */
export const editorPolicy = (nonce: string) =>
  `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src data:; font-src data:; base-uri 'none'; form-action 'none'`;

/**
 * The editor's whole page: the policy first, the library's styles, the editor's own look, and the
 * library and the page script under the nonce. The body the draft holds is not part of the page:
 * it arrives with the first command, as data.
 */
export function editorDocument(page: EditorPage, nonce: string, post: string): string {
  const text = page.dark ? '#f2f2f2' : '#1d1d1d';
  const ground = page.dark ? '#1d1f24' : '#ffffff';
  const subtle = page.dark ? '#a0a4ab' : '#6b6f76';
  const own = `html,body{margin:0;padding:0;background:${ground};color:${text};}
#editor{min-height:${Math.max(0, Math.round(page.initialHeight))}px;font-family:-apple-system,Roboto,"Segoe UI",sans-serif;font-size:16px;}
.ql-editor{padding:12px 16px;line-height:1.5;}
.ql-editor.ql-blank::before{color:${subtle};font-style:normal;content:attr(data-placeholder);left:16px;right:16px;}`;
  return `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${editorPolicy(nonce)}"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no"><style>${inElement(QUILL_CORE_CSS)}</style><style>${own}</style></head><body><div id="editor"></div><script nonce="${nonce}">${inElement(QUILL_SCRIPT)}</script><script nonce="${nonce}">${inElement(editorPageScript(post))}</script></body></html>`;
}

/** A fresh nonce for one page: letters and digits only. */
export function pageNonce(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 24; i += 1) out += 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'[Math.floor(random() * 62)];
  return out;
}
