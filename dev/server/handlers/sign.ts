/**
 * Signing: a group signing's file list, a company signing's signatories, the registration of the
 * caller as a signatory (which answers the link to the signing service) and the number of
 * signatories a company signing needs. Refused as the real server refuses: mailboxes the caller
 * does not hold or may not sign in, actions that are not signings, outside their time window or
 * already done, and a company signing's field errors (signed already, every place taken, the
 * number fixed already).
 */
import type { FakeAction, FakeMessage, FakeModel } from '../model';
import { notPermitted, rightsOf } from '../rights';
import { badRequest, FakeReply, notFound, reply, type Handlers } from '../types';

/** The address of the fake signing service; a sign link opens its page for one registration. */
export const FAKE_SIGNING_SERVICE = 'https://signering.velmo.example/sign';

/** A refusal carrying the server's field-error codes. */
export const fieldErrors = (...codes: string[]): FakeReply =>
  reply(400, { message: 'The request was refused', fieldErrors: codes.map((code) => ({ code })) });

const held = (model: FakeModel, dataSource: string, mailboxId: string) =>
  model.mailboxGroups.some((group) => group.mailboxes.some((m) => m.dataSource === dataSource && m.id === mailboxId));

interface Found {
  message: FakeMessage;
  action: FakeAction;
}

/** The caller's message in a mailbox they hold and may read, or the refusal. */
function messageOf(model: FakeModel, mailboxId: string, messageId: string): FakeMessage | FakeReply {
  const mailbox = model.mailboxGroups.flatMap((group) => group.mailboxes).find((m) => m.id === mailboxId);
  if (!mailbox || !held(model, mailbox.dataSource, mailboxId)) return reply(403, { message: 'No access to this mailbox' });
  const message = model.messages.find((m) => m.dataSource === mailbox.dataSource && m.mailboxId === mailboxId && m.id === messageId);
  if (!message) return notFound('No such message');
  const folderType = model.folders.find((f) => f.id === message.folderId && f.dataSource === message.dataSource)?.folderType;
  if (!rightsOf(model, message.dataSource, mailboxId).allows('ReadMessage', folderType)) return notPermitted('ReadMessage');
  return message;
}

function signingOf(message: FakeMessage, match: (action: FakeAction) => boolean): FakeAction | undefined {
  return message.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_SIGN' && match(a));
}

function find(model: FakeModel, mailboxId: string, messageId: string, match: (action: FakeAction) => boolean): Found | FakeReply {
  const message = messageOf(model, mailboxId, messageId);
  if (message instanceof FakeReply) return message;
  const action = signingOf(message, match);
  return action ? { message, action } : notFound('No such signing action');
}

const isFound = (value: Found | FakeReply): value is Found => 'action' in value;

const isOpen = (action: FakeAction, now = Date.now()) =>
  !(action.actionStartTime && now <= Date.parse(action.actionStartTime)) &&
  !(action.actionEndTime && now >= Date.parse(action.actionEndTime));

/** The files the signing asks to sign: those of its document that its sign documents name. */
function filesOf(message: FakeMessage, action: FakeAction) {
  const document = message.documents.find((d) => d.actions.includes(action));
  const names = new Set((action.velmoAction?.signDocuments ?? []).map((entry) => entry.filename));
  return (document?.files ?? []).filter((file) => names.has(file.filename));
}

let registrations = 0;

