import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';

export interface BackButtonProps {
  size?: number;
}

/**
 * The back chevron. It draws only the icon, hidden from assistive technology: whoever holds it
 * handles the press and is the button, with the role and the name.
 */
export function BackButton({ size = 24 }: BackButtonProps) {
  const { colors } = useTheme();
  return <VelmoIcon name={Icon.CHEVRON_LEFT} size={size} color={colors.primary} />;
}
