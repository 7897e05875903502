import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import type { Icon } from '../../kit/icons';

export interface RowIconButtonProps {
  icon: Icon;
  /** What a screen reader says of the button. */
  label: string;
  onPress?: () => void;
  iconSize?: number;
}

/** An icon button at the end of a contact or information row: edit, delete or a trailing action. */
export function RowIconButton({ icon, label, onPress, iconSize = 18 }: RowIconButtonProps) {
  return (
    <VelmoButton
      asIconButton
      buttonType={VelmoButtonType.SUBTLE}
      icon={icon}
      iconSize={iconSize}
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
    />
  );
}
