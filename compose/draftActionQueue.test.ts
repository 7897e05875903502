/*
 * Drives the shared `draftActionQueue` against a real store and a fake server, and judges it
 * mainly by the calls that server received. Small builders make the edits, `sent()` turns the
 * recorded calls into short strings, and `waitingKinds()` shows the queue itself. The usual
 * pattern is to hold one server call, wait until it has arrived, push more edits behind it, then
 * release it and let everything settle. The cases cover order and replacement, callbacks for an
 * empty queue, failed edits and their retry, and what happens when the draft or the session
 * changes.
 */
import {
  clearAuth,
  createDraftMessage,
  FolderDataSourceEnum,
  setRecommendedAttribute,
  type AppStore,
  type ComposeAttachment,
  type DraftRef,
} from '../core';
import { createTestStore } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { DRAFT_ACTIONS, draftActionQueue, type DraftAction } from './draftActionQueue';

let store: AppStore;
let server: FakeServer;
let draft: DraftRef;

/** The tax office's first contact point, whose drafts ask for a case number. */
const taxContactPoint = () => {
  const org = server.model.organisations.find((o) => o.name === 'Skatteforvaltningen Vest')!;
  return { id: org.contactPoints[0].id, dataSource: FolderDataSourceEnum.Public };
};

/**
 * `unwrap` turns a failed creation into a rejection, so a broken setup stops the test at once. The
 * result is cut down to the three fields that identify a draft, which is what an edit carries.
 */
async function newDraft(subject = 'Spørgsmål'): Promise<DraftRef> {
  const created = await store.dispatch(createDraftMessage({ contactPoint: taxContactPoint(), subject })).unwrap();
  return { id: created.id, dataSource: created.dataSource, mailboxId: created.mailboxId };
}

/**
 * The default for `to` is evaluated on each call, so it picks up the draft that `beforeEach` has
 * just made.
 */
const title = (text: string, to: DraftRef = draft): DraftAction => ({
  type: DRAFT_ACTIONS.updateTitle,
  dispatch: store.dispatch,
  payload: text,
  draft: to,
});
const body = (html: string): DraftAction => ({ type: DRAFT_ACTIONS.updateRichContent, dispatch: store.dispatch, payload: html, draft });
/**
 * Carries no payload: the values are taken from the store when the save runs.
 */
const attributes = (to: DraftRef = draft): DraftAction => ({
  type: DRAFT_ACTIONS.updateRecommendedAttribute,
  dispatch: store.dispatch,
  draft: to,
});
/**
 * The key comes from the name, so two files in one test need different names to count as different
 * files. The size of 4 matches the four bytes of the blob.
 */
const file = (name: string): ComposeAttachment => ({
  key: `key-${name}`,
  name,
  size: 4,
  encodingFormat: 'application/pdf',
  blob: new Blob(['%PDF'], { type: 'application/pdf' }),
});
const add = (attachment: ComposeAttachment): DraftAction => ({
  type: DRAFT_ACTIONS.addAttachment,
  dispatch: store.dispatch,
  payload: attachment,
  draft,
});
/**
 * The file has no server id here, so the queue has to find the uploaded attachment by its key.
 */
const remove = (attachment: ComposeAttachment): DraftAction => ({
  type: DRAFT_ACTIONS.deleteAttachment,
  dispatch: store.dispatch,
  payload: { file: attachment },
  draft,
});

/** What the server was asked, in order: saved subjects and bodies, uploaded and removed files. */
function sent(): string[] {
  // An `updateDraft` call is labelled by the first field found: subject, then content, otherwise
  // attributes. Operations not named here, such as creating the draft, give an empty array and
  // vanish from the list.
  return server.control.calls.flatMap((call) => {
    const b = call.body as Record<string, unknown> | undefined;
    if (call.operation === 'updateDraft') {
      if (b?.subject !== undefined) return [`subject ${String(b.subject)} → ${call.path.draftId}`];
      if (b?.content !== undefined) return [`body ${String(b.content)}`];
      return [`attributes ${JSON.stringify(b?.recommendedAttributes)} → ${call.path.draftId}`];
    }
    if (call.operation === 'uploadDraftAttachment') return [`upload ${(b?.file as File).name}`];
    if (call.operation === 'deleteDraftAttachment') return [`delete ${call.path.attachmentId}`];
    return [];
  });
}

/**
 * Formats each action as type and subject, so a file gives `1:brev.pdf` and a subject gives
 * `2:S3`. A string payload has no `name` and is printed itself. The running edit is listed too, at
 * the front.
 */
const waitingKinds = () =>
  draftActionQueue.actions.map((action) => `${action.type}:${String((action.payload as { name?: string })?.name ?? action.payload ?? '')}`);

