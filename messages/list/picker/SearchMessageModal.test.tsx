import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { fetchSenders, SearchBehavior, type AppStore, type Message } from '../../../core';
import { createFakeServer, type FakeServer } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { groupSenders } from '../senderFilter';
import { SearchMessageModal, type SearchMessageModalProps } from './SearchMessageModal';

type PickerInputs = Omit<SearchMessageModalProps, 'show' | 'onCloseModal' | 'onMessageSelect'>;

/** A caller of the picker: it owns `show`, keeps what Next hands back and can open the picker again. */
function Caller({ inputs, handed }: { inputs: PickerInputs; handed: Message[][] }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <SearchMessageModal
        {...inputs}
        show={show}
        onCloseModal={() => setShow(false)}
        onMessageSelect={(messages) => handed.push(messages)}
      />
      <Pressable testID="open-picker" onPress={() => setShow(true)} />
    </>
  );
}

interface SetUp {
  inputs?: PickerInputs;
  prepare?: (server: FakeServer) => void;
  /** Loads the senders before the picker opens. */
  withSenders?: boolean;
}

async function openPicker({ inputs = { searchMode: SearchBehavior.Keyword }, prepare, withSenders = false }: SetUp = {}) {
  const server = createFakeServer();
  prepare?.(server);
  const { store } = createTestStore({ server });
  seedMainSession(store);
  if (withSenders) await store.dispatch(fetchSenders());
  const handed: Message[][] = [];
  const view = renderWithProviders(<Caller inputs={inputs} handed={handed} />, { store, server });
  await settled(store);
  return { ...view, store, server, handed };
}

const settled = (store: AppStore) =>
  waitFor(() => expect(store.getState().searchMessageModal.queryMessageStatus).not.toMatch(/Idle|Pending/));

const searches = (server: FakeServer) =>
  server.control.callsOf('searchMessages').map((call) => call.body as { query: string; senderIds: string[]; offset: number });
const row = (message: Pick<Message, 'id' | 'dataSource'>) => screen.getByTestId(`picker-message-${message.dataSource}-${message.id}`);
const next = () => screen.getByTestId('message-picker-next');
const isDisabled = () => next().props.accessibilityState?.disabled === true;

/** Two messages that share the id 1001, one per data source, both found by one word. */
const TWINS = 'Tvillingebrev';
function labelTwins(server: FakeServer) {
  for (const m of server.model.messages.filter((m) => m.id === '1001')) m.label = `${TWINS} ${m.dataSource}`;
}

describe('the message picker', () => {
  it('opens with its default keyword searched, and typing alone asks nothing until the search is submitted', async () => {
    const { server, store } = await openPicker({ inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: 'restskat' } });
    expect(screen.getByTestId('message-picker-search').props.value).toBe('restskat');
    expect(searches(server).map((s) => s.query)).toEqual(['restskat']);
    expect(screen.getByText('Opkrævning af restskat 2025')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('message-picker-search'), 'tandlæge');
    expect(store.getState().searchMessageModal.query).toBe('tandlæge');
    expect(searches(server)).toHaveLength(1);
    fireEvent(screen.getByTestId('message-picker-search'), 'submitEditing');
    await settled(store);
    expect(searches(server).map((s) => [s.query, s.offset])).toEqual([
      ['restskat', 0],
      ['tandlæge', 0],
    ]);
  });

  it('hands back the checked message by id and data source, whole, then closes', async () => {
    const { server, store, handed } = await openPicker({
      inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: TWINS },
      prepare: labelTwins,
    });
    const twins = server.model.messages.filter((m) => m.id === '1001');
    expect(twins.map((m) => m.dataSource).sort()).toEqual(['KV_PRIVATE', 'KV_PUBLIC']);
    expect(isDisabled()).toBe(true);
    fireEvent.press(row({ id: '1001', dataSource: 'KV_PRIVATE' } as Message));
    expect(isDisabled()).toBe(false);
    fireEvent.press(next());
    expect(handed).toHaveLength(1);
    expect(handed[0].map((m) => [m.id, m.dataSource, m.label])).toEqual([['1001', 'KV_PRIVATE', `${TWINS} KV_PRIVATE`]]);
    // Closed: the caller set `show` false, and the picker's search is emptied.
    await waitFor(() => expect(store.getState().searchMessageModal.checkedMessages).toEqual([]));
    expect(store.getState().searchMessageModal.query).toBe('');
  });

  it('leaves Next disabled after checking and unchecking the same message', async () => {
    await openPicker({ inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: TWINS }, prepare: labelTwins });
    const twin = { id: '1001', dataSource: 'KV_PUBLIC' } as Message;
    fireEvent.press(row(twin));
    fireEvent.press(row(twin));
    expect(isDisabled()).toBe(true);
  });

  it('never hands back a message checked on an earlier list, nor hands back nothing', async () => {
    const { store, handed } = await openPicker({
      inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: TWINS },
      prepare: labelTwins,
    });
    fireEvent.press(row({ id: '1001', dataSource: 'KV_PUBLIC' } as Message));
    fireEvent.changeText(screen.getByTestId('message-picker-search'), 'restskat');
    fireEvent(screen.getByTestId('message-picker-search'), 'submitEditing');
    await settled(store);
    // The checked message is no longer listed: there is nothing to hand back.
    expect(isDisabled()).toBe(true);
    fireEvent.press(next());
    expect(handed).toEqual([]);
  });

  it('closes on Back without handing anything back, and opens again with no keyword, list or checks', async () => {
    const { store, server, handed } = await openPicker({
      inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: TWINS },
      prepare: labelTwins,
    });
    fireEvent.press(row({ id: '1001', dataSource: 'KV_PUBLIC' } as Message));
    fireEvent.press(screen.getByTestId('message-picker-back'));
    expect(handed).toEqual([]);
    await waitFor(() => expect(store.getState().searchMessageModal.checkedMessages).toEqual([]));
    expect(store.getState().searchMessageModal.searchedMessageList).toEqual([]);

    fireEvent.press(screen.getByTestId('open-picker'));
    await settled(store);
    expect(store.getState().searchMessageModal.checkedMessages).toEqual([]);
    // The default keyword again, not the one of the last opening's typing.
    expect(searches(server).map((s) => s.query)).toEqual([TWINS, TWINS]);
    expect(isDisabled()).toBe(true);
  });

  it('shows the empty view for an empty result, and no footer rows after a failed query', async () => {
    const { store, server } = await openPicker({
      inputs: { searchMode: SearchBehavior.Keyword, defaultSearchValue: 'ingen-besked-har-dette-ord' },
    });
    expect(screen.getByTestId('message-list-empty')).toBeTruthy();
    server.control.failNext('searchMessages', { status: 500 });
    fireEvent.changeText(screen.getByTestId('message-picker-search'), 'restskat');
    fireEvent(screen.getByTestId('message-picker-search'), 'submitEditing');
    await settled(store);
    expect(store.getState().searchMessageModal.queryMessageStatus).toBe('Failed');
    expect(screen.queryByTestId('message-list-more')).toBeNull();
    expect(screen.queryByTestId('message-list-end')).toBeNull();
  });
});

