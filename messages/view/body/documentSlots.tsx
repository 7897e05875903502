// The message view draws the file previews' document row and previewer frame, and starts their loading.
export { MessageContentDocumentRow } from '../MessageContentDocumentRow';
export { MessageContentPreviewer } from '../MessageContentPreviewer';
export { useGetSelectedMessageFiles } from '../useGetSelectedMessageFiles';
