import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  AccessType,
  ActionStatusEnum,
  FeatureName,
  FolderDataSourceEnum,
  OwnerType,
  setFeatureFlags,
  setMailboxes,
  StatusType,
  StorageKeys,
  type AppStore,
  type Mailbox,
} from '../../core';
import { session } from '../../auth';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, mailboxGroups, OWN_PUBLIC, seedMainSession } from '../../dev/testing/sessionFixture';
import { CITIZEN, COMPANY } from '../../dev/fixtures/people';
import { useShowMailboxSelection } from '../useShowMailboxSelection';
import { MAILBOX_SEARCH_DELAY_MS } from './MailboxDropdown';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The tooltip measures its row before it opens.
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(16, 300, 320, 56),
  );
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  nativeMethods.measureInWindow.mockReset();
});

function Opener() {
  const { showMailboxSelectionModal } = useShowMailboxSelection();
  return (
    <Pressable testID="open" onPress={showMailboxSelectionModal}>
      <Text>Open</Text>
    </Pressable>
  );
}

/** The citizen in her own pair, with the company's pair shared with her, and the switch modal open. */
async function openList(prepare: (store: AppStore) => void = () => {}) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  store.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: true }]));
  prepare(store);
  renderWithProviders(<Opener />, { store, server });
  // The forms of the list settle their state after the press.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return { store, server };
}

const list = () => within(screen.getByTestId('mailboxDropdown'));
const rowNames = () =>
  list()
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);
const modalShown = (store: AppStore) => store.getState().genericModal.show === true;

async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('searchMailboxInput'), text));
}

describe('the mailbox list', () => {
  it('shows the own pair checked and the shared pair in their sections, with what the user reaches', async () => {
    await openList();
    expect(list().getByText('Pick a person/company from the list below to see their mailbox.')).toBeOnTheScreen();
    expect(list().getByText('Your mailbox')).toBeOnTheScreen();
    expect(list().getByText('Other mailboxes (1)')).toBeOnTheScreen();
    const [own, company] = list().getAllByRole('radio');
    expect(own.props.accessibilityLabel).toBe(`${CITIZEN.name} (${CITIZEN.cpr.slice(0, 6)}-XXXX), Access to private and public mail`);
    expect(own.props.accessibilityState).toMatchObject({ checked: true });
    expect(company.props.accessibilityState).toMatchObject({ checked: false });
    expect(company.props.accessibilityLabel).toContain(COMPANY.name);
  });

  it('filters once, 300 ms after the last of quick changes, and clearing the field brings both lists back', async () => {
    await openList();
    // Each text alone would show another list: only the last one may take effect.
    await typeSearch('holm &');
    act(() => jest.advanceTimersByTime(100));
    await typeSearch('holm');
    act(() => jest.advanceTimersByTime(100));
    await typeSearch('METTE');
    act(() => jest.advanceTimersByTime(MAILBOX_SEARCH_DELAY_MS - 1));
    expect(rowNames()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(rowNames()).toEqual([expect.stringContaining(CITIZEN.name)]);
    expect(list().getByText('Your mailbox')).toBeOnTheScreen();
    expect(list().queryByText('Other mailboxes (1)')).toBeNull();
    await typeSearch('holm &');
    act(() => jest.advanceTimersByTime(MAILBOX_SEARCH_DELAY_MS));
    expect(rowNames()).toEqual([expect.stringContaining(COMPANY.name)]);
    expect(list().queryByText('Your mailbox')).toBeNull();
    expect(list().getByText('Other mailboxes (1)')).toBeOnTheScreen();

    await act(async () => fireEvent.press(list().getByRole('button', { name: 'Discard' })));
    expect(screen.getByTestId('searchMailboxInput').props.value).toBe('');
    act(() => jest.advanceTimersByTime(MAILBOX_SEARCH_DELAY_MS));
    expect(rowNames()).toHaveLength(2);
  });

  it('a search that finds nothing says how to search and drops the description', async () => {
    await openList();
    await typeSearch('Zacharias');
    act(() => jest.advanceTimersByTime(MAILBOX_SEARCH_DELAY_MS));
    expect(rowNames()).toEqual([]);
    expect(list().getByText('No results match your search.')).toBeOnTheScreen();
    expect(list().getByText('You can search for a person, company name, CVR number, CPR number or birth date.')).toBeOnTheScreen();
    expect(list().queryByText('Pick a person/company from the list below to see their mailbox.')).toBeNull();
  });

  it('finds the company by digits of its number, and the citizen by her date of birth but not by her hidden digits', async () => {
    await openList();
    const cases: [string, string[]][] = [
      [COMPANY.cvr.slice(2, 6), [COMPANY.name]],
      [CITIZEN.cpr.slice(0, 6), [CITIZEN.name]],
      [CITIZEN.cpr.slice(6), []],
      [CITIZEN.cpr, [CITIZEN.name]],
    ];
    for (const [text, names] of cases) {
      await typeSearch(text);
      act(() => jest.advanceTimersByTime(MAILBOX_SEARCH_DELAY_MS));
      expect(rowNames()).toEqual(names.map((name) => expect.stringContaining(name)));
    }
  });
});

describe('choosing a pair', () => {
  it('the pair already selected closes the list and changes nothing', async () => {
    const { store } = await openList();
    const setItem = jest.spyOn(session, 'setItem');
    try {
      await act(async () => fireEvent.press(list().getAllByRole('radio')[0]));
      expect(modalShown(store)).toBe(false);
      expect(setItem).not.toHaveBeenCalled();
    } finally {
      setItem.mockRestore();
    }
    expect(store.getState().mailbox).toMatchObject({ selectedPublicMailboxId: OWN_PUBLIC, status: ActionStatusEnum.Success });
  });

  it('another pair closes the list at once, keeps the choice in the session store and resets the mail state', async () => {
    const { store } = await openList();
    await act(async () => fireEvent.press(list().getAllByRole('radio')[1]));
    expect(modalShown(store)).toBe(false);
    expect(await session.getItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID)).toBe(COMPANY_PUBLIC);
    expect(await session.getItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID)).toBe(COMPANY_PRIVATE);
    // The reset empties the mailbox slice and leaves it Idle: the start-up restores the pair from
    // the session store and loads its mailboxes again.
    expect(store.getState().mailbox).toMatchObject({ mailboxes: [], status: ActionStatusEnum.Idle });
    expect(store.getState().message.messages).toEqual([]);
  });
});