export const signHandlers: Handlers = {
  getGroupSignFiles: ({ model, path, query }) => {
    const actionUUID = query.get('actionUUID');
    const found = find(
      model,
      query.get('mailboxId') ?? '',
      query.get('messageId') ?? '',
      (a) => a.velmoAction?.groupSigningId === path.groupSigningId && (!actionUUID || a.velmoAction?.actionUUID === actionUUID),
    );
    if (!isFound(found)) return found;
    const { message, action } = found;
    // The signed files exist once the signing is done, or once the caller has signed a company signing.
    if (query.get('signed') === 'true') {
      const identity = model.user?.velmoIdentityId;
      const signed =
        action.actionStatus?.statusCode === 'Completed' ||
        (action.velmoAction?.signatories ?? []).some((s) => s.signatoryIdentityId === identity && s.status === 'Signed');
      if (!signed) return { fileList: [] };
    }
    return {
      fileList: filesOf(message, action).map(({ id, filename, encodingFormat, fileSize }) => ({
        id,
        fileName: filename,
        encodingFormat,
        fileSize,
      })),
    };
  },

  fetchSignedSignatories: ({ model, query }) => {
    const actionId = query.get('actionId') ?? '';
    const found = find(model, query.get('mailboxId') ?? '', query.get('messageId') ?? '', (a) => a.id === actionId);
    if (!isFound(found)) return found;
    const signatories = found.action.velmoAction?.multipleSignatories ? (found.action.velmoAction.signatories ?? []) : [];
    return reply(200, { signatories: signatories.map((s) => ({ ...s })) });
  },

  addSignatory: ({ model, body }) => {
    const command = body.signatoryCreateCommand;
    const found = find(model, command.mailboxId, command.messageId, (a) => a.id === command.actionId);
    if (!isFound(found)) return found;
    const { message, action } = found;
    if (!rightsOf(model, message.dataSource, message.mailboxId).allows('Sign')) return notPermitted('Sign');
    const part = action.velmoAction;
    if (!part || (command.actionUUID && part.actionUUID !== command.actionUUID)) return badRequest('The signing action does not match');
    if ((command.groupSigningId ?? '') !== (part.groupSigningId ?? '')) return badRequest('The group signing does not match');
    if (!isOpen(action)) return badRequest('The signing is not open');
    if (action.actionStatus?.statusCode === 'Completed') return reply(409, { message: 'The signing is done' });
    if (!/^https:\/\/[^/]+\/mobile\/sign\/callback$/.test(command.signRedirectUrl))
      return badRequest('The return address is not the app’s');
    if (!command.clientId) return badRequest('No client');
    const identity = model.user?.velmoIdentityId ?? '';
    if (part.multipleSignatories) {
      const total = part.numberOfSignatories;
      if (!total) return fieldErrors('signatureOrder.numberSignatories.undefined');
      const signatories = (part.signatories ??= []);
      if (signatories.some((s) => s.signatoryIdentityId === identity && s.status === 'Signed')) {
        return fieldErrors('signatureOrder.signatories.signed');
      }
      const others = signatories.filter((s) => s.signatoryIdentityId !== identity);
      if (others.length >= total) return fieldErrors('signatureOrder.max.signatories.reached');
      if (!signatories.some((s) => s.signatoryIdentityId === identity)) {
        signatories.push({ signatoryIdentityId: identity, signatoryName: model.user?.name ?? '', status: 'Open' });
      }
    }
    action.actionStatus = { statusCode: 'Started', statusCodeLastUpdated: new Date().toISOString() };
    registrations += 1;
    const ticket = new URLSearchParams({ registration: String(registrations), action: action.id, return: command.signRedirectUrl });
    return { signLink: `${FAKE_SIGNING_SERVICE}?${ticket.toString()}` };
  },

  defineNumber: ({ model, body }) => {
    const command = body.signatureOrderDefineNumberCommand;
    const found = find(model, command.mailboxId, command.messageId, (a) => a.velmoAction?.actionUUID === command.actionUUID);
    if (!isFound(found)) return found;
    const part = found.action.velmoAction;
    if (!part?.multipleSignatories) return badRequest('The signing needs no number of signatories');
    if (!rightsOf(model, found.message.dataSource, found.message.mailboxId).allows('Sign')) return notPermitted('Sign');
    if (part.numberOfSignatories) return fieldErrors('signatureOrder.numberSignatories.defined');
    if (!Number.isInteger(command.numberOfSignatories) || command.numberOfSignatories < 1 || command.numberOfSignatories > 100) {
      return badRequest('The number of signatories is from 1 to 100');
    }
    part.numberOfSignatories = command.numberOfSignatories;
    return undefined;
  },
};
