import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../platform';
import { KBPressable, type KBPressableProps } from './KBPressable';
import { useStyle } from './VelmoPressable.style';

export interface VelmoPressableProps extends Omit<KBPressableProps, 'children'> {
  /** The style of the outer pressable (its place and size among its siblings). */
  style?: KBPressableProps['style'];
  /** The style of the surface inside, which takes the tints. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the hover tint. */
  hoveredStyle?: StyleProp<ViewStyle>;
  /** Laid over the pressed tint. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Receives the pressable. */
  buttonRef?: Ref<View>;
  children?: ReactNode;
}

/** A plain pressable surface that darkens while hovered and pressed; rows and menu triggers use it. */
export function VelmoPressable({
  containerStyle,
  hoveredStyle,
  pressedStyle,
  buttonRef,
  children,
  disabled,
  ...props
}: VelmoPressableProps) {
  const styles = useStyle();
  return (
    <KBPressable ref={buttonRef} disabled={disabled} {...props}>
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <View
          accessible={isAndroid}
          style={[
            containerStyle,
            !disabled && pressed ? [styles.pressed, pressedStyle] : null,
            !disabled && !pressed && hovered ? [styles.hovered, hoveredStyle] : null,
          ]}
        >
          {children}
        </View>
      )}
    </KBPressable>
  );
}
