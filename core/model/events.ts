import type { EventLogDataSourceEnum, EventTypeEnum } from '../enums/events';

/** One entry of the activity log, as the server sends it; any field may be missing. */
export interface EventLog {
  id: string;
  /** When it happened (ISO 8601); missing when the server does not know. */
  eventTime?: string;
  subject?: EventTypeEnum;
  /** What happened: a member of `EventLogEventTagEnum`, or a tag the app does not know yet. */
  eventTag?: string;
  /** The id of the message, folder or notification concerned. */
  message?: string;
  /** A readable detail, such as a folder's name. */
  details?: string;
  dataSource?: EventLogDataSourceEnum;
  /** Whoever caused the event. */
  actorIdentityId?: string;
  eventProperties?: { owner?: string };
}

/** What the activity log is limited to: whole days (ISO 8601 instants) and four categories. */
export interface EventLogFilter {
  startDate: string;
  endDate: string;
  messages: boolean;
  security: boolean;
  folders: boolean;
  notifications: boolean;
}

/** A page of the log and the cursor of the next one (none after the last page). */
export interface EventLogPage {
  results: EventLog[];
  nextCursor?: string;
}

/** A person the log names, by identity id. */
export interface Identity {
  id: string;
  citizenName?: { firstName: string; lastName: string };
}

/** A device that holds a login to the account; its name is URI-encoded. */
export interface DeviceConsent {
  id: string;
  deviceId: string;
  deviceName: string;
}
