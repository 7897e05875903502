/*
 * Drives the forward hooks through a rendered compose harness and checks what they leave behind:
 * store state, routes, texts on screen and the calls a fake server recorded. The send cases first
 * open a forward through openForward, then dispatch the receivers, and only then press Forward,
 * because the send reads its state from the store. Warnings are answered by pressing their
 * buttons. The table of limits calls checkForwardLimits directly, without rendering, while the
 * modal cases go through isExceed.
 */
import { act, fireEvent } from '@testing-library/react-native';
import {
  FeatureName,
  FolderDataSourceEnum,
  ForwardStateEnum,
  initialMessageState,
  selectMessage,
  setFeatureFlags,
  setForwardContactPoints,
  updateComment,
  type AppStore,
  type ContactPoint,
  type Message,
} from '../../core';
import {
  chooseOrganisations,
  press,
  renderCompose,
  routes,
  screen,
  setWarningConditions,
  taxContactPoint,
} from '../../dev/testing/composeHarness';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { settle } from '../../dev/testing/settle';
import { checkForwardLimits } from './forwardLimits';

/**
 * File sizes are in bytes while the limits are in megabytes, so a case such as 10 * MB - 1 lands
 * exactly one byte below a 10 MB limit.
 */
const MB = 1024 * 1024;

/** A received letter of the citizen's public mailbox as the list holds it, its files of the given sizes. */
function letter(server: FakeServer, index = 0, sizes: (number | undefined)[] = [1000]): Message {
  // Any received letter but a legal notice that waits to be served, which nobody may forward yet.
  const found = server.model.messages.filter(
    (m) => m.messageState === 'Received' && m.dataSource === 'KV_PUBLIC' && !(m.messageType === 'LEGAL_NOTIFICATION' && !m.legallyNotified),
  )[index];
  // The id and mailbox are those of a message the fake server holds, but the document is made up:
  // one file per entry of sizes. An undefined entry gives a file without a size, which is still a
  // file.
  return {
    id: found.id,
    dataSource: FolderDataSourceEnum.Public,
    mailboxId: found.mailboxId,
    messageState: 'Received',
    label: found.label,
    documents: [{ id: 'doc', files: sizes.map((fileSize, i) => ({ id: `f${i}`, filename: `fil${i}.pdf`, fileSize })) }],
  };
}

/**
 * Selects the message in an act of its own before preparing, because prepareForward with multi
 * false takes the opened message. Resolves to what prepareForward gives: whether the forward
 * screen was opened.
 */
async function openForward(store: AppStore, message: Message, isEmail: boolean) {
  await act(async () => {
    store.dispatch(selectMessage(message));
  });
  return press(({ forward }) => forward.prepareForward(false, isEmail));
}

/**
 * Counts requests that reached the server, including one whose reply was lost, so its length tells
 * how many sends were really made.
 */
const forwards = (server: FakeServer) => server.control.callsOf('forwardMessages');

describe('preparing a forward', () => {
  it('fills the forward from the opened message and pushes the forward screen', async () => {
    const { server, store } = await renderCompose();
    const message = letter(server);
    await expect(openForward(store, message, true)).resolves.toBe(true);
    expect(routes()).toEqual(['Inbox', 'Forward']);
    expect(store.getState().forwardMessage).toMatchObject({ forwardType: 'Email', messages: [message], resetLocalState: true });
  });

  it('takes the checked messages as the list holds them, leaving out a draft', async () => {
    const server = createFakeServer();
    const received = letter(server);
    // The draft is taken from the same public mailbox as the letter, so the two entries differ in
    // message state and not in data source.
    const draft = server.model.messages.find((m) => m.messageState === 'Draft' && m.dataSource === 'KV_PUBLIC')!;
    const listed: Message[] = [
      received,
      { id: draft.id, dataSource: FolderDataSourceEnum.Public, mailboxId: draft.mailboxId, messageState: 'Draft' },
    ];
    // The checked entries hold only an id and a data source, so the full messages must be found in
    // the preloaded list. Spreading initialMessageState keeps the slice's other fields, which a
    // preloaded slice would otherwise lack.
    const { store } = await renderCompose({
      preloadedState: {
        message: {
          ...initialMessageState,
          messages: listed,
          checkedMessages: listed.map((m) => ({ messageId: m.id, dataSource: m.dataSource })),
        },
      },
    });
    await press(({ forward }) => forward.prepareForward(true, false));
    expect(store.getState().forwardMessage.messages.map((m) => m.id)).toEqual([received.id]);
    expect(store.getState().forwardMessage.forwardType).toBe('ContactPoint');
  });

  it('opens nothing without a message to forward', async () => {
    const { store } = await renderCompose();
    // Nothing is opened or checked here, so the preparation resolves to false and prepareForward
    // skips the navigation.
    await expect(press(({ forward }) => forward.prepareForward(false, true))).resolves.toBe(false);
    expect(routes()).toEqual(['Inbox']);
    expect(store.getState().forwardMessage.messages).toEqual([]);
  });
});

