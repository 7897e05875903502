import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { clearMessageList, ConfigMapper, setErrorReporter, StorageKeys, type AppStore } from '../../core';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import { setUpNavigatorTests, renderRootNavigator } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { reply } from '../../dev/server/types';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { OWN_PRIVATE, seedMainSession } from '../../dev/testing/sessionFixture';
import { navigationRef, Path } from '../../kit/navigation';
import { appStateFake } from '../../platform/appState/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';

const UNIVERSAL = 'https://velmo.dk';
const parked = secureStoreFake.items;

beforeAll(() => {
  ConfigMapper.configure({ VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
});

setUpNavigatorTests();

/** Long enough for the set-up poll, the entries' writes and the 200 ms login delay. */
const SET_UP_MS = 1000;

const renderRoot = (prepare?: (store: AppStore) => void) => renderRootNavigator({ signedIn: false, prepare, settled: false });

async function renderMain() {
  const view = await renderRootNavigator();
  await settle(300);
  return view;
}

/**
 * Starts logged out (the launch drops the links of an earlier run), parks what `park` parks, then
 * logs in: the inbox mounts and replays, as after a link that arrived while logged out.
 */
async function logInAfter(park: (server: FakeServer) => void, prepare?: (store: AppStore) => void) {
  const { store, server } = await renderRoot();
  await settle(300);
  park(server);
  act(() => {
    seedMainSession(store);
    prepare?.(store);
  });
  return { store, server };
}

async function openLink(path: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url: `${UNIVERSAL}/${path}` }));
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('a link opened while logged out is parked, and the login follows', () => {
  it.each([
    [
      'a message link',
      'messages?messageId=m-1&mailboxId=mbx-1',
      'fallbackMessage',
      '{"path":"Messages","messageId":"m-1","mailboxId":"mbx-1"}',
    ],
    ['a message link without mailbox', 'messages?messageId=m-1', 'fallbackMessage', '{"path":"Messages","messageId":"m-1","mailboxId":""}'],
    ['the notification settings', 'menu/notification', 'fallbackNotificationSetting', 'true'],
    ['the access management', 'access-manage', 'fallbackAcessOverview', 'true'],
    [
      'a compose link',
      'compose?subject=Hello&cvr=12345678&isForced=true',
      'fallbackComposeMessage',
      '{"isForced":"true","cvr":"12345678","subject":"Hello"}',
    ],
    ['a compose link without query', 'compose', 'fallbackComposeMessage', '{}'],
    [
      'a filter link',
      'filter?searchText=invoice&senderId=s-1',
      'fallbackFilter',
      '{"path":"FilterMessageDeepLinkEntry","searchText":"invoice","senderId":"s-1","senderName":""}',
    ],
    [
      'a form link with two field codes and one value',
      'actions/forms?formId=f-1&fieldCode=a&fieldCode=b&prefillValue=1&loadingText=Wait',
      'fallbackVelmoForm',
      '{"path":"VelmoFormEntry","formIdList":["f-1"],"prefillField":[{"fieldCode":"a","prefillValue":"1"},{"fieldCode":"b"}],"loadingText":"Wait"}',
    ],
    [
      'a form link without a form id, and a redirect that is not https',
      'actions/forms?formRedirectUrl=javascript%3Aalert(1)&prefillValue=1',
      'fallbackVelmoForm',
      '{"path":"VelmoFormEntry","formIdList":[],"prefillField":[]}',
    ],
  ])('%s', async (_case, link, key, value) => {
    await renderRoot();
    await openLink(link);
    await settle(SET_UP_MS);
    expect(Object.fromEntries(parked)).toMatchObject({ [key]: value });
    expect(currentRoute()?.name).toBe(Path.Login);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('a message link shows the login 200 ms after it parked the message', async () => {
    await renderRoot();
    await settle(SET_UP_MS);
    await openLink('messages?messageId=m-1');
    await act(async () => jest.advanceTimersByTime(150));
    expect(currentRoute()?.name).toBe(Path.Messages);
    await act(async () => jest.advanceTimersByTime(50));
    expect(currentRoute()?.name).toBe(Path.Login);
  });
});

describe('a link opened while logged in', () => {
  it('the notification settings open at once and leave no flag behind', async () => {
    await renderMain();
    parked.set(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, 'true');
    await openLink('menu/notification');
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.NotificationSetting);
    expect(parked.has(StorageKeys.FALL_BACK_NOTIFICATION_SETTING)).toBe(false);
  });

  it('the access management opens the access overview for a citizen, and the flag is gone', async () => {
    await renderMain();
    await openLink('access-manage');
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.AccessSharingOverview);
    expect(parked.has(StorageKeys.FALL_BACK_ACCESS_OVERVIEW)).toBe(false);
  });

  it('a filter link switches to the search, which applies the record and removes it', async () => {
    const { store } = await renderMain();
    await openLink('filter?searchText=invoice');
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.Search);
    expect(store.getState().searchMessage).toMatchObject({ searchActivated: true, query: 'invoice' });
    expect(parked.has(StorageKeys.FALL_BACK_FILTER)).toBe(false);
  });

  it('a form link puts the form into the store and the form modal opens', async () => {
    const { store } = await renderMain();
    await openLink(
      `actions/forms?formId=${FIXTURE_FORM_IDS.allFields}&formId=f-2&formRedirectUrl=https%3A%2F%2Fexample.org%2Fdone&loadingText=Wait`,
    );
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.Inbox);
    expect(store.getState().velmoForm).toMatchObject({
      accessThroughLink: true,
      isShowingModal: true,
      formIdsList: [FIXTURE_FORM_IDS.allFields, 'f-2'],
      loadingText: 'Wait',
      currentFormAction: {
        formId: FIXTURE_FORM_IDS.allFields,
        formCompletionRedirectUrl: 'https://example.org/done',
        velmoFormPrefillFields: [],
      },
    });
    expect(await screen.findByTestId('velmo-form-start')).toBeTruthy();
    expect(parked.has(StorageKeys.FALL_BACK_VELMO_FORM)).toBe(false);
  });

  it('a form link without a form id opens no form and says that it failed to load', async () => {
    const { store } = await renderMain();
    await openLink('actions/forms?loadingText=Wait');
    await settle(SET_UP_MS);
    expect(store.getState().velmoForm.accessThroughLink).toBe(false);
    expect(await screen.findByText('Inquiry has failed to load, try again or contact the sender if the problem persists.')).toBeTruthy();
  });

  it('a compose link with only a subject opens the New message tab with the subject and the recipient list', async () => {
    const { store } = await renderMain();
    await openLink('compose?subject=Question');
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.NewMail);
    expect(store.getState().composeMessage.preFilledMessageCompose).toEqual({
      isShowContacts: true,
      isForced: false,
      preFilledSubject: 'Question',
    });
    expect(parked.has(StorageKeys.FALL_BACK_COMPOSE_MESSAGE)).toBe(false);
  });
});

