/*
 * Draws a header and, below it, the related messages, and owns the one piece of state they share:
 * whether the list is unfolded. The header's toggle flips that state and the list receives it as a
 * property, so the list itself holds none. The right side of the header depends on the number of
 * messages: a toggle for several, otherwise the date. Discards go straight through to the caller,
 * and the block follows when new messages come in.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type Message } from '../core';
import { VelmoPressable } from '../kit/buttons';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';
import { MessageListItemSkeleton } from '../messages/list';
import { MessagePreviewList, type MessagePreviewListProps } from './MessagePreviewList';

export interface ComposeInfoProps {
  messages: readonly Message[];
  headerLabel: string;
  headerIcon?: Icon;
  /**
   * Giving this is what makes discard buttons possible; without it the cards show only "Open".
   */
  discardForwardMessage?: MessagePreviewListProps['discardForwardMessage'];
  /** Shown at the right of the header while the list holds at most one message. */
  date?: string;
  /**
   * Handed unchanged to each card, which uses it as route parameters for "Open".
   */
  params?: Record<string, unknown>;
  /**
   * Swaps only the cards for a skeleton; the header, with its toggle or date, still follows the
   * messages.
   */
  isLoading?: boolean;
}

/**
 * The messages a reply or forward relates to, in a compact block: a header line, the first card,
 * and for several messages a toggle ("2 more") that unfolds the others.
 */
function ComposeInfoBase({
  messages,
  headerLabel,
  headerIcon = Icon.REPLY_ARROW,
  discardForwardMessage,
  date,
  params,
  isLoading,
}: ComposeInfoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Discarding down to one message hides the toggle but does not reset this, so if the list grows
  // again while mounted it shows unfolded.
  const [expanded, setExpanded] = useState(false);
  // The toggle counts the messages behind the first: 3 messages give size 2, "2 more". With 0 or 1
  // there is nothing to unfold and the date takes its place, or an empty text when no date is
  // given.
  const several = messages.length > 1;

  return (
    <View style={[styles.block, { borderTopColor: colors.border }]} testID="compose-info">
      <View style={styles.header}>
        <View style={styles.label}>
          <VelmoIcon name={headerIcon} size={16} color={colors.primary} />
          <VelmoText size="sm" textStyle={styles.labelText}>{`${headerLabel}:`}</VelmoText>
        </View>
        {several ? (
          <VelmoPressable
            onPress={() => setExpanded((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            style={styles.toggle}
          >
            <View style={styles.label}>
              <VelmoIcon name={Icon.PLUS} size={16} color={colors.primary} />
              <VelmoText size="sm">{t('ForwardMessageComponent.MessagePreviewList', { size: messages.length - 1 })}</VelmoText>
              <VelmoIcon name={expanded ? Icon.CHEVRON_UP : Icon.CHEVRON_DOWN} size={24} color={colors.primary} />
            </View>
          </VelmoPressable>
        ) : (
          <VelmoText size="xs" color={colors.paragraph}>
            {date ?? ''}
          </VelmoText>
        )}
      </View>
      {isLoading ? (
        <MessageListItemSkeleton />
      ) : (
        <MessagePreviewList messages={messages} discardForwardMessage={discardForwardMessage} params={params} expanded={expanded} />
      )}
    </View>
  );
}

/**
 * Properties are compared by reference, so the messages must arrive as a new array when they
 * change; one altered in place would not be drawn again.
 */
export const ComposeInfo = memo(ComposeInfoBase);

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, paddingTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, minHeight: 32 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { marginLeft: 4 },
  toggle: { paddingVertical: 4 },
});