describe('sending a forward by e-mail', () => {
  // Stops with the encryption warning on screen, the first of up to two modals; each test answers
  // it itself. Without maxMessageSizeMB no flag is set and the default of 10 MB applies.
  async function emailForward(sizes: (number | undefined)[], maxMessageSizeMB?: number) {
    const view = await renderCompose({
      prepare: (store) => {
        if (maxMessageSizeMB !== undefined)
          store.dispatch(setFeatureFlags([{ name: FeatureName.MAX_MESSAGE_SIZE, enabled: true, value: maxMessageSizeMB }]));
      },
    });
    await openForward(view.store, letter(view.server, 0, sizes), true);
    // The plain action is dispatched with an id in its payload, past the addEmail of
    // useForwardEmail, so these cases don't depend on that hook's lower-casing or duplicate check.
    await act(async () => {
      view.store.dispatch({ type: 'forwardMessage/addEmail', payload: { id: 'e1', email: 'modtager@example.dk' } });
    });
    await press(({ forward }) => forward.onForwardPress());
    return view;
  }
  // Presses whichever modal button carries the label, Cancel included, and lets the work that
  // follows settle before the test looks at the screen or the server.
  const accept = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
  };

  it('warns that e-mail may not be encrypted, and sends nothing on Cancel', async () => {
    const { server } = await emailForward([1000]);
    expect(screen.getByText('Forwarded mail might not be encrypted')).toBeOnTheScreen();
    await accept('Cancel');
    expect(forwards(server)).toHaveLength(0);
  });

  // The columns are the case, the file sizes, the limit in megabytes and whether the second
  // warning is due. Only a total below the limit skips it, so exactly 10 MB warns and one byte
  // less does not. In the third row 3 MB and 2 MB make 5 MB against a limit of 4; in the last the
  // total is 0.
  it.each<[string, (number | undefined)[], number | undefined, boolean]>([
    ['one byte under the limit', [10 * MB - 1], undefined, false],
    ['exactly the limit', [10 * MB], undefined, true],
    ['over the limit the feature sets', [3 * MB, 2 * MB], 4, true],
    ['files without a size', [undefined, undefined], 1, false],
  ])('with a forward %s, the size warning shows: %s', async (_case, sizes, limitMB, warned) => {
    const { server } = await emailForward(sizes, limitMB);
    await accept('Forward');
    // queryByText gives null for an absent text where getByText would throw, so one line covers
    // both the warned and the unwarned rows.
    expect(screen.queryByText('Forwarded mail might not be delivered') !== null).toBe(warned);
    if (warned) {
      expect(screen.getByText(/has a size of \d+\.\d MB/)).toBeOnTheScreen();
      await accept('Send anyway');
    }
    // Both paths must end in a single request: straight after the first modal, or after Send
    // anyway in the second.
    expect(forwards(server)).toHaveLength(1);
    expect(forwards(server)[0].body).toMatchObject({ forwardType: 'Email', emails: ['modtager@example.dk'] });
  });

  it('sends nothing when the size warning is cancelled', async () => {
    // At 20 MB the forward is over the default 10 MB, so Forward on the first modal opens the
    // second, and Cancel there must leave the send uncalled.
    const { server } = await emailForward([20 * MB]);
    await accept('Forward');
    await accept('Cancel');
    expect(forwards(server)).toHaveLength(0);
  });
});