describe('the inbox replays what was parked', () => {
  it('opens a parked message after login, by the message route whatever path the record names', async () => {
    const { store } = await logInAfter(() =>
      parked.set(StorageKeys.FALL_BACK_MESSAGE, '{"path":"DeleteAccountCallback","messageId":"1006","mailboxId":"mbx-pub-citizen"}'),
    );
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage).toMatchObject({ id: '1006', dataSource: 'KV_PUBLIC' });
    expect(parked.has(StorageKeys.FALL_BACK_MESSAGE)).toBe(false);
  });

  it('replays a message parked while the app was away when it comes back', async () => {
    const { store } = await renderMain();
    parked.set(StorageKeys.FALL_BACK_MESSAGE, '{"path":"Messages","messageId":"1009","mailboxId":""}');
    await act(async () => appStateFake.set('active'));
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage).toMatchObject({ id: '1009', dataSource: 'KV_PRIVATE' });
  });

  it('keeps the notification-setting flag through its replay; the entry removes it', async () => {
    await logInAfter(() => parked.set(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, 'true'));
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.NotificationSetting);
    expect(parked.has(StorageKeys.FALL_BACK_NOTIFICATION_SETTING)).toBe(false);
  });

  it('removes an access flag without navigating when the user may not manage access', async () => {
    await logInAfter(
      () => parked.set(StorageKeys.FALL_BACK_ACCESS_OVERVIEW, 'true'),
      // Neither own default mailbox is known: the user manages no access.
      (store) =>
        store.dispatch({ type: 'mailbox/setMailboxes', payload: { mailboxes: store.getState().mailbox.mailboxes, defaultMailboxIds: {} } }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    await settle(SET_UP_MS);
    expect(currentRoute()?.name).toBe(Path.Inbox);
    expect(parked.has(StorageKeys.FALL_BACK_ACCESS_OVERVIEW)).toBe(false);
  });

  it('creates one draft for a forced compose link, although the mount and a return to the foreground both replay it', async () => {
    const { server } = await logInAfter((fake) => {
      const [organisation] = fake.model.organisations;
      parked.set(
        StorageKeys.FALL_BACK_COMPOSE_MESSAGE,
        JSON.stringify({ isForced: 'true', cvr: organisation.cvrNumber, subject: 'Tax', contactPointId: organisation.contactPoints[0].id }),
      );
    });
    const organisation = server.model.organisations[0];
    const [contactPoint] = organisation.contactPoints;
    await act(async () => appStateFake.set('active'));
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Send));
    await settle(SET_UP_MS);
    expect(server.control.callsOf('createDraft')).toHaveLength(1);
    expect(server.control.callsOf('createDraft')[0]).toMatchObject({
      path: { dataSource: organisation.dataSource, mailboxId: expect.any(String) },
      body: { contactPointId: contactPoint.id, subject: 'Tax' },
    });
    expect(currentRoute()?.name).toBe(Path.Send);
  });

  it.each(['inactive', 'background'] as const)('drops every parked link when the app turns %s', async (state) => {
    await renderMain();
    for (const key of [
      StorageKeys.FALL_BACK_MESSAGE,
      StorageKeys.FALL_BACK_NOTIFICATION_SETTING,
      StorageKeys.FALL_BACK_ACCESS_OVERVIEW,
      StorageKeys.FALL_BACK_COMPOSE_MESSAGE,
      StorageKeys.FALL_BACK_VELMO_FORM,
      StorageKeys.FALL_BACK_FILTER,
    ])
      parked.set(key, '{}');
    parked.set(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID, OWN_PRIVATE);
    await act(async () => appStateFake.set(state));
    await settle(200);
    expect([...parked.keys()].filter((key) => key.startsWith('fallback'))).toEqual([]);
    expect(parked.get(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID)).toBe(OWN_PRIVATE);
  });
});

