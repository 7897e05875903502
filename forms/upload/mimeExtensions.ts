/**
 * The standard file extension of the MIME types a sender may allow for a File field. A table of
 * our own, not the full MIME database (some 200 kB in the phone bundle for a few texts): a type
 * outside it is written by its subtype ("application/x-foo" gives "x-foo").
 */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/vnd.oasis.opendocument.text': 'odt',
  'application/vnd.oasis.opendocument.spreadsheet': 'ods',
  'application/rtf': 'rtf',
  'application/xml': 'xml',
  'application/json': 'json',
  'application/zip': 'zip',
  'text/plain': 'txt',
  'text/html': 'html',
  'text/csv': 'csv',
  'text/xml': 'xml',
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/tiff': 'tif',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

export function extensionOfMimeType(type: string): string {
  const normalised = type.trim().toLowerCase();
  return EXTENSIONS[normalised] ?? normalised.split('/').pop() ?? normalised;
}
