import { useTranslation } from 'react-i18next';
import { KBPressable } from '../../kit/buttons/KBPressable';
import { useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';

/** The header button "Close" of the previews: goes back. */
export function ClosePreviewButton() {
  const { t } = useTranslation();
  const { goBack } = useRouting();
  return (
    <KBPressable accessibilityRole="button" onPress={goBack}>
      <VelmoText type="link" weight="bold">
        {t('Close')}
      </VelmoText>
    </KBPressable>
  );
}
