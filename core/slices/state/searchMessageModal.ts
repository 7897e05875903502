import type { ActionStatusEnum } from '../../enums/status';
import type { Message, MessageRef } from '../../model/message';

export interface SearchMessageModalState {
  /** The picker's keyword. */
  query: string;
  searchedMessageList: Message[];
  queryMessageStatus: ActionStatusEnum;
  checkedMessages: MessageRef[];
  /** The last page has been loaded. */
  noMoreMessages: boolean;
  /** The sender filter: the sender item's owner id and label. */
  selectedSenderId?: string;
  selectedSenderLabel?: string;
  /** The ids of the senders the chosen item stands for (a branch's item may hold several). */
  selectedSenderIds?: string[];
  /** The query whose answer the list takes: a newer one, or the picker's closing, makes older answers stale. */
  currentRequestId?: string;
}
