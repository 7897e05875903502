import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core';
import { LegalNotificationModal } from '../legalNotice/LegalNotificationModal';
import { MessageListActionMenu } from '../selection/MessageListActionMenu';
import { MessageListWrapper } from './MessageListWrapper';
import { PreviewRefreshButton } from './PreviewRefreshButton';

/** The list on the theme's background with the selection bar over its bottom. */
export function MessageListBody() {
  const { colors } = useTheme();
  return (
    <View style={[styles.body, { backgroundColor: colors.primaryBackground }]}>
      <PreviewRefreshButton />
      <MessageListWrapper />
      <MessageListActionMenu />
    </View>
  );
}

/** The message list as the Inbox tab and the search show it, with the legal-notification modal beside it. */
export function MessageListScreenContent() {
  return (
    <>
      <MessageListBody />
      <LegalNotificationModal />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
