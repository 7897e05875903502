/*
 * Shows one message as a row and turns a press on "Open" into two steps: select the message in the
 * store, then navigate to the message view. The row's texts come from a shared extraction hook.
 * Discarding is left to the caller through a callback, so the card never changes the list it
 * stands in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isNative, selectMessage, useAppDispatch, useAppSelector, useTheme, type Message } from '../core';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { Icon } from '../kit/icons';
import { Path, useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { SenderAvatar, useExtractMessage } from '../messages/list';

export interface MessagePreviewCardProps {
  /**
   * May be missing; the card then draws nothing.
   */
  message?: Message;
  displayDiscardButton?: boolean;
  /** The route parameters of the message view that "Open" shows. */
  params?: Record<string, unknown>;
  onDiscard?: () => void;
}

/**
 * Shared constants as defaults, so a card without these properties sees the same references on
 * each render.
 */
const NO_PARAMS = {};
const nothing = () => undefined;

/** One related message: avatar, contact and subject, "Open" into the message view, and optionally a discard button. */
function MessagePreviewCardBase({
  message,
  displayDiscardButton = false,
  params = NO_PARAMS,
  onDiscard = nothing,
}: MessagePreviewCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { navigateTo } = useRouting();
  // Selecting only the id keeps the card from rendering again when another field of the selected
  // message changes.
  const selectedId = useAppSelector((state) => state.message.selectedMessage?.id);
  const { cvr, initials, contactName, messageLabel } = useExtractMessage(message);
  // Stands after the hooks, since React needs them called in the same order on each render, with
  // or without a message.
  if (!message) return null;

  const open = () => {
    // Compares ids, not objects: when the store already holds this message, its object stays in
    // place, even if the card has a different copy. The dispatch comes before the navigation, so
    // the selection is made by the time the message view is asked for.
    if (selectedId !== message.id) dispatch(selectMessage(message));
    navigateTo({ path: Path.MessagePreviewer, usePush: isNative, params });
  };

  return (
    <View style={[styles.card, { borderBottomColor: colors.border }]} testID="message-preview-card">
      <SenderAvatar cvrNumber={cvr} name={initials} dataSource={message.dataSource} senderLabel={message.sender?.label} />
      <View style={styles.texts}>
        <VelmoText numberOfLines={1}>{contactName}</VelmoText>
        <VelmoText size="sm" numberOfLines={1}>
          {messageLabel}
        </VelmoText>
      </View>
      <VelmoButton
        buttonType={VelmoButtonType.SUBTLE}
        label={t('Open')}
        onPress={open}
        accessibilityLabel={`${t('Open')} ${messageLabel}`}
      />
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
 * Skips rendering while the properties keep their references; a new discard function is enough to
 * draw the card again.
 */
export const MessagePreviewCard = memo(MessagePreviewCardBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  texts: { flex: 1, flexShrink: 1, marginLeft: 8 },
});
