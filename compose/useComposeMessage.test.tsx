/*
 * Drives the compose flow against a fake server: each test renders the compose harness, presses
 * through its compose functions, and checks some mix of the server's recorded calls and model, the
 * store, the routes and the texts on screen. Edits are saved through draftActionQueue, so a test
 * pushes an edit there and settles to have it reach the server. Faults and holds are armed on
 * server.control just before the step they should hit, because they catch the next call of that
 * name. A held call goes on only when the test releases it, which leaves time to look at the state
 * in between.
 */
import { act, fireEvent } from '@testing-library/react-native';
import {
  fetchMessages,
  selectComposeSendingState,
  selectFolders,
  setComposeContent,
  setComposeTitle,
  type AppStore,
  type DraftRef,
  type Folder,
} from '../core';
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

// The queue is module state shared by all tests, so an action left over from one, such as an edit
// that failed to save, could otherwise still be waiting when the next one sends or leaves.
afterEach(() => draftActionQueue.clear());

/** Shows the folder of that type of both selected mailboxes, as the sidebar does, and loads its list. */
async function showFolder(store: AppStore, server: FakeServer, folderType: 'Drafts' | 'Sent') {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = store.getState().mailbox;
  // Both the type and the mailbox must match, as other mailboxes can have a folder of the same
  // type. Each folder is copied, so the store gets objects of its own and not the fake server's
  // live rows.
  const folders = server.model.folders
    .filter((f) => f.folderType === folderType && [selectedPublicMailboxId, selectedPrivateMailboxId].includes(f.mailboxId))
    .map((f) => ({ ...f }) as unknown as Folder);
  await act(async () => {
    // The selection has to be in the store before the fetch, which is given no folder of its own.
    store.dispatch(selectFolders({ folders }));
    await store.dispatch(fetchMessages(false));
  });
}

/**
 * The id alone is not enough to tell a draft apart: a row counts only if its data source matches
 * too.
 */
const listed = (store: AppStore, draft: DraftRef) =>
  store.getState().message.messages.some((m) => m.id === draft.id && m.dataSource === draft.dataSource);

/**
 * Takes just the three fields that name a draft, as a new object that stays usable after the store
 * has changed or dropped its draft. It may be called only while a draft is in the store; with
 * none, the destructuring throws.
 */
const draftOf = (store: AppStore): DraftRef => {
  const { id, dataSource, mailboxId } = store.getState().composeMessage.draft!;
  return { id, dataSource, mailboxId };
};

/** A new draft to the tax office, with a subject and a text, on the compose screen. */
async function writtenDraft(store: AppStore, server: FakeServer): Promise<DraftRef> {
  await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
  const draft = draftOf(store);
  // Each value goes two ways: into the store, as what the user has typed, and onto the queue, as
  // the save to the server. The queued action carries the draft it belongs to.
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
  // Lets both saves finish, so callers start with nothing waiting in the queue. A fault armed
  // after this point therefore hits the caller's own edit or send and not these two.
  await settle();
  return draft;
}

