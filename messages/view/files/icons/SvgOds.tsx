import Svg from 'react-native-svg';
import { bar, landscapeSheet, SHEET_SIZE, SHEET_VIEW_BOX, type FileTypeIconProps } from './parts';

/** An open spreadsheet: a landscape sheet with a table of three rows, its first column green. */
export function SvgOds({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  const rows = [50, 66, 82];
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {landscapeSheet()}
      {rows.flatMap((y) => [
        bar(`first-${y}`, 20, y, 24, '#217346', 12),
        bar(`second-${y}`, 48, y, 24, '#C8C6C4', 12),
        bar(`third-${y}`, 76, y, 24, '#C8C6C4', 12),
      ])}
    </Svg>
  );
}
