import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionStatusEnum, FeatureName, setFeatureFlags, setUserConsent, type AppStore } from '../../core';
import { CITIZEN, COMPANY } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { setUpNavigatorTests, renderRootNavigator } from '../../dev/testing/renderRootNavigator';
import { COMPANY_PRIVATE, COMPANY_PUBLIC } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';

// The whole app starts and loads twice from the fake server: slower than a unit test on a busy machine.
jest.setTimeout(30_000);

setUpNavigatorTests();

const rowOf = (key: { dataSource: string; id: string }) => `message-${key.dataSource}-${key.id}`;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The citizen's inbox on a tablet, whose list header holds the mailbox switcher. */
async function renderInbox() {
  const { store, server } = await renderRootNavigator({
    device: 'tablet portrait',
    prepare: (s, fake) => {
      // She reads the company's private mail too: the list of the company's pair then shows its letters.
      const companyPrivate = fake.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === COMPANY_PRIVATE);
      if (companyPrivate) companyPrivate.access.privileges = ['MESSAGE_BASIC'];
      s.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: true }]));
      // The folder sync runs for a user who consented.
      s.dispatch(setUserConsent({ id: 'consent', isConsentGiven: true }));
    },
  });
  await waitFor(() => expect(screen.getByTestId(rowOf(FIXTURE_MESSAGES.taxPayment))).toBeOnTheScreen(), { timeout: 10_000 });
  return Object.assign(store, { server });
}

async function openSwitcher() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(escape(CITIZEN.name)) })));
  return within(screen.getByTestId('mailboxDropdown'));
}

describe('switching the mailbox pair from the list header', () => {
  it('lands on the company’s mail: the start-up reloads the mailboxes, folders and list for the chosen pair', async () => {
    const store: AppStore = await renderInbox();
    const list = await openSwitcher();
    await act(async () => fireEvent.press(list.getByRole('radio', { name: new RegExp(escape(COMPANY.name)) })));
    await waitFor(() => expect(screen.getByTestId(rowOf(FIXTURE_MESSAGES.companyGroupSigning))).toBeOnTheScreen(), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId(rowOf(FIXTURE_MESSAGES.taxPayment))).toBeNull();
    expect(store.getState().mailbox).toMatchObject({
      selectedPublicMailboxId: COMPANY_PUBLIC,
      selectedPrivateMailboxId: COMPANY_PRIVATE,
      status: ActionStatusEnum.Success,
    });
  });

  it('loads the chosen pair’s folders, their first page and the folder sync once', async () => {
    const { server } = await renderInbox();
    const LOADS = ['queryMailboxes', 'queryFolders', 'searchMessages', 'syncUserFolderPublicToPrivate'] as const;
    const counts = () => LOADS.map((operation) => server.control.callsOf(operation).length);
    const before = counts();
    const list = await openSwitcher();
    await act(async () => fireEvent.press(list.getByRole('radio', { name: new RegExp(escape(COMPANY.name)) })));
    await waitFor(() => expect(screen.getByTestId(rowOf(FIXTURE_MESSAGES.companyGroupSigning))).toBeOnTheScreen(), {
      timeout: 10_000,
    });
    await settle();
    expect(counts().map((n, i) => n - before[i])).toEqual([1, 1, 1, 1]);
    expect(server.control.callsOf('queryFolders').at(-1)?.query).toMatchObject({ privateMailboxId: COMPANY_PRIVATE });
  });

  it('"Manage accesses" leads to the access overview', async () => {
    await renderInbox();
    await openSwitcher();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Manage accesses' })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.AccessSharingOverview));
  });
});
