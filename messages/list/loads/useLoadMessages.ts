import { useCallback } from 'react';
import {
  ActionStatusEnum,
  clearCheckedMessages,
  clearSearch,
  fetchMessages,
  setIsPaginating,
  setLoadingMessages,
  useAppDispatch,
  useAppStore,
} from '../../../core';
import { useDebounce } from './useDebounce';

/** The quiet time before a refresh or a search runs, and between a refresh's two steps. */
export const LOAD_DEBOUNCE_MS = 200;

/**
 * Refresh, search and next page of the message list. The two debounced operations share one
 * timer, so a later call of either cancels what is pending. The fetch reads its query from the
 * store when it runs, so a caller may change the query right after the call.
 */
export function useLoadMessages() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { debounce } = useDebounce();

  const refreshMessages = useCallback(() => {
    debounce(() => {
      dispatch(setLoadingMessages(ActionStatusEnum.Idle));
      dispatch(clearSearch());
      dispatch(clearCheckedMessages());
      debounce(() => void dispatch(fetchMessages(false)), LOAD_DEBOUNCE_MS);
    }, LOAD_DEBOUNCE_MS);
  }, [debounce, dispatch]);

  const searchMessages = useCallback(() => {
    debounce(() => {
      dispatch(clearCheckedMessages());
      void dispatch(fetchMessages(false));
    }, LOAD_DEBOUNCE_MS);
  }, [debounce, dispatch]);

  /** The next page, at once; nothing while one is being fetched (decided on the store's value now). */
  const paginate = useCallback(() => {
    if (store.getState().message.isPaginating) return;
    dispatch(setIsPaginating(true));
    void dispatch(fetchMessages(true));
  }, [dispatch, store]);

  return { refreshMessages, searchMessages, paginate };
}
