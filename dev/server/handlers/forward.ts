/**
 * Forwards over the live model: each forwarded message, to each receiver, leaves a copy in the
 * Sent folder of the message's own mailbox, with the comment and the original it forwards. The
 * caller needs the forward right of its kind in every mailbox the messages lie in; an e-mail
 * receiver must be exactly one address, and a contact point one the server knows; the comment
 * holds at most 512 characters, and a legal notice is forwarded only once it is served.
 */
import { REFERENCE_TIME_MS } from '../../fixtures/dates';
import type { FakeFolder, FakeMessage, FakeRecipient } from '../model';
import { refuseUnless } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { contactPointOf, nextMessageId } from './drafts';

/** The longest comment a forward carries, in characters. */
export const MAX_FORWARD_COMMENT = 512;

/** One whole address: no blanks, separators or line breaks, one "@" between a name and a dotted domain. */
const ONE_ADDRESS = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>".]+$/;

export const forwardHandlers: Handlers = {
  forwardMessages: ({ model, body }) => {
    const isEmail = body.forwardType === 'Email';
    if ([...(body.comment ?? '')].length > MAX_FORWARD_COMMENT)
      return badRequest(`The comment is longer than ${MAX_FORWARD_COMMENT} characters`);
    const originals: FakeMessage[] = [];
    for (const ref of body.messages) {
      const held = model.mailboxGroups.some((g) => g.mailboxes.some((m) => m.id === ref.mailboxId && m.dataSource === ref.dataSource));
      if (!held) return reply(403, { message: 'No access to this mailbox' });
      const found = model.messages.find((m) => m.id === ref.messageId && m.dataSource === ref.dataSource && m.mailboxId === ref.mailboxId);
      if (!found) return notFound('No such message');
      if (found.messageState === 'Draft') return badRequest('A draft cannot be forwarded');
      // A legal notice's files are refused until it is served: a forward would hand them out before.
      if (found.messageType === 'LEGAL_NOTIFICATION' && !found.legallyNotified) {
        return reply(403, {
          code: 'legal_notification_not_served',
          message: 'The legal notification must be served before it is forwarded',
        });
      }
      originals.push(found);
    }
    const action = isEmail ? 'MessageForwardToEmail' : 'MessageForwardToAuthority';
    const refused = refuseUnless(
      model,
      action,
      originals.map((m) => [m.dataSource, m.mailboxId] as const),
    );
    if (refused) return refused;

    const receivers: FakeRecipient[] = [];
    if (isEmail) {
      for (const email of body.emails ?? []) {
        if (!ONE_ADDRESS.test(email)) return badRequest('Each e-mail receiver must be one address');
        receivers.push({ recipientId: email.toLowerCase(), recipientIdType: 'Email', label: email.toLowerCase() });
      }
    } else {
      for (const receiver of body.contactPoints ?? []) {
        const contact = contactPointOf(model, receiver.id);
        if (!contact) return badRequest('Unknown contact point');
        receivers.push({
          recipientId: contact.organisation.cvrNumber,
          recipientIdType: 'Cvr',
          label: contact.organisation.name,
          contactPoint: { id: contact.point.id, label: contact.point.label },
        });
      }
    }

    const at = new Date(Math.max(Date.now(), REFERENCE_TIME_MS)).toISOString();
    for (const original of originals) {
      const sent = model.folders.find(
        (f) => f.mailboxId === original.mailboxId && f.dataSource === original.dataSource && f.folderType === 'Sent',
      );
      if (!sent) return reply(409, { message: 'The mailbox has no Sent folder' });
      const mailbox = model.mailboxGroups
        .flatMap((g) => g.mailboxes)
        .find((m) => m.id === original.mailboxId && m.dataSource === original.dataSource)!;
      for (const recipient of receivers) {
        model.messages.push({
          ...structuredClone(original),
          id: nextMessageId(model, original.dataSource),
          folderId: sent.id,
          label: `Videresendt: ${original.label}`,
          sender: { senderId: mailbox.ownerIdentityId, label: mailbox.ownerName },
          recipient,
          messageState: 'Sent',
          read: true,
          flag: false,
          note: undefined,
          sendDateTime: at,
          lastUpdated: at,
          createdDateTime: at,
          reply: false,
          forwardData: { originalMessageId: original.id, originalDataSource: original.dataSource, comment: body.comment ?? '' },
        });
      }
    }
    return undefined;
  },
};

/**
 * The e-mail addresses that messages in the given Sent folders went to, newest first, each once.
 * A folder of a mailbox the caller does not hold is refused.
 */
export const sentEmailHandlers: Handlers = {
  querySentEmails: ({ model, body }) => {
    const held = new Set(model.mailboxGroups.flatMap((g) => g.mailboxes.map((m) => `${m.dataSource}/${m.id}`)));
    const folders: FakeFolder[] = [];
    for (const ref of body.folders) {
      const folder = model.folders.find((f) => f.id === ref.id && f.dataSource === ref.dataSource);
      if (!folder) return notFound('No such folder');
      if (!held.has(`${folder.dataSource}/${folder.mailboxId}`)) return reply(403, { message: 'No access to this mailbox' });
      if (folder.folderType !== 'Sent') return badRequest('Only Sent folders hold sent e-mails');
      folders.push(folder);
    }
    const sent = model.messages
      .filter((m) => m.recipient?.recipientIdType === 'Email' && folders.some((f) => f.id === m.folderId && f.dataSource === m.dataSource))
      .sort((a, b) => (b.sendDateTime ?? '').localeCompare(a.sendDateTime ?? ''));
    return { results: [...new Set(sent.map((m) => m.recipient!.recipientId))] };
  },
};
