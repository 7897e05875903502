import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';
import { EnvVar, getEnvVar } from '../env/env';
import { ActionStatusEnum } from '../enums/status';
import type { ThunkFailure } from '../thunks/failure';

/**
 * The loading shape of every slice that loads from the server. The app-wide watchers read it on
 * many slices: the slow-response banner reads `status`, the retry watcher `isRetrying` and
 * `retryNumber` (a retry with number 0 runs at once, every later one after a pause).
 */
export interface LoadingState {
  status: ActionStatusEnum;
  /** A failed load is to be run again; the retry watcher runs it. */
  isRetrying: boolean;
  /** How many retries of the load have been made since it last succeeded. */
  retryNumber: number;
  /** The request whose answer counts; answers of older requests are ignored. */
  currentRequestId?: string;
}

export const initialLoadingState: LoadingState = {
  status: ActionStatusEnum.Idle,
  isRetrying: false,
  retryNumber: 0,
};

const DEFAULT_MAX_RETRIES = 5;

/** How many retries a failed load gets: the build setting `REQUEST_MAX_RETRIES`, 5 when unset or not a number. */
export function getMaxRetries(): number {
  const value = Number.parseInt(getEnvVar(EnvVar.REQUEST_MAX_RETRIES) ?? '', 10);
  return Number.isInteger(value) && value >= 0 ? value : DEFAULT_MAX_RETRIES;
}

/** A failure that a second try may get past: no answer, no connection, or a server fault. */
export function isRetryableFailure(failure: ThunkFailure | undefined): boolean {
  if (!failure) return false;
  if (failure.kind === 'timeout' || failure.kind === 'network') return true;
  return failure.kind === 'http' && failure.status !== undefined && failure.status >= 500;
}

/** The loading shape without its status: for a slice whose status goes by a name of its own. */
export type LoadingFields = Omit<LoadingState, 'status'>;

/** The loading shape with its status under the name `K` ("status" for most slices). */
export type LoadingStateOn<K extends string> = LoadingFields & { [P in K]: ActionStatusEnum };

const setStatusOn = <K extends string>(state: LoadingStateOn<K>, key: K, status: ActionStatusEnum) => {
  (state as Record<K, ActionStatusEnum>)[key] = status;
};

/** The shared reducers over a status named `key`; `loadingReducers` are these for "status". */
function reducersOn<K extends string>(key: K) {
  return {
    /** A load starts: a due retry counts as made. */
    pending(state: LoadingStateOn<K>, requestId?: string): void {
      setStatusOn(state, key, ActionStatusEnum.Pending);
      if (state.isRetrying) {
        state.isRetrying = false;
        state.retryNumber += 1;
      }
      state.currentRequestId = requestId;
    },
    fulfilled(state: LoadingStateOn<K>): void {
      setStatusOn(state, key, ActionStatusEnum.Success);
      state.isRetrying = false;
      state.retryNumber = 0;
      state.currentRequestId = undefined;
    },
    /** A load failed: a retryable failure asks for a retry until the retries are used up. */
    rejected(state: LoadingStateOn<K>, failure?: ThunkFailure): void {
      setStatusOn(state, key, ActionStatusEnum.Failed);
      state.isRetrying = isRetryableFailure(failure) && state.retryNumber < getMaxRetries();
      state.currentRequestId = undefined;
    },
    /** A cancelled load leaves no result: the slice is idle again, ready for the next load. */
    cancelled(state: LoadingStateOn<K>): void {
      setStatusOn(state, key, ActionStatusEnum.Idle);
      state.isRetrying = false;
      state.currentRequestId = undefined;
    },
    /** Sets the status by hand (a caller shows loading rows before its load starts). */
    setStatus(state: LoadingStateOn<K>, status: ActionStatusEnum): void {
      setStatusOn(state, key, status);
    },
  };
}

/** The shared reducers of the loading shape, for slices whose load is not a thunk of ours. */
export const loadingReducers = reducersOn('status');

type AnyAppThunk = AsyncThunk<any, any, { rejectValue: ThunkFailure }>;

export interface LoadingCaseOptions<S, K extends string = 'status'> {
  /** The name of the slice's status field, when it is not "status" (the terms' `queryTermStatus`). */
  status?: K;
  /** Stores the thunk's result; runs before the status turns Success. */
  onFulfilled?: (state: S, payload: never, action: { meta: { arg: any } }) => void;
  onRejected?: (state: S) => void;
}

/**
 * Lets a slice follow the loading of a thunk: its pending, fulfilled and rejected actions set the
 * loading shape. Only the latest request counts: the answer of an older one that is still under
 * way when a newer one starts, or that arrives after the slice was cleared, leaves the slice alone.
 */
export function addLoadingCases<S extends LoadingStateOn<K>, K extends string = 'status'>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AnyAppThunk,
  options: LoadingCaseOptions<S, K> = {},
): void {
  const reducers = reducersOn((options.status ?? 'status') as K);
  builder
    .addCase(thunk.pending, (state, action) => {
      reducers.pending(state as S, action.meta.requestId);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if ((state as S).currentRequestId !== action.meta.requestId) return;
      options.onFulfilled?.(state as S, action.payload as never, action as never);
      reducers.fulfilled(state as S);
    })
    .addCase(thunk.rejected, (state, action) => {
      if ((state as S).currentRequestId !== action.meta.requestId) return;
      if (action.meta.aborted) {
        reducers.cancelled(state as S);
        return;
      }
      options.onRejected?.(state as S);
      reducers.rejected(state as S, action.payload);
    });
}
