import type { EventLog, EventLogFilter, Identity } from '../../model/events';

/** The activity log: the loaded pages, the query that later pages continue, and the filter. */
export interface EventsState {
  events: EventLog[];
  loading: boolean;
  noMoreActivities: boolean;
  filter: EventLogFilter;
  /** The filter of the last query, which the next page continues. */
  lastQuery?: EventLogFilter;
  /** The cursor of the next page of the last query. */
  nextCursor?: string;
  isShowingModal: boolean;
}

/** The people the activity log names, per data source. */
export interface IdentityState {
  publicIdentities: Identity[];
  privateIdentities: Identity[];
}
