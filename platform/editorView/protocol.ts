/**
 * The editor page's messages, shared by the page and the app: the commands the app posts to the
 * page and the events the page sends back, each the JSON text of an object.
 */

/** App to page: `{ command, ...fields }`. */
export enum EditorCommandKind {
  focus = 'focus',
  blur = 'blur',
  getLength = 'getLength',
  setSelection = 'setSelection',
  setPlaceholder = 'setPlaceholder',
  format = 'format',
  initialLoad = 'initialLoad',
  getCaretPosition = 'getCaretPosition',
  enable = 'enable',
}

/** Page to app: `{ type, data, isSystem }`. */
export enum EditorEventKind {
  focus = 'focus',
  blur = 'blur',
  htmlChange = 'htmlChange',
  initialLoad = 'initialLoad',
  getCaretPosition = 'getCaretPosition',
  formatChange = 'formatChange',
  getLength = 'getLength',
}

/** The caret's rectangle in the page, in page pixels. */
export interface CaretBounds {
  top: number;
  left: number;
  height: number;
  width: number;
}

export type EditorCommand =
  | { command: EditorCommandKind.focus }
  | { command: EditorCommandKind.blur }
  | { command: EditorCommandKind.getLength; key?: string }
  | { command: EditorCommandKind.setSelection; index: number; length: number }
  | { command: EditorCommandKind.setPlaceholder; placeholder: string }
  | { command: EditorCommandKind.format; name: string; value: boolean | string }
  /** The body the page starts with travels here, as data, never as markup of the page itself. */
  | { command: EditorCommandKind.initialLoad; html?: string }
  | { command: EditorCommandKind.getCaretPosition; isFocus: boolean }
  | { command: EditorCommandKind.enable; value: boolean };

export type EditorFormats = Record<string, boolean | string>;

export type EditorEvent =
  | { type: EditorEventKind.focus; data?: object; isSystem: boolean }
  | { type: EditorEventKind.blur; data?: object; isSystem: boolean }
  | { type: EditorEventKind.htmlChange; data?: { html: string; scrollHeight: number }; isSystem: boolean }
  | { type: EditorEventKind.initialLoad; data: { scrollHeight: number }; isSystem: boolean }
  | { type: EditorEventKind.getCaretPosition; data: { bounds: CaretBounds; isFocus: boolean }; isSystem: boolean }
  | { type: EditorEventKind.formatChange; data?: { formats?: EditorFormats }; isSystem: boolean }
  | { type: EditorEventKind.getLength; data: { key?: string; length: number }; isSystem: boolean };

/** One format button of the toolbar: the format's name, its value for a format of several values, and its glyph's name. */
export interface EditorToolbarOption {
  name: string;
  value?: string;
  icon: string;
}

/** The format buttons, in their order; the icons are names of the app's icon font. */
export const EDITOR_TOOLBAR_OPTIONS: readonly EditorToolbarOption[] = [
  { name: 'bold', icon: 'Bold' },
  { name: 'italic', icon: 'Italic' },
  { name: 'underline', icon: 'Underline' },
  { name: 'list', value: 'bullet', icon: 'List-bullet' },
  { name: 'list', value: 'ordered', icon: 'List-ordered' },
];

/** The toolbar's height and the width of its top border. */
export const EDITOR_TOOLBAR_HEIGHT = 48;
export const EDITOR_TOOLBAR_BORDER_TOP_WIDTH = 1;

const EVENT_KINDS = new Set<string>(Object.values(EditorEventKind));
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message from the page, or nothing: text that is not JSON, not an object, or of a kind the
 * app does not know is dropped, never thrown.
 */
export function readEditorEvent(text: unknown): EditorEvent | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.type !== 'string' || !EVENT_KINDS.has(value.type)) return undefined;
  const data = isRecord(value.data) ? value.data : undefined;
  return { type: value.type, data, isSystem: value.isSystem === true } as EditorEvent;
}
