/** The eleven file-type icons: fixed colours, the same in the light and the dark look. */
export { SvgDocx } from './SvgDocx';
export { SvgXls } from './SvgXls';
export { SvgOdt } from './SvgOdt';
export { SvgOds } from './SvgOds';
export { SvgHtml } from './SvgHtml';
export { SvgImage } from './SvgImage';
export { SvgPdf } from './SvgPdf';
export { SvgXml } from './SvgXml';
export { SvgRtf } from './SvgRtf';
export { SvgTxt } from './SvgTxt';
export { SvgNoExt } from './SvgNoExt';
export type { FileTypeIconProps } from './parts';
