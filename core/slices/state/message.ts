import type { Message, MessageRef } from '../../model/message';
import type { LoadingState } from '../loading';

/** A message chosen in selection mode. */
export interface CheckedMessage extends MessageRef {
  /** It carries a signing action. */
  hasSignAction?: boolean;
  /** It carries at least one attached action. */
  hasAction?: boolean;
}

export interface MessageListState extends LoadingState {
  /** The loaded pages of the current list, in the server's order. */
  messages: Message[];
  /** The selection; while it is not empty the list is in selection mode. */
  checkedMessages: CheckedMessage[];
  /** The opened message. */
  selectedMessage: Message | null;
  /** A next page is being fetched. */
  isPaginating: boolean;
  /** A refresh by pull is running. */
  isRefreshing?: boolean;
  /** The last page has been loaded. */
  noMoreMessages: boolean;
  isCheckingAll: boolean;
  isDraggingMessages: boolean;
  /** The more-actions menu above the selection bar is open. */
  showMoreAction: boolean;
  unreadingMessage: boolean;
  flaggingMessage: boolean;
  deletingMessage: boolean;
  movingMessage: boolean;
  /** The messages of the move that is running. */
  pendingMoveMessages: Message[];
  /**
   * The records check-all found for the selection, loaded in the list or not: the bulk actions
   * act on these where the list has not loaded the message. Kept as long as the selection.
   */
  checkAllRecords: Message[];
}
