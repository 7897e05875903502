import { act, fireEvent } from '@testing-library/react-native';
import { selectComposeSendingState, setComposeContent, setComposeTitle, type AppStore, type DraftRef } from '../core';
import {
  chooseOrganisations,
  navigation,
  press,
  receivedMessage,
  renderCompose,
  routes,
  screen,
  serverDraft,
  setWarningConditions,
  taxContactPoint,
} from '../dev/testing/composeHarness';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { DRAFT_ACTIONS, draftActionQueue } from './draftActionQueue';
import { DRAFT_DISCARD_DELAY_MS } from './draftDiscard';

afterEach(() => draftActionQueue.clear());

const draftOf = (store: AppStore): DraftRef => {
  const { id, dataSource, mailboxId } = store.getState().composeMessage.draft!;
  return { id, dataSource, mailboxId };
};

/** A new draft to the tax office, with a subject and a text, on the compose screen. */
async function writtenDraft(store: AppStore, server: FakeServer): Promise<DraftRef> {
  await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
  const draft = draftOf(store);
  await act(async () => {
    store.dispatch(setComposeTitle('Spørgsmål om min skat'));
    store.dispatch(setComposeContent('<p>Hvornår kommer min årsopgørelse?</p>'));
    draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Spørgsmål om min skat', draft });
    draftActionQueue.pushAction({
      type: DRAFT_ACTIONS.updateRichContent,
      dispatch: store.dispatch,
      payload: '<p>Hvornår kommer min årsopgørelse?</p>',
      draft,
    });
  });
  await settle();
  return draft;
}

describe('starting a draft', () => {
  it('creates one draft to the first of two contact points and navigates to the compose screen', async () => {
    const { server } = await renderCompose();
    const tax = taxContactPoint(server);
    const other = server.model.organisations.find((o) => o.name === 'Vestby Kommune')!.contactPoints[0];
    await press(({ compose }) => compose.composeMessage([tax, { id: other.id }]));
    expect(server.control.callsOf('createDraft')).toHaveLength(1);
    expect(server.control.callsOf('createDraft')[0].body).toMatchObject({ contactPointId: tax.id });
    expect(routes()).toEqual(['Inbox', 'Send']);
  });

  it('stays on the compose screen when it shows already, instead of opening a second one', async () => {
    const { server } = await renderCompose();
    await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
    await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
    expect(routes()).toEqual(['Inbox', 'Send']);
  });

  it('hands a failed creation to its caller and opens nothing', async () => {
    const { server } = await renderCompose();
    server.control.failNext('createDraft', { status: 403 });
    const outcome = await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]).catch((failure: unknown) => failure));
    expect(outcome).toMatchObject({ status: 403 });
    expect(routes()).toEqual(['Inbox']);
  });

  it('opens a saved draft from the list in compose', async () => {
    const { server, store } = await renderCompose();
    const saved = server.model.messages.find((m) => m.messageState === 'Draft' && m.dataSource === 'KV_PUBLIC')!;
    await press(({ compose }) =>
      compose.openDraft({ id: saved.id, dataSource: saved.dataSource as never, mailboxId: saved.mailboxId, messageState: 'Draft' }),
    );
    expect(store.getState().composeMessage.draft?.id).toBe(saved.id);
    expect(routes()).toEqual(['Inbox', 'Send']);
  });
});

describe('replying', () => {
  it('shows the warning toast for a message that cannot be answered, and creates no draft', async () => {
    const { server } = await renderCompose();
    const message = receivedMessage(server, false);
    await press(({ compose }) => compose.composeReplyMessage((m) => !!m.reply, message));
    expect(screen.getByText('The sender has decided that you cannot reply to this message')).toBeOnTheScreen();
    expect(server.control.callsOf('createReplyDraft')).toHaveLength(0);
    expect(routes()).toEqual(['Inbox']);
  });

  it.each([
    ['a message as the list holds it (only its id)', (id: string) => ({ id })],
    ['a message that stands for a reference (its messageId)', (id: string) => ({ id: 'copy-1', messageId: id })],
  ])('answers %s', async (_case, ids) => {
    const { server, store } = await renderCompose();
    const message = { ...receivedMessage(server, true), ...ids(receivedMessage(server, true).id) };
    await press(({ compose }) => compose.composeReplyMessage(() => true, message));
    expect(server.control.callsOf('createReplyDraft')[0].path).toMatchObject({ messageId: receivedMessage(server, true).id });
    expect(store.getState().composeMessage.draft?.parentMessageId).toBe(receivedMessage(server, true).id);
    expect(routes()).toEqual(['Inbox', 'Send']);
  });
});

