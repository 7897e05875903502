/*
 * Draws a small info glyph in the subtle text colour with a tooltip attached.
 */
import { useTheme } from '../../core';
import { Icon, VelmoIcon, type VelmoIconProps } from '../../kit/icons';
import { withTooltip, type WithTooltipProps } from '../../kit/tooltip';

const TooltipIcon = withTooltip(VelmoIcon);

/** The info glyph with a tooltip. */
export function InfoIcon(props: Partial<VelmoIconProps> & WithTooltipProps) {
  const { colors } = useTheme();
  // Spread last, so a caller's name, size or colour replaces the defaults.
  return <TooltipIcon name={Icon.INFO} size={16} color={colors.subtleText} {...props} />;
}
