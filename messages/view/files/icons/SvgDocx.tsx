/*
 * Draws the word-processing icon on the shared upright sheet, with the badge painted after the
 * bars. The "W" runs from 19 to 45 across and 62 to 85 down, which centres it in the 42-unit
 * badge.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** A word-processing document: three blue bars and a "W" badge. */
export function SvgDocx({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      {bar('top', 62, 46, 32, '#41A5EE', 12)}
      {bar('middle', 62, 64, 32, '#2B7CD3', 12)}
      {bar('bottom', 62, 82, 32, '#185ABD', 12)}
      <Rect x={11} y={52} width={42} height={42} rx={3} fill="#185ABD" />
      <Path d="M19 62L24.5 85L32 68L39.5 85L45 62" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
