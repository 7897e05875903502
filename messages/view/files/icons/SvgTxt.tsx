import Svg from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** Plain text: four grey lines. */
export function SvgTxt({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      {[44, 58, 72, 86].map((y, i) => bar(`line-${y}`, 36, y, i === 3 ? 36 : 56, '#BDBBB8'))}
    </Svg>
  );
}
