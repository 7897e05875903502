import Svg, { Path } from 'react-native-svg';
import { outline, type FileTypeIconProps } from './parts';

/** A file of a type without an icon of its own: only the outline of a page, unfilled. */
export function SvgNoExt({ width = 90, height = 116, viewBox = '0 0 90 116' }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      <Path d="M3 3H63L87 27V113H3Z" fill="none" {...outline} />
      <Path d="M63 3V27H87" fill="none" {...outline} strokeLinejoin="round" />
    </Svg>
  );
}
