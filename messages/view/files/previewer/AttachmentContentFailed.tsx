/*
 * Shows a centred failure text and a button that dispatches a fresh load of the current message's
 * files. It keeps no state of its own: the outcome of the load goes to the store, and the host
 * decides from there what to show next.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getAllFileContent, getUsualFileContent, MessageType, useAppDispatch } from '../../../../core';
import { VelmoButton } from '../../../../kit/buttons';
import { Icon } from '../../../../kit/icons';
import { spacingStyles } from '../../../../kit/styles';
import { VelmoText } from '../../../../kit/text';
import { useCurrentMessage } from '../useCurrentMessage';

/** A failed load of the message's files: what went wrong and a button that loads them again. */
export function AttachmentContentFailed() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const reload = () => {
    // With no message open there is nothing to load, so a press does nothing.
    if (!message) return;
    const load = message.messageType === MessageType.ActionResult ? getAllFileContent : getUsualFileContent;
    // The payload is the message without its technical documents, with its id repeated as
    // messageId. The promise is deliberately not awaited.
    void dispatch(load({ ...message, messageId: message.id }));
  };
  return (
    <View style={styles.box}>
      <VelmoText type="title" weight="bold" textStyle={styles.centred}>
        {t('AttachmentPreview.FailedTitle')}
      </VelmoText>
      <VelmoText textStyle={styles.centred}>{t('AttachmentPreview.FailedDescription')}</VelmoText>
      <VelmoButton label={t('AttachmentPreview.Reload')} icon={Icon.MESSAGE} iconSize={24} onPress={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacingStyles.sm, gap: spacingStyles.xs },
  centred: { textAlign: 'center', maxWidth: 350 },
});
