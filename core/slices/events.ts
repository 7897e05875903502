import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { QueryIdentitiesSourceEnum } from '../enums/events';
import type { EventLogFilter, EventLogPage, Identity } from '../model/events';
import { createApiThunk } from '../thunks/createApiThunk';
import type { EventsState, IdentityState } from './state/events';
export * from './state/events';

/** The days the log shows before the user chooses: the last 30, every category. */
export function defaultEventFilter(now = new Date()): EventLogFilter {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { startDate: start.toISOString(), endDate: end.toISOString(), messages: true, security: true, folders: true, notifications: true };
}

export const initialEventsState = (): EventsState => ({
  events: [],
  loading: false,
  noMoreActivities: false,
  filter: defaultEventFilter(),
  isShowingModal: false,
});

/**
 * The first page of the log for a filter; an empty record queries again with the filter last used
 * (the stored one before any query). The filter is kept for the next pages and the form.
 */
export const queryEvents = createApiThunk<EventLogPage & { filter: EventLogFilter }, Partial<EventLogFilter>>(
  'events/queryEvents',
  async (given, { call, getState }) => {
    const { filter } = getState().events;
    const query: EventLogFilter = { ...filter, ...given };
    const page = await call('queryEvents', { body: query });
    return { ...page, filter: query };
  },
);

/** The page after the last one loaded, for the last query; nothing is asked once the end was reached. */
export const queryNextEvents = createApiThunk<EventLogPage, void>(
  'events/queryNextEvents',
  async (_arg, { call, getState }) => {
    const { lastQuery, nextCursor } = getState().events;
    if (!lastQuery || !nextCursor) return { results: [] };
    return call('queryEvents', { body: { ...lastQuery, cursor: nextCursor } });
  },
  { condition: (_arg, { getState }) => !getState().events.loading && !getState().events.noMoreActivities },
);

export const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    showEventModal(state, action: PayloadAction<boolean>) {
      state.isShowingModal = action.payload;
    },
    clearEvents() {
      return initialEventsState();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(queryEvents.pending, (state) => {
        state.loading = true;
      })
      .addCase(queryEvents.fulfilled, (state, action) => {
        state.loading = false;
        state.events = action.payload.results;
        state.filter = action.payload.filter;
        state.lastQuery = action.payload.filter;
        state.nextCursor = action.payload.nextCursor;
        state.noMoreActivities = !action.payload.nextCursor;
      })
      .addCase(queryEvents.rejected, (state) => {
        state.loading = false;
      })
      .addCase(queryNextEvents.pending, (state) => {
        state.loading = true;
      })
      .addCase(queryNextEvents.fulfilled, (state, action) => {
        state.loading = false;
        const known = new Set(state.events.map((event) => event.id));
        state.events.push(...action.payload.results.filter((event) => !known.has(event.id)));
        state.nextCursor = action.payload.nextCursor;
        state.noMoreActivities = !action.payload.nextCursor;
      })
      .addCase(queryNextEvents.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { showEventModal, clearEvents } = eventsSlice.actions;

/** Looks up the people behind identity ids; those found join the data source's list. */
export const queryIdentitiesById = createApiThunk<
  { source: QueryIdentitiesSourceEnum; identities: Identity[] },
  { ids: string[]; source: QueryIdentitiesSourceEnum }
>('identity/queryIdentitiesById', async ({ ids, source }, { call }) => ({
  source,
  identities: ids.length === 0 ? [] : await call('queryIdentitiesById', { body: { ids, source } }),
}));

export const initialIdentityState: IdentityState = { publicIdentities: [], privateIdentities: [] };

export const identitySlice = createSlice({
  name: 'identity',
  initialState: initialIdentityState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(queryIdentitiesById.fulfilled, (state, action) => {
      const key = action.payload.source === QueryIdentitiesSourceEnum.Public ? 'publicIdentities' : 'privateIdentities';
      const found = new Map(action.payload.identities.map((identity) => [identity.id, identity]));
      state[key] = [...state[key].filter((identity) => !found.has(identity.id)), ...found.values()];
    });
  },
});
