import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type KuveraLogoProps = Omit<ComponentProps<typeof Svg>, 'style'> & {
  width?: number;
  height?: number;
  /** Accepted for callers; the drawing sizes itself by width and height. */
  style?: StyleProp<ViewStyle>;
};

/** The mark of the national mail service: an envelope in its colours, on mail from the public mailbox. */
export function KuveraLogo({ width = 48, height = 48, style: _style, ...props }: KuveraLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...props}>
      <Path d="M4 14h40v26H4z" fill="#D3D4CD" />
      <Path d="M4 40l15-14h10l15 14z" fill="#003348" />
      <Path d="M4 14l20 16 20-16z" fill="#006098" />
      <Circle cx={42} cy={12} r={5} fill="#FF3156" />
    </Svg>
  );
}
