/**
 * The characters that set a direction for the text after them: the embeddings and overrides
 * (U+202A to U+202E) and the isolates (U+2066 to U+2069). A sender's name or subject drawn with
 * one of them can show other than it is ("invoice\u202Efdp.exe" reads "invoiceexe.pdf"), so the
 * app draws those texts without them. The marks (U+200E, U+200F, U+061C) stay: they set no
 * direction for what follows, and right-to-left names need them.
 */
const CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without direction controls; any other value, and a text without any, as it is. */
export function withoutBidiControls<T>(text: T): T {
  if (typeof text !== 'string' || !CONTROL.test(text)) return text;
  return text.replace(CONTROLS, '') as T;
}
