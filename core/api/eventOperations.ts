/** The activity log and the identities it names. */
import { EventLogDataSourceEnum, EventTypeEnum, QueryIdentitiesSourceEnum } from '../enums/events';
import type { EventLog, EventLogFilter, EventLogPage, Identity } from '../model/events';
import { bool, isRecord, list, optionalMember, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** A query of the log: the filter, and the cursor of the page wanted (none for the first). */
export interface EventQueryCommand extends EventLogFilter {
  cursor?: string;
}

export interface IdentitiesQuery {
  ids: string[];
  source: QueryIdentitiesSourceEnum;
}

/**
 * The offset is required: "2024-05-01T10:00:00Z" and "2024-05-01T10:00:00.5+02:00" match, while a
 * bare date or a time without a zone does not, since it would name a different instant depending
 * on the reader's time zone.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * Gives back the text as it was sent, not a parsed date, and reads an empty string as absent.
 * Callers that need the time must therefore test for undefined themselves, as
 * decodeEventQueryCommand does.
 */
function optionalInstant(value: unknown, what: string): string | undefined {
  const shown = optionalText(value, what);
  if (shown === undefined || shown === '') return undefined;
  // Both tests are needed: the pattern checks only the form, so "2024-13-01T00:00:00Z" passes it
  // and is refused because Date.parse gives NaN, while Date.parse alone would let a bare date
  // through.
  if (!INSTANT.test(shown) || Number.isNaN(Date.parse(shown))) throw new ResponseShapeError(`${what} is not a time`);
  return shown;
}

export function decodeEventLog(value: unknown, what = 'event'): EventLog {
  const body = record(value, what);
  // Properties that are not an object are dropped without failing the event, and of those that
  // are, only the owner is kept.
  const properties = isRecord(body.eventProperties) ? body.eventProperties : undefined;
  const owner = properties ? optionalText(properties.owner, `${what} owner`) : undefined;
  const event: EventLog = { id: text(body.id, `${what} id`) };
  const fields = {
    eventTime: optionalInstant(body.eventTime, `${what} eventTime`),
    subject: optionalMember(body.subject, EventTypeEnum, `${what} subject`),
    eventTag: optionalText(body.eventTag, `${what} eventTag`),
    message: optionalText(body.message, `${what} message`),
    details: optionalText(body.details, `${what} details`),
    dataSource: optionalMember(body.dataSource, EventLogDataSourceEnum, `${what} dataSource`),
    actorIdentityId: optionalText(body.actorIdentityId, `${what} actorIdentityId`),
  };
  // Copies just the fields that were found, so an absent one leaves no key on the event rather
  // than a key holding undefined. The test is against undefined, so an empty message or tag is
  // still copied.
  for (const [key, field] of Object.entries(fields)) if (field !== undefined) (event as unknown as Record<string, unknown>)[key] = field;
  if (owner !== undefined) event.eventProperties = { owner };
  return event;
}

export const decodeEventLogPage = (value: unknown): EventLogPage => {
  const body = record(value, 'event page');
  const nextCursor = optionalText(body.nextCursor, 'event page nextCursor');
  // An empty cursor is left out like a missing one, so the presence of nextCursor is enough to
  // tell that another page can be asked for.
  return { results: list(body.results, 'event page results', decodeEventLog), ...(nextCursor ? { nextCursor } : {}) };
};

export const decodeEventQueryCommand = (value: unknown): EventQueryCommand => {
  const body = record(value, 'event query');
  const startDate = optionalInstant(body.startDate, 'event query startDate');
  const endDate = optionalInstant(body.endDate, 'event query endDate');
  // Both ends of the period are mandatory. Because optionalInstant turns an empty string into
  // undefined, a blank date ends here too.
  if (!startDate || !endDate) throw new ResponseShapeError('event query without its days');
  const cursor = optionalText(body.cursor, 'event query cursor');
  // The command is built anew from the named members, so anything else in the request body is not
  // carried along.
  return {
    startDate,
    endDate,
    messages: bool(body.messages, 'event query messages'),
    security: bool(body.security, 'event query security'),
    folders: bool(body.folders, 'event query folders'),
    notifications: bool(body.notifications, 'event query notifications'),
    ...(cursor ? { cursor } : {}),
  };
};

/**
 * The name is optional as a whole but not in part: without a citizenName object the identity holds
 * its id alone, and with one both firstName and lastName are read as required text.
 */
function decodeIdentity(value: unknown, what: string): Identity {
  const body = record(value, what);
  const name = isRecord(body.citizenName) ? body.citizenName : undefined;
  return {
    id: text(body.id, `${what} id`),
    ...(name
      ? { citizenName: { firstName: text(name.firstName, `${what} firstName`), lastName: text(name.lastName, `${what} lastName`) } }
      : {}),
  };
}

export const decodeIdentities = (value: unknown): Identity[] => list(record(value, 'identities').identities, 'identities', decodeIdentity);

export const decodeIdentitiesQuery = (value: unknown): IdentitiesQuery => {
  const body = record(value, 'identities query');
  const source = optionalMember(body.source, QueryIdentitiesSourceEnum, 'identities query source');
  if (!source) throw new ResponseShapeError('identities query without its source');
  // The ids are plain strings, so text itself serves as the decoder of each list item.
  return { ids: list(body.ids, 'identities query ids', text), source };
};

export const eventOperations = {
  /** A page of the user's activity log for a filter, newest first. */
  queryEvents: defineOperation<EventLogPage, { body: EventQueryCommand }>({
    method: 'POST',
    path: '/events/query',
    decode: decodeEventLogPage,
    decodeRequest: decodeEventQueryCommand,
  }),
  /** The people behind identity ids, in one data source; ids the server does not know are left out. */
  queryIdentitiesById: defineOperation<Identity[], { body: IdentitiesQuery }>({
    method: 'POST',
    path: '/identities/query',
    decode: decodeIdentities,
    decodeRequest: decodeIdentitiesQuery,
  }),
};