// The session must be seeded before `newDraft`, which already talks to the fake server through the
// store.
beforeEach(async () => {
  ({ store, server } = createTestStore());
  seedMainSession(store);
  draft = await newDraft();
});

// The queue is one module-level object shared by the tests, so edits, callbacks or failures left
// in it would leak into the next case.
afterEach(() => draftActionQueue.clear());

describe('the order of the edits', () => {
  it('dispatches the first edit within the push, and the next only once the first has settled', async () => {
    const dispatched: string[] = [];
    // Passes everything on to the real store but first notes what came in. An edit is dispatched
    // as a function, hence the entry `thunk`.
    const recording = ((action: Parameters<AppStore['dispatch']>[0]) => {
      dispatched.push(typeof action === 'function' ? 'thunk' : action.type);
      return store.dispatch(action);
    }) as AppStore['dispatch'];
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction({ ...title('A'), dispatch: recording });
    // Checked with no await in between, which proves that the first dispatch happens inside
    // `pushAction` itself.
    expect(dispatched).toEqual(['thunk']);
    draftActionQueue.pushAction({ ...body('<p>B</p>'), dispatch: recording });
    // Waiting for `arrived` makes sure the first save is really in flight; `settle` then gives the
    // second edit every chance to start too early.
    await release.arrived;
    await settle();
    expect(dispatched).toEqual(['thunk']);
    release();
    await settle();
    expect(dispatched).toEqual(['thunk', 'thunk']);
  });

  it('sends only the newest of three subjects that wait behind an upload', async () => {
    const release = server.control.holdNext('uploadDraftAttachment');
    draftActionQueue.pushAction(add(file('brev.pdf')));
    await release.arrived;
    draftActionQueue.pushAction(title('S1'));
    draftActionQueue.pushAction(title('S2'));
    draftActionQueue.pushAction(title('S3'));
    // S1 and S2 are gone before anything is released, so replacement happens at the push and not
    // when the queue reaches them.
    expect(waitingKinds()).toEqual(['1:brev.pdf', '2:S3']);
    release();
    await settle();
    expect(sent()).toEqual(['upload brev.pdf', `subject S3 → ${draft.id}`]);
  });

  it('queues a subject behind the running subject, and lets a third replace the waiting one', async () => {
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('S1'));
    await release.arrived;
    // S1 is already with the server and cannot be replaced, so S2 has to wait behind it. S3 then
    // takes the place of S2, which leaves two calls instead of three.
    draftActionQueue.pushAction(title('S2'));
    draftActionQueue.pushAction(title('S3'));
    release();
    await settle();
    expect(sent()).toEqual([`subject S1 → ${draft.id}`, `subject S3 → ${draft.id}`]);
  });

  it('puts a replacing update in the place of the one it replaces', async () => {
    const release = server.control.holdNext('uploadDraftAttachment');
    draftActionQueue.pushAction(add(file('a.pdf')));
    await release.arrived;
    draftActionQueue.pushAction(title('S1'));
    draftActionQueue.pushAction(add(file('x.pdf')));
    draftActionQueue.pushAction(title('S2'));
    // S2 was pushed last but stands before x.pdf, because it inherits the position of S1.
    expect(waitingKinds()).toEqual(['1:a.pdf', '2:S2', '1:x.pdf']);
    release();
    await settle();
    expect(sent()).toEqual(['upload a.pdf', `subject S2 → ${draft.id}`, 'upload x.pdf']);
  });

  it('sends every attachment edit in the order pushed, an addition and a removal of one file included', async () => {
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(body('<p>Hej</p>'));
    await release.arrived;
    const x = file('x.pdf');
    draftActionQueue.pushAction(add(file('a.pdf')));
    draftActionQueue.pushAction(add(x));
    // The removal does not cancel the waiting addition: x.pdf is uploaded and then deleted, and
    // a.pdf alone remains in the store.
    draftActionQueue.pushAction(remove(x));
    release();
    await settle();
    const uploaded = store.getState().composeMessage.attachments;
    expect(uploaded.map((entry) => entry.name)).toEqual(['a.pdf']);
    expect(sent()).toEqual(['body <p>Hej</p>', 'upload a.pdf', 'upload x.pdf', expect.stringMatching(/^delete draft-file-/)]);
  });

  it('goes on with the next edit after a failed upload', async () => {
    // The failure applies to one call. The subject pushed behind it must still go out, and the
    // queue must end empty rather than stay stuck on the failed upload.
    server.control.failNext('uploadDraftAttachment', { status: 500 });
    draftActionQueue.pushAction(add(file('a.pdf')));
    draftActionQueue.pushAction(title('Efter fejlen'));
    await settle();
    expect(sent()).toEqual(['upload a.pdf', `subject Efter fejlen → ${draft.id}`]);
    expect(draftActionQueue.actions).toEqual([]);
  });

  it('completes an edit of an unknown kind at once, without a call', async () => {
    // The cast gets a type past the compiler that the queue has no handler for. Such an edit must
    // not block the subject behind it.
    draftActionQueue.pushAction({ type: 99, dispatch: store.dispatch, draft } as unknown as DraftAction);
    draftActionQueue.pushAction(title('Bagefter'));
    await settle();
    expect(sent()).toEqual([`subject Bagefter → ${draft.id}`]);
  });
});

