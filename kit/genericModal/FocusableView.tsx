import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface FocusableViewProps extends ViewProps {
  accessible?: boolean;
  innerViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A group that an external keyboard and a screen reader treat as one stop. */
export function FocusableView({ accessible = true, innerViewStyle, children, ...props }: FocusableViewProps) {
  return (
    <View focusable={accessible} {...props}>
      <View accessible={accessible} style={innerViewStyle}>
        {children}
      </View>
    </View>
  );
}
