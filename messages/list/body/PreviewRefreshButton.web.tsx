import { useTranslation } from 'react-i18next';
import { fetchMessages, setIsRefreshing, useAppDispatch } from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Icon } from '../../../kit/icons';

/**
 * The preview's stand-in for pull to refresh, which a browser cannot do on this list: the same
 * refresh behind a button.
 */
export function PreviewRefreshButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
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
