/**
 * The page of what the fake service "sent": the verification codes it would have sent by e-mail or
 * SMS, each with the address or number it went to, whom it was for and when, the latest first.
 * The preview serves it at its own address (never to the app, which learns a code only as a user
 * types it); a code that has been used, or that a newer one replaced, is no longer listed.
 */
import { FIXTURE_PEOPLE, type PersonKey } from '../fixtures/people';
import type { FakeModel } from './model';

/** Where the preview serves the page. */
export const SENT_MESSAGES_PATH = '/sent-messages';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#1a1a1a;line-height:1.5}h1{font-size:22px}table{border-collapse:collapse}' +
  'th,td{text-align:left;padding:6px 12px;border-bottom:1px solid #ccc}td.code{font-family:monospace;font-size:20px;font-weight:bold}';

const nameOf = (person: string) => (FIXTURE_PEOPLE as Record<string, { name: string } | undefined>)[person as PersonKey]?.name ?? person;

/** The page as HTML. */
export function sentMessagesPage(model: FakeModel): string {
  const sent = [...model.sentCodes].reverse();
  const rows = sent
    .map(
      (entry) =>
        `<tr><td>${escapeHtml(entry.sentAt)}</td><td>${entry.contact.includes('@') ? 'E-mail' : 'SMS'}</td>` +
        `<td>${escapeHtml(entry.contact)}</td><td>${escapeHtml(nameOf(entry.person))}</td><td class="code">${escapeHtml(entry.code)}</td></tr>`,
    )
    .join('');
  const body =
    sent.length === 0
      ? '<p>Nothing has been sent yet. Add an e-mail address or a mobile number in the app’s notification settings, and its code shows here.</p>'
      : `<table><caption>Verification codes, the latest first</caption><thead><tr><th scope="col">Sent</th><th scope="col">By</th>` +
        `<th scope="col">To</th><th scope="col">For</th><th scope="col">Code</th></tr></thead><tbody>${rows}</tbody></table>`;
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Sent by the fake service</title><style>${STYLE}</style></head><body><main><h1>Sent by the fake service</h1>` +
    `<p>The messages the preview’s fake service would have sent. A code that has been used, or that a newer one replaced, is no longer listed. Reload the page to see new ones.</p>` +
    `${body}</main></body></html>`
  );
}
