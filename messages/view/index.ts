// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { ClosePreviewButton } from './ClosePreviewButton';
export { MessageContentHeader } from './MessageContentHeader';
export { MessageContentBanner } from './header/MessageContentBanner';
export { MessageNavbar, type MessageNavbarProps } from './menu/MessageNavbar';
export { useButtonState } from './menu/useButtonState';
export { MESSAGE_CONTENT_ACTION, NOTE_MODAL, type MessageContentAction } from './menu/useMessageContentActions';
export {
  MessageViewPartsProvider,
  NO_MESSAGE_VIEW_PARTS,
  type MemoActionBottomSheetProps,
  type MessageViewParts,
} from './body/MessageViewParts';
export { useGetSelectedMessageFiles } from './useGetSelectedMessageFiles';
export { checkChosenFile, useAttachmentSupport } from './useAttachmentSupport';
export { AttachmentContent, AttachmentTab, type AttachmentContentProps, type AttachmentTabProps } from './AttachmentTab';
export {
  AttachmentList,
  DocumentAttachmentList,
  MessageContentDocumentRow,
  type MessageContentDocumentRowProps,
} from './MessageContentDocumentRow';
export { MessageContentPreviewer, type MessageContentPreviewerProps } from './MessageContentPreviewer';