describe('sending', () => {
  it('sends at once with an empty queue: the message lies in Sent and the inbox shows', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    const sent = serverDraft(server, draft.id)!;
    expect(sent.messageState).toBe('Sent');
    expect(server.model.folders.find((f) => f.id === sent.folderId)?.folderType).toBe('Sent');
    expect(routes()).toEqual(['Inbox']);
    expect(selectComposeSendingState(store.getState())).toBe(false);
  });

  it('waits for a subject update that is still running, and sends what it saved', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    const release = server.control.holdNext('updateDraft');
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Ny overskrift', draft });
    });
    await release.arrived;
    await press(({ compose }) => compose.sendComposeMessage());
    expect(selectComposeSendingState(store.getState())).toBe(true);
    expect(server.control.callsOf('sendDraft')).toHaveLength(0);
    await act(async () => release());
    await settle();
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
    expect(serverDraft(server, draft.id)?.label).toBe('Ny overskrift');
  });

  it('refuses to send a draft whose last edit failed to save, says so, and lets the user send once it is saved', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    server.control.failNext('updateDraft', { status: 500 });
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Tabt overskrift', draft });
    });
    await press(({ compose }) => compose.sendComposeMessage());
    expect(server.control.callsOf('sendDraft')).toHaveLength(0);
    expect(screen.getByText(/The message was not sent: some of your changes to it could not be saved/)).toBeOnTheScreen();
    expect(selectComposeSendingState(store.getState())).toBe(false);
    expect(routes()).toEqual(['Inbox', 'Send']);

    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Gemt overskrift', draft });
    });
    await settle();
    await press(({ compose }) => compose.sendComposeMessage());
    expect(serverDraft(server, draft.id)).toMatchObject({ messageState: 'Sent', label: 'Gemt overskrift' });
  });

  it('stays on the compose screen after a failed send, with the send controls free again', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    server.control.failNext('sendDraft', { status: 500 });
    await press(({ compose }) => compose.sendComposeMessage());
    expect(routes()).toEqual(['Inbox', 'Send']);
    expect(selectComposeSendingState(store.getState())).toBe(false);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(serverDraft(server, draft.id)?.messageState).toBe('Sent');
  });

  it('registers one send for two quick presses', async () => {
    const { server, store } = await renderCompose();
    await writtenDraft(store, server);
    const release = server.control.holdNext('sendDraft');
    await press(({ compose }) => {
      compose.sendComposeMessage();
      compose.sendComposeMessage();
    });
    await act(async () => release());
    await settle();
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
  });
});

