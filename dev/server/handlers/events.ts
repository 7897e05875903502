import type { EventQueryCommand } from '../../../core/api/eventOperations';
import { CITIZEN, DEFAULT_PERSON } from '../../fixtures/people';
import type { FakeEvent, FakeModel } from '../model';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

/** Events per page of the log. */
export const EVENT_PAGE_SIZE = 10;

const CATEGORY: Record<string, keyof Pick<EventQueryCommand, 'messages' | 'security' | 'folders' | 'notifications'>> = {
  MESSAGE: 'messages',
  SECURITY: 'security',
  FOLDER: 'folders',
  NOTIFICATION: 'notifications',
};

/** An event the query takes: within its days (an event without a time always), and of a chosen category. */
function matches(event: FakeEvent, query: EventQueryCommand): boolean {
  const category = event.subject ? CATEGORY[event.subject] : undefined;
  const wanted = category ? query[category] : query.messages && query.security && query.folders && query.notifications;
  if (!wanted) return false;
  if (!event.eventTime) return true;
  const at = Date.parse(event.eventTime);
  return at >= Date.parse(query.startDate) && at <= Date.parse(query.endDate);
}

/** What the log records of one write: the tag, and the object concerned with its readable detail. */
type LoggedEvent = Pick<FakeEvent, 'subject' | 'eventTag' | 'message' | 'details' | 'dataSource'>;

interface AppWrite {
  path: Record<string, string | undefined>;
  body: unknown;
}

type Field = Record<string, unknown> | undefined;
const field = (value: unknown, key: string): Field => {
  const inner = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : undefined;
};
const textOf = (value: unknown, key: string): string | undefined => {
  const inner = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return typeof inner === 'string' ? inner : undefined;
};
const sourceOf = (value: string | undefined): FakeEvent['dataSource'] =>
  value === 'KV_PUBLIC' || value === 'Public' ? 'Public' : 'Private';

/** The message an event concerns: its id, and its subject as the detail. */
function messageEvent(model: FakeModel, eventTag: string, messageId: string | undefined, dataSource: string | undefined): LoggedEvent {
  const found = model.messages.find((m) => m.id === messageId && (!dataSource || m.dataSource === dataSource));
  return { subject: 'MESSAGE', eventTag, message: messageId ?? '', details: found?.label ?? '', dataSource: sourceOf(dataSource) };
}

function folderEvent(model: FakeModel, eventTag: string, body: unknown, name?: string): LoggedEvent {
  const folderId = textOf(body, 'folderId');
  const folder = folderId ? model.folders.find((f) => f.id === folderId) : undefined;
  return {
    subject: 'FOLDER',
    eventTag,
    message: folderId ?? '',
    details: name ?? folder?.name ?? '',
    dataSource: sourceOf(textOf(body, 'dataSource')),
  };
}

/**
 * The app's own writes that the server enters into the user's log. Each is read before the write is
 * served (a deleted message or folder is gone after it); the answer gives what only it knows (the
 * id of a sent message, of a new folder).
 */
