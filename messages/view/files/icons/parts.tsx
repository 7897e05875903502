/**
 * The pieces the file-type icons share: the sheet with its folded corner, drawn in the grey
 * outline all eleven use. Plain functions returning drawing elements, so each icon stays one
 * component in one file.
 */
import { Path, Rect } from 'react-native-svg';

/** Default width and height of the sheet icons, and their drawing area. */
export const SHEET_SIZE = 128;
export const SHEET_VIEW_BOX = '0 0 128 128';

export interface FileTypeIconProps {
  width?: number;
  height?: number;
  viewBox?: string;
}

const OUTLINE = { stroke: '#605E5C', strokeOpacity: 0.64, strokeWidth: 2, strokeMiterlimit: 10 } as const;

/** An upright page with its top-right corner folded, filled white. */
export function uprightSheet() {
  return [
    <Path key="sheet" d="M25 9H81L103 31V119H25Z" fill="#FFFFFF" {...OUTLINE} />,
    <Path key="fold" d="M81 9V31H103" fill="#FFFFFF" {...OUTLINE} strokeLinejoin="round" />,
  ];
}

/** A page turned landscape, with its top-right corner folded, filled white. */
export function landscapeSheet() {
  return [
    <Path key="sheet" d="M9 25H97L119 47V103H9Z" fill="#FFFFFF" {...OUTLINE} />,
    <Path key="fold" d="M97 25V47H119" fill="#FFFFFF" {...OUTLINE} strokeLinejoin="round" />,
  ];
}

/** A bar of text or data. */
export function bar(key: string, x: number, y: number, width: number, fill: string, height = 8) {
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={2} fill={fill} />;
}

export const outline = OUTLINE;
