/*
 * Exercises drafts, attachments and forwards by calling the app's API client against the fake
 * server. Each test gets a server and a client from `setUp`, acts as one fixture person, and
 * checks the reply, the server's model or both. Many refusal tests also check that nothing was
 * left behind, by comparing the message count before and after or by reading the draft's
 * attachments again.
 */
import { createApiClient } from '../../../core/api/client';
import { SendForwardType } from '../../../core/api/forwardOperations';
import { FolderDataSourceEnum } from '../../../core/enums/model';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FIXTURE_MESSAGES } from '../../fixtures/seed';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer } from '../createFakeServer';

/**
 * The person's access token decides who the caller is, and handing `server.fetch` to the client
 * sends its requests to the fake server. The contact point is the tax office's first one, whoever
 * the person is.
 */
function setUp(person: PersonKey = 'citizen') {
  const server = createFakeServer();
  const client = createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });
  const tax = server.model.organisations.find((o) => o.name === 'Skatteforvaltningen Vest')!;
  return { server, client, contactPointId: tax.contactPoints[0].id };
}

/**
 * Spread into request paths, so it must keep the field names the operations expect: `dataSource`
 * and `mailboxId`.
 */
const OWN_PUBLIC = { dataSource: FolderDataSourceEnum.Public, mailboxId: MAILBOX_IDS.citizenPublic };