const LOGGED: Partial<Record<string, (model: FakeModel, write: AppWrite) => (answer: unknown) => LoggedEvent[]>> = {
  createUserFolder:
    (model, { body }) =>
    (answer) => {
      const folders = (answer as { folders?: { id?: string }[] } | undefined)?.folders ?? [];
      const event = folderEvent(model, 'FOLDER_CREATED', body, textOf(body, 'folderName'));
      return [{ ...event, message: folders[0]?.id ?? '' }];
    },
  renameUserFolder:
    (model, { body }) =>
    () => [folderEvent(model, 'FOLDER_UPDATED', body, textOf(body, 'folderName'))],
  deleteUserFolder: (model, { body }) => {
    const event = folderEvent(model, 'FOLDER_DELETED', body);
    return () => [event];
  },
  deleteMessage: (model, { path }) => {
    const event = messageEvent(model, 'MESSAGE_DELETED', path.messageId, path.dataSource);
    return () => [event];
  },
  sendDraft: (model, { path }) => {
    const draft = messageEvent(model, 'MESSAGE_SENT', path.draftId, path.dataSource);
    return (answer) => [{ ...draft, message: textOf(answer, 'id') ?? draft.message }];
  },
  submitVelmoFormAction: (model, { body }) => {
    const draft = messageEvent(model, 'MESSAGE_SENT', textOf(body, 'draftId'), textOf(body, 'dataSource'));
    return () => [draft];
  },
  forwardMessages: (model, { body }) => {
    const tag = textOf(body, 'forwardType') === 'Email' ? 'MESSAGE_FORWARDED_TO_EMAIL' : 'MESSAGE_FORWARDED_TO_TRUSTED';
    const refs = ((body as { messages?: unknown[] } | undefined)?.messages ?? []).map((ref) =>
      messageEvent(model, tag, textOf(ref, 'messageId'), textOf(ref, 'dataSource')),
    );
    return () => refs;
  },
  // A payment and a signing are acknowledged to the message's sender with a business receipt.
  createInboundPayment: (model, { body }) => {
    const command = field(body, 'inboundPaymentCreationCommand');
    const mailbox = model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === command?.mailboxId);
    const event = messageEvent(model, 'BUSINESS_RECEIPT_SENT', textOf(command, 'messageId'), mailbox?.dataSource);
    return () => [event];
  },
  addSignatory: (model, { body }) => {
    const command = field(body, 'signatoryCreateCommand');
    const mailbox = model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === command?.mailboxId);
    const event = messageEvent(model, 'BUSINESS_RECEIPT_SENT', textOf(command, 'messageId'), mailbox?.dataSource);
    return () => [event];
  },
  subscribeContactNotification:
    (_model, { path, body }) =>
    () => [
      {
        subject: 'NOTIFICATION',
        eventTag: textOf(body, 'phoneNumber') ? 'SMS_NOTIFICATION_SUBSCRIPTION_CREATED' : 'EMAIL_NOTIFICATION_SUBSCRIPTION_CREATED',
        message: path.mailboxId ?? '',
        dataSource: sourceOf(path.dataSource),
      },
    ],
  unsubscribeContactNotification:
    (_model, { path, body }) =>
    () => [
      {
        subject: 'NOTIFICATION',
        eventTag: textOf(body, 'phoneNumber') ? 'SMS_NOTIFICATION_SUBSCRIPTION_DELETED' : 'EMAIL_NOTIFICATION_SUBSCRIPTION_DELETED',
        message: path.mailboxId ?? '',
        dataSource: sourceOf(path.dataSource),
      },
    ],
  revokeConsent:
    (_model, { path }) =>
    () => [{ subject: 'SECURITY', eventTag: 'REFRESH_TOKEN_REVOKED', message: path.consentId ?? '' }],
};

/**
 * Reads what a write of the app will enter into the person's log, before it is served; the result
 * enters it once the write has succeeded. Nothing for a write the log does not record.
 */
export function planAppEvent(
  model: FakeModel,
  person: string,
  operation: string,
  write: AppWrite,
): ((answer: unknown) => void) | undefined {
  const plan = LOGGED[operation]?.(model, write);
  if (!plan) return undefined;
  return (answer) => {
    const log = (model.eventLogs[person] ??= []);
    for (const event of plan(answer)) {
      log.push({
        id: `event-app-${log.length + 1}`,
        eventTime: new Date().toISOString(),
        ...event,
        dataSource: event.dataSource ?? 'Private',
        actorIdentityId: person === DEFAULT_PERSON ? CITIZEN.privateIdentityId : undefined,
      });
    }
  };
}

export const eventHandlers: Handlers = {
  queryEvents: ({ model, person, body }) => {
    const offset = body.cursor === undefined ? 0 : Number(body.cursor);
    if (!Number.isInteger(offset) || offset < 0) return badRequest('Unknown cursor');
    if (Date.parse(body.endDate) < Date.parse(body.startDate)) return badRequest('The range ends before it starts');
    // Newest first; events without a time after those with one.
    const found = (model.eventLogs[person] ?? [])
      .filter((event) => matches(event, body))
      .sort((a, b) => (b.eventTime ? Date.parse(b.eventTime) : -Infinity) - (a.eventTime ? Date.parse(a.eventTime) : -Infinity));
    const results = found.slice(offset, offset + EVENT_PAGE_SIZE);
    const next = offset + EVENT_PAGE_SIZE;
    return reply(200, { results, ...(next < found.length ? { nextCursor: String(next) } : {}) });
  },
  /** The names behind identity ids, only for the caller's own identities and those in the caller's own log. */
  queryIdentitiesById: ({ model, body, person }) => {
    const known = new Set<string>();
    const user = personRecords(model, person).user;
    if (user) [user.ngkvIdentityId, user.velmoIdentityId].forEach((id) => known.add(id));
    for (const event of model.eventLogs[person] ?? []) {
      if (event.actorIdentityId) known.add(event.actorIdentityId);
      if (event.eventProperties?.owner) known.add(event.eventProperties.owner);
    }
    return reply(200, {
      identities: model.identities
        .filter((identity) => identity.source === body.source && body.ids.includes(identity.id) && known.has(identity.id))
        .map(({ id, firstName, lastName }) => ({ id, citizenName: { firstName, lastName } })),
    });
  },
  listConsents: ({ model, person }) => ({ consents: model.deviceConsents[person] ?? [] }),
  revokeConsent: ({ model, person, path }) => {
    const consents = model.deviceConsents[person] ?? [];
    // A person ends only a login of their own.
    const at = consents.findIndex((consent) => consent.id === path.consentId);
    if (at < 0) return notFound('No such consent');
    consents.splice(at, 1);
    return reply(204);
  },
};
