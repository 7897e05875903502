/*
 * Turns a message into one row of a list, with the texts and the avatar data derived by
 * useExtractMessage. The row keeps no state and leaves the discarding to the onDiscard of its
 * parent.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Message } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { SenderAvatar, useExtractMessage } from '../../messages/list';

export interface ForwardingListItemProps {
  message: Message;
  /**
   * ForwardingList sets this to false only for a single message, which it shows in the previewer
   * instead.
   */
  displayDiscardButton: boolean;
  onDiscard: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One forwarded message on a tablet: avatar, contact and subject on one line each, and its discard button. */
function ForwardingListItemBase({ message, displayDiscardButton, onDiscard, style }: ForwardingListItemProps) {
  const { t } = useTranslation();
  // messageLabel is used twice: as the second line of the row and inside the button's
  // accessibility label, so that a screen reader can tell the close buttons of several rows apart.
  const { cvr, initials, contactName, messageLabel } = useExtractMessage(message);
  return (
    <View style={[styles.row, style]} testID="forwarding-list-item">
      <SenderAvatar cvrNumber={cvr} name={initials} dataSource={message.dataSource} senderLabel={message.sender?.label} />
      <View style={styles.texts}>
        <VelmoText numberOfLines={1} ellipsizeMode="tail">
          {contactName}
        </VelmoText>
        <VelmoText size="sm" numberOfLines={1} ellipsizeMode="tail">
          {messageLabel}
        </VelmoText>
      </View>
      {displayDiscardButton ? (
        <VelmoButton
          icon={Icon.CLOSE}
          buttonType={VelmoButtonType.PRIMARY}
          onPress={onDiscard}
          accessibilityLabel={t('AccessibilityLabels.RemoveMessage', { label: messageLabel })}
        />
      ) : null}
    </View>
  );
}

/**
 * memo compares props by reference, so a new onDiscard or style array redraws the row even when
 * the message is the same.
 */
export const ForwardingListItem = memo(ForwardingListItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
});
