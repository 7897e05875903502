import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The web typings of the library leave the children of <Defs> out.
const Definitions = Defs as unknown as ComponentType<{ children?: ReactNode }>;

export interface FadeGradientProps {
  id: string;
  /** 'down' fades from top to bottom, 'left' and 'right' towards that edge. */
  towards: 'down' | 'left' | 'right';
  from: string;
  to: string;
}

/** A linear gradient over the whole of its parent, from a transparent colour to a solid one. */
export function FadeGradient({ id, towards, from, to }: FadeGradientProps) {
  const [x1, y1, x2, y2] = towards === 'down' ? [0, 0, 0, 1] : towards === 'right' ? [0, 0, 1, 0] : [1, 0, 0, 0];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Definitions>
          <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
            <Stop offset="0" stopColor={from} stopOpacity={0} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Definitions>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
