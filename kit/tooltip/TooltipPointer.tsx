import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useStyle } from './TooltipPointer.style';

export interface TooltipPointerProps {
  pointerColor: string;
  isDown?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A triangle 16 wide and 12 high pointing up, turned over when it points down. */
export function TooltipPointer({ pointerColor, isDown = false, style }: TooltipPointerProps) {
  const styles = useStyle();
  return <View style={[styles.pointer, { borderBottomColor: pointerColor }, isDown ? styles.down : null, style]} />;
}
