import type { MessageSearchCommandSortOrderEnum, sortEnum } from '../../enums/message';
import type { SenderEntry } from '../../model/message';
import type { LoadingState } from '../loading';

/** Which messages the list shows; each value is its member's name. */
export enum filterEnum {
  All = 'All',
  Unread = 'Unread',
  Flag = 'Flag',
}

/** The message filter and the sender list; the loading shape is the sender list's. */
export interface FilterMessagesState extends LoadingState {
  filterValue: filterEnum;
  sortValue: sortEnum;
  orderByValue: MessageSearchCommandSortOrderEnum;
  /** The sender chosen in the sender filter; a non-empty id means a sender filter is active. */
  senderId: string;
  senderLabel: string;
  actualSenderIds: string[];
  /** A request to scroll the sender carousel back to its start. */
  isFilterListReset: boolean;
  /** Changes when the sender list is to be fetched again. */
  refreshSendersVersion: number;
  /** The senders of the selected pair's mail; absent until first loaded. */
  senders?: SenderEntry[];
}
