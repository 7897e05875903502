import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { deselectPreviewingFile, useAppDispatch, useTheme } from '../../core';
import { KBPressable } from '../../kit/buttons/KBPressable';
import { Path, useRouting } from '../../kit/navigation';
import { Fonts, fontStyles } from '../../kit/theme';

/**
 * The header button "Close" of the previews, its text in the button style and the primary colour:
 * on the preview of a file to sign it lets go of that file first; then it goes back. The text is
 * the button's label, not a control of its own.
 */
export function ClosePreviewButton() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { goBack, location } = useRouting();
  const close = () => {
    if (location === Path.VelmoSignPreviewFile) dispatch(deselectPreviewingFile());
    goBack();
  };
  return (
    <KBPressable
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={close}
      style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}
    >
      <Text style={[fontStyles.buttonText, Fonts.bold, { color: colors.primary }]}>{t('Close')}</Text>
    </KBPressable>
  );
}
