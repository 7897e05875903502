/*
 * Drives the picker's search through a full test store and its test server, which records the
 * calls and can hold back an answer. Holding answers lets the tests fix the order in which
 * overlapping queries finish.
 */
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import type { FolderDataSourceEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import {
  clearSearchMessageModal,
  queryMessagesForSearchModal,
  SEARCH_MODAL_PAGE_SIZE,
  setSearchCheckedMessage,
  setSearchKeyword,
} from './searchMessageModal';

/**
 * On an empty list the next page starts at offset 0, so this also serves as the first load.
 */
const nextPage = { paginate: true, size: SEARCH_MODAL_PAGE_SIZE };
const firstPage = { paginate: false, size: SEARCH_MODAL_PAGE_SIZE };

function setUp() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // Lists the offset of each search request sent, in order, so a refused query shows up as a
  // missing entry.
  const offsets = () => server.control.callsOf('searchMessages').map((call) => (call.body as { offset: number }).offset);
  return { store, server, offsets, picker: () => store.getState().searchMessageModal };
}

describe("the picker's search", () => {
  it('pages on without repeats and asks no page after the last', async () => {
    const { store, offsets, picker } = setUp();
    await store.dispatch(queryMessagesForSearchModal(nextPage));
    while (!picker().noMoreMessages) await store.dispatch(queryMessagesForSearchModal(nextPage));
    const asked = offsets().length;
    await store.dispatch(queryMessagesForSearchModal(nextPage));
    expect(offsets()).toHaveLength(asked);
    // The offset is the length of the loaded list, so the run 0, 20, 40 holds only if each page
    // before the last was full and none of its messages was dropped as a repeat.
    expect(offsets()).toEqual(Array.from({ length: asked }, (_, n) => n * SEARCH_MODAL_PAGE_SIZE));
    const keys = picker().searchedMessageList.map((m) => `${m.dataSource}/${m.id}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('asks no next page while a query is under way', async () => {
    const { store, server, offsets } = setUp();
    // The held answer keeps the status at Pending, so the thunk's condition refuses the second
    // query before it reaches the server.
    const release = server.control.holdNext('searchMessages');
    const running = store.dispatch(queryMessagesForSearchModal(nextPage));
    await store.dispatch(queryMessagesForSearchModal(nextPage));
    release();
    await running;
    expect(offsets()).toEqual([0]);
  });

  it('takes only the newest query’s answer, and none after the picker closed', async () => {
    const { store, server, picker } = setUp();
    store.dispatch(setSearchKeyword('restskat'));
    // The hold catches the first query only. The second one finishes first and clears
    // currentRequestId, so the older answer no longer matches and is dropped.
    const releaseOld = server.control.holdNext('searchMessages');
    const old = store.dispatch(queryMessagesForSearchModal(firstPage));
    store.dispatch(setSearchKeyword('ingen-besked-har-dette-ord'));
    await store.dispatch(queryMessagesForSearchModal(firstPage));
    releaseOld();
    await old;
    expect(picker().searchedMessageList).toEqual([]);

    const releaseLate = server.control.holdNext('searchMessages');
    store.dispatch(setSearchKeyword('restskat'));
    const late = store.dispatch(queryMessagesForSearchModal(firstPage));
    // Closing resets the whole state, currentRequestId included, so the late answer can neither
    // fill the list nor move the status from Idle.
    store.dispatch(clearSearchMessageModal());
    releaseLate();
    await late;
    expect(picker().searchedMessageList).toEqual([]);
    expect(picker().queryMessageStatus).toBe(ActionStatusEnum.Idle);
  });

  // Each row gives the presses and the references left afterwards. In the last row the first and
  // third press cancel out, and the private message with the same id stays checked.
  it.each([
    ['checks a message once', [['1001', 'KV_PUBLIC']], [['1001', 'KV_PUBLIC']]],
    [
      'unchecks it on a second press',
      [
        ['1001', 'KV_PUBLIC'],
        ['1001', 'KV_PUBLIC'],
      ],
      [],
    ],
    [
      'keeps two messages that share an id apart',
      [
        ['1001', 'KV_PUBLIC'],
        ['1001', 'KV_PRIVATE'],
        ['1001', 'KV_PUBLIC'],
      ],
      [['1001', 'KV_PRIVATE']],
    ],
  ] as const)('%s', (_case, presses, checked) => {
    const { store, picker } = setUp();
    for (const [id, dataSource] of presses) store.dispatch(setSearchCheckedMessage({ id, dataSource: dataSource as FolderDataSourceEnum }));
    expect(picker().checkedMessages.map((ref) => [ref.messageId, ref.dataSource])).toEqual(checked);
  });
});
