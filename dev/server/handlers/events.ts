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

/** The app's own writes that the server enters into the user's log. */
const LOGGED: Partial<Record<string, { subject: FakeEvent['subject']; eventTag: string }>> = {
  createUserFolder: { subject: 'FOLDER', eventTag: 'FOLDER_CREATED' },
  renameUserFolder: { subject: 'FOLDER', eventTag: 'FOLDER_UPDATED' },
  deleteUserFolder: { subject: 'FOLDER', eventTag: 'FOLDER_DELETED' },
  deleteMessage: { subject: 'MESSAGE', eventTag: 'MESSAGE_DELETED' },
  sendDraft: { subject: 'MESSAGE', eventTag: 'MESSAGE_SENT' },
  subscribeContactNotification: { subject: 'NOTIFICATION', eventTag: 'EMAIL_NOTIFICATION_SUBSCRIPTION_CREATED' },
  unsubscribeContactNotification: { subject: 'NOTIFICATION', eventTag: 'EMAIL_NOTIFICATION_SUBSCRIPTION_DELETED' },
  revokeConsent: { subject: 'SECURITY', eventTag: 'REFRESH_TOKEN_REVOKED' },
};

/** Enters a served write of the app into the person's log, done by the person. */
export function recordAppEvent(model: FakeModel, person: string, operation: string): void {
  const kind = LOGGED[operation];
  if (!kind) return;
  const log = (model.eventLogs[person] ??= []);
  log.push({
    id: `event-app-${log.length + 1}`,
    eventTime: new Date().toISOString(),
    ...kind,
    message: operation,
    dataSource: 'Private',
    actorIdentityId: person === DEFAULT_PERSON ? CITIZEN.privateIdentityId : undefined,
  });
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
