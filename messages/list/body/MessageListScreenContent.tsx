import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { fetchMessages, setIsRefreshing, useAppDispatch, useTheme } from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Icon } from '../../../kit/icons';
import { LegalNotificationModal } from '../legalNotice/LegalNotificationModal';
import { MessageListActionMenu } from '../selection/MessageListActionMenu';
import { MessageListWrapper } from './MessageListWrapper';

/**
 * The preview's stand-in for pull to refresh, which a browser cannot do on this list: the same
 * refresh behind a button. The phone shows no such button.
 */
function PreviewRefreshButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  if (Platform.OS !== 'web') return null;
  return (
    <VelmoButton
      testID="message-list-refresh"
      label={t('MessageListContainer.Refresh')}
      icon={Icon.RETRY}
      buttonType={VelmoButtonType.SUBTLE}
      onPress={() => {
        dispatch(setIsRefreshing(true));
        void dispatch(fetchMessages(false));
      }}
    />
  );
}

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
