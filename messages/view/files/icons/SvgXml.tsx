import Svg, { Circle, Path } from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** Structured data: a blue dot between grey angle brackets, a grey bar below. */
export function SvgXml({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      <Path d="M48 52L36 64L48 76M80 52L92 64L80 76" stroke="#C8C6C4" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={64} cy={64} r={6} fill="#69AFE5" />
      {bar('below', 36, 90, 56, '#C8C6C4')}
    </Svg>
  );
}
