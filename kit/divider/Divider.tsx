import { memo } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  /** Length in percent of the container. */
  length?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A line 1 thick in the theme colour `divider`. */
function DividerBase({ orientation = 'horizontal', length = 100, style, containerStyle }: DividerProps) {
  const { colors } = useTheme();
  const extent: DimensionValue = `${length}%`;
  const line: ViewStyle = orientation === 'horizontal' ? { height: 1, width: extent } : { width: 1, height: extent };
  return (
    <View style={containerStyle}>
      <View style={[line, { backgroundColor: colors.divider }, style]} />
    </View>
  );
}

/** Drawn again only when its settings change. */
export const Divider = memo(DividerBase);
