import type { Message } from '../model/message';
import { FolderDataSourceEnum } from '../enums/model';
import { fetchMessages, messagesMoved, patchMessage, patchMessageRead } from '../thunks/messages';
import { findLoaded, initialMessageState, messageSlice, selectIsChecked, toggleCheckedMessage, type MessageListState } from './message';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

describe('toggleCheckedMessage', () => {
  it('tells messages apart by id and data source, and takes a checked one out again', () => {
    const publicOne = { messageId: '7', dataSource: KV_PUBLIC, hasAction: true };
    const privateOne = { messageId: '7', dataSource: KV_PRIVATE };
    const checked = (...entries: (typeof publicOne | typeof privateOne)[]) =>
      entries.map(toggleCheckedMessage).reduce(messageSlice.reducer, initialMessageState).checkedMessages;

    expect(checked(publicOne, privateOne)).toEqual([publicOne, privateOne]);
    expect(checked(publicOne, privateOne, { messageId: '7', dataSource: KV_PUBLIC })).toEqual([privateOne]);
  });
});

const record = (id: string, dataSource: FolderDataSourceEnum, change: Partial<Message> = {}): Message =>
  ({ id, dataSource, label: `letter ${id}`, read: false, flag: false, ...change }) as Message;

const withMessages = (messages: Message[], change: Partial<MessageListState> = {}): MessageListState => ({
  ...initialMessageState,
  messages,
  ...change,
});

const pageArrived = (messages: Message[], paginate: boolean) => ({
  type: fetchMessages.fulfilled.type,
  payload: { messages, paginate, noMoreMessages: false },
  meta: { arg: paginate, requestId: 'page', requestStatus: 'fulfilled' as const },
});

describe('the loaded list', () => {
  const a = record('1', KV_PUBLIC);
  const twin = record('1', KV_PRIVATE);
  const b = record('2', KV_PUBLIC);
  const c = record('3', KV_PRIVATE);

  it('takes a next page after the loaded messages, leaving out one already loaded (moved up a page)', () => {
    const state = messageSlice.reducer(withMessages([a, twin], { currentRequestId: 'page' }), pageArrived([twin, b, c], true));
    expect(state.messages).toEqual([a, twin, b, c]);
    // The loaded records are the very same: a row of a loaded message has nothing new to draw.
    expect(state.messages[0]).toBe(a);
  });

  it.each([
    ['a read mark', patchMessageRead.fulfilled.type],
    ['a patch', patchMessage.fulfilled.type],
  ])('puts %s on the message of its data source alone, and on the opened copy', (_what, type) => {
    const before = withMessages([a, twin, b], { selectedMessage: { ...twin } });
    const state = messageSlice.reducer(before, { type, payload: { ...twin, read: true } });
    expect(state.messages.map((m) => m.read)).toEqual([false, true, false]);
    expect(state.messages[0]).toBe(a);
    expect(state.selectedMessage?.read).toBe(true);
  });

  it('leaves the list as it is for a patch of a message it does not hold', () => {
    const before = withMessages([a, b]);
    expect(messageSlice.reducer(before, { type: patchMessage.fulfilled.type, payload: { ...c, read: true } }).messages).toBe(
      before.messages,
    );
  });

  it('in one move updates the messages that stay and drops the ones that left, with their checks', () => {
    const before = withMessages([a, twin, b, c], {
      checkedMessages: [
        { messageId: '2', dataSource: KV_PUBLIC },
        { messageId: '1', dataSource: KV_PRIVATE },
      ],
    });
    const state = messageSlice.reducer(before, messagesMoved({ updated: [{ ...a, folderId: 'f9' }], removed: [twin, b] }));
    expect(state.messages.map((m) => [m.id, m.dataSource, m.folderId])).toEqual([
      ['1', KV_PUBLIC, 'f9'],
      ['3', KV_PRIVATE, undefined],
    ]);
    expect(state.checkedMessages).toEqual([]);
  });

  it('answers whether a message is checked, and which loaded record a pointer names, by id and data source', () => {
    const state = {
      message: withMessages([a, twin, b], { checkedMessages: [{ messageId: '1', dataSource: KV_PRIVATE }] }),
    };
    expect([a, twin, b].map((m) => selectIsChecked(state, m))).toEqual([false, true, false]);
    expect(findLoaded(state.message.messages, { messageId: '1', dataSource: KV_PRIVATE })).toBe(twin);
    expect(findLoaded(state.message.messages, { messageId: '3', dataSource: KV_PRIVATE })).toBeUndefined();
    // A new list gets its own answers.
    const unchecked = { message: { ...state.message, checkedMessages: [] } };
    expect(selectIsChecked(unchecked, twin)).toBe(false);
    expect(findLoaded([c], { messageId: '3', dataSource: KV_PRIVATE })).toBe(c);
  });
});
