import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';

export interface BackButtonProps {
  size?: number;
}

/** The back chevron. It draws only the icon; whoever holds it handles the press. */
export function BackButton({ size = 24 }: BackButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return <VelmoIcon name={Icon.CHEVRON_LEFT} size={size} color={colors.primary} accessibilityLabel={t('AccessibilityLabels.Return')} />;
}