describe('sending a forward to authorities', () => {
  // The 50 MB file is five times the default e-mail limit, so a size check wrongly applied to
  // authorities would show. The comment doubles as a mark by which later tests find the sent copy
  // in the server's messages.
  async function authorityForward() {
    const view = await renderCompose();
    await openForward(view.store, letter(view.server, 0, [50 * MB]), false);
    await act(async () => {
      view.store.dispatch(setForwardContactPoints([{ ...taxContactPoint(view.server) }]));
      view.store.dispatch(updateComment('Til orientering'));
    });
    return view;
  }

  it('shows neither warning, whatever the size, and leaves a copy in Sent', async () => {
    const { server, store } = await authorityForward();
    await press(({ forward }) => forward.onForwardPress());
    expect(screen.queryByText('Forwarded mail might not be encrypted')).toBeNull();
    expect(store.getState().forwardMessage.forwardState).toBe(ForwardStateEnum.Success);
    // The copy is found by its comment, and its folder through folderId, since the message itself
    // doesn't say that it lies in Sent.
    const copy = server.model.messages.find((m) => m.forwardData?.comment === 'Til orientering')!;
    expect(server.model.folders.find((f) => f.id === copy.folderId)?.folderType).toBe('Sent');
  });

  it('sends once for two presses in quick succession', async () => {
    const { server } = await authorityForward();
    // The hold must be set before the press. It keeps the first request unanswered, so the state
    // is still Pending when the second press comes.
    const release = server.control.holdNext('forwardMessages');
    // Both calls use the same rendered callback, with no render between them. The second is
    // stopped because finish reads Pending from the store; a state captured at render time would
    // let it through.
    await press(({ forward }) => {
      forward.onForwardPress();
      forward.onForwardPress();
    });
    await act(async () => release());
    await settle();
    expect(forwards(server)).toHaveLength(1);
  });

  it('forwards once when the first reply was lost and the user presses Forward again', async () => {
    const { server, store } = await authorityForward();
    // The server carries out the forward but its answer never arrives, so the app sees a failure.
    // Failed is not Pending, which is why the second press is let through.
    server.control.loseReplyNext('forwardMessages');
    await press(({ forward }) => forward.onForwardPress());
    expect(store.getState().forwardMessage.forwardState).toBe(ForwardStateEnum.Failed);
    await press(({ forward }) => forward.onForwardPress());
    expect(store.getState().forwardMessage.forwardState).toBe(ForwardStateEnum.Success);
    // One copy in Sent: the repeat was answered with the first result.
    expect(server.model.messages.filter((m) => m.forwardData?.comment === 'Til orientering')).toHaveLength(1);
    // Both requests must carry the same key: it is how the server recognises the repeat and
    // answers with the first result. A new key on the second press would leave two copies in Sent.
    const keys = server.control.callsOf('forwardMessages').map((call) => call.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('opens the personal-data warning instead, when it applies', async () => {
    const { server, store } = await renderCompose({
      // With these conditions finish opens the personal-data modal and returns before dispatching,
      // so the server must see no request at all.
      prepare: (s, fake) => setWarningConditions(s, { feature: true, fullAccess: true, citizen: true, employee: false }, fake),
    });
    await chooseOrganisations(store);
    await openForward(store, letter(server), false);
    await act(async () => {
      store.dispatch(setForwardContactPoints([taxContactPoint(server)]));
    });
    await press(({ forward }) => forward.onForwardPress());
    expect(screen.getByText('Processing of your personal data')).toBeOnTheScreen();
    expect(forwards(server)).toHaveLength(0);
  });

  it.each([
    ['a success: the toast, and back from the forward screen', 200, 'Message was forwarded successfully', ['Inbox']],
    [
      'a failure: the error modal, on the forward screen',
      500,
      'An error has occurred. The messages cannot be forwarded at the moment.',
      ['Inbox', 'Forward'],
    ],
  ])('reports %s', async (_case, status, text, after) => {
    const { server } = await authorityForward();
    // The failure must be set up before the press, because it applies to the next forwardMessages
    // call; for 200 the server is left to answer as usual.
    if (status !== 200) server.control.failNext('forwardMessages', { status });
    await press(({ forward }) => forward.onForwardPress());
    // onForwardPress only sends. The toast or modal, and going back, come from forwardCallback,
    // which reads the final state from the store and so must run after the send has settled.
    await press(({ forward }) => forward.forwardCallback());
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(routes()).toEqual(after);
  });
});

describe('the e-mail receivers', () => {
  it('adds an address in lower case, once: the same address in capitals adds nothing', async () => {
    const { store } = await renderCompose();
    await press(({ email }) => email.addEmail('Anna@Example.DK'));
    // A separate press lets the hook render with the first address, since addEmail compares
    // against the list of its last render.
    await press(({ email }) => email.addEmail('ANNA@example.dk'));
    expect(store.getState().forwardMessage.emails).toEqual([{ id: expect.any(String), email: 'anna@example.dk' }]);
    // The id is not chosen by the test, so it is read back from the store; discarding goes by id
    // and not by address.
    const [{ id }] = store.getState().forwardMessage.emails;
    await press(({ email }) => email.discardEmail(id));
    expect(store.getState().forwardMessage.emails).toEqual([]);
  });
});

describe('the receivers’ limits', () => {
  // A limit left out here counts as 9999, so a row that sets only one limit tests that one alone.
  const point = (limits: Partial<ContactPoint> = {}): ContactPoint => ({ id: 'cp', ...limits });
  const messages = (sizes: (number | undefined)[]): Message[] => [
    {
      id: '1',
      dataSource: FolderDataSourceEnum.Public,
      documents: [{ id: 'd', files: sizes.map((fileSize, i) => ({ id: `${i}`, filename: 'f', fileSize })) }],
    },
  ];

  // The last two columns are sizeExceeded and countExceeded. Both checks are strict: 9999 files
  // pass a limit of 9999 and 10000 do not, and a single byte beyond 1 MB breaks the size. With two
  // receivers the limits become 2 MB and 1 file, so files of 1 MB and 2 MB, 3 MB in all, break
  // both.
  it.each<[string, ContactPoint[], (number | undefined)[], boolean, boolean]>([
    ['no receivers', [], [50 * MB], false, false],
    ['a receiver within its own limits', [point({ memoSizeThresholdMB: 20, allowedNumberOfAttachments: 5 })], [MB, MB], false, false],
    ['a receiver over its own size limit', [point({ memoSizeThresholdMB: 1 })], [MB, 1], true, false],
    ['a receiver over its own count limit', [point({ allowedNumberOfAttachments: 1 })], [1, 1], false, true],
    [
      'the smallest limit of two receivers',
      [point({ memoSizeThresholdMB: 100 }), point({ memoSizeThresholdMB: 2, allowedNumberOfAttachments: 1 })],
      [MB, 2 * MB],
      true,
      true,
    ],
    [
      'a receiver that gives no limits, up to 9999',
      [point({ cvrNumber: '19182735', organisationLevel: true })],
      Array.from({ length: 9999 }, () => 1),
      false,
      false,
    ],
    [
      'a whole organisation without limits, past 9999 files',
      [point({ cvrNumber: '19182735', organisationLevel: true })],
      Array.from({ length: 10000 }, () => 1),
      false,
      true,
    ],
    [
      'files without a size: they count, and weigh nothing',
      [point({ memoSizeThresholdMB: 1, allowedNumberOfAttachments: 2 })],
      [undefined, undefined, undefined],
      false,
      true,
    ],
  ])('%s', (_case, receivers, sizes, sizeExceeded, countExceeded) => {
    expect(checkForwardLimits(receivers, messages(sizes))).toMatchObject({ sizeExceeded, countExceeded });
  });

  it('leaves the files of a technical document out of the count and the size, as the message view hides them', () => {
    const server = createFakeServer();
    const held = server.model.messages.find((m) => m.id === FIXTURE_MESSAGES.allFileKinds.id)!;
    const message = structuredClone(held) as unknown as Message;
    const shown = held.documents.filter((d) => d.documentType !== 'Technical').flatMap((d) => d.files);
    const technical = held.documents.filter((d) => d.documentType === 'Technical').flatMap((d) => d.files);
    // Guards the test itself: if the fixture had no technical files, the check below would pass
    // without proving anything.
    expect(technical.length).toBeGreaterThan(0);
    const bytes = shown.reduce((sum, file) => sum + (file.fileSize ?? 0), 0);
    // The limits are set to exactly the shown files' number and total, so counting even one
    // technical file would exceed the count.
    expect(
      checkForwardLimits([point({ allowedNumberOfAttachments: shown.length, memoSizeThresholdMB: bytes / MB })], [message]),
    ).toMatchObject({
      sizeExceeded: false,
      countExceeded: false,
    });
  });

  it('gives no result without messages', () => {
    // An allowance of 0 stays 0, since only null or undefined falls back to 9999; the empty
    // message list is what makes both flags false.
    expect(checkForwardLimits([point({ allowedNumberOfAttachments: 0 })], [])).toMatchObject({ sizeExceeded: false, countExceeded: false });
  });

  // Each row meets the same two files of 1 MB. A size limit of 1.5 is broken by the 2 MB total
  // while the count falls back to 9999; a count limit of 1 is broken by the second file while the
  // size falls back.
  it.each([
    [
      'both',
      { memoSizeThresholdMB: 1, allowedNumberOfAttachments: 1 },
      'File size and number of attachments have been exceeded',
      'This recipient only accept up to 1 attachments, and the attachments can not exceed 1.0 MB.',
    ],
    ['the size', { memoSizeThresholdMB: 1.5 }, 'File size is exceeded', 'Attachments can not exceed 1.5 MB.'],
    [
      'the count',
      { allowedNumberOfAttachments: 1 },
      'Number of attachments was exceeded',
      'This recipient can only receive up to 1 attachments.',
    ],
  ])('tells which limit a new receiver breaks: %s', async (_case, limits, title, body) => {
    await renderCompose();
    const exceeded = await press(({ limits: check }) => check.isExceed([point(limits)], messages([MB, MB])));
    expect(exceeded).toBe(true);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it('shows nothing for receivers within their limits', async () => {
    await renderCompose();
    // 1 MB against 5 MB breaks nothing, so isExceed returns false before it reaches the modal.
    expect(await press(({ limits: check }) => check.isExceed([point({ memoSizeThresholdMB: 5 })], messages([MB])))).toBe(false);
    expect(screen.queryByText('File size is exceeded')).toBeNull();
  });
});
