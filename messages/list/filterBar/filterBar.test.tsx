import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  FolderType,
  getSystemFoldersBasedOnType,
  MessageSearchCommandSortOrderEnum,
  queryFolders,
  selectFolders,
  setCheckedMessages,
  setFilterEnum,
  setSortByValue,
  setSortOrder,
  FolderDataSourceEnum,
  fetchMessages,
  filterEnum,
  sortEnum,
  type MessageSearchRequest,
} from '../../../core';
import { createFakeServer, type FakeServer } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { TestID } from '../../../kit/testIds';
import { FilterButton, FilterList, FolderDisplayFilter, SortAndFilter, arrangementKey } from '.';

const searches = (server: FakeServer) => server.control.callsOf('searchMessages').map((c) => c.body as MessageSearchRequest);
const checkSomething = { messageId: '1', dataSource: FolderDataSourceEnum.Public };

async function renderBar(ui = <FolderDisplayFilter />, options: { language?: string } = {}) {
  const server = createFakeServer();
  const { store } = createTestStore({ server });
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  const view = renderWithProviders(<View>{ui}</View>, { store, server, language: options.language });
  return { ...view, store, server };
}

/** The two buttons share one identifier: the filter button comes first, the order button second. */
const filterButton = () => screen.getAllByTestId(TestID.SortBtn)[0]!;
const orderButton = () => screen.getAllByTestId(TestID.SortBtn)[1]!;

describe('the filter tabs under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('highlights each press at once, ends selection mode at once, and fetches once 400 ms after the last of quick presses', async () => {
    const { store, server } = await renderBar();
    store.dispatch(setCheckedMessages([checkSomething]));
    fireEvent.press(screen.getByTestId('filter-Unread'));
    expect(store.getState().message.checkedMessages).toEqual([]);
    expect(store.getState().filterMessages.filterValue).toBe(filterEnum.Unread);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('filter-Flag'));
    expect(screen.getByTestId('filter-Flag')).toBeSelected();
    act(() => jest.advanceTimersByTime(399));
    expect(searches(server)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ filter: 'Flag', offset: 0 });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(server)).toHaveLength(1);
  });

  it('fetches again on a press of the tab already active', async () => {
    const { store, server } = await renderBar();
    store.dispatch(setCheckedMessages([checkSomething]));
    fireEvent.press(screen.getByTestId('filter-All'));
    expect(store.getState().message.checkedMessages).toEqual([]);
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ filter: 'All' });
  });

  it('lists only unread messages once Unread is chosen', async () => {
    const { store } = await renderBar();
    fireEvent.press(screen.getByTestId('filter-Unread'));
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(store.getState().message.status).toBe('Success'));
    const messages = store.getState().message.messages;
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((m) => m.read !== true)).toBe(true);
  });
});

describe('the sort-order button under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips twice within 200 ms back to where it was, and fetches once 200 ms after the second press', async () => {
    const { store, server } = await renderBar(<FilterButton />);
    fireEvent.press(orderButton());
    expect(store.getState().filterMessages.orderByValue).toBe(MessageSearchCommandSortOrderEnum.Asc);
    expect(orderButton()).toHaveProp('accessibilityLabel', 'Sort by Oldest first');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(orderButton());
    expect(store.getState().filterMessages.orderByValue).toBe(MessageSearchCommandSortOrderEnum.Desc);
    expect(orderButton()).toHaveProp('accessibilityLabel', 'Sort by Newest first');
    act(() => jest.advanceTimersByTime(199));
    expect(searches(server)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ order: 'Desc' });
  });

  it('a single flip asks the server for the oldest first', async () => {
    const { server } = await renderBar(<FilterButton />);
    fireEvent.press(orderButton());
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ order: 'Asc' });
  });
});

describe('the filter modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens from the filter button, and a row other than the current one filters, fetches 200 ms later and closes', async () => {
    const { store, server } = await renderBar(<FilterButton />);
    store.dispatch(setCheckedMessages([checkSomething]));
    fireEvent.press(filterButton());
    await act(async () => jest.advanceTimersByTime(0));
    expect(store.getState().genericModal.show).toBe(true);
    fireEvent.press(screen.getByTestId(TestID.UnreadOnlyBtn));
    expect(store.getState().filterMessages.filterValue).toBe(filterEnum.Unread);
    expect(store.getState().genericModal.show).toBe(false);
    // Unlike the tabs, the modal leaves ending selection mode to the search.
    expect(store.getState().message.checkedMessages).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ filter: 'Unread' });
    expect(store.getState().message.checkedMessages).toEqual([]);
  });

  it('does nothing on a press of the current row', async () => {
    const onPress = jest.fn();
    const { store, server } = await renderBar(<FilterList onPress={onPress} />);
    act(() => {
      store.dispatch(setFilterEnum(filterEnum.Flag));
    });
    fireEvent.press(screen.getByTestId(TestID.FlaggedBtn));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
    expect(searches(server)).toHaveLength(0);
    expect(screen.getByTestId(TestID.FlaggedBtn)).toBeSelected();
  });
});

describe('the filter button label on a tablet', () => {
  it.each([
    [sortEnum.Date, 'en', 'By date'],
    [sortEnum.Sender, 'en', 'By sender'],
    [sortEnum.Recipient, 'en', 'By recipient'],
    ['Unknown' as sortEnum, 'en', 'By date'],
    [sortEnum.Subject, 'da', 'Efter emne'],
  ])('arrangement %s in %s reads %s, and the button is named with it', async (sortValue, language, label) => {
    const { store } = await renderBar(<FilterButton isTablet />, { language });
    act(() => {
      store.dispatch(setSortByValue(sortValue));
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(new RegExp(`: ${label}$`))).toBeTruthy();
  });

  it('after a search names the sender arrangement with the arrow pointing down', async () => {
    const { store } = await renderBar(<FilterButton isTablet />);
    act(() => {
      store.dispatch(setSortByValue(sortEnum.Sender));
      store.dispatch(setSortOrder(MessageSearchCommandSortOrderEnum.Asc));
    });
    expect(screen.getByText('By sender')).toBeTruthy();
    expect(orderButton()).toHaveProp('accessibilityLabel', 'Sort by Oldest first');
  });

  it('keys an arrangement outside the enumeration as the date', () => {
    expect(arrangementKey(undefined)).toBe('FilterDropdown.ArrangeBy.Date');
  });
});

describe('the bar over the list', () => {
  afterEach(() => deviceInfoFake.reset());

  it.each([
    ['phone', false],
    ['tablet', true],
  ] as const)('on a %s shows the tabs: %s', async (kind, shown) => {
    deviceInfoFake.set({ kind });
    await renderBar(<SortAndFilter />);
    expect(screen.queryByTestId('filter-All') !== null).toBe(shown);
  });

  it('hides the tablet row while the list has failed to load', async () => {
    deviceInfoFake.set({ kind: 'tablet' });
    const { server, store } = await renderBar(<SortAndFilter />);
    server.control.failNext('searchMessages', { status: 500 });
    await act(async () => {
      await store.dispatch(fetchMessages(false));
    });
    expect(screen.queryByTestId('filter-All')).toBeNull();
  });
});
