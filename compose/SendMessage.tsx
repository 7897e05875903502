/*
 * Holds the state and handlers of the compose screen and leaves the drawing to the view it
 * renders. The editor reports focus, blur and load through handlers, and its handle is kept here
 * so that the title field and the background can move focus into or out of it. Much of the code
 * deals with focus, because the editor lives in a web view and each platform passes focus and
 * keyboard to it differently. The draft's contact point decides whether anything is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, TextInput, View, type ScrollView } from 'react-native';
import { selectComposeMessageContactPoint, useAppSelector, ViewClientActionActionEnum } from '../core';
import { useActionPermission } from '../kit/permissions';
import { isAndroid, isIos, isWeb } from '../kit/platform';
import { useHideToasts } from '../kit/toast';
import { useComposeKeyboardHandle } from './editor/composeKeyboard';
import type { EditorHandle } from './editor/NativeQuillEditor';
import { useComposePermissionToast } from './screen/composeScreenHooks';
import { SendMessageView } from './screen/SendMessageView';
import { useIsMobileView } from './useIsMobileView';

/** The body's background: a press closes the keyboard; it is no element of its own for screen readers. */
function ContentWrapper({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  return (
    <Pressable onPress={onPress} android_disableSound accessible={false} style={styles.fill}>
      {children}
    </Pressable>
  );
}

/**
 * The compose screen: one server-side draft that the compose functions put into the store before
 * they open it. Nothing shows until the draft has its recipient.
 */
export function SendMessage() {
  const contactPoint = useAppSelector(selectComposeMessageContactPoint);
  const isMobileView = useIsMobileView();
  // The preview takes the phone's path: the toolbar over the keyboard, send in the header.
  const displayAccessoryToolbar = isMobileView;
  // Measured once, on the first render: a window 800 high gives 650. Later rotations do not change
  // it.
  const [editorInitialHeight] = useState(() => Dimensions.get('window').height - 150);
  const [editorFocus, setEditorFocus] = useState(false);
  // Goes to true once the editor has loaded and is not reset here; the permission toast waits for
  // it.
  const [editorLoadEnd, setEditorLoadEnd] = useState(false);
  // The handle is kept twice: the ref lets the callbacks read the current editor without being
  // rebuilt, while the state renders the view again when the editor comes or goes.
  const quillEditorRef = useRef<EditorHandle | null>(null);
  const [editorHandle, setEditorHandle] = useState<EditorHandle | null>(null);
  const scrollViewRef = useRef<ScrollView>(null);
  const keyboardAwareRef = useComposeKeyboardHandle(scrollViewRef);
  // An invisible native input that gives iOS somewhere to move the focus when it has to leave the
  // editor.
  const focusSink = useRef<TextInput>(null);
  const { getActionPermissionWithFallback } = useActionPermission();
  const writable = getActionPermissionWithFallback(ViewClientActionActionEnum.WriteSaveDraft).allow;
  const { showNoWritePermissionToast } = useComposePermissionToast();
  const { dismissToast } = useHideToasts();

  // Updates both copies together; null clears both. Its identity never changes, so passing it down
  // does not cause the editor to be attached again.
  const attachEditor = useCallback((handle: EditorHandle | null) => {
    quillEditorRef.current = handle;
    setEditorHandle(handle);
  }, []);

  // Shows the missing-permission toast only once there is a draft and the editor has loaded. The
  // cleanup removes the toast when the screen closes, or when permission arrives while it is open.
  useEffect(() => {
    if (!editorLoadEnd || !contactPoint || writable) return undefined;
    showNoWritePermissionToast();
    return () => dismissToast();
  }, [contactPoint, editorLoadEnd, writable, showNoWritePermissionToast, dismissToast]);

  const closeKeyboard = useCallback(() => {
    // Without this check a press on the background with no keyboard open could focus the hidden
    // input on iOS, which would bring the keyboard up.
    if (!keyboardAwareRef.isKeyboardShown()) return;
    // Dismissing the keyboard blurs the focused native input, but not an editor inside a web view.
    // So the focus leaves the editor first: on iOS to the hidden input, which the dismissal can
    // then blur, on Android by blurring the editor itself.
    if (editorFocus) {
      if (isIos) focusSink.current?.focus();
      else if (isAndroid) quillEditorRef.current?.blur();
    }
    Keyboard.dismiss();
  }, [editorFocus, keyboardAwareRef]);

  // Moves from the title to the body. On Android the web view asks for native focus before the
  // editor inside it is focused; on iOS the editor is blurred first, so that the focus call starts
  // from an unfocused editor. The optional calls make this do nothing before the editor is
  // attached.
  const onTitleSubmitEditing = useCallback(() => {
    const editor = quillEditorRef.current;
    if (isAndroid) editor?.webview?.requestFocus();
    else if (isIos) editor?.blur();
    editor?.focus();
  }, []);

  const handlers = useMemo(
    () => ({
      // Focus is tracked only with the accessory toolbar. In the wide layout the flag is not
      // raised, so closing the keyboard goes straight to the plain dismissal.
      onEditorFocus: () => {
        if (displayAccessoryToolbar) setEditorFocus(true);
      },
      onEditorBlur: () => {
        if (displayAccessoryToolbar) setEditorFocus(false);
      },
      onEditorLoadEnd: () => setEditorLoadEnd(true),
    }),
    [displayAccessoryToolbar],
  );

  // Must stay below the hooks: the contact point can appear or vanish between renders, and the
  // hooks have to run in the same order either way.
  if (!contactPoint) return null;
  return (
    <View style={styles.fill}>
      <SendMessageView
        ContentWrapper={ContentWrapper}
        isMobileView={isMobileView}
        scrollViewRef={scrollViewRef}
        quillEditorRef={quillEditorRef}
        editorHandle={editorHandle}
        attachEditor={attachEditor}
        keyboardAwareRef={keyboardAwareRef}
        onBackgroundClick={closeKeyboard}
        onTitleSubmitEditing={onTitleSubmitEditing}
        displayAccessoryToolbar={displayAccessoryToolbar}
        editorFocus={editorFocus}
        editorLoadEnd={editorLoadEnd}
        editorInitialHeight={editorInitialHeight}
        {...handlers}
      />
      {isWeb ? null : <TextInput ref={focusSink} style={styles.sink} underlineColorAndroid="transparent" importantForAccessibility="no" />}
    </View>
  );
}

/**
 * The sink has no size, so it takes no room in the layout, yet it stays mounted and can be
 * focused.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sink: { height: 0, width: 0, margin: 0, padding: 0 },
});
