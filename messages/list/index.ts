export { SearchMessageScreen } from './SearchMessageScreen';
export { useSearchMessage } from './useSearchMessage';
export { useFolders } from './useFolders';
export { useSystemFolders } from './useSystemFolders';
export { useBottomTabs } from './useBottomTabs';
export { MessageListHeader } from './MessageListHeader';
export { Sidebar } from './Sidebar';
export { BareSidebar } from './BareSidebar';
export { UserLogo } from './UserLogo';
export { ProfileText } from './ProfileText';
export { MessageListScreenContent, MessageListBody } from './MessageListScreenContent';
export { useMainScreenLoads, type MainScreenGates } from './useMainScreenLoads';
export { useLoadMessages } from './useLoadMessages';
export { isUnservedLegalNotice, useSelectMessage } from './useSelectMessage';
export { useMessageList } from './useMessageList';
export { useCheckedMessages } from './useCheckedMessages';
export { useSelectedFolder } from './useSelectedFolder';
export { useDebounce } from './useDebounce';
export { useDeleteMessage, useDeleteModalPayload } from './useDeleteMessage';
export { NoteModal } from './NoteModal';
export { SenderAvatar } from './SenderAvatar';
export { useExtractMessage, useMessageType } from './messageDisplay';
export {
  extractDocumentAttachmentsAndMemoActions,
  getActionResultType,
  useDocumentAttachmentsAndMemoActions,
  useSentActionResult,
  type DocumentAttachments,
  type DocumentAttachmentsInScreen,
  type DocumentFile,
} from './documentAttachments';
export { getDeepLinkFilterFallback } from './useFolders';
export { SearchMessageModal, type SearchMessageModalProps } from './picker/SearchMessageModal';
export { useDeepLinkFilter } from './search/useDeepLinkFilter';
