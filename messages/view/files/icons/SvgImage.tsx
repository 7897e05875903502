/*
 * Draws the picture icon on its own rounded frame instead of a shared sheet. Sun and hills are
 * stroked in their fill colour, which widens each by 2 units and, with the round joins, softens
 * the corners of the hills.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { outline, SHEET_SIZE, SHEET_VIEW_BOX, type FileTypeIconProps } from './parts';

/** A picture: a rounded frame with an orange sun over sea-green hills. */
export function SvgImage({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      <Rect x={13} y={13} width={102} height={102} rx={12} fill="#FFFFFF" {...outline} />
      <Circle cx={86} cy={42} r={10} fill="#FF9810" stroke="#FF9810" strokeWidth={4} />
      <Path
        d="M24 100L48 66L64 84L76 72L104 100Z"
        fill="#A6CCC3"
        stroke="#A6CCC3"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
