import { VelmoButton, VelmoButtonType, type VelmoButtonProps } from '../kit/buttons';
import type { Icon } from '../kit/icons';
import { withTooltip, type WithTooltipProps } from '../kit/tooltip';

export interface IconButtonProps extends Omit<VelmoButtonProps, 'icon' | 'buttonType'>, WithTooltipProps {
  /** The icon to draw. */
  type: Icon;
  /** The button's style; subtle when not given. */
  color?: VelmoButtonType;
}

const TooltipButton = withTooltip(VelmoButton);

/** A small icon button, icon-only without a label, with an optional native tooltip. */
export function IconButton({ type, color = VelmoButtonType.SUBTLE, ...props }: IconButtonProps) {
  return <TooltipButton icon={type} buttonType={color} {...props} />;
}
