/*
 * Wraps an EditorView in a React component and hands its parent an imperative handle for driving
 * the page. Commands leave through one path, serialised as JSON and posted to the attached view;
 * answers come back later as messages, so no handle method returns a result from the page. Each
 * parsed message first drives the matching prop callback, then the listeners registered through
 * the handle. The page settings and the body are frozen at the first render, while the callbacks
 * are refreshed after each render.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppearance } from '../../kit/platform';
import {
  EditorCommandKind,
  EditorEventKind,
  EditorView,
  readEditorEvent,
  type CaretBounds,
  type EditorCommand,
  type EditorEvent,
  type EditorViewHandle,
  type EditorWebViewSettings,
} from '../../platform/editorView';
import { useEditorHandlers } from './useEditorHandlers';

/** What the editor's host and its toolbars can do with the page. */
export interface EditorHandle {
  focus(): void;
  blur(): void;
  /**
   * The length is not returned: the answer has to be picked up as an event, through a listener.
   */
  getLength(key?: string): void;
  setSelection(index: number, length: number): void;
  setPlaceholder(placeholder: string): void;
  format(name: string, value: boolean | string): void;
  /**
   * Returns the id that unlisten needs; keep it, or the handler cannot be removed.
   */
  listen(type: EditorEventKind, handler: (event: EditorEvent) => void): number;
  unlisten(id: number): void;
  getCaretPosition(isFocus: boolean): void;
  enableEditor(value: boolean): void;
  /** The web view itself; nothing while it is not there. */
  webview: EditorViewHandle | null;
}

export interface NativeQuillEditorProps {
  /**
   * Read at the first render only; a later value does not reach the page.
   */
  initialHtml: string;
  initialHeight: number;
  onFocus?: () => void;
  onBlur?: () => void;
  onHtmlChange?: (data: { html: string; scrollHeight: number }) => void;
  onEditorLoadEnd?: (scrollHeight: number) => void;
  onCaretPosition: (bounds: CaretBounds, isFocus: boolean) => void;
  onEditorLoad?: () => void;
  webviewProps?: EditorWebViewSettings;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EditorHandle>;
}

/**
 * The bridge to the editor page: it builds the page once, posts commands to it, and turns its
 * events into the callbacks and the registered listeners. The draft's body reaches the page as
 * data in the first command, never as part of the page.
 */
export function NativeQuillEditor({
  initialHtml,
  initialHeight,
  onFocus,
  onBlur,
  onHtmlChange,
  onEditorLoadEnd,
  onCaretPosition,
  onEditorLoad,
  webviewProps,
  style,
  ref,
}: NativeQuillEditorProps) {
  const { isDarkMode } = useAppearance();
  // State without a setter keeps this object the same for the component's life, so a change of
  // dark mode or height does not hand the view a new page.
  const [page] = useState(() => ({ dark: isDarkMode, initialHeight }));
  const [body] = useState(initialHtml);
  const [webview, setWebview] = useState<EditorViewHandle | null>(null);
  // The ref lets post reach the current view without changing identity; the state beside it causes
  // the render that puts the new view into the handle.
  const webviewRef = useRef<EditorViewHandle | null>(null);
  const { handlers, addHandler, removeHandler } = useEditorHandlers();
  // Message handling reads the callbacks from here, so a parent may pass new inline functions on
  // every render without onMessage or onLoadEnd being rebuilt.
  const callbacks = useRef({ onFocus, onBlur, onHtmlChange, onEditorLoadEnd, onCaretPosition, onEditorLoad });
  useEffect(() => {
    callbacks.current = { onFocus, onBlur, onHtmlChange, onEditorLoadEnd, onCaretPosition, onEditorLoad };
  });

  const post = useCallback((command: EditorCommand) => {
    // A command posted while no view is attached is dropped, not kept for later.
    webviewRef.current?.postMessage(JSON.stringify(command));
  }, []);

  const attach = useCallback((instance: EditorViewHandle | null) => {
    webviewRef.current = instance;
    setWebview(instance);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => post({ command: EditorCommandKind.focus }),
      blur: () => post({ command: EditorCommandKind.blur }),
      getLength: (key?: string) => post({ command: EditorCommandKind.getLength, key }),
      setSelection: (index: number, length: number) => post({ command: EditorCommandKind.setSelection, index, length }),
      setPlaceholder: (placeholder: string) => post({ command: EditorCommandKind.setPlaceholder, placeholder }),
      format: (name: string, value: boolean | string) => post({ command: EditorCommandKind.format, name, value }),
      listen: addHandler,
      unlisten: removeHandler,
      getCaretPosition: (isFocus: boolean) => post({ command: EditorCommandKind.getCaretPosition, isFocus }),
      enableEditor: (value: boolean) => post({ command: EditorCommandKind.enable, value }),
      webview,
    }),
    [post, addHandler, removeHandler, webview],
  );

  const onMessage = useCallback(
    (text: string) => {
      // Text that yields no event stops here and reaches neither callbacks nor listeners.
      const event = readEditorEvent(text);
      if (!event) return;
      const on = callbacks.current;
      switch (event.type) {
        case EditorEventKind.focus:
          if (!event.isSystem) {
            // The answer arrives as a separate getCaretPosition event, which is what calls
            // onCaretPosition, so onFocus runs before the caret bounds are known.
            post({ command: EditorCommandKind.getCaretPosition, isFocus: true });
            on.onFocus?.();
          }
          break;
        case EditorEventKind.blur:
          if (!event.isSystem) on.onBlur?.();
          break;
        case EditorEventKind.htmlChange:
          if (event.data && typeof event.data.html === 'string') on.onHtmlChange?.(event.data);
          break;
        case EditorEventKind.initialLoad:
          // A missing or non-numeric height becomes 0, so the load is still reported and the
          // receiver must cope with 0.
          on.onEditorLoadEnd?.(Number(event.data?.scrollHeight) || 0);
          break;
        case EditorEventKind.getCaretPosition:
          if (event.data?.bounds) on.onCaretPosition(event.data.bounds, event.data.isFocus === true);
          break;
        default:
          break;
      }
      // Listeners get the event even where the switch ignored it, such as a system focus or an
      // html change without valid data.
      for (const listener of handlers.current) if (listener.type === event.type) listener.handler(event);
    },
    [post, handlers],
  );

  const onLoadEnd = useCallback(() => {
    // The body is posted before onEditorLoad runs, so commands sent from that callback follow it.
    post({ command: EditorCommandKind.initialLoad, html: body });
    callbacks.current.onEditorLoad?.();
  }, [post, body]);

  return <EditorView ref={attach} page={page} onMessage={onMessage} onLoadEnd={onLoadEnd} webviewProps={webviewProps} style={style} />;
}
