/*
 * Lays out the compose header as a left group with the back button and a right group that appears
 * only in mobile view while the store holds a draft. The back button and Android's back both end
 * in the one `leave` function. Sending has two paths: the button flushes pending draft updates and
 * calls `sendComposeMessage`, while accepting in `PersonalDataModal` calls `sendComposeMessageRaw`
 * directly and swallows its rejection. `canSend` and `sending` together decide whether the button
 * is enabled, spins or explains itself.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useTheme, ViewClientActionActionEnum, type FolderDataSourceEnum } from '../core';
import { VelmoButtonType } from '../kit/buttons';
import { Icon } from '../kit/icons';
import { withPermissionAware } from '../kit/permissions';
import { isWeb } from '../kit/platform';
import { TestID } from '../kit/testIds';
import { IconButton } from './IconButton';
import { PermissionAwareAttachmentButton } from './PermissionAwareAttachmentButton';
import { PersonalDataModal } from './PersonalDataModal';
import { useComposeFileSelect } from './attachments/useComposeFileSelect';
import { flushPendingDraftUpdates } from './fields/delayedDraftUpdate';
import { useComposeParentMessage } from './fields/useComposeFields';
import { useAndroidBackHandler } from './screen/composeScreenHooks';
import { useLeaveCompose } from './screen/useLeaveCompose';
import { useComposeSendingState } from './toolbar/composeState';
import { useComposeMessage } from './useComposeMessage';
import { useIsMobileView } from './useIsMobileView';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the button.
 */
const SendButton = withPermissionAware(IconButton);

/**
 * The compose screen's header: back (which leaves the draft saved, as Android's back does) and,
 * on phones, attach, send and the screen's one personal-data warning. It takes the stack
 * header's properties and ignores them.
 */
export function SendMessageHeader(_props: object) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const isMobileView = useIsMobileView();
  const { sendComposeMessage, sendComposeMessageRaw } = useComposeMessage();
  const { onFileSelect } = useComposeFileSelect();
  const { parentMessage, isReplyDraft } = useComposeParentMessage();
  const canSend = useAppSelector((state) => state.composeMessage.canSend);
  // Selecting a boolean rather than the draft object keeps edits to the draft from re-rendering
  // the header through this selector.
  const hasDraft = useAppSelector((state) => !!state.composeMessage.draft);
  const { sending } = useComposeSendingState();
  // Handed to `useLeaveCompose` and attached to the zero-size input below. On web that input is
  // not rendered, so `current` stays null there.
  const focusSink = useRef<TextInput>(null);
  const leave = useLeaveCompose(focusSink);
  // Returning true marks the press as handled, so the default back action does not run on top of
  // `leave`.
  useAndroidBackHandler(() => {
    leave();
    return true;
  });

  // For a draft that is not a reply this stays undefined, even if a parent message exists.
  const replySource = isReplyDraft ? (parentMessage?.dataSource as FolderDataSourceEnum | undefined) : undefined;
  // The tooltip shows this only while `canSend` is false and nothing is being sent; during a send
  // the button is disabled too, but the spinner explains that.
  const disabledTooltip = t('SendMessageComponent.SendMessageAction.SendDisabledTooltip');
  return (
    <View style={[styles.row, { backgroundColor: colors.secondaryBackground }]} testID="send-message-header">
      <View style={styles.group}>
        <IconButton
          type={Icon.CHEVRON_LEFT}
          color={VelmoButtonType.PRIMARY}
          iconSize={22}
          onPress={leave}
          accessibilityLabel={t('AccessibilityLabels.Return')}
          testID="compose-back"
        />
        {isWeb ? null : (
          <TextInput ref={focusSink} style={styles.sink} underlineColorAndroid="transparent" importantForAccessibility="no" />
        )}
      </View>
      {!isMobileView || !hasDraft ? null : (
        <View style={styles.group}>
          <PermissionAwareAttachmentButton
            testID={TestID.AttachmentBtn}
            color={VelmoButtonType.PRIMARY}
            iconSize={22}
            accessibilityLabel={t('SendMessageComponent.SendMessageAction.Attach')}
            allowIOSPhotoUpload
            dataSource={replySource}
            onFileSelect={onFileSelect}
          />
          <SendButton
            type={Icon.SEND}
            color={VelmoButtonType.PRIMARY}
            iconSize={22}
            testID={TestID.SendBtn}
            actionName={isReplyDraft ? ViewClientActionActionEnum.ReplyMessage : ViewClientActionActionEnum.SendMessage}
            permissionAwarePropName="disabled"
            dataSource={replySource}
            disabled={!canSend || sending}
            loading={sending}
            useNativeTooltip={!canSend && !sending}
            tooltipData={!canSend && !sending ? disabledTooltip : null}
            onPress={() => {
              // Repeats the `disabled` condition, so a press that still arrives during a send does
              // nothing. The flush must come before the send, or text held by a delayed update
              // could miss it.
              if (!canSend || sending) return;
              flushPendingDraftUpdates();
              sendComposeMessage();
            }}
            accessibilityLabel={t('AccessibilityShortcut.Send')}
            accessibilityRole="button"
            accessibilityHint={canSend ? '' : disabledTooltip}
          />
          <PersonalDataModal acceptCallback={() => sendComposeMessageRaw().catch(() => undefined)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, paddingHorizontal: 4 },
  group: { flexDirection: 'row', alignItems: 'center' },
  sink: { height: 0, width: 0, margin: 0, padding: 0 },
});
