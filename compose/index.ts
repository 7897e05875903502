// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { ForwardHeader, type ForwardHeaderProps } from './forward/ForwardHeader';
export { SendMessageHeader } from './SendMessageHeader';
export { useComposeMessage, type RepliableTest } from './useComposeMessage';
export { ContactPointModal, ContactPointContent } from './recipients/lazyPicker';
export type { ContactPointModalProps } from './recipients/ContactPointModal';
export type { ContactPointContentProps } from './recipients/ContactPointContent';
export type { ChosenRecipient } from './recipients/recipientTree';
export { useOpenDraft } from './useOpenDraft';
export { DRAFT_ACTIONS, draftActionQueue, type DraftAction, type DraftActionCode, type DraftActionPayloads } from './draftActionQueue';
export { usePersonalDataModal } from './usePersonalDataModal';
export { PersonalDataModal, type PersonalDataModalProps } from './PersonalDataModal';
export { AttachmentButton, ATTACHMENT_MODAL, type AttachmentButtonProps, type PickedFile } from './AttachmentButton';
export { PermissionAwareAttachmentButton, type PermissionAwareAttachmentButtonProps } from './PermissionAwareAttachmentButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { useForward } from './forward/useForward';
export { useForwardMessagesSizeAndCount, EXCEEDED_MODAL } from './forward/useForwardMessagesSizeAndCount';
export { useForwardEmail } from './forward/useForwardEmail';
export { useForwardMessage } from './forward/useForwardMessage';
export { useForwardComment } from './forward/useForwardComment';
// ComposeInfo and ComposeAttachmentPreviewer draw the message list's avatar and display texts, and
// the list imports this index for its compose and forward hooks: the compose screens import the two
// from their files, so that this index never closes an import cycle with the list.
export { Disclaimer, type DisclaimerProps } from './Disclaimer';
export { useIsMountedRef } from './useIsMountedRef';
export { useIsMobileView } from './useIsMobileView';
