import type { HtmlPage } from './types';

/** A policy value cannot end its attribute or add a directive of its own. */
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The whole document of a page: the content policy first in the head, so that it rules every byte
 * of the sender's markup that follows; then the app's head markup; then the body, and `tail`
 * (the preview's own script) after it.
 */
export function pageDocument(page: HtmlPage, tail = ''): string {
  return `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${attribute(page.policy)}"><meta charset="utf-8">${page.head ?? ''}</head><body>${page.body}${tail}</body></html>`;
}
