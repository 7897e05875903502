import Svg, { Path } from 'react-native-svg';
import { bar, SHEET_SIZE, SHEET_VIEW_BOX, uprightSheet, type FileTypeIconProps } from './parts';

/** A rich-text document: a blue capital A with two bars beside it and four grey lines below. */
export function SvgRtf({ width = SHEET_SIZE, height = SHEET_SIZE, viewBox = SHEET_VIEW_BOX }: FileTypeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {uprightSheet()}
      <Path d="M36 60L45 36L54 60M39.5 51H50.5" stroke="#0078D7" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      {bar('a-right-top', 60, 40, 32, '#69AFE5')}
      {bar('a-right-bottom', 60, 52, 24, '#0078D7')}
      {bar('grey-top', 36, 72, 28, '#BDBBB8')}
      {bar('grey-bottom', 36, 86, 28, '#BDBBB8')}
      {bar('grey-right-top', 70, 72, 22, '#BDBBB8')}
      {bar('grey-right-bottom', 70, 86, 22, '#BDBBB8')}
    </Svg>
  );
}