describe('recommended attributes', () => {
  it('saves the attributes the store holds when the save runs, not when it was pushed', async () => {
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('Først'));
    await release.arrived;
    draftActionQueue.pushAction(attributes());
    // Changed after the push but before the release, so the value can reach the server only if the
    // save reads the store when it runs.
    store.dispatch(setRecommendedAttribute({ label: 'Sagsnummer', value: '2024-117' }));
    release();
    await settle();
    expect(sent()[1]).toContain('"label":"Sagsnummer","value":"2024-117"');
  });
});

describe('callbacks for an empty queue', () => {
  it('runs a callback before it returns when no edit waits', () => {
    const ran: string[] = [];
    draftActionQueue.runWhenQueueEmpty(() => ran.push('send'));
    // There is no await before this, so the callback must have run within `runWhenQueueEmpty`.
    expect(ran).toEqual(['send']);
  });

  it('runs a callback only after the last edit, one pushed after the registration included', async () => {
    const ran: string[] = [];
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('S1'));
    await release.arrived;
    // The count is taken when the callback runs. It gives 2 only if both the subject and the body
    // pushed after this registration have been sent.
    draftActionQueue.runWhenQueueEmpty(() => ran.push(`send after ${sent().length}`));
    draftActionQueue.pushAction(body('<p>Mere</p>'));
    release();
    await settle();
    expect(ran).toEqual(['send after 2']);
  });

  it('holds back the second waiting callback until the first one’s promise has settled, also when it rejected', async () => {
    const order: string[] = [];
    // Assigned when the first callback starts, so it may be called only after the release has let
    // the queue reach that callback.
    let rejectFirst!: (reason: Error) => void;
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('S1'));
    await release.arrived;
    draftActionQueue.runWhenQueueEmpty(() => {
      order.push('first starts');
      return new Promise<void>((_resolve, reject) => (rejectFirst = reject));
    }, true);
    // With true as the second argument the queue waits for the promise a callback returns before
    // it moves on, and a rejection counts as settled just as a resolution does.
    draftActionQueue.runWhenQueueEmpty(() => order.push('second starts'), true);
    release();
    await settle();
    expect(order).toEqual(['first starts']);
    rejectFirst(new Error('The send failed'));
    await settle();
    expect(order).toEqual(['first starts', 'second starts']);
  });

  it('lets the next callback run at once after a waiting one that returns no promise', () => {
    const order: string[] = [];
    // `void` discards the number that `push` returns, so the queue gets undefined and has nothing
    // to wait for.
    draftActionQueue.runWhenQueueEmpty(() => void order.push('first'), true);
    draftActionQueue.runWhenQueueEmpty(() => order.push('second'), true);
    expect(order).toEqual(['first', 'second']);
  });

  it('lets an edit pushed while a waiting callback runs start only once the callback has settled', async () => {
    let finish!: () => void;
    // The queue is empty, so the callback runs at once and `finish` is set before the next line.
    // Its open promise then holds back the subject, although no edit is running.
    draftActionQueue.runWhenQueueEmpty(() => new Promise<void>((resolve) => (finish = resolve)), true);
    draftActionQueue.pushAction(title('Under afsendelsen'));
    await settle();
    expect(sent()).toEqual([]);
    finish();
    await settle();
    expect(sent()).toEqual([`subject Under afsendelsen → ${draft.id}`]);
  });
});

