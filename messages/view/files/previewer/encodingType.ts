import { EncodingFormatEnum, MimeTypeEnum } from '../../../../core';

const VIEWERS: Partial<Record<string, EncodingFormatEnum>> = {
  [MimeTypeEnum.application_pdf]: EncodingFormatEnum.Pdf,
  [MimeTypeEnum.application_rtf]: EncodingFormatEnum.PText,
  [MimeTypeEnum.text_plain]: EncodingFormatEnum.PText,
  [MimeTypeEnum.application_xml]: EncodingFormatEnum.PText,
  [MimeTypeEnum.image_png]: EncodingFormatEnum.Image,
  [MimeTypeEnum.image_gif]: EncodingFormatEnum.Image,
  [MimeTypeEnum.image_jpeg]: EncodingFormatEnum.Image,
  [MimeTypeEnum.image_bmp]: EncodingFormatEnum.Image,
  [MimeTypeEnum.text_html]: EncodingFormatEnum.Html,
};

/**
 * The viewer of a file by its MIME type: PDF, plain text (also rich text and XML), image (PNG,
 * GIF, JPEG, BMP), HTML; anything else, an absent type included, is unsupported.
 */
export function getType(mimeType: string | undefined): EncodingFormatEnum {
  return (
    (mimeType !== undefined && Object.prototype.hasOwnProperty.call(VIEWERS, mimeType) ? VIEWERS[mimeType] : undefined) ??
    EncodingFormatEnum.Unsupported
  );
}

export function useEncodingType(): { getType: typeof getType } {
  return { getType };
}
