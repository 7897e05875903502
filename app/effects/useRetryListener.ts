import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector, type AppDispatch, type LoadingState, type RootState } from '../../core';
import type { ServerLoads } from '../errors/serverLoads';

export const RETRY_DELAY_MS = 2000;

/**
 * Runs `call` when the core marks its load for a retry: at once for the first retry, after
 * `delay` for every later one. A retry still waiting is dropped when the retry state changes
 * before it runs, or when the listener goes.
 */
export function useRetryCall(call: () => void, isRetrying = false, retryNumber = 0, delay = RETRY_DELAY_MS): void {
  const latest = useRef(call);
  useEffect(() => {
    latest.current = call;
  });
  useEffect(() => {
    if (!isRetrying) return;
    if (retryNumber === 0) {
      latest.current();
      return;
    }
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [isRetrying, retryNumber, delay]);
}

type RetriedSlice = 'featureFlags' | 'mailbox' | 'filterMessages' | 'message' | 'folder' | 'userProfile' | 'userConsent';

/** The loads re-run on a retry, by the slice whose retry state asks for it. */
const RETRIED_LOADS: readonly [RetriedSlice, (loads: ServerLoads, dispatch: AppDispatch) => void][] = [
  ['featureFlags', (loads, dispatch) => loads.getFeatureFlags(dispatch)],
  ['mailbox', (loads, dispatch) => loads.getMailbox(dispatch)],
  ['filterMessages', (loads, dispatch) => loads.fetchSenders(dispatch)],
  ['message', (loads, dispatch) => loads.fetchMessages(dispatch, false)],
  ['folder', (loads, dispatch) => loads.queryAllFolders(dispatch)],
  ['userProfile', (loads, dispatch) => loads.getInitialUserProfile(dispatch)],
  ['userConsent', (loads, dispatch) => loads.queryUserConsents(dispatch)],
];

function useSliceRetry(slice: RetriedSlice, load: (dispatch: AppDispatch) => void): void {
  const dispatch = useAppDispatch();
  const isRetrying = useAppSelector((state: RootState) => (state[slice] as LoadingState).isRetrying);
  const retryNumber = useAppSelector((state: RootState) => (state[slice] as LoadingState).retryNumber);
  useRetryCall(() => load(dispatch), isRetrying, retryNumber);
}

/** Re-runs each of the seven watched loads of `loads` whenever the core marks its slice for a retry. */
export function useRetryListener(loads: ServerLoads): void {
  // The table is fixed, so the hooks run in the same order on every render.
  for (const [slice, load] of RETRIED_LOADS) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useSliceRetry(slice, (dispatch) => load(loads, dispatch));
  }
}
