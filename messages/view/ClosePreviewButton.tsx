import { useTranslation } from 'react-i18next';
import { deselectPreviewingFile, useAppDispatch } from '../../core';
import { KBPressable } from '../../kit/buttons/KBPressable';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';

/** The header button "Close" of the previews: on the preview of a file to sign it lets go of that file first; then it goes back. */
export function ClosePreviewButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { goBack, location } = useRouting();
  const close = () => {
    if (location === Path.VelmoSignPreviewFile) dispatch(deselectPreviewingFile());
    goBack();
  };
  return (
    <KBPressable accessibilityRole="button" onPress={close} style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}>
      <VelmoText type="link" weight="bold">
        {t('Close')}
      </VelmoText>
    </KBPressable>
  );
}
