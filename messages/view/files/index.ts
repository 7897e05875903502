/**
 * The files of a message: the attachment model (files, files to sign, actions in display order,
 * summaries, repliability), the selected file and the conversions of file contents, downloads and
 * zip archives, file sizes, extensions and file-type icons. Helpers and hooks only: this index
 * imports no other feature, so every feature (the list, compose, actions, signing, forms) may
 * read it without an import cycle; the signing state it needs it reads from the core.
 */
export {
  extractFilesAndActions,
  isFileFromMessage,
  isMessageRepliable,
  isVelmoAction,
  removeExtension,
  sortByActionType,
  sortMemoActions,
  type FilesAndActions,
} from './attachmentModel';
export { actionEntries, contentStringOf, joinSummary, memoActionsStringOf, visibleAttachmentCount } from './summaries';
export { useCurrentMessage, type CurrentMessage } from './useCurrentMessage';
export { useAttachmentsAndMemoActions, type AttachmentsAndMemoActions } from './useAttachmentsAndMemoActions';
export { useSelectedFile } from './useSelectedFile';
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
