/*
 * Connects the editor page to the draft's content, the write permission and the keyboard handling
 * of the screen. The page's load event sets the first height and marks the editor as loaded, which
 * lets the placeholder and enabled state be posted. From then on html changes update the draft and
 * the box height, and caret reports lead to scrolling. The editor handle is kept here and also
 * passed on to the parent's ref.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ViewClientActionActionEnum } from '../../core';
import { mobile, useBreakpointWidths, web } from '../../kit/breakpoints';
import { isAndroid, isWeb } from '../../kit/platform';
import { useActionPermission } from '../../kit/permissions';
import { EDITOR_TOOLBAR_BORDER_TOP_WIDTH, EDITOR_TOOLBAR_HEIGHT, type CaretBounds } from '../../platform/editorView';
import { useComposeContent } from '../fields/useComposeFields';
import type { ComposeKeyboardHandle } from './composeKeyboard';
import { NativeQuillEditor, type EditorHandle } from './NativeQuillEditor';

export interface SendMessageEditorProps {
  onFocus?: () => void;
  onBlur?: () => void;
  onEditorLoadEnd?: () => void;
  keyboardAwareRef?: ComposeKeyboardHandle;
  editorInitialHeight?: number;
  toolbarId?: string;
  ref?: Ref<EditorHandle>;
}

const CARET_DELAY_ANDROID_MS = 100;

/**
 * The compose screen's editor: the draft's body goes in once, every change comes back to the
 * draft, the box grows with the text (set on the native view, so a keystroke draws nothing else
 * again), the placeholder and the enabled state follow the write permission, and the caret is
 * kept above the keyboard and the toolbar.
 */
export function SendMessageEditor({
  onFocus,
  onBlur,
  onEditorLoadEnd,
  keyboardAwareRef,
  editorInitialHeight,
  ref,
}: SendMessageEditorProps) {
  const { t } = useTranslation();
  const { content, setContent } = useComposeContent();
  const { getActionPermissionWithFallback } = useActionPermission();
  const allow = getActionPermissionWithFallback(ViewClientActionActionEnum.WriteSaveDraft).allow;
  const phone = editorInitialHeight ?? 200;
  const initialHeight = useBreakpointWidths(web(phone, 400, 266, 400, 400), mobile(phone, 400, 266));
  // On native platforms this stays at the first value, since later heights bypass state; only on
  // the web does it follow the text.
  const [height, setDrawnHeight] = useState(initialHeight);
  const container = useRef<View>(null);
  const handle = useRef<EditorHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Held as state so that a replaced handle runs the placeholder and permission effect again.
  const [editor, setEditor] = useState<EditorHandle | null>(null);
  const caretTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Serves two owners, this component and the caller's ref, which may be a function or an object;
  // both get null on detach.
  const attach = useCallback(
    (instance: EditorHandle | null) => {
      handle.current = instance;
      setEditor(instance);
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: EditorHandle | null }).current = instance;
    },
    [ref],
  );

  const setHeight = useCallback((next: number) => {
    // A zero height, as reported when the page gives none, would collapse the box, so the current
    // height is kept.
    if (next <= 0) return;
    // The preview's views take no native properties: it draws the box again.
    if (isWeb) setDrawnHeight(next);
    else container.current?.setNativeProps({ style: { height: next } });
  }, []);

  useEffect(() => {
    // Needs both the handle and the load event; a later change of permission or language posts
    // both settings again.
    if (!loaded || !editor) return;
    editor.setPlaceholder(allow ? t('SendMessageComponent.SendMessageForm.MessagePlaceholder') : '');
    editor.enableEditor(allow);
  }, [loaded, editor, allow, t]);

  // Without this, a delayed scroll could run after the component is gone.
  useEffect(() => () => clearTimeout(caretTimer.current), []);

  const onCaretPosition = useCallback(
    (bounds: CaretBounds, isFocus: boolean) => {
      if (!keyboardAwareRef) return;
      const scroll = () =>
        keyboardAwareRef.scrollIfWebviewCaretHidden(container.current, bounds, EDITOR_TOOLBAR_HEIGHT + EDITOR_TOOLBAR_BORDER_TOP_WIDTH);
      // The newest caret position wins. If focus on Android starts the 100 ms timer and another
      // position without the focus flag comes after 40 ms, the timer is cancelled and the scroll
      // runs at once with the newer bounds.
      clearTimeout(caretTimer.current);
      if (isAndroid && isFocus) caretTimer.current = setTimeout(scroll, CARET_DELAY_ANDROID_MS);
      else scroll();
    },
    [keyboardAwareRef],
  );

  return (
    <View ref={container} style={[styles.box, { height }]} testID="send-message-editor">
      <NativeQuillEditor
        ref={attach}
        initialHtml={content}
        initialHeight={height}
        onFocus={onFocus}
        onBlur={onBlur}
        onHtmlChange={(data) => {
          // The new content comes back down as initialHtml, which the child ignores after its
          // first render, so typing does not reload the page.
          setContent(data.html);
          setHeight(data.scrollHeight);
        }}
        onEditorLoadEnd={(scrollHeight) => {
          setHeight(scrollHeight);
          // Set even when the reported height was 0 and the resize was skipped, so the editor
          // still gets its placeholder and enabled state.
          setLoaded(true);
          onEditorLoadEnd?.();
        }}
        onCaretPosition={onCaretPosition}
        style={styles.webview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'column', opacity: 0.99 },
  webview: { flex: 1 },
});
