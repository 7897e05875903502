import type { MessageSearchRequest } from '../../core/api/messageOperations';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../../core/enums/message';
import { MAILBOX_IDS } from '../fixtures/people';

/** The citizen's own pair, whose mail the search tests and the search benchmark look through. */
export const CITIZEN_PAIR = { publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate };

/** A first-page search of the citizen's pair over every folder, newest first, with `change` laid over it. */
export function searchRequest(change: Partial<MessageSearchRequest> = {}): MessageSearchRequest {
  return {
    ...CITIZEN_PAIR,
    folders: [],
    query: '',
    filter: 'All',
    sortBy: sortEnum.Date,
    order: MessageSearchCommandSortOrderEnum.Desc,
    senderIds: [],
    offset: 0,
    size: 20,
    ...change,
  };
}
