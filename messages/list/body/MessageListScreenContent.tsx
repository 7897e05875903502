import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core';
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

/** The message list as the Inbox tab and the search show it (the app hosts the legal-notification modal once, above every screen). */
export function MessageListScreenContent() {
  return <MessageListBody />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
