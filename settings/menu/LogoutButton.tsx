import { useTranslation } from 'react-i18next';
import { useAuth } from '../../auth';
import { VelmoButton } from '../../kit/buttons';
import { TestID } from '../../kit/testIds';

/** Ends the login; the root navigator then shows the logged-out screens. Presses while it runs do nothing. */
export function LogoutButton() {
  const { t } = useTranslation();
  const { logout, loggingOut } = useAuth();
  return (
    <VelmoButton
      testID={TestID.LogoutBtn}
      label={t('LogOut')}
      loading={loggingOut}
      hideTextWhileLoading
      onPress={() => {
        if (!loggingOut) void logout({});
      }}
    />
  );
}
