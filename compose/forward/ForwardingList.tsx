/*
 * Chooses a layout by the number of messages that useForwardMessage returns: exactly one fills the
 * attachment previewer, any other number becomes rows in a bordered panel. Discarding a row goes
 * back through the same hook, so when two messages shrink to one, the next render switches to the
 * previewer.
 */
import { memo, useMemo, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { ComposeAttachmentPreviewer } from '../ComposeAttachmentPreviewer';
import { ForwardingListItem } from './ForwardingListItem';
import { useForwardMessage } from './useForwardMessage';

export interface ForwardingListProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the previewer of a single message; the list of several does not use it.
   */
  scrollViewRef?: RefObject<ScrollView | null>;
}

/** On tablets, below the form: the previewer of a single forwarded message, or the list of several, each with its discard button. */
function ForwardingListBase({ style, scrollViewRef }: ForwardingListProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { messages, discardForwardMessage } = useForwardMessage();
  const title = t('ForwardMessageComponent.forwardingListTitle');

  // Each row gets a new onDiscard function here, so building the rows on every render would defeat
  // the memo of ForwardingListItem. The key joins data source and id, as discarding also needs
  // both to name a message. Of three messages, rows 0 and 1 get a dividing line and row 2 none.
  const items = useMemo(
    () =>
      messages.map((message, index) => (
        <ForwardingListItem
          key={`${message.dataSource}/${message.id}`}
          message={message}
          displayDiscardButton={messages.length !== 1}
          onDiscard={() => discardForwardMessage({ id: message.id, dataSource: message.dataSource })}
          style={index < messages.length - 1 ? [styles.divided, { borderBottomColor: colors.border }] : undefined}
        />
      )),
    [messages, discardForwardMessage, colors.border],
  );

  // This return has to stay below the hooks, which must run in the same order on every render. No
  // messages at all also passes it and gives the titled panel without rows.
  if (messages.length === 1) {
    return (
      <ComposeAttachmentPreviewer
        message={messages[0]}
        headerLabel={title}
        headerIcon={Icon.FORWARD_ARROW}
        scrollRef={scrollViewRef}
        style={[styles.single, style]}
      />
    );
  }
  return (
    <View style={[styles.box, { borderTopColor: colors.border }, style]} testID="forwarding-list">
      <View style={styles.header}>
        <VelmoIcon name={Icon.FORWARD_ARROW} size={18} color={colors.primary} />
        <VelmoText textStyle={styles.title}>{title}</VelmoText>
      </View>
      <View style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]}>{items}</View>
    </View>
  );
}

export const ForwardingList = memo(ForwardingListBase);

const styles = StyleSheet.create({
  single: { marginTop: 24 },
  box: { marginTop: 24, borderTopWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { marginLeft: 8 },
  panel: { borderWidth: 1, borderRadius: 4 },
  divided: { borderBottomWidth: 1 },
});
