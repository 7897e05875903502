import { Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ActionEntry } from '../actionBar';
import { VelmoPressable } from '../buttons';
import { VelmoIcon } from '../icons';
import { useStyle } from './VelmoActionRow.style';

export interface VelmoActionRowProps {
  action: ActionEntry;
  /** Called before the action's own `onPress`; the menu closes itself through it. */
  onPress?: () => void;
  /** Title and icon in the primary colour. */
  isHeader?: boolean;
  /** Size of the icon in points. */
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a menu: an icon and a one-line title on a pressable surface. */
export function VelmoActionRow({ action, onPress, isHeader = false, size = 20, disabled = false, style, testID }: VelmoActionRowProps) {
  const styles = useStyle({ isHeader, disabled, size });
  const press = () => {
    onPress?.();
    action.onPress?.();
  };
  return (
    <VelmoPressable
      accessibilityRole="button"
      accessibilityLabel={action.title}
      accessibilityState={{ disabled }}
      focusable
      testID={testID}
      disabled={disabled}
      onPress={press}
      containerStyle={[styles.container, style]}
    >
      <VelmoIcon name={action.icon} size={size} color={styles.color} style={styles.icon} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {action.title}
      </Text>
    </VelmoPressable>
  );
}
