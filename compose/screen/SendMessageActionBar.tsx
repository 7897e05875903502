/*
 * Offers attaching a file and discarding the message as a row of two permission-aware buttons.
 * Chosen files go to the handler of `useComposeFileSelect`, and discarding goes through
 * `useComposeMessage`, so the bar holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ViewClientActionActionEnum } from '../../core';
import { VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { withPermissionAware } from '../../kit/permissions';
import { IconButton } from '../IconButton';
import { PermissionAwareAttachmentButton } from '../PermissionAwareAttachmentButton';
import { useComposeFileSelect } from '../attachments/useComposeFileSelect';
import { flushPendingDraftUpdates } from '../fields/delayedDraftUpdate';
import { useComposeMessage } from '../useComposeMessage';

/**
 * Wrapped once, outside the component: a wrapper made during render would be a new component type
 * each time, and React would mount the button anew.
 */
const TrashButton = withPermissionAware(IconButton);

/** Tablets: attach and discard above the compose view. */
export function SendMessageActionBar() {
  const { t } = useTranslation();
  const { onFileSelect } = useComposeFileSelect();
  const { discardComposeMessage } = useComposeMessage();
  return (
    <View style={styles.row} testID="send-message-action-bar">
      <PermissionAwareAttachmentButton
        color={VelmoButtonType.PRIMARY}
        allowIOSPhotoUpload
        onFileSelect={onFileSelect}
        accessibilityLabel={t('SendMessageComponent.SendMessageAction.Attach')}
      />
      <TrashButton
        type={Icon.TRASH}
        color={VelmoButtonType.PRIMARY}
        actionName={ViewClientActionActionEnum.PermanentDeleteMessage}
        permissionAwarePropName="disabled"
        accessibilityLabel={t('ActionToast.Discard')}
        testID="compose-discard"
        onPress={() => {
          // Delayed draft updates are flushed before the discard, so that none is left waiting to
          // run on a draft that has been given up.
          flushPendingDraftUpdates();
          discardComposeMessage();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 } });
