/*
 * Draws the web-page icon on the shared upright sheet as a circle, a narrow ellipse and two level
 * lines. The lines lie 10 units above and below the centre and end about where they meet the
 * circle.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** A web page: a globe drawn in light-blue lines. */
export function SvgHtml({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  const line = { stroke: '#69AFE5', strokeWidth: 4, strokeMiterlimit: 10 } as const;
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      <Circle cx={64} cy={72} r={24} {...line} />
      <Ellipse cx={64} cy={72} rx={10} ry={24} {...line} />
      <Path d="M42 62H86M42 82H86" {...line} strokeLinecap="round" />
    </Svg>
  );
}
