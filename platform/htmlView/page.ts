import type { HtmlPage } from './types';

/** A policy value cannot end its attribute or add a directive of its own. */
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A whole document as the value of a frame's `srcdoc` attribute. */
export const attributeValue = (html: string) => attribute(html).replace(/>/g, '&gt;');

/**
 * The whole document of a page: the content policy first in the head, so that it rules every byte
 * of the sender's markup that follows (only `lead`, the preview's own base address, stands before
 * it: a policy that refuses base addresses would refuse the app's own one after it); then the
 * app's head markup; then the body, and `tail` (the preview's own script) after it.
 */
export function pageDocument(page: HtmlPage, tail = '', lead = ''): string {
  return `<!DOCTYPE html><html><head>${lead}<meta http-equiv="Content-Security-Policy" content="${attribute(page.policy)}"><meta charset="utf-8">${page.head ?? ''}</head><body>${page.body}${tail}</body></html>`;
}