describe('the personal-data warning', () => {
  const ALL = { feature: true, fullAccess: true, citizen: true, employee: false };

  it.each<[string, Partial<typeof ALL>, boolean]>([
    ['a citizen with full power of attorney and the feature on', {}, true],
    ['an employee (not a citizen) with full power of attorney', { citizen: false, employee: true }, true],
    ['neither a citizen nor an employee', { citizen: false }, false],
    ['no full power of attorney', { fullAccess: false }, false],
    ['the feature off', { feature: false }, false],
  ])('applies for %s: %s', async (_case, change, applies) => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, { ...ALL, ...change }, fake) });
    await chooseOrganisations(store);
    await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(screen.queryByText('Processing of your personal data') !== null).toBe(applies);
    expect(server.control.callsOf('sendDraft')).toHaveLength(applies ? 0 : 1);
  });

  it.each([
    ['a public authority without a policy address', [{ name: 'Region Midtfjord', dataSource: 'KV_PUBLIC', privacyPolicyUrl: '' }]],
    [
      'a private company with a policy address',
      [{ name: 'Nordlys Bank A/S', dataSource: 'KV_PRIVATE', privacyPolicyUrl: 'https://bank.example/p' }],
    ],
  ])('does not apply to %s', async (_case, organisations) => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, ALL, fake) });
    await chooseOrganisations(store, organisations as never);
    await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(screen.queryByText('Processing of your personal data')).toBeNull();
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
  });

  it('opens instead of the send, clears the sending flag, and its Send sends at once', async () => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, ALL, fake) });
    await chooseOrganisations(store);
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(selectComposeSendingState(store.getState())).toBe(false);
    expect(screen.getByText('Skatteforvaltningen Vest')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(serverDraft(server, draft.id)?.messageState).toBe('Sent');
    expect(store.getState().organisation).toEqual({ isShowingPrivacyModal: false, selectedOrganisations: [] });
  });

  it('leaves the draft unsent and the recipients’ organisations in place on Cancel', async () => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, ALL, fake) });
    await chooseOrganisations(store);
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(serverDraft(server, draft.id)?.messageState).toBe('Draft');
    expect(store.getState().organisation.isShowingPrivacyModal).toBe(false);
    expect(store.getState().organisation.selectedOrganisations).toHaveLength(1);
  });

  it('lists a policy only at an https address, and asks before it opens', async () => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, ALL, fake) });
    await chooseOrganisations(store, [
      { name: 'Skatteforvaltningen Vest', dataSource: 'KV_PUBLIC', privacyPolicyUrl: 'https://skat.vest.example/privatlivspolitik' },
      { name: 'Vestby Kommune', dataSource: 'KV_PUBLIC', privacyPolicyUrl: 'http://vestby.example/persondata' },
      { name: 'Region Midtfjord', dataSource: 'KV_PUBLIC', privacyPolicyUrl: 'javascript:alert(1)' },
    ] as never);
    await writtenDraft(store, server);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(screen.queryByRole('button', { name: 'Vestby Kommune' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Region Midtfjord' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Skatteforvaltningen Vest' }));
    await settle();
    expect(store.getState().genericModal).toMatchObject({ show: true, genericModalName: 'External Link Modal' });
  });
});

describe('leaving and discarding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressEnd = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
  };

  it('leaves without a toast, and keeps the draft, where the user may not delete for good', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await act(async () => selectCompanyMailboxes(store));
    await press(({ compose }) => compose.discardComposeMessage());
    expect(routes()).toEqual(['Inbox']);
    expect(screen.queryByText('Draft saved')).toBeNull();
    await settle(DRAFT_DISCARD_DELAY_MS + 1000);
    expect(serverDraft(server, draft.id)).toBeDefined();
  });

  it('deletes the discarded draft by its id once "Draft discarded" has run out', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();
    await pressEnd('Discard');
    expect(screen.getByText('Draft discarded')).toBeOnTheScreen();
    await settle(DRAFT_DISCARD_DELAY_MS - 500);
    expect(serverDraft(server, draft.id)).toBeDefined();
    await settle(1000);
    expect(server.control.callsOf('deleteDraft').map((call) => call.path.draftId)).toEqual([draft.id]);
    expect(serverDraft(server, draft.id)).toBeUndefined();
  });

  it('keeps the draft after Undo, though "Draft saved" takes the place of "Draft discarded", and the cycle can repeat', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Discard');
    await pressEnd('Undo');
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();
    await settle(DRAFT_DISCARD_DELAY_MS * 2);
    expect(server.control.callsOf('deleteDraft')).toHaveLength(0);
    expect(serverDraft(server, draft.id)).toBeDefined();
  });

  it('deletes only the discarded draft when another draft opens meanwhile', async () => {
    const { server, store } = await renderCompose();
    const discarded = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Discard');
    const other = server.model.messages.find((m) => m.messageState === 'Draft' && m.dataSource === 'KV_PUBLIC' && m.id !== discarded.id)!;
    await press(({ compose }) => compose.openDraft({ id: other.id, dataSource: other.dataSource as never, mailboxId: other.mailboxId }));
    expect(navigation.getCurrentRoute()?.name).toBe('Send');
    await settle(DRAFT_DISCARD_DELAY_MS + 500);
    expect(server.control.callsOf('deleteDraft').map((call) => call.path.draftId)).toEqual([discarded.id]);
    expect(serverDraft(server, other.id)).toBeDefined();
    expect(store.getState().composeMessage.draft?.id).toBe(other.id);
  });

  it('keeps a discarded draft that the user opens again before the delay has run out', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Discard');
    await press(({ compose }) => compose.openDraft({ id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId }));
    await settle(DRAFT_DISCARD_DELAY_MS + 500);
    expect(server.control.callsOf('deleteDraft')).toHaveLength(0);
    expect(serverDraft(server, draft.id)).toBeDefined();
  });
});
