/*
 * Lays out one fixed-height row with the format buttons at the left and the attachment button at
 * the right. The editor ref and handle go straight through to the format buttons, while files
 * picked with the attachment button go to the callback from useComposeFileSelect. With show false
 * the row stays mounted, so it is moved off screen and also hidden from screen readers on both
 * platforms.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useUtilityStyle } from '../../kit/styles';
import { EDITOR_TOOLBAR_BORDER_TOP_WIDTH, EDITOR_TOOLBAR_HEIGHT } from '../../platform/editorView';
import { PermissionAwareAttachmentButton } from '../PermissionAwareAttachmentButton';
import { useComposeFileSelect } from '../attachments/useComposeFileSelect';
import type { EditorHandle } from '../editor/NativeQuillEditor';
import { NativeQuillToolbar } from './NativeQuillToolbar';

export interface SendMessageEditorToolbarProps {
  editor: RefObject<EditorHandle | null>;
  handle?: EditorHandle | null;
  /** False: kept mounted (its format state stays) but moved out of sight. */
  show?: boolean;
}

/**
 * Held outside the component so that each render passes the same object; a literal in the JSX
 * would be a new prop value every time.
 */
const TOOLBAR_STYLES = { listBullet: { marginLeft: 26 } };

/** The format buttons and the attachment button, in a bar of the page's toolbar height. */
export function SendMessageEditorToolbar({ editor, handle, show = true }: SendMessageEditorToolbarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const { onFileSelect } = useComposeFileSelect();
  return (
    <View
      testID="send-message-editor-toolbar"
      style={[
        styles.bar,
        utility.borderWithShadow,
        { backgroundColor: colors.primaryBackground, borderTopColor: colors.border },
        !show && styles.hidden,
      ]}
      accessibilityElementsHidden={!show}
      importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
    >
      <NativeQuillToolbar editor={editor} handle={handle} toolbarStyles={TOOLBAR_STYLES} />
      <PermissionAwareAttachmentButton
        onFileSelect={onFileSelect}
        allowIOSPhotoUpload
        containerStyle={styles.attach}
        accessibilityLabel={t('SendMessageComponent.SendMessageAction.Attach')}
      />
    </View>
  );
}

/**
 * The hidden style is applied last in the bar's style list: absolute positioning takes the row out
 * of the layout, so its siblings get its height back.
 */
const styles = StyleSheet.create({
  bar: {
    height: EDITOR_TOOLBAR_HEIGHT,
    borderTopWidth: EDITOR_TOOLBAR_BORDER_TOP_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hidden: { position: 'absolute', left: -1000, opacity: 0 },
  attach: { marginRight: 8 },
});
