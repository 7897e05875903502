import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector, ViewClientActionActionEnum, type FolderDataSourceEnum } from '../../core';
import { PermissionAwareVelmoButton } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { PersonalDataModal } from '../PersonalDataModal';
import { useComposeMessage } from '../useComposeMessage';
import type { EditorHandle } from '../editor/NativeQuillEditor';
import { flushPendingDraftUpdates } from '../fields/delayedDraftUpdate';
import { useComposeParentMessage } from '../fields/useComposeFields';
import { useComposeSendingState } from './composeState';
import { SendMessageEditorToolbar } from './SendMessageEditorToolbar';

export interface SendMessageBottomBarProps {
  isMobileView: boolean;
  editor: RefObject<EditorHandle | null>;
  handle?: EditorHandle | null;
  id?: string;
}

/**
 * The toolbar and the Send (or Reply) button under the editor, with the personal-data warning:
 * the send control on tablets. On a phone (the preview's too) it stays mounted but is not displayed;
 * the header holds the phone's send button and its one warning, the keyboard's accessory bar the toolbar.
 */
export function SendMessageBottomBar({ isMobileView, editor, handle, id }: SendMessageBottomBarProps) {
  const { t } = useTranslation();
  const { sendComposeMessage, sendComposeMessageRaw } = useComposeMessage();
  const { parentMessage, isReplyDraft } = useComposeParentMessage();
  const canSend = useAppSelector((state) => state.composeMessage.canSend);
  const { sending } = useComposeSendingState();
  return (
    <View testID="send-message-bottom-bar" nativeID={id} style={[styles.bar, isMobileView && styles.hidden]}>
      <SendMessageEditorToolbar editor={editor} handle={handle} />
      <PermissionAwareVelmoButton
        testID="bottomBarSendBtn"
        label={isReplyDraft ? t('ReplyComponent.Reply') : t('SendMessageComponent.SendMessageAction.Send')}
        icon={Icon.SEND}
        actionName={isReplyDraft ? ViewClientActionActionEnum.ReplyMessage : ViewClientActionActionEnum.SendMessage}
        permissionAwarePropName="disabled"
        dataSource={isReplyDraft ? (parentMessage?.dataSource as FolderDataSourceEnum | undefined) : undefined}
        disabled={!canSend || sending}
        loading={sending}
        accessibilityHint={canSend || sending ? undefined : t('SendMessageComponent.SendMessageAction.SendDisabledTooltip')}
        onPress={() => {
          flushPendingDraftUpdates();
          sendComposeMessage();
        }}
        containerStyle={styles.send}
      />
      {/* One warning per screen: the phone's is the header's. */}
      {isMobileView ? null : <PersonalDataModal acceptCallback={() => sendComposeMessageRaw().catch(() => undefined)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  hidden: { display: 'none' },
  send: { marginLeft: 8 },
});