describe('the compose replay', () => {
  type Case = [
    string,
    (org: { id: string; cvrNumber: string; pointId: string }) => Record<string, string>,
    ((server: FakeServer) => void) | undefined,
    (org: { id: string; cvrNumber: string; name: string; dataSource: string; pointId: string }) => object,
  ];
  const partial = (org: { id: string; cvrNumber: string; name: string; dataSource: string }) => ({
    organisationId: org.id,
    cvrNumber: org.cvrNumber,
    cvr: org.cvrNumber,
    dataSource: org.dataSource,
    organisationName: org.name,
  });
  const cases: Case[] = [
    [
      'an organisation and contact point give the whole contact point with its group path',
      (org) => ({ cvr: org.cvrNumber, contactPointId: org.pointId, subject: 'Tax' }),
      undefined,
      (org) => ({
        isShowContacts: true,
        isForced: false,
        preFilledSubject: 'Tax',
        subContactGroupsId: ['grp-skat'],
        contactPoint: expect.objectContaining({ id: org.pointId, cvr: org.cvrNumber, organisationId: org.id }),
      }),
    ],
    [
      'an organisation id without CVR number still finds the organisation',
      (org) => ({ organisationId: org.id }),
      undefined,
      (org) => ({ isShowContacts: true, isForced: false, contactPoint: partial(org) }),
    ],
    [
      'a contact point the organisation does not have gives the organisation alone',
      (org) => ({ cvr: org.cvrNumber, contactPointId: 'cp-unknown', subject: 'S' }),
      undefined,
      (org) => ({ isShowContacts: true, isForced: false, preFilledSubject: 'S', contactPoint: partial(org) }),
    ],
    [
      'a failed organisation query gives a prefill without organisation',
      (org) => ({ cvr: org.cvrNumber, contactPointId: org.pointId }),
      (server) => server.control.failNext('queryOrganisations', { status: 500 }),
      // toEqual passes over the organisation's members, which are all left undefined.
      () => ({ isShowContacts: true, isForced: false, contactPoint: {} }),
    ],
    [
      'a failed contact-group query keeps the contact point, without a group path',
      (org) => ({ cvr: org.cvrNumber, contactPointId: org.pointId }),
      (server) => server.control.failNext('queryContactGroups', { status: 500 }),
      (org) => ({
        isShowContacts: true,
        isForced: false,
        subContactGroupsId: [],
        contactPoint: expect.objectContaining({ id: org.pointId }),
      }),
    ],
    [
      'a forced link without a valid contact point falls back to the unforced prefill',
      (org) => ({ isForced: 'true', cvr: org.cvrNumber, contactPointId: 'cp-unknown' }),
      undefined,
      (org) => ({ isShowContacts: true, isForced: false, contactPoint: partial(org) }),
    ],
  ];

  it.each(cases)('%s', async (_case, record, prepare, expected) => {
    let org = { id: '', cvrNumber: '', name: '', dataSource: '', pointId: '' };
    const { server, store } = await logInAfter((fake) => {
      const [organisation] = fake.model.organisations;
      org = { ...organisation, pointId: organisation.contactPoints[0].id };
      prepare?.(fake);
      parked.set(StorageKeys.FALL_BACK_COMPOSE_MESSAGE, JSON.stringify(record(org)));
    });
    await waitFor(() => expect(store.getState().composeMessage.preFilledMessageCompose).toEqual(expected(org)));
    expect(currentRoute()?.name).toBe(Path.NewMail);
    expect(server.control.callsOf('createDraft')).toHaveLength(0);
  });
});

