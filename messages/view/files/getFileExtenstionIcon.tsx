import type { ReactElement } from 'react';
import { SvgDocx, SvgHtml, SvgImage, SvgNoExt, SvgOds, SvgOdt, SvgPdf, SvgRtf, SvgTxt, SvgXls, SvgXml } from './icons';

/** The extensions that share the table's "image" icon. */
export const IMAGE_EXTENSIONS: readonly string[] = ['bmp', 'jpg', 'jpeg', 'png', 'gif', 'tif', 'tiff'];

const ICON_SIZE = 40;

/** The icon of a file type by extension: every key gives an icon, the no-extension one where no other fits. */
export type FileTypeIconTable = Record<string, ReactElement>;

/**
 * A new table of the file-type icons, each drawn at 40 × 40. Its own keys are "docx", "doc",
 * "xls", "xlsx", "odt", "ods", "html", "htm", "pdf", "xml", "rtf", "txt", "image" and "no_ext";
 * the seven image extensions give the image icon, any other key (upper case too) the
 * no-extension icon. Each call draws the icons anew: a component calls it once and keeps it.
 */
export function getFileExtenstionIcon(): FileTypeIconTable {
  const size = { width: ICON_SIZE, height: ICON_SIZE };
  const own: FileTypeIconTable = {
    docx: <SvgDocx {...size} />,
    doc: <SvgDocx {...size} />,
    xls: <SvgXls {...size} />,
    xlsx: <SvgXls {...size} />,
    odt: <SvgOdt {...size} />,
    ods: <SvgOds {...size} />,
    html: <SvgHtml {...size} />,
    htm: <SvgHtml {...size} />,
    pdf: <SvgPdf {...size} />,
    xml: <SvgXml {...size} />,
    rtf: <SvgRtf {...size} />,
    txt: <SvgTxt {...size} />,
    image: <SvgImage {...size} />,
    no_ext: <SvgNoExt {...size} />,
  };
  return new Proxy(own, {
    get(table, key) {
      if (typeof key !== 'string') return undefined;
      if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
      return IMAGE_EXTENSIONS.includes(key) ? table.image : table.no_ext;
    },
  });
}
