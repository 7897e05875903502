/*
 * Arranges the compose screen around one keyboard-aware scroll view that holds the form, the
 * editor box and the message being replied to. Editor handles, focus and loading state come in as
 * props and are passed on to the toolbars, so the caller owns them. The view's own state is
 * whether an external keyboard is connected, which decides both the wrapper around the content and
 * whether the bottom bar is drawn. The accessory bar and the loading view stand outside the scroll
 * view and so don't move with its content.
 */
import { useEffect, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { useA11yModule } from '../../kit/a11y/A11yProvider';
import { spacingStyles } from '../../kit/styles';
import { withKeyboardAware } from '../../kit/keyboard';
import { ElementID } from '../../kit/testIds';
import { useFullAccess } from '../../user';
import { Disclaimer } from '../Disclaimer';
import { SendMessageAttachmentDropzone, SendMessageAttachmentList } from '../attachments/SendMessageAttachmentList';
import type { ComposeKeyboardHandle } from '../editor/composeKeyboard';
import type { EditorHandle } from '../editor/NativeQuillEditor';
import { SendMessageEditor } from '../editor/SendMessageEditor';
import { SendMessageInfoForm } from '../fields/SendMessageInfoForm';
import { ReplyAttachmentPreviewer } from '../toolbar/ReplyAttachmentPreviewer';
import { SendMessageAccessoryBar } from '../toolbar/SendMessageAccessoryBar';
import { SendMessageBottomBar } from '../toolbar/SendMessageBottomBar';
import { SendMessageLoadingView } from '../toolbar/SendMessageLoadingView';
import { useComposeResetScrollView, useSupportedFiles } from './composeScreenHooks';
import { SendMessageActionBar } from './SendMessageActionBar';

/**
 * Created once at module level, so its type stays the same between renders and the scroll view
 * keeps its position and its children.
 */
const KeyboardAwareScroll = withKeyboardAware(ScrollView);

export interface SendMessageViewProps {
  /**
   * Its identity has to stay stable while the screen is open: another component type here makes
   * React unmount everything inside, the editor included.
   */
  ContentWrapper: ComponentType<{ onPress?: () => void; children?: ReactNode }>;
  isMobileView: boolean;
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * The toolbars get the editor both as this ref and as `editorHandle`. Changing a ref causes no
   * render, while a new handle passed as a prop does reach them through one.
   */
  quillEditorRef: RefObject<EditorHandle | null>;
  editorHandle: EditorHandle | null;
  /**
   * Serves as the editor's ref callback, so React calls it with the handle on mounting and with
   * null on unmounting.
   */
  attachEditor: (handle: EditorHandle | null) => void;
  /**
   * Told the vertical scroll offset as the content moves, and also given to the editor, so both
   * sides work from the same keyboard handle.
   */
  keyboardAwareRef: ComposeKeyboardHandle;
  onBackgroundClick: () => void;
  onTitleSubmitEditing: () => void;
  displayAccessoryToolbar: boolean;
  onEditorFocus: () => void;
  onEditorBlur: () => void;
  editorFocus: boolean;
  onEditorLoadEnd: () => void;
  editorLoadEnd: boolean;
  editorInitialHeight: number;
}

/** The compose view, arranged by device class: the form, the editor box with its attachments and bar, the reply's message. */
export function SendMessageView({
  ContentWrapper,
  isMobileView,
  scrollViewRef,
  quillEditorRef,
  editorHandle,
  attachEditor,
  keyboardAwareRef,
  onBackgroundClick,
  onTitleSubmitEditing,
  displayAccessoryToolbar,
  onEditorFocus,
  onEditorBlur,
  editorFocus,
  onEditorLoadEnd,
  editorLoadEnd,
  editorInitialHeight,
}: SendMessageViewProps) {
  const { colors } = useTheme();
  const { shouldShowDisclaimer, mailboxOwnerName } = useFullAccess();
  const { isExternalKeyboardConnected } = useA11yModule();
  // Starts as false, so the touch arrangement is drawn until the check answers, and stays if the
  // check fails.
  const [externalKeyboard, setExternalKeyboard] = useState(false);
  useSupportedFiles();
  useComposeResetScrollView(isMobileView, scrollViewRef);

  useEffect(() => {
    // The check may answer after the screen has gone or after the effect has run again. The
    // cleanup clears this flag, so a late answer from an earlier run sets nothing.
    let live = true;
    isExternalKeyboardConnected().then(
      (connected) => {
        if (live) setExternalKeyboard(connected);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isExternalKeyboardConnected]);

  // With an external keyboard the content sits in a plain `View`, and a press on the background
  // does nothing. When the check answers true, the wrapper's type changes and React mounts the
  // form and editor again, so nothing inside may count on keeping local state across that moment.
  const Wrapper = externalKeyboard ? View : ContentWrapper;
  // The press handler goes only to `ContentWrapper`; a plain `View` takes no `onPress`.
  const wrapperProps = externalKeyboard ? {} : { onPress: onBackgroundClick };
  // Taps are set to "always" so that a button in the content reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The bottom bar is left out with an
  // external keyboard, while the accessory bar stays mounted and is told through `show` whether
  // the editor has focus. The editor and the bottom bar carry the same toolbar id, and the two
  // must stay equal.
  return (
    <View style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="send-message-view">
      {isMobileView ? null : <SendMessageActionBar />}
      <KeyboardAwareScroll
        ref={scrollViewRef}
        extraScrollHeight={20}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        accessible={false}
        onScroll={(event) => keyboardAwareRef.onScrollOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      >
        <Wrapper {...wrapperProps}>
          <View style={isMobileView ? undefined : styles.tabletBody}>
            {shouldShowDisclaimer ? (
              <Disclaimer
                translationKey="RolesAndRights.NewMessageDisclaimer"
                translationValues={{ selectedMailboxOwner: mailboxOwnerName ?? '' }}
              />
            ) : null}
            <SendMessageInfoForm isMobileView={isMobileView} onTitleSubmitEditing={onTitleSubmitEditing} />
            <View style={[styles.richText, { backgroundColor: colors.primaryBackground, borderColor: colors.border }]}>
              <SendMessageAttachmentDropzone>
                <SendMessageAttachmentList isMobileView={isMobileView} style={{ borderBottomWidth: 1, borderBottomColor: colors.border }} />
                <SendMessageEditor
                  ref={attachEditor}
                  toolbarId={ElementID.SendEditorToolbar}
                  onFocus={onEditorFocus}
                  onBlur={onEditorBlur}
                  onEditorLoadEnd={onEditorLoadEnd}
                  keyboardAwareRef={keyboardAwareRef}
                  editorInitialHeight={editorInitialHeight}
                />
              </SendMessageAttachmentDropzone>
              {externalKeyboard ? null : (
                <SendMessageBottomBar
                  id={ElementID.SendEditorToolbar}
                  editor={quillEditorRef}
                  handle={editorHandle}
                  isMobileView={isMobileView}
                />
              )}
            </View>
            <ReplyAttachmentPreviewer style={styles.reply} scrollRef={scrollViewRef} isMobileView={isMobileView} />
          </View>
        </Wrapper>
      </KeyboardAwareScroll>
      <SendMessageAccessoryBar
        editor={quillEditorRef}
        handle={editorHandle}
        show={editorFocus}
        displayAccessory={displayAccessoryToolbar}
      />
      <SendMessageLoadingView editorLoadEnd={editorLoadEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabletBody: { padding: spacingStyles.xs },
  richText: { borderRadius: 4.5, borderWidth: 1 },
  reply: { marginVertical: spacingStyles.sm },
});