describe('the message-link screen, logged in', () => {
  const OWN_PUBLIC_ID = 'mbx-pub-citizen';
  const COMPANY_PRIVATE_ID = 'mbx-priv-company';

  async function openAfterLogin(link: string, prepare?: (store: AppStore) => void, serve: (server: FakeServer) => void = () => undefined) {
    const view = await logInAfter(serve, prepare);
    await waitFor(() => expect(currentRoute()?.name).toBe(Path.Inbox));
    await settle(300);
    // The inbox has loaded its own first page by now; the link names a message outside the loaded
    // list unless the test put it there.
    if (!prepare) {
      act(() => {
        view.store.dispatch(clearMessageList());
      });
    }
    const callsBefore = view.server.control.calls.length;
    await openLink(link);
    await settle(SET_UP_MS);
    return { ...view, calls: () => view.server.control.calls.slice(callsBefore).map((call) => call.operation) };
  }

  it('opens a message of the loaded list without asking the server or refreshing the list', async () => {
    const { store, calls } = await openAfterLogin(`messages?messageId=1006&mailboxId=${OWN_PUBLIC_ID}`, (s) =>
      s.dispatch({
        type: 'message/fetchMessages/fulfilled',
        payload: { messages: [{ id: '1006', dataSource: 'KV_PUBLIC', read: true }], total: 1, paginate: false },
        meta: { arg: false, requestId: s.getState().message.currentRequestId },
      }),
    );
    if (store.getState().message.messages.length === 0) throw new Error('the list did not take the message');
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe('1006');
    expect(calls()).not.toContain('fetchMessage');
    expect(calls()).not.toContain('searchMessages');
  });

  it.each([
    ['a selected mailbox, which refreshes the list', OWN_PUBLIC_ID, '1006', 'KV_PUBLIC', true],
    ['a shared mailbox that is not selected, which leaves the list alone', COMPANY_PRIVATE_ID, '1010', 'KV_PRIVATE', false],
  ])('fetches a message of %s, marks it read and shows it', async (_case, mailboxId, messageId, dataSource, refreshed) => {
    // She reads the company's private mail in this case: a role there that grants reading.
    const readsCompany = (server: FakeServer) => {
      const shared = server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === COMPANY_PRIVATE_ID);
      if (shared) shared.access.privileges = ['MESSAGE_BASIC'];
    };
    const { store, server, calls } = await openAfterLogin(
      `messages?messageId=${messageId}&mailboxId=${mailboxId}`,
      undefined,
      readsCompany,
    );
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage).toMatchObject({ id: messageId, dataSource, read: true });
    expect(server.control.callsOf('fetchMessage').map((call) => call.path)).toEqual([{ dataSource, mailboxId, messageId }]);
    expect(calls().includes('searchMessages')).toBe(refreshed);
  });

  it('finds a message without mailbox in the own default mailboxes, the miss showing nothing', async () => {
    const { store, server } = await openAfterLogin('messages?messageId=1008');
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe('1008');
    expect(server.control.callsOf('fetchMessage')).toHaveLength(2);
    expect(screen.queryByText('System error. Please contact support for help')).toBeNull();
  });

  it('leads to the inbox without asking the server for a mailbox the user does not hold', async () => {
    const { server } = await openAfterLogin('messages?messageId=1006&mailboxId=mbx-someone-else');
    expect(currentRoute()?.name).toBe(Path.Inbox);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
  });

  it('leads to the inbox when no mailbox holds the message', async () => {
    await openAfterLogin(`messages?messageId=999999&mailboxId=${OWN_PUBLIC_ID}`);
    expect(currentRoute()?.name).toBe(Path.Inbox);
    // A link that names its mailbox expects the message there: the failure is told.
    expect(await screen.findByText('System error. Please contact support for help')).toBeTruthy();
  });

  it('reports a message that the server answers empty, and leads to the inbox', async () => {
    setErrorReporter(errorReport);
    try {
      await openAfterLogin(`messages?messageId=1006&mailboxId=${OWN_PUBLIC_ID}`, undefined, (server) =>
        server.control.override('fetchMessage', () => reply(200)),
      );
      expect(currentRoute()?.name).toBe(Path.Inbox);
      expect(errorReportFake.state.reports.map((report) => report.message)).toContain('Message is empty when opening a message by id');
    } finally {
      setErrorReporter(undefined);
    }
  });

  it('opens a draft named by a link in compose, with no read mark', async () => {
    const draft = createFakeServer().model.messages.find((m) => m.messageState === 'Draft' && m.mailboxId === OWN_PUBLIC_ID);
    if (!draft) throw new Error('the fixture has no draft in the own public mailbox');
    const { store, server } = await openAfterLogin(`messages?messageId=${draft.id}&mailboxId=${OWN_PUBLIC_ID}`);
    expect(currentRoute()?.name).toBe(Path.Send);
    expect(store.getState().message.selectedMessage?.id).toBe(draft.id);
    expect(server.control.callsOf('patchMessage')).toHaveLength(0);
  });

  it('shows a served legal notice in the message view', async () => {
    const { store } = await openAfterLogin(`messages?messageId=1002&mailboxId=${OWN_PUBLIC_ID}`);
    expect(currentRoute()?.name).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe('1002');
  });

  it('hands an unserved legal notice to the legal-notification modal, unopened', async () => {
    const { store, server } = await openAfterLogin(`messages?messageId=1001&mailboxId=${OWN_PUBLIC_ID}`);
    expect(currentRoute()?.name).toBe(Path.Inbox);
    expect(JSON.stringify(store.getState().legalNotification)).toContain('"1001"');
    expect(store.getState().message.selectedMessage).toBeNull();
    // Only the service travels: the notice is not marked read before the user has seen it served.
    await waitFor(() => expect(server.control.callsOf('patchMessage').map((c) => c.body)).toEqual([{ legallyNotified: true }]));
  });
});
