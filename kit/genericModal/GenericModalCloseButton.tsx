import { useTranslation } from 'react-i18next';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { Icon } from '../icons';

/** The generic modal's close cross, in the framed title bar and over the plain card alike. */
export function GenericModalCloseButton({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <VelmoButton
      testID="generic-modal-close"
      buttonType={VelmoButtonType.SUBTLE}
      icon={Icon.CLOSE}
      accessibilityLabel={t('Close')}
      onPress={onPress}
    />
  );
}
