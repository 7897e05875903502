/*
 * Runs the real API client against the fake server, with the server's own fetch in place of the
 * network, to pin down what a repeated send does. Each test creates its own server and readies a
 * draft in that server's model before sending. The cases turn on whether the first send took
 * effect: a completed one is kept under its key and replayed, while one that failed beforehand
 * leaves the key free.
 */
import { ApiError, createApiClient } from '../../core/api/client';
import { clearErrorEvents } from '../../core/errors/errorEvents';
import { FIXTURE_ACCESS_TOKEN } from '../fixtures/session';
import { FAKE_BASE_URL } from '../testing/fakeFetch';
import { createFakeServer, type FakeServer } from './createFakeServer';

const clientOf = (server: FakeServer) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_ACCESS_TOKEN,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/** A saved draft of the citizen's that can be sent as it is. */
function sendableDraft(server: FakeServer) {
  // This is the model's own object, not a copy, so the edit below changes what the server will
  // send. Drafts with a blank label are skipped.
  const draft = server.model.messages.find((m) => m.messageState === 'Draft' && m.dataSource === 'KV_PUBLIC' && m.label.trim())!;
  const main = draft.documents.find((d) => d.documentType === 'Main')!;
  // The size matches the content: 3 bytes for the opening tag, 3 for the text and 4 for the
  // closing tag make 10.
  main.files = [
    {
      id: 'body-1',
      filename: 'besked.html',
      encodingFormat: 'text/html',
      fileSize: 10,
      contentBase64: Buffer.from('<p>Hej</p>').toString('base64'),
    },
  ];
  return { dataSource: draft.dataSource, mailboxId: draft.mailboxId, draftId: draft.id };
}

/**
 * Every call builds a new client, so a replayed result can only come from the server. Without a
 * key no header is sent, and the store neither looks up nor keeps anything.
 */
const send = (server: FakeServer, path: ReturnType<typeof sendableDraft>, key?: string) =>
  clientOf(server).call('sendDraft', { path }, { headers: key ? { 'Idempotency-Key': key } : {} });

afterEach(() => clearErrorEvents());

describe('idempotency keys on the fake server', () => {
  it('answers a send repeated under its key with the first result, where without a key the repeat finds no draft', async () => {
    const server = createFakeServer();
    const path = sendableDraft(server);
    // The send itself still runs; only its answer is lost, which is why the caller sees a network
    // error while the message is already Sent.
    server.control.loseReplyNext('sendDraft');
    await expect(send(server, path, 'key-1')).rejects.toMatchObject({ kind: 'network' });
    expect(server.model.messages.find((m) => m.id === path.draftId && m.dataSource === path.dataSource)?.messageState).toBe('Sent');

    await expect(send(server, path, 'key-1')).resolves.toEqual({ id: path.draftId });
    // Catching turns the rejection into a value, so both its class and its status can be checked.
    const error = await send(server, path).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404 });
    // The repeat under the key changed nothing more: one sent message.
    expect(server.model.messages.filter((m) => m.id === path.draftId && m.dataSource === path.dataSource)).toHaveLength(1);
  });

  it.each([
    ['a 5xx before it ran', (server: FakeServer) => server.control.failNext('sendDraft', { status: 503 })],
    ['a dropped connection', (server: FakeServer) => server.control.dropNext('sendDraft')],
  ])('keeps nothing after %s: the repeat under the same key runs', async (_case, fault) => {
    const server = createFakeServer();
    const path = sendableDraft(server);
    // Armed only after the draft is ready, and it hits one call, so the second send goes through.
    fault(server);
    await expect(send(server, path, 'key-2')).rejects.toBeInstanceOf(ApiError);
    expect(server.model.messages.find((m) => m.id === path.draftId && m.dataSource === path.dataSource)?.messageState).toBe('Draft');
    await expect(send(server, path, 'key-2')).resolves.toEqual({ id: path.draftId });
  });

  it('refuses a key used for another request, and forgets its keys at a reset', async () => {
    const server = createFakeServer();
    const path = sendableDraft(server);
    await send(server, path, 'key-3');
    // The same person and key find the kept send, but the operation is part of the fingerprint, so
    // the lookup is a mismatch.
    const other = await clientOf(server)
      .call('livenessProbe', undefined, { headers: { 'Idempotency-Key': 'key-3' } })
      .catch((failure: unknown) => failure);
    expect(other).toMatchObject({ status: 422 });
    server.control.reset();
    const again = sendableDraft(server);
    await expect(send(server, again, 'key-3')).resolves.toEqual({ id: again.draftId });
  });
});