describe('a closed mailbox', () => {
  const closedCompany = (id: string, name: string, externalId: string, privileges: string[]): Mailbox => ({
    id,
    dataSource: FolderDataSourceEnum.Private,
    ownerType: OwnerType.Organisation,
    ownerName: name,
    ownerExternalId: externalId,
    statusType: StatusType.Closed,
    access: { accessType: AccessType.Delegated, privileges },
  });
  const withClosedCompanies = (store: AppStore) =>
    store.dispatch(
      setMailboxes({
        mailboxes: [
          ...mailboxGroups,
          {
            accessType: AccessType.Delegated,
            mailboxes: [
              closedCompany('closed-liquidated', 'Fjordsnedkeren ApS', '40000001', ['LIQUIDATOR']),
              closedCompany('closed-read', 'Havnekiosken I/S', '40000002', ['LEGAL_REPRESENTATIVE']),
            ],
          },
        ],
        defaultMailboxIds: store.getState().mailbox.defaultMailboxIds,
      }),
    );
  const rowOf = (name: string) => list().getByRole('radio', { name: new RegExp(name) });

  it('held with the liquidator role can be chosen', async () => {
    const { store } = await openList(withClosedCompanies);
    await act(async () => fireEvent.press(rowOf('Fjordsnedkeren')));
    expect(modalShown(store)).toBe(false);
    expect(await session.getItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID)).toBe('closed-liquidated');
    expect(await session.getItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID)).toBeNull();
  });

  it('held with read access only cannot: a press tells why and the list stays open', async () => {
    const { store } = await openList(withClosedCompanies);
    const row = rowOf('Havnekiosken');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId(/mailboxRow-.*closed-read/)));
    expect(screen.getByText('Cannot access mailbox. Mailbox closed due to bankruptcy.')).toBeOnTheScreen();
    expect(modalShown(store)).toBe(true);
    expect(store.getState().mailbox.selectedPublicMailboxId).toBe(OWN_PUBLIC);
    expect(await session.getItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID)).toBeNull();
  });
});