describe('failed edits', () => {
  it('remembers a failed subject until a later subject is saved', async () => {
    server.control.failNext('updateDraft', { status: 500 });
    draftActionQueue.pushAction(title('Tabt'));
    await settle();
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(true);
    // A body save that succeeds must not clear the failed subject: failures are remembered
    // separately for each thing edited.
    draftActionQueue.pushAction(body('<p>Tekst</p>'));
    await settle();
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(true);
    draftActionQueue.pushAction(title('Gemt'));
    await settle();
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(false);
  });

  it('forgets a failed upload once the user removes that file, and removes nothing on the server', async () => {
    const lost = file('tabt.pdf');
    server.control.failNext('uploadDraftAttachment', { status: 500 });
    draftActionQueue.pushAction(add(lost));
    await settle();
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(true);
    draftActionQueue.pushAction(remove(lost));
    await settle();
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(false);
    // The upload never succeeded, so there is nothing on the server to delete; the removal only
    // clears the remembered failure.
    expect(server.control.callsOf('deleteDraftAttachment')).toHaveLength(0);
  });

  it('sends the last failed value of each thing again, once, and nothing that was saved since', async () => {
    const lost = file('tabt.pdf');
    // The two failures hit the first subject and the body, in the order pushed, and the 503 hits
    // the upload. The subject `Anden` is then saved, which clears the subject's failure and leaves
    // two edits to retry.
    server.control.failNext('updateDraft', { status: 500, times: 2 });
    server.control.failNext('uploadDraftAttachment', { status: 503 });
    draftActionQueue.pushAction(title('Første'));
    draftActionQueue.pushAction(body('<p>Tabt tekst</p>'));
    draftActionQueue.pushAction(add(lost));
    await settle();
    draftActionQueue.pushAction(title('Anden'));
    await settle();
    // Marks where the retry begins, so the calls already made, failed ones included, stay out of
    // the comparison.
    const before = sent().length;
    expect(draftActionQueue.retryFailedEdits(draft)).toBe(2);
    await settle();
    expect(sent().slice(before)).toEqual(['body <p>Tabt tekst</p>', 'upload tabt.pdf']);
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(false);
    // A second retry finds nothing, since both edits were saved the first time.
    expect(draftActionQueue.retryFailedEdits(draft)).toBe(0);
  });

  it('lets a newer waiting update take the place of a failed one sent again', async () => {
    server.control.failNext('updateDraft', { status: 500 });
    draftActionQueue.pushAction(title('Tabt'));
    await settle();
    const release = server.control.holdNext('uploadDraftAttachment');
    draftActionQueue.pushAction(add(file('a.pdf')));
    draftActionQueue.pushAction(title('Nyere'));
    await release.arrived;
    const before = sent().length;
    // The failed subject `Tabt` is not queued again, because `Nyere` already waits for the same
    // draft and would be overwritten by the older text. Zero means that nothing was sent again.
    expect(draftActionQueue.retryFailedEdits(draft)).toBe(0);
    release();
    await settle();
    expect(sent().slice(before)).toEqual([`subject Nyere → ${draft.id}`]);
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(false);
  });
});

describe('drafts and sessions', () => {
  it('keeps an old draft’s edits on the old draft, and never replaces them with a new draft’s', async () => {
    const release = server.control.holdNext('uploadDraftAttachment');
    draftActionQueue.pushAction(add(file('a.pdf')));
    await release.arrived;
    draftActionQueue.pushAction(title('Gammel'));
    draftActionQueue.pushAction(attributes());
    // Creating the second draft also makes it the current one in the store, while the first
    // draft's upload is still held.
    const next = await newDraft('Ny');
    draftActionQueue.startDraft(next);
    // Both subjects are now waiting, but replacement looks at the draft as well as the kind of
    // edit, so `Gammel` survives.
    draftActionQueue.pushAction(title('Ny overskrift', next));
    release();
    await settle();
    // The old draft's attribute save finds another draft in the store and sends nothing.
    expect(sent()).toEqual(['upload a.pdf', `subject Gammel → ${draft.id}`, `subject Ny overskrift → ${next.id}`]);
    // Reads the server's own copy, which confirms that the old draft ended with its own subject
    // and not the new one.
    const old = server.model.messages.find((m) => m.id === draft.id && m.dataSource === draft.dataSource)!;
    expect(old.label).toBe('Gammel');
  });

  it('drops a send registered for the old draft when a new draft starts', async () => {
    const ran: string[] = [];
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('S1'));
    await release.arrived;
    // The third argument ties the callback to this draft, which lets `startDraft` drop it when a
    // draft with another id takes over.
    draftActionQueue.runWhenQueueEmpty(() => ran.push('old send'), true, draft);
    draftActionQueue.startDraft({ ...draft, id: 'another' });
    release();
    await settle();
    expect(ran).toEqual([]);
  });

  it('is cleared at logout: nothing waiting runs, and the running edit is cancelled', async () => {
    const ran: string[] = [];
    const release = server.control.holdNext('updateDraft');
    draftActionQueue.pushAction(title('S1'));
    await release.arrived;
    draftActionQueue.pushAction(add(file('a.pdf')));
    draftActionQueue.runWhenQueueEmpty(() => ran.push('send'), true);
    store.dispatch(clearAuth());
    // Checked straight after the dispatch: logging out empties the queue synchronously, the
    // running edit included.
    expect(draftActionQueue.actions).toEqual([]);
    // The held call is let go only after the logout, so this would expose a queue that still moved
    // on to the upload or the callback.
    release();
    await settle();
    expect(ran).toEqual([]);
    expect(server.control.callsOf('uploadDraftAttachment')).toHaveLength(0);
    // An edit cancelled by the logout is not remembered as a failed one.
    expect(draftActionQueue.hasFailedEdits(draft)).toBe(false);
  });
});
