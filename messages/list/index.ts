/**
 * The message list: `rows/` (what a row draws: avatar, texts, swipe, placeholders, and what it
 * shows of a message and its documents), `body/` (the list and the screen content around it),
 * `header/` (the list's header, the owner's name and avatar), `loads/` (folders, pages and the
 * main-screen loads), `search/` (the Search tab), `selection/` (checked messages and their
 * actions), `changes/` (note and delete), `filterBar/`, `senderFilter/`, `sidebar/` and `picker/`
 * (the message picker). No screen is exported here: app/ imports the Search tab's screen from its
 * file.
 */
export { useSearchMessage } from './search/useSearchMessage';
export { useFolders } from './loads/useFolders';
export { useSystemFolders } from './loads/useSystemFolders';
export { useBottomTabs } from './body/useBottomTabs';
export { MessageListHeader } from './header/MessageListHeader';
export { Sidebar } from './sidebar/Sidebar';
export { BareSidebar } from './sidebar/BareSidebar';
export { RecipientPickerProvider, type RecipientPicker, type RecipientPickerProps } from './sidebar/RecipientPickerSlot';
export { UserLogo } from './header/UserLogo';
export { ProfileText } from './header/ProfileText';
export { MessageListScreenContent, MessageListBody } from './body/MessageListScreenContent';
export { MAIN_SCREEN_STEPS, MAX_FOLDER_REQUERIES } from './loads/mainScreenSteps';
export { useLoadMessages } from './loads/useLoadMessages';
export { isUnservedLegalNotice, useSelectMessage } from './rows/useSelectMessage';
export { useMessageList } from './loads/useMessageList';
export { useCheckedMessages } from './selection/useCheckedMessages';
export { useSelectedFolder } from './loads/useSelectedFolder';
export { useDebounce } from './loads/useDebounce';
export { useDeleteMessage, useDeleteModalPayload } from './changes/useDeleteMessage';
export { NoteModal } from './changes/NoteModal';
export { SenderAvatar } from './rows/SenderAvatar';
export { MessageListItemSkeleton } from './rows/placeholders';
export { useExtractMessage, useMessageType } from './rows/messageDisplay';
export {
  extractDocumentAttachmentsAndMemoActions,
  getActionResultType,
  useDocumentAttachmentsAndMemoActions,
  useSentActionResult,
  type DocumentAttachments,
  type DocumentAttachmentsInScreen,
  type DocumentFile,
} from './rows/documentAttachments';
export { getDeepLinkFilterFallback } from './loads/useFolders';
export { SearchMessageModal, type SearchMessageModalProps } from './picker/SearchMessageModal';
export { useDeepLinkFilter } from './search/useDeepLinkFilter';
export { MessageButtonContent } from './rows/MessageButtonContent';
export { EmptyMessage } from './rows/placeholders';
export { useSenderLogos } from './rows/useSenderLogos';
