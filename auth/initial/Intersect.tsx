import type { ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../core';

export type IntersectProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height'> & {
  width?: number;
  height?: number;
};

const VIEW_WIDTH = 375;
const VIEW_HEIGHT = 524;

// From the top left corner a smooth curve down to about 13 % of the height at 70 % of the width,
// rising a little to about 12 % at the right edge; everything below is filled, a little past the
// left, right and bottom edges.
const WAVE = 'M-5 0 C60 10 150 52 262 68 C310 74 350 66 377 62 L377 543 L-5 543 Z';

/** The login screen's wave, filled with the theme's `intersect` colour. */
export function Intersect({ width, height, ...rest }: IntersectProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const drawnWidth = width ?? window.width;
  const drawnHeight = height ?? Math.max(window.height, (window.width * VIEW_HEIGHT) / VIEW_WIDTH);
  return (
    <Svg
      width={drawnWidth}
      height={drawnHeight}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...rest}
    >
      <Path d={WAVE} fill={colors.intersect} />
    </Svg>
  );
}