describe('drafts on the fake server', () => {
  // One draft is followed through its whole life, so the order of the steps matters: the same send
  // is refused while the draft is empty and accepted once it is filled in.
  it('keeps a new draft in the Drafts folder with the contact point’s recommended attributes, and a send moves it to Sent', async () => {
    const { server, client, contactPointId } = setUp();
    const draft = await client.call('createDraft', { path: OWN_PUBLIC, body: { contactPointId, subject: '' } });
    expect(draft.recommendedAttributes).toEqual([{ id: `${contactPointId}-attr-1`, label: 'Sagsnummer' }]);
    const path = { ...OWN_PUBLIC, draftId: draft.id };
    // At this point the subject is empty and no content has been saved, which makes the send a
    // 400.
    await expect(client.call('sendDraft', { path })).rejects.toMatchObject({ status: 400 });

    // Each update carries a single field. Finding all three in the fetched draft later shows that
    // an update leaves the other fields alone.
    await client.call('updateDraft', { path, body: { subject: 'Spørgsmål' } });
    await client.call('updateDraft', { path, body: { content: '<p>Hej</p>' } });
    await client.call('updateDraft', { path, body: { recommendedAttributes: [{ id: `${contactPointId}-attr-1`, value: '2024-117' }] } });
    // The name holds quotes and a line break on purpose: the quotes must survive the upload, the
    // line break must not.
    const file = { name: 'Svar "endelig"\r\n.pdf', type: 'application/pdf', blob: new Blob(['%PDF-1.7']) };
    const attachment = await client.call('uploadDraftAttachment', { path, body: { file } });
    // The quotes arrive escaped in the part header and are read back; the line break never left the app.
    expect(attachment.filename).toBe('Svar "endelig".pdf');

    const saved = await client.call('fetchDraft', { path });
    // `toMatchObject` checks only the fields named here, but array lengths must agree, so there is
    // exactly one attribute and one attachment. The label is still there although the update sent
    // only an id and a value.
    expect(saved).toMatchObject({
      subject: 'Spørgsmål',
      content: '<p>Hej</p>',
      recommendedAttributes: [{ label: 'Sagsnummer', value: '2024-117' }],
      attachments: [{ id: attachment.id }],
    });
    await client.call('sendDraft', { path });
    // Found by the draft's own id: a send keeps the record and changes its state and folder.
    const sent = server.model.messages.find((m) => m.id === draft.id && m.dataSource === 'KV_PUBLIC')!;
    expect(sent.messageState).toBe('Sent');
    expect(server.model.folders.find((f) => f.id === sent.folderId)?.folderType).toBe('Sent');
    // The message still exists in the model, but its id no longer answers as a draft.
    await expect(client.call('fetchDraft', { path })).rejects.toMatchObject({ status: 404 });
  });

  it.each<[string, PersonKey, { dataSource: FolderDataSourceEnum; mailboxId: string }]>([
    ['a read-only delegate', 'guardian', { dataSource: FolderDataSourceEnum.Public, mailboxId: MAILBOX_IDS.childPublic }],
    ['a side whose role grants no action', 'citizen', { dataSource: FolderDataSourceEnum.Private, mailboxId: MAILBOX_IDS.companyPrivate }],
  ])('refuses a draft to %s and keeps nothing', async (_case, person, mailbox) => {
    const { server, client } = setUp(person);
    // Takes a contact point of the mailbox's own data source, so the request is in order apart
    // from the caller's rights and the 403 can only come from those.
    const bank = server.model.organisations.find((o) => o.dataSource === mailbox.dataSource)!;
    const before = server.model.messages.length;
    await expect(client.call('createDraft', { path: mailbox, body: { contactPointId: bank.contactPoints[0].id } })).rejects.toMatchObject({
      status: 403,
    });
    expect(server.model.messages.length).toBe(before);
  });

  it('refuses a reply to a message its sender takes no replies to', async () => {
    const { server, client } = setUp();
    // Picks a received message whose `reply` is not set, and uses that message's own mailbox in
    // the path, in place of the one in `OWN_PUBLIC`.
    const closed = server.model.messages.find((m) => m.dataSource === 'KV_PUBLIC' && m.messageState === 'Received' && !m.reply)!;
    await expect(
      client.call('createReplyDraft', { path: { ...OWN_PUBLIC, mailboxId: closed.mailboxId, messageId: closed.id } }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

describe('attachments to a draft', () => {
  /** A draft of her own public mailbox to the tax office's contact point, which takes five attachments of 20 MB in all. */
  async function draftTo(client: ReturnType<typeof setUp>['client'], contactPointId: string) {
    const draft = await client.call('createDraft', { path: OWN_PUBLIC, body: { contactPointId, subject: 'Bilag' } });
    return { ...OWN_PUBLIC, draftId: draft.id };
  }
  // The file is filled with zero bytes, so the outcome rests on its name, declared type and size,
  // not on real PDF content.
  const upload = (
    client: ReturnType<typeof setUp>['client'],
    path: Awaited<ReturnType<typeof draftTo>>,
    name: string,
    type: string,
    bytes = 8,
  ) => client.call('uploadDraftAttachment', { path, body: { file: { name, type, blob: new Blob([new Uint8Array(bytes)], { type }) } } });

  /** An upload as any client may send it, the name untouched (the app's own client cleans names first). */
  async function rawUpload(server: ReturnType<typeof setUp>['server'], path: Awaited<ReturnType<typeof draftTo>>, name: string) {
    // Builds the form by hand and calls the server directly, which is why the token and the app
    // version have to be set here. Only the status comes back, so a refusal does not throw as it
    // does through the client.
    const data = new FormData();
    data.append('file', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), name);
    const address = `${FAKE_BASE_URL}/${path.dataSource}/mailboxes/${path.mailboxId}/drafts/${path.draftId}/attachments`;
    const headers = { authorization: `Bearer ${FIXTURE_PEOPLE.citizen.accessToken}`, appversion: '1.0.0' };
    return (await server.fetch(address, { method: 'POST', headers, body: data })).status;
  }

  // These names go through `rawUpload` because the client would clean them before the server saw
  // them.
  it.each([
    ['climbs out of its folder', '..'],
    ['holds ".." inside', 'a..pdf'],
    ['names a folder', 'x/../../etc.pdf'],
  ])('refuses a name that %s, from any client', async (_case, name) => {
    const { client, server, contactPointId } = setUp();
    const path = await draftTo(client, contactPointId);
    expect(await rawUpload(server, path, name)).toBe(400);
    expect((await client.call('fetchDraft', { path })).attachments).toEqual([]);
  });

  // The columns are the case, the file name, the declared type and the expected status: 400 for a
  // bad name, 415 for an unsupported kind of file. The first name displays as "invoiceexe.pdf",
  // since U+202E reverses the text after it. The last row shows that a .pdf name does not make up
  // for a wrong type.
  it.each<[string, string, string, number]>([
    ['a right-to-left override in the name', 'invoice\u202Efdp.exe', 'application/pdf', 400],
    ['a name of 10,000 characters', `${'a'.repeat(10_000)}.pdf`, 'application/pdf', 400],
    ['a program', 'setup.exe', 'application/octet-stream', 415],
    ['a web page', 'side.html', 'text/html', 415],
    ['an SVG image', 'logo.svg', 'image/svg+xml', 415],
    ['a PDF sent as a web page', 'faktura.pdf', 'text/html', 415],
  ])('refuses %s', async (_case, name, type, status) => {
    const { server, client, contactPointId } = setUp();
    const path = await draftTo(client, contactPointId);
    await expect(upload(client, path, name, type)).rejects.toMatchObject({ status });
    expect((await client.call('fetchDraft', { path })).attachments).toEqual([]);
    expect(server.model.messages.length).toBeGreaterThan(0);
  });

  it('takes a supported file up to the recipient’s count, and refuses the next one', async () => {
    const { client, contactPointId } = setUp();
    const path = await draftTo(client, contactPointId);
    // Uploads one after another, so the sixth meets a draft that already holds five. Five files of
    // 8 bytes come to 40 bytes, far below the size limit, which leaves the count as the reason for
    // the 422.
    for (let i = 1; i <= 5; i += 1) await upload(client, path, `bilag-${i}.pdf`, 'application/pdf');
    await expect(upload(client, path, 'bilag-6.pdf', 'application/pdf')).rejects.toMatchObject({ status: 422 });
    expect((await client.call('fetchDraft', { path })).attachments).toHaveLength(5);
  });

  it('refuses attachments past the recipient’s total size', async () => {
    const { client, contactPointId } = setUp();
    const path = await draftTo(client, contactPointId);
    // Two files make 18 MB and fit within 20 MB; the third would make 27 MB. Three files are below
    // the count of five, so the refusal is the 413 for size and not the 422 for count.
    const nineMb = 9 * 1024 * 1024;
    await upload(client, path, 'a.pdf', 'application/pdf', nineMb);
    await upload(client, path, 'b.pdf', 'application/pdf', nineMb);
    await expect(upload(client, path, 'c.pdf', 'application/pdf', nineMb)).rejects.toMatchObject({ status: 413 });
  });
});

describe('forwards on the fake server', () => {
  /** A received letter that can be forwarded: not a legal notice that waits to be served. */
  const received = (server: ReturnType<typeof setUp>['server'], mailboxId: string) =>
    server.model.messages.find(
      (m) =>
        m.mailboxId === mailboxId &&
        m.dataSource === 'KV_PUBLIC' &&
        m.messageState === 'Received' &&
        !(m.messageType === 'LEGAL_NOTIFICATION' && !m.legallyNotified),
    )!;

  // Each entry of `emails` must be exactly one address. The first two rows hold a valid address
  // followed by something more, so finding an address somewhere in the text is not enough to pass.
  it.each([
    ['two addresses in one receiver', 'a@example.dk, b@example.dk'],
    ['a line break and a header', 'a@example.dk\r\nBcc: b@example.dk'],
    ['no address at all', 'anna'],
  ])('refuses an e-mail receiver with %s', async (_case, email) => {
    const { server, client } = setUp();
    const message = received(server, MAILBOX_IDS.citizenPublic);
    const before = server.model.messages.length;
    await expect(
      client.call('forwardMessages', {
        body: {
          forwardType: SendForwardType.Email,
          messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
          emails: [email],
        },
      }),
    ).rejects.toMatchObject({ status: 400 });
    expect(server.model.messages.length).toBe(before);
  });

  it('refuses a forward from a mailbox whose role grants no forward', async () => {
    const { server, client, contactPointId } = setUp('guardian');
    // `received` skips unserved legal notices. Those are refused with a 403 of their own, which
    // would hide whether the role was the reason here.
    const message = received(server, MAILBOX_IDS.childPublic);
    await expect(
      client.call('forwardMessages', {
        body: {
          forwardType: SendForwardType.ContactPoint,
          messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
          contactPoints: [{ id: contactPointId }],
        },
      }),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('leaves one copy per message and receiver in Sent, with the comment', async () => {
    const { server, client } = setUp();
    const message = received(server, MAILBOX_IDS.citizenPublic);
    // One message to two receivers must give two copies, not one copy with both addresses.
    await client.call('forwardMessages', {
      body: {
        forwardType: SendForwardType.Email,
        messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
        emails: ['a@example.dk', 'B@Example.dk'],
        comment: 'Til orientering',
      },
    });
    // Matching on the comment too leaves out any other forward of the same message that the model
    // may hold.
    const copies = server.model.messages.filter(
      (m) => m.forwardData?.originalMessageId === message.id && m.forwardData.comment === 'Til orientering',
    );
    expect(copies.map((m) => m.recipient?.recipientId)).toEqual(['a@example.dk', 'b@example.dk']);
    expect(copies.every((m) => m.messageState === 'Sent')).toBe(true);
  });

  // Each row gives the fields that differ from a valid forward. The first adds a comment one
  // character over the limit of 512, the second swaps the message for an unserved notice.
  it.each<[string, (server: ReturnType<typeof setUp>['server']) => Record<string, unknown>, number]>([
    ['a comment of 513 characters', () => ({ comment: 'x'.repeat(513) }), 400],
    [
      'an unserved legal notice, whose files are still refused',
      () => ({ messages: [{ ...FIXTURE_MESSAGES.unservedLegalNotice, messageId: FIXTURE_MESSAGES.unservedLegalNotice.id }] }),
      403,
    ],
  ])('refuses a forward by e-mail of %s, and sends nothing', async (_case, change, status) => {
    const { server, client } = setUp();
    const message = received(server, MAILBOX_IDS.citizenPublic);
    const before = server.model.messages.length;
    // The row's change is spread last so that it overrides the valid fields; in the second row its
    // `messages` replaces the one above.
    const body = {
      forwardType: SendForwardType.Email,
      messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
      emails: ['a@example.dk'],
      ...change(server),
    };
    // The cast is needed because the spread record has unknown fields, which do not fit the
    // operation's body type.
    await expect(client.call('forwardMessages', { body } as never)).rejects.toMatchObject({ status });
    expect(server.model.messages.length).toBe(before);
  });

  // The comment is 511 letters and one emoji. Its string length is 513, as the emoji takes two
  // UTF-16 units, so a limit measured with `length` would refuse it. There is no `expect`: a
  // refusal rejects the awaited call and fails the test.
  it('takes a comment of 512 characters, an emoji counting as one', async () => {
    const { server, client } = setUp();
    const message = received(server, MAILBOX_IDS.citizenPublic);
    await client.call('forwardMessages', {
      body: {
        forwardType: SendForwardType.Email,
        messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
        emails: ['a@example.dk'],
        comment: `${'x'.repeat(511)}👍`,
      },
    });
  });
});