describe('starting a draft', () => {
  it('creates one draft to the first of two contact points and navigates to the compose screen', async () => {
    const { server } = await renderCompose();
    const tax = taxContactPoint(server);
    const other = server.model.organisations.find((o) => o.name === 'Vestby Kommune')!.contactPoints[0];
    // The second contact point is a bare id. One creation carrying the first one's id shows that
    // the rest of the list starts no drafts of its own.
    await press(({ compose }) => compose.composeMessage([tax, { id: other.id }]));
    expect(server.control.callsOf('createDraft')).toHaveLength(1);
    expect(server.control.callsOf('createDraft')[0].body).toMatchObject({ contactPointId: tax.id });
    expect(routes()).toEqual(['Inbox', 'Send']);
  });

  it('stays on the compose screen when it shows already, instead of opening a second one', async () => {
    const { server } = await renderCompose();
    await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
    // A second push of the screen would make the routes Inbox, Send, Send.
    await press(({ compose }) => compose.composeMessage([taxContactPoint(server)]));
    expect(routes()).toEqual(['Inbox', 'Send']);
  });

  it('hands a failed creation to its caller and opens nothing', async () => {
    const { server } = await renderCompose();
    server.control.failNext('createDraft', { status: 403 });
    // The catch turns the rejection into the callback's result, which press hands back, so the
    // status can be checked. Without it the rejection would end the test before the route check.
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
    // The first argument decides whether the message can be answered. This one reads the message's
    // reply field, while the next test passes one that agrees to everything.
    await press(({ compose }) => compose.composeReplyMessage((m) => !!m.reply, message));
    expect(screen.getByText('The sender has decided that you cannot reply to this message')).toBeOnTheScreen();
    expect(server.control.callsOf('createReplyDraft')).toHaveLength(0);
    expect(routes()).toEqual(['Inbox']);
  });

  // In the second case the row's own id is 'copy-1' and the real id sits in messageId. Both cases
  // must end at the same message: the request path and the draft's parentMessageId hold the real
  // id, not 'copy-1'.
  it.each([
    ['a message as the list holds it (only its id)', (id: string) => ({ id })],
    ['a message that stands for a reference (its messageId)', (id: string) => ({ id: 'copy-1', messageId: id })],
  ])('answers %s', async (_case, ids) => {
    const { server, store } = await renderCompose();
    // The ids are spread last, so in the second case 'copy-1' replaces the real id that the
    // received message brought along.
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
    // The folder is found through the message's own folderId, so this checks that the server has
    // moved the message, and not just changed its state.
    expect(server.model.folders.find((f) => f.id === sent.folderId)?.folderType).toBe('Sent');
    expect(routes()).toEqual(['Inbox']);
    expect(selectComposeSendingState(store.getState())).toBe(false);
  });

  it('waits for a subject update that is still running, and sends what it saved', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    // holdNext returns the function that lets the call go, with an arrived promise on it.
    const release = server.control.holdNext('updateDraft');
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Ny overskrift', draft });
    });
    // Makes sure the update has reached the server and hangs there before Send is pressed;
    // otherwise the press could come while the action was still only queued.
    await release.arrived;
    await press(({ compose }) => compose.sendComposeMessage());
    // The sending flag is already true during the wait for the save, although no send has gone
    // out, so the cover over the compose view is up for the whole time.
    expect(selectComposeSendingState(store.getState())).toBe(true);
    expect(server.control.callsOf('sendDraft')).toHaveLength(0);
    await act(async () => release());
    await settle();
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
    expect(serverDraft(server, draft.id)?.label).toBe('Ny overskrift');
  });

  it('sends an edit that failed to save again before the send, and sends what it saved', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    // Only one failure is armed: it hits the first save, and the repeat made by the send gets
    // through. The check of the old label below proves that the first try did fail, so the new
    // label can only come from the repeat.
    server.control.failNext('updateDraft', { status: 500 });
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Rettet overskrift', draft });
    });
    await settle();
    expect(serverDraft(server, draft.id)?.label).toBe('Spørgsmål om min skat');
    await press(({ compose }) => compose.sendComposeMessage());
    expect(serverDraft(server, draft.id)).toMatchObject({ messageState: 'Sent', label: 'Rettet overskrift' });
  });

  it('refuses to send a draft whose last edit failed to save, also when sent again, says so, and lets the user send once it is saved', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    // Two failures are needed, one for the edit's own save and one for the repeat that Send makes.
    // With a single one the repeat would succeed and the message would go out, as in the test
    // above.
    server.control.failNext('updateDraft', { status: 500, times: 2 });
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Tabt overskrift', draft });
    });
    await press(({ compose }) => compose.sendComposeMessage());
    expect(server.control.callsOf('sendDraft')).toHaveLength(0);
    expect(screen.getByText(/The message was not sent: some of your changes to it could not be saved/)).toBeOnTheScreen();
    expect(selectComposeSendingState(store.getState())).toBe(false);
    expect(routes()).toEqual(['Inbox', 'Send']);

    // A newer title is saved without a fault, as both failures are used up. It stands in for the
    // lost one: the next Send goes through, and 'Tabt overskrift' does not come back over 'Gemt
    // overskrift'.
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
    // An answer with an error is a plain failure: the flag falls back to false, and since only one
    // failure is armed, the second press sends.
    server.control.failNext('sendDraft', { status: 500 });
    await press(({ compose }) => compose.sendComposeMessage());
    expect(routes()).toEqual(['Inbox', 'Send']);
    expect(selectComposeSendingState(store.getState())).toBe(false);
    await press(({ compose }) => compose.sendComposeMessage());
    expect(serverDraft(server, draft.id)?.messageState).toBe('Sent');
  });

  it('tells of the send, drops the draft from the Drafts list at once and brings the sent message into Sent', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await showFolder(store, server, 'Drafts');
    expect(listed(store, draft)).toBe(true);
    // Armed after showFolder, whose own list load would otherwise be the call it catches. While
    // the reload hangs, the row can only go through a change made in the store itself.
    const release = server.control.holdNext('searchMessages');
    await press(({ compose }) => compose.sendComposeMessage());
    expect(screen.getByText('Your message has been sent')).toBeOnTheScreen();
    // Before the list's reload has answered, the sent draft has no row left to press.
    expect(listed(store, draft)).toBe(false);
    await act(async () => release());
    await settle();
    await showFolder(store, server, 'Sent');
    expect(listed(store, draft)).toBe(true);
  });

  // The columns are the fault, how long to wait after the press, and the draft's state on the
  // server before the second try. A dropped connection never gets there, so the draft stays a
  // Draft; a late or lost reply means the server did take the send, and just the client does not
  // know it.
  it.each([
    ['a dropped connection', (server: FakeServer) => server.control.dropNext('sendDraft'), 0, 'Draft'],
    ['no answer in time', (server: FakeServer) => server.control.delayNext('sendDraft', 31_000), 30_000, 'Sent'],
    ['a lost reply', (server: FakeServer) => server.control.loseReplyNext('sendDraft'), 0, 'Sent'],
  ])(
    'after %s says the message may not have been sent, keeps the draft, and a second Send sends it once',
    async (_case, fault, waitMs, onServer) => {
      // Switched on before the render, so that timers started there are fake too. The finally
      // block brings the real ones back even when a check throws, as later tests in the file rely
      // on them.
      jest.useFakeTimers();
      try {
        const { server, store } = await renderCompose();
        const draft = await writtenDraft(store, server);
        fault(server);
        await press(({ compose }) => compose.sendComposeMessage());
        await settle(waitMs);
        expect(screen.getByText(/Your message may not have been sent: no answer came from Velmo/)).toBeOnTheScreen();
        expect(routes()).toEqual(['Inbox', 'Send']);
        expect(store.getState().composeMessage.draft?.id).toBe(draft.id);
        // For the late answer this adds up to 30,000 + 1,500 = 31,500 ms, past its delay of 31,000
        // ms. The client has given up by then, but the server has finished the send.
        await settle(1_500);
        expect(serverDraft(server, draft.id)?.messageState).toBe(onServer);

        await press(({ compose }) => compose.sendComposeMessage());
        await settle(100);
        expect(routes()).toEqual(['Inbox']);
        expect(screen.getByText('Your message has been sent')).toBeOnTheScreen();
        // In two of the cases the message is already Sent when the second try arrives. The user
        // must see a normal success then, and the server must hold one message, not two.
        expect(screen.queryByText('System error')).toBeNull();
        expect(server.model.messages.filter((m) => m.id === draft.id && m.dataSource === draft.dataSource)).toHaveLength(1);
        expect(serverDraft(server, draft.id)?.messageState).toBe('Sent');
        // Both tries named the same send.
        const keys = server.control.callsOf('sendDraft').map((call) => call.headers['idempotency-key']);
        expect(keys).toHaveLength(2);
        expect(new Set(keys).size).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // The told text steers the checks below. After a lost reply the user hears of the send and the
  // draft leaves the list; after a dropped connection the user hears of a saved draft and it stays
  // listed.
  it.each([
    [
      'the server took it (its reply was lost)',
      (server: FakeServer) => server.control.loseReplyNext('sendDraft'),
      'Your message has been sent',
    ],
    ['it never reached the server', (server: FakeServer) => server.control.dropNext('sendDraft'), 'Draft saved'],
  ])('asks the server what became of a send without an answer when the user leaves instead: %s', async (_case, fault, told) => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await showFolder(store, server, 'Drafts');
    fault(server);
    await press(({ compose }) => compose.sendComposeMessage());
    await press(({ compose }) => compose.discardComposeMessage());
    expect(routes()).toEqual(['Inbox']);
    expect(screen.getByText(told)).toBeOnTheScreen();
    expect(screen.queryByText(told === 'Draft saved' ? 'Your message has been sent' : 'Draft saved')).toBeNull();
    expect(listed(store, draft)).toBe(told === 'Draft saved');
    // A dropped call is counted too, so one call means that leaving finds out the outcome without
    // sending a second time.
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
  });

  // A refusal is an answer, so that send is over and the next press starts a new one with its own
  // key. A send without an answer keeps its key instead, as its outcome is still open.
  it('sends a refused draft again under a new key once the user has mended it', async () => {
    const { server, store } = await renderCompose();
    await writtenDraft(store, server);
    server.control.failNext('sendDraft', { status: 400, body: { message: 'A message needs a subject and a text' } });
    await press(({ compose }) => compose.sendComposeMessage());
    expect(routes()).toEqual(['Inbox', 'Send']);
    await press(({ compose }) => compose.sendComposeMessage());
    const keys = server.control.callsOf('sendDraft').map((call) => call.headers['idempotency-key']);
    expect(keys[0]).not.toBe(keys[1]);
    expect(routes()).toEqual(['Inbox']);
  });

  it('registers one send for two quick presses', async () => {
    const { server, store } = await renderCompose();
    await writtenDraft(store, server);
    const release = server.control.holdNext('sendDraft');
    // Both calls run in one callback with no render between them, so a guard that waited for
    // re-rendered state would let the second through. The hold keeps the first send open
    // meanwhile.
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
  // The state in which the warning applies; the rows below override single conditions of it. For
  // example { citizen: false } leaves employee false as well, so the user is neither and no
  // warning comes, while adding employee: true brings it back.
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
    // The warning takes the place of the send: where it shows, nothing has gone to the server yet,
    // and elsewhere the same press sends.
    expect(server.control.callsOf('sendDraft')).toHaveLength(applies ? 0 : 1);
  });

  // All conditions on the user hold here, so only the recipient decides. A public data source and
  // a policy address are both needed: the first row lacks the address, the second the public
  // source.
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
    // The flag is cleared as the warning opens, since nothing is being sent while the user reads
    // it.
    expect(selectComposeSendingState(store.getState())).toBe(false);
    expect(screen.getByText('Skatteforvaltningen Vest')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(serverDraft(server, draft.id)?.messageState).toBe('Sent');
    // After the send the warning is closed and the chosen organisations are emptied, so they do
    // not carry over to the next message.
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
    // Unlike after a send, the organisation stays selected, so the warning still has its recipient
    // when the user presses Send again.
    expect(store.getState().organisation.selectedOrganisations).toHaveLength(1);
  });

  it('lists a policy only at an https address, and asks before it opens', async () => {
    const { server, store } = await renderCompose({ prepare: (s, fake) => setWarningConditions(s, ALL, fake) });
    // All three are public and have an address, so only its scheme tells them apart. The http: and
    // javascript: ones get no button to press.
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
    // The press only opens a question in the store's modal state.
    expect(store.getState().genericModal).toMatchObject({ show: true, genericModalName: 'External Link Modal' });
  });
});

