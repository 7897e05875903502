/**
 * The files of a message: the attachment model (files, files to sign, actions in display order,
 * summaries, repliability), the selected file and the conversions of file contents, downloads and
 * zip archives, file sizes, extensions and file-type icons. Helpers and hooks only: this index
 * imports no other feature, so every feature (the list, compose, actions, signing, forms) may
 * read it without an import cycle; the signing state it needs it reads from the core. The
 * previewer and its HTML and PDF viewers are here too: the web view and the PDF renderer load
 * only with the first document they show.
 */
export {
  extractFilesAndActions,
  isFileFromMessage,
  isMessageRepliable,
  isVelmoAction,
  removeExtension,
  sortByActionType,
  sortMemoActions,
  type DocumentMemoAction,
  type FilesAndActions,
} from './attachmentModel';
export { actionEntries, contentStringOf, joinSummary, memoActionsStringOf, visibleAttachmentCount } from './summaries';
export { useCurrentMessage, type CurrentMessage } from './useCurrentMessage';
export { useAttachmentsAndMemoActions, type AttachmentsAndMemoActions } from './useAttachmentsAndMemoActions';
export { useExtractFileMetaFromId, useSelectedFile } from './useSelectedFile';
export { FilePreviewer, type FilePreviewerProps } from './previewer/FilePreviewer';
export { getType, useEncodingType } from './previewer/encodingType';
export { VelmoImage, type VelmoImageProps } from './previewer/VelmoImage';
export { UnsupportedFile, type UnsupportedFileProps } from './previewer/UnsupportedFile';
export { AttachmentContentLoading } from './previewer/AttachmentContentLoading';
export { AttachmentContentFailed } from './previewer/AttachmentContentFailed';
export { PlainTextViewer, type PlainTextViewerProps } from './previewer/PlainTextViewer';
export { withZoomAndScroll, Zoom, type ZoomAndScrollProps, type ZoomProps } from './previewer/withZoomAndScroll';
export { HtmlViewer, type HtmlViewerProps } from './viewers/HtmlViewer';
export { PdfViewer, type PdfViewerProps } from './viewers/PdfViewer';
export {
  blobToArrayBuffer,
  blobToDataURL,
  blobToText,
  convertJsonToBlob,
  convertJsonToFile,
  getCharsetEncoding,
  UrlToBase64,
  useDataConversion,
} from './dataConversion';
export { decodeText, detectCharacterSet } from './charsets';
export { usePrintSupportFiles } from './usePrintSupportFiles';
export { convertToReadableFileSize, extractFileExtension, getMessageFileIcon } from './fileTypes';
export { getFileExtenstionIcon, IMAGE_EXTENSIONS, type FileTypeIconTable } from './getFileExtenstionIcon';
export {
  SvgDocx,
  SvgHtml,
  SvgImage,
  SvgNoExt,
  SvgOds,
  SvgOdt,
  SvgPdf,
  SvgRtf,
  SvgTxt,
  SvgXls,
  SvgXml,
  type FileTypeIconProps,
} from './icons';
export { addSuffix, extractAllSuffixNumbers, safeBaseName, safeFolderName, sanitizeZipFileName } from './fileNames';
export { useDownloadFile, type DownloadFile, type SavableFile } from './useDownloadFile';
export { useDownloadSignFileSupport, type FetchedSignFile } from './useDownloadSignFileSupport';
export { DownloadWithIconButton, type DownloadWithIconButtonProps } from './DownloadWithIconButton';
export { capitalizeFirstLowercase, removeSpecialeCharacters } from '../../../kit/strings';
