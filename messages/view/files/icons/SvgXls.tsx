/*
 * Paints the sheet first, then the cells, then the badge, because later SVG elements cover earlier
 * ones. Cells are 18 by 14: columns at 60 and 80 leave a gap of 2, rows at 44, 62 and 80 a gap of
 * 4.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** A spreadsheet: a grid of six green cells and an "X" badge. */
export function SvgXls({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      {bar('top-left', 60, 44, 18, '#21A366', 14)}
      {bar('top-right', 80, 44, 18, '#33C481', 14)}
      {bar('middle-left', 60, 62, 18, '#21A366', 14)}
      {bar('middle-right', 80, 62, 18, '#21A366', 14)}
      {bar('bottom-left', 60, 80, 18, '#134A2C', 14)}
      {bar('bottom-right', 80, 80, 18, '#134A2C', 14)}
      <Rect x={11} y={52} width={42} height={42} rx={3} fill="#107C41" />
      <Path d="M21 63L43 83M43 63L21 83" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
