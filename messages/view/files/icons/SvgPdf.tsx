import Svg, { Rect } from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** A PDF: a grey bar across the middle and a red-orange mark of a hollow frame between two blocks. */
export function SvgPdf({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      {bar('middle', 36, 50, 56, '#C8C6C4')}
      <Rect x={40} y={72} width={48} height={32} rx={6} stroke="#D65532" strokeWidth={6} />
      <Rect x={15} y={80} width={20} height={16} rx={2} fill="#D65532" />
      <Rect x={93} y={80} width={20} height={16} rx={2} fill="#D65532" />
    </Svg>
  );
}