describe('the message picker by sender', () => {
  /** The first sender item the fake server's senders make. */
  async function firstSender() {
    const { store } = createTestStore();
    seedMainSession(store);
    await store.dispatch(fetchSenders());
    const [item] = groupSenders(store.getState().filterMessages.senders);
    if (!item) throw new Error('the fixture has no senders');
    return item;
  }

  it('opens with the default sender selected when it is among the senders, listing its messages only', async () => {
    const item = await firstSender();
    const { store, server } = await openPicker({
      inputs: { searchMode: SearchBehavior.Sender, defaultSelectedSenderId: item.ownerId, defaultSelectedSenderLabel: item.senderLabel },
      withSenders: true,
    });
    expect(store.getState().searchMessageModal.selectedSenderId).toBe(item.ownerId);
    expect(searches(server).map((s) => s.senderIds)).toEqual([[...item.senderIds]]);
    const listed = store.getState().searchMessageModal.searchedMessageList;
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((m) => item.senderIds.has(m.sender?.senderId ?? ''))).toBe(true);
  });

  it('selects a default sender that arrives after the opening, once the senders have loaded', async () => {
    const item = await firstSender();
    const { store, server } = await openPicker({
      inputs: { searchMode: SearchBehavior.Sender, defaultSelectedSenderId: item.ownerId, defaultSelectedSenderLabel: item.senderLabel },
    });
    // Opened before the senders: every sender's messages first.
    expect(searches(server)[0].senderIds).toEqual([]);
    await act(async () => {
      await store.dispatch(fetchSenders());
    });
    await waitFor(() => expect(store.getState().searchMessageModal.selectedSenderId).toBe(item.ownerId));
    await settled(store);
    expect(searches(server).at(-1)?.senderIds).toEqual([...item.senderIds]);
  });

  it('clears the sender on a second press of the selected one, and lists every sender again', async () => {
    const item = await firstSender();
    const { store, server } = await openPicker({
      inputs: { searchMode: SearchBehavior.Sender, defaultSelectedSenderId: item.ownerId, defaultSelectedSenderLabel: item.senderLabel },
      withSenders: true,
    });
    fireEvent.press(screen.getByTestId(`sender-item-${item.key}`));
    await settled(store);
    expect(store.getState().searchMessageModal.selectedSenderId).toBeUndefined();
    expect(searches(server).map((s) => [s.senderIds, s.offset])).toEqual([
      [[...item.senderIds], 0],
      [[], 0],
    ]);
  });

  it('selects no sender when the default is not among the loaded senders', async () => {
    const { store, server } = await openPicker({
      inputs: { searchMode: SearchBehavior.Sender, defaultSelectedSenderId: '00000000', defaultSelectedSenderLabel: 'Ukendt afsender' },
      withSenders: true,
    });
    expect(store.getState().searchMessageModal.selectedSenderId).toBeUndefined();
    expect(searches(server).map((s) => s.senderIds)).toEqual([[]]);
  });
});
