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

/** The path of the app's return link from the signing service. */
export const SIGN_RETURN_PATH = '/mobile/sign/callback';

/** What the signer chose on the signing service's page. */
export type SignerChoice = 'sign' | 'refuse';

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

  addSignatory: ({ model, body, services }) => {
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
    if (!services.isAppReturn(command.signRedirectUrl, SIGN_RETURN_PATH)) return badRequest('The return address is not the app’s');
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
    delete part.signatureReadsPending;
    registrations += 1;
    part.signRegistration = { id: String(registrations), returnUri: command.signRedirectUrl, signatoryIdentityId: identity };
    const ticket = new URLSearchParams({ registration: String(registrations), action: action.id });
    return { signLink: `${services.pageFor('sign', command.signRedirectUrl)}?${ticket.toString()}` };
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

/** The signing whose open registration at the signing service is `registration`, with its message. */
export function registrationOf(model: FakeModel, registration: string): Found | undefined {
  if (!registration) return undefined;
  for (const message of model.messages) {
    const action = signingOf(message, (a) => a.velmoAction?.signRegistration?.id === registration);
    if (action) return { message, action };
  }
  return undefined;
}

/**
 * Records the signer's answer at the signing service for the open registration `registration`,
 * as the service reports it to the server: a refusal fails the signing at once; a signature marks
 * the company signatory signed and reaches the action's status a read of the message later (the
 * service's report takes a moment), Completed once every signatory the signing needs has signed.
 * Answers the registration's return link, or undefined when no open registration has that id.
 */
export function chooseSigning(model: FakeModel, registration: string, choice: SignerChoice): string | undefined {
  const found = registrationOf(model, registration);
  const part = found?.action.velmoAction;
  if (!found || !part?.signRegistration) return undefined;
  const { returnUri, signatoryIdentityId } = part.signRegistration;
  delete part.signRegistration;
  const now = new Date().toISOString();
  if (choice === 'refuse') {
    found.action.actionStatus = { statusCode: 'FailedWithError', statusCodeLastUpdated: now };
    return returnUri;
  }
  if (part.multipleSignatories) {
    const me = (part.signatories ?? []).find((s) => s.signatoryIdentityId === signatoryIdentityId);
    if (me) Object.assign(me, { status: 'Signed', signedDate: now });
    const signed = (part.signatories ?? []).filter((s) => s.status === 'Signed').length;
    if (signed < (part.numberOfSignatories ?? 1)) return returnUri;
  }
  part.signatureReadsPending = 1;
  return returnUri;
}

/** Moves the message's signings whose signature is on its way one read nearer to Completed. */
export function readSignings(message: FakeMessage): void {
  for (const action of message.documents.flatMap((d) => d.actions)) {
    const part = action.velmoAction;
    if (action.actionCode !== 'VELMO_SIGN' || part?.signatureReadsPending === undefined) continue;
    if (part.signatureReadsPending > 0) part.signatureReadsPending -= 1;
    else {
      delete part.signatureReadsPending;
      action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };
    }
  }
}