describe('leaving and discarding', () => {
  // The waits in this group, the discard delay and the 31 seconds for a late answer, are stepped
  // through on fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressEnd = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
  };

  /** The body's last edit fails to save, and fails again when it is sent again. */
  async function lastEditFails(store: AppStore, server: FakeServer, fault: (server: FakeServer) => void) {
    const draft = await writtenDraft(store, server);
    // Armed only once writtenDraft has settled, so the fault hits this edit and not the first
    // saves. How often it strikes is up to the caller: faults armed once are used up here, those
    // armed twice also hit the repeat on leaving.
    fault(server);
    await act(async () => {
      store.dispatch(setComposeContent('<p>Alpha Bravo</p>'));
      draftActionQueue.pushAction({
        type: DRAFT_ACTIONS.updateRichContent,
        dispatch: store.dispatch,
        payload: '<p>Alpha Bravo</p>',
        draft,
      });
    });
    // As long as the longest delay a caller arms, so the first try is over, whether by an error or
    // for lack of an answer, before the caller goes on.
    await settle(31_000);
    return draft;
  }
  // The server keeps the text as base64 in the first file of the 'Main' document, so it is decoded
  // before it is compared.
  const bodyOnServer = (server: FakeServer, id: string) => {
    const file = serverDraft(server, id)!.documents.find((d) => d.documentType === 'Main')!.files[0];
    return Buffer.from(file.contentBase64, 'base64').toString('utf8');
  };

  // Each fault strikes twice: at the edit's own save and at the repeat made on leaving. The third
  // try, from Try again, meets no fault and saves.
  it.each<[string, (server: FakeServer) => void]>([
    ['a refusal', (server) => server.control.failNext('updateDraft', { status: 403, times: 2 })],
    ['a server error', (server) => server.control.failNext('updateDraft', { status: 500, times: 2 })],
    ['a dropped connection', (server) => server.control.dropNext('updateDraft', { times: 2 })],
  ])(
    'after %s of the last edit, leaving says the draft is not saved, offers to stay or try again, and saves on Try again',
    async (_case, fault) => {
      const { server, store } = await renderCompose();
      const draft = await lastEditFails(store, server, fault);
      await press(({ compose }) => compose.discardComposeMessage());
      await settle(31_000);
      expect(screen.getByText('Your latest changes are not saved')).toBeOnTheScreen();
      expect(screen.queryByText('Draft saved')).toBeNull();
      expect(routes()).toEqual(['Inbox', 'Send']);
      // The server still holds the text from writtenDraft, so a "Draft saved" toast would be
      // untrue at this point.
      expect(bodyOnServer(server, draft.id)).not.toContain('Bravo');

      await pressEnd('Try again');
      await settle(100);
      expect(routes()).toEqual(['Inbox']);
      expect(screen.getByText('Draft saved')).toBeOnTheScreen();
      expect(bodyOnServer(server, draft.id)).toBe('<p>Alpha Bravo</p>');
    },
  );

  // These faults strike once, so the repeat on leaving gets through. After a lost reply the server
  // may have the text already; saving the same text again leaves the same body.
  it.each<[string, (server: FakeServer) => void]>([
    ['its first reply was lost', (server) => server.control.loseReplyNext('updateDraft')],
    ['its first try got no answer in time', (server) => server.control.delayNext('updateDraft', 31_000)],
  ])('leaves with "Draft saved" when the edit sent again on leaving saves (%s)', async (_case, fault) => {
    const { server, store } = await renderCompose();
    const draft = await lastEditFails(store, server, fault);
    await press(({ compose }) => compose.discardComposeMessage());
    expect(routes()).toEqual(['Inbox']);
    expect(screen.getByText('Draft saved')).toBeOnTheScreen();
    expect(bodyOnServer(server, draft.id)).toBe('<p>Alpha Bravo</p>');
  });

  it('stays on the compose screen with what was typed when the user chooses Stay', async () => {
    const { server, store } = await renderCompose();
    await lastEditFails(store, server, (s) => s.control.failNext('updateDraft', { status: 500, times: 2 }));
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Stay');
    await settle(1_000);
    expect(screen.queryByText('Your latest changes are not saved')).toBeNull();
    expect(routes()).toEqual(['Inbox', 'Send']);
    // The text the server never got is still in the store, so staying loses nothing.
    expect(store.getState().composeMessage.draft?.content).toBe('<p>Alpha Bravo</p>');
  });

  it('waits for an edit still on its way before it leaves, and leaves once for two presses', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    const release = server.control.holdNext('updateDraft');
    await act(async () => {
      draftActionQueue.pushAction({ type: DRAFT_ACTIONS.updateTitle, dispatch: store.dispatch, payload: 'Sidste overskrift', draft });
    });
    await release.arrived;
    // Both presses come while the update hangs, so neither can leave yet. If each finished on its
    // own, the release would bring two toasts or go back twice.
    await press(({ compose }) => {
      compose.discardComposeMessage();
      compose.discardComposeMessage();
    });
    expect(routes()).toEqual(['Inbox', 'Send']);
    expect(screen.queryByText('Draft saved')).toBeNull();
    await act(async () => release());
    await settle();
    expect(routes()).toEqual(['Inbox']);
    expect(screen.getAllByText('Draft saved')).toHaveLength(1);
    expect(serverDraft(server, draft.id)?.label).toBe('Sidste overskrift');
  });

  it('leaves without a toast, and keeps the draft, where the user may not delete for good', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    // Switched only after the draft is written, so the draft is made as usual and just the leaving
    // meets the other mailboxes.
    await act(async () => selectCompanyMailboxes(store));
    await press(({ compose }) => compose.discardComposeMessage());
    expect(routes()).toEqual(['Inbox']);
    expect(screen.queryByText('Draft saved')).toBeNull();
    // Waits beyond the discard delay to show that no deletion was set up in silence.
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
    // Checks both sides of the limit: 500 ms before the delay ends the draft is still there, and
    // the next 1,000 ms take the clock to 500 ms past it, when the delete has gone out.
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
    // "Draft discarded" also goes away on Undo, because another toast replaces it, and that must
    // not count as having run out. Twice the delay leaves ample time for a deletion that was not
    // called off.
    await settle(DRAFT_DISCARD_DELAY_MS * 2);
    expect(server.control.callsOf('deleteDraft')).toHaveLength(0);
    expect(serverDraft(server, draft.id)).toBeDefined();
  });

  it('deletes only the discarded draft when another draft opens meanwhile', async () => {
    const { server, store } = await renderCompose();
    const discarded = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Discard');
    // The discarded draft is still on the server during the delay, so it has to be left out of the
    // search by its id.
    const other = server.model.messages.find((m) => m.messageState === 'Draft' && m.dataSource === 'KV_PUBLIC' && m.id !== discarded.id)!;
    await press(({ compose }) => compose.openDraft({ id: other.id, dataSource: other.dataSource as never, mailboxId: other.mailboxId }));
    expect(navigation.getCurrentRoute()?.name).toBe('Send');
    await settle(DRAFT_DISCARD_DELAY_MS + 500);
    // By now the store's current draft is the other one. The deletion must therefore go by the id
    // remembered at the discard and not by whatever draft is open when the delay ends.
    expect(server.control.callsOf('deleteDraft').map((call) => call.path.draftId)).toEqual([discarded.id]);
    expect(serverDraft(server, other.id)).toBeDefined();
    expect(store.getState().composeMessage.draft?.id).toBe(other.id);
  });

  it('keeps a discarded draft that the user opens again before the delay has run out', async () => {
    const { server, store } = await renderCompose();
    const draft = await writtenDraft(store, server);
    await press(({ compose }) => compose.discardComposeMessage());
    await pressEnd('Discard');
    // Opening the same draft calls off its pending deletion; otherwise it would vanish from the
    // server while the user is writing in it.
    await press(({ compose }) => compose.openDraft({ id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId }));
    await settle(DRAFT_DISCARD_DELAY_MS + 500);
    expect(server.control.callsOf('deleteDraft')).toHaveLength(0);
    expect(serverDraft(server, draft.id)).toBeDefined();
  });
});
