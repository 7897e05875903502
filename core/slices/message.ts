import { createSlice, current, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import type { Message, MessageRef } from '../model/message';
import type { ActionStatusEnum } from '../enums/status';
import {
  batchPatchMessages,
  deleteMessages,
  fetchMessages,
  patchMessage,
  patchMessageRead,
  patchMessagesFolderId,
  queryAndCheckAllMessages,
  sameMessage,
  updateMessageNote,
} from '../thunks/messages';
import { FolderType, type Folder } from '../model/folder';
import { findLoaded, keyOf } from './loadedMessages';
import { fetchMessage } from '../thunks/messageById';
import { deleteDraftMessage, sendMessage } from '../thunks/drafts';
import { addLoadingCases, initialLoadingState, loadingReducers } from './loading';
import type { CheckedMessage, MessageListState } from './state/message';
export * from './state/message';

export { findLoaded } from './loadedMessages';

export const initialMessageState: MessageListState = {
  ...initialLoadingState,
  messages: [],
  checkedMessages: [],
  selectedMessage: null,
  isPaginating: false,
  isRefreshing: false,
  noMoreMessages: false,
  isCheckingAll: false,
  isDraggingMessages: false,
  showMoreAction: false,
  unreadingMessage: false,
  flaggingMessage: false,
  deletingMessage: false,
  movingMessage: false,
  pendingMoveMessages: [],
  checkAllRecords: [],
};

const sameRef = (a: MessageRef, b: MessageRef) => a.messageId === b.messageId && a.dataSource === b.dataSource;

type RecordList = 'messages' | 'checkAllRecords';

/**
 * A list of records as it stood before this change, for looking through: going through the list
 * under change would make a draft of every record it passes (thousands for one patch).
 */
const listBefore = (state: MessageListState, list: RecordList): readonly Message[] =>
  isDraft(state[list]) ? (original(state[list]) ?? state[list]) : state[list];

/** Where the message stands in the list (the loaded one or check-all's), or -1. */
function indexOfRecord(state: MessageListState, list: RecordList, message: Pick<Message, 'id' | 'dataSource'>): number {
  const records = state[list];
  const before = listBefore(state, list);
  const at = before.findIndex((m) => sameMessage(m, message));
  if (at >= 0 && at < records.length && sameMessage(records[at], message)) return at;
  if (at < 0 && before.length === records.length) return -1;
  // The list changed earlier in the same change: then the slow look is the sure one.
  return records.findIndex((m) => sameMessage(m, message));
}

/** Puts the server's record of a message in place of the loaded copies, check-all's and the opened one. */
function putRecord(state: MessageListState, updated: Message) {
  for (const list of ['messages', 'checkAllRecords'] as const) {
    const at = indexOfRecord(state, list, updated);
    if (at >= 0) state[list][at] = { ...state[list][at], ...updated };
  }
  if (state.selectedMessage && sameMessage(state.selectedMessage, updated)) {
    state.selectedMessage = { ...state.selectedMessage, ...updated };
  }
}

function dropRecords(state: MessageListState, gone: Pick<Message, 'id' | 'dataSource'>[]) {
  const goneKeys = new Set(gone.map(keyOf));
  const isGone = (m: Pick<Message, 'id' | 'dataSource'>) => goneKeys.has(keyOf(m));
  // Filtered as plain records (with what this change did to them), not record by record as drafts.
  const loaded = isDraft(state.messages) ? current(state.messages) : state.messages;
  state.messages = loaded.filter((m) => !isGone(m));
  state.checkAllRecords = (isDraft(state.checkAllRecords) ? current(state.checkAllRecords) : state.checkAllRecords).filter(
    (m) => !isGone(m),
  );
  const checked = isDraft(state.checkedMessages) ? current(state.checkedMessages) : state.checkedMessages;
  state.checkedMessages = checked.filter((c) => !isGone({ id: c.messageId, dataSource: c.dataSource }));
}

export const messageSlice = createSlice({
  name: 'message',
  initialState: initialMessageState,
  reducers: {
    /** Callers set Idle when they start a new query, so that the list shows its loading rows at once. */
    /**
     * The number of signatories a company signing needs, once fixed, written into the open message's
     * signing action (named by its action UUID), so that the view follows without a refetch.
     */
    setNumberOfSignatoriesToMessage(state, action: PayloadAction<{ actionUUID: string; totalNumberOfSignatories: number }>) {
      const { actionUUID, totalNumberOfSignatories } = action.payload;
      for (const document of state.selectedMessage?.documents ?? []) {
        for (const memo of document.actions ?? []) {
          if (memo.velmoAction && actionUUID && memo.velmoAction.actionUUID === actionUUID) {
            memo.velmoAction.numberOfSignatories = totalNumberOfSignatories;
          }
        }
      }
    },
    setLoadingMessages(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setIsPaginating(state, action: PayloadAction<boolean>) {
      state.isPaginating = action.payload;
    },
    setIsRefreshing(state, action: PayloadAction<boolean>) {
      state.isRefreshing = action.payload;
    },
    setCheckedMessages(state, action: PayloadAction<CheckedMessage[]>) {
      state.checkedMessages = action.payload;
      state.checkAllRecords = [];
    },
    /** Adds the entry, or removes the entry of the same message when it is there already. */
    toggleCheckedMessage(state, action: PayloadAction<CheckedMessage>) {
      const before = isDraft(state.checkedMessages) ? (original(state.checkedMessages) ?? state.checkedMessages) : state.checkedMessages;
      const at = before.findIndex((entry) => sameRef(entry, action.payload));
      if (at >= 0) state.checkedMessages.splice(at, 1);
      else state.checkedMessages.push(action.payload);
      if (state.checkedMessages.length === 0) state.checkAllRecords = [];
    },
    clearCheckedMessages(state) {
      state.checkedMessages = [];
      state.checkAllRecords = [];
    },
    /** Makes the message the opened one. */
    selectMessage(state, action: PayloadAction<Message>) {
      state.selectedMessage = action.payload;
    },
    clearSelectedMessages(state) {
      state.selectedMessage = null;
    },
    clearMessageList(state) {
      state.messages = [];
    },
    setShowMoreAction(state, action: PayloadAction<boolean>) {
      state.showMoreAction = action.payload;
    },
    toggleShowMoreAction(state) {
      state.showMoreAction = !state.showMoreAction;
    },
    clearMessageState() {
      return initialMessageState;
    },
  },
  extraReducers: (builder) => {
    // A message fetched afresh (its actions' statuses after a payment or a signing) replaces the copies held.
    builder.addCase(fetchMessage.fulfilled, (state, action) => {
      if (action.payload) putRecord(state, action.payload);
    });
    addLoadingCases(builder, fetchMessages, {
      onFulfilled: (state, result: { messages: Message[]; paginate: boolean; noMoreMessages: boolean }) => {
        if (result.paginate) {
          // A message that moved up a page since the last load would come twice.
          const loaded = new Set(listBefore(state, 'messages').map(keyOf));
          state.messages.push(...result.messages.filter((m) => !loaded.has(keyOf(m))));
        } else {
          state.messages = result.messages;
        }
        state.noMoreMessages = result.noMoreMessages;
      },
      // A failed refresh or next page leaves the list that was showing; a failed first load of
      // another list does not leave the previous one in its place.
      onRejected: (state) => {
        if (!state.isRefreshing && !state.isPaginating) state.messages = [];
      },
    });
    builder
      .addCase(queryAndCheckAllMessages.pending, (state) => {
        state.isCheckingAll = true;
      })
      .addCase(queryAndCheckAllMessages.fulfilled, (state, action) => {
        state.isCheckingAll = false;
        state.checkedMessages = action.payload.map((m) => ({ messageId: m.id, dataSource: m.dataSource }));
        state.checkAllRecords = action.payload;
      })
      .addCase(queryAndCheckAllMessages.rejected, (state) => {
        state.isCheckingAll = false;
      })
      .addCase(patchMessage.fulfilled, (state, action) => putRecord(state, action.payload))
      .addCase(patchMessageRead.fulfilled, (state, action) => putRecord(state, action.payload))
      .addCase(updateMessageNote.fulfilled, (state, action) => putRecord(state, action.payload))
      .addCase(batchPatchMessages.pending, (state, action) => {
        if ('read' in action.meta.arg) state.unreadingMessage = true;
        else state.flaggingMessage = true;
      })
      .addCase(deleteMessages.pending, (state) => {
        state.deletingMessage = true;
      })
      .addCase(patchMessagesFolderId.pending, (state, action) => {
        state.movingMessage = true;
        state.pendingMoveMessages = action.meta.arg.messages;
        if (action.meta.arg.folders.some((f) => f.folderType === FolderType.Deleted)) state.deletingMessage = true;
      })
      // Every load that settles ends its own paging or refresh mark, also when a newer load replaced it.
      .addMatcher(
        (action) => fetchMessages.fulfilled.match(action) || fetchMessages.rejected.match(action),
        (state, action: { meta: { arg: boolean } }) => {
          if (action.meta.arg) state.isPaginating = false;
          else state.isRefreshing = false;
        },
      )
      .addMatcher(
        (action) => batchPatchMessages.fulfilled.match(action) || batchPatchMessages.rejected.match(action),
        (state) => {
          state.unreadingMessage = false;
          state.flaggingMessage = false;
          state.checkedMessages = [];
          state.checkAllRecords = [];
        },
      )
      .addMatcher(
        (action) => deleteMessages.fulfilled.match(action) || deleteMessages.rejected.match(action),
        (state) => {
          state.deletingMessage = false;
        },
      )
      .addMatcher(
        (action) => patchMessagesFolderId.fulfilled.match(action) || patchMessagesFolderId.rejected.match(action),
        (state) => {
          state.movingMessage = false;
          state.deletingMessage = false;
          state.pendingMoveMessages = [];
        },
      )
      .addMatcher(
        (action): action is PayloadAction<Message[]> => action.type === 'message/removeMessages',
        (state, action) => dropRecords(state, action.payload),
      )
      .addMatcher(
        (action): action is PayloadAction<Message[]> => action.type === 'message/messagesPatched',
        (state, action) => action.payload.forEach((m) => putRecord(state, m)),
      )
      .addMatcher(
        (action): action is PayloadAction<{ updated: Message[]; removed: Message[] }> => action.type === 'message/messagesMoved',
        (state, action) => {
          action.payload.updated.forEach((m) => putRecord(state, m));
          dropRecords(state, action.payload.removed);
          for (const moved of [...action.payload.updated, ...action.payload.removed]) {
            if (state.selectedMessage && sameMessage(state.selectedMessage, moved)) {
              state.selectedMessage = { ...state.selectedMessage, folderId: moved.folderId };
            }
          }
        },
      );
    // A draft sent or deleted is no longer a draft: its row goes at once, so that no press opens a
    // draft the server no longer holds (the list's next load brings the sent message).
    builder.addMatcher(
      (action) => sendMessage.fulfilled.match(action) || deleteDraftMessage.fulfilled.match(action),
      (state, action: { meta: { arg: { id: string; dataSource: Message['dataSource'] } | void } }) => {
        const draft = action.meta.arg;
        if (!draft) return;
        dropRecords(state, [{ id: draft.id, dataSource: draft.dataSource }]);
        if (state.selectedMessage && sameMessage(state.selectedMessage, draft)) state.selectedMessage = null;
      },
    );
  },
});

export const {
  setNumberOfSignatoriesToMessage,
  setLoadingMessages,
  setIsPaginating,
  setIsRefreshing,
  setCheckedMessages,
  toggleCheckedMessage,
  clearCheckedMessages,
  selectMessage,
  clearSelectedMessages,
  clearMessageList,
  setShowMoreAction,
  toggleShowMoreAction,
  clearMessageState,
} = messageSlice.actions;

type WithMessage = { message: MessageListState };

export const selectMessageStatus = (state: WithMessage): ActionStatusEnum => state.message.status;
export const selectSelectedMessage = (state: WithMessage): Message | null => state.message.selectedMessage;

/** Loading the list, or the folders it depends on, has failed. */
export const selectMessageDependenciesFailed = (state: WithMessage & { folder: { status: ActionStatusEnum } }): boolean =>
  state.message.status === 'Failed' || state.folder.status === 'Failed';

/** Loading the folders has failed. */
export const selectFolderDependenciesFailed = (state: { folder: { status: ActionStatusEnum } }): boolean =>
  state.folder.status === 'Failed';

/** The checked entries by key, worked out once per list of them (the rows ask on every store change). */
const checkedKeySets = new WeakMap<readonly CheckedMessage[], Set<string>>();

function checkedKeys(checked: readonly CheckedMessage[]): Set<string> {
  let keys = checkedKeySets.get(checked);
  if (!keys) {
    keys = new Set(checked.map((c) => keyOf({ id: c.messageId, dataSource: c.dataSource })));
    checkedKeySets.set(checked, keys);
  }
  return keys;
}

/** Whether the message is checked: an entry has its id and its data source. */
export const selectIsChecked = (state: WithMessage, message: Pick<Message, 'id' | 'dataSource'>): boolean =>
  checkedKeys(state.message.checkedMessages).has(keyOf(message));

/** Selection mode: at least one message is checked. */
export const selectAnyChecked = (state: WithMessage): boolean => state.message.checkedMessages.length > 0;

/** The loaded messages that the entries point to (id and data source), in the entries' order. */
export function getMessages(messages: readonly Message[], refs: readonly MessageRef[]): Message[] {
  return refs.map((ref) => findLoaded(messages, ref)).filter((m): m is Message => !!m);
}

/** Every record lies in a system folder of the type in its own data source (false for none). */
export function areAllInFolderType(records: readonly Message[], systemFolders: readonly Folder[], type: FolderType): boolean {
  return (
    records.length > 0 &&
    records.every((m) => systemFolders.some((f) => f.folderType === type && f.dataSource === m.dataSource && f.id === m.folderId))
  );
}

function allIn(messages: readonly Message[], refs: readonly MessageRef[], systemFolders: readonly Folder[], type: FolderType): boolean {
  const found = getMessages(messages, refs);
  return found.length === refs.length && areAllInFolderType(found, systemFolders, type);
}

/** Every referenced message is loaded and lies in a Deleted system folder of its data source. */
export const isAllMessagesInDeleteFolders = (messages: readonly Message[], refs: readonly MessageRef[], systemFolders: readonly Folder[]) =>
  allIn(messages, refs, systemFolders, FolderType.Deleted);

/** Every referenced message is loaded and lies in a Drafts system folder of its data source. */
export const isAllMessagesInDraftFolders = (messages: readonly Message[], refs: readonly MessageRef[], systemFolders: readonly Folder[]) =>
  allIn(messages, refs, systemFolders, FolderType.Drafts);
