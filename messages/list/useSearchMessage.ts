import { useCallback } from 'react';
import { ActionStatusEnum, clearFilterMessages, clearSearch, setLoadingMessages, toggleSearchStart, useAppDispatch } from '../../core';

/** The search's operations, as far as the shell uses them. */
export function useSearchMessage() {
  const dispatch = useAppDispatch();
  /** Ends the search: the list shows its loading rows, the query empties, search mode ends, the filters clear. */
  const clearSearchAndFilter = useCallback(() => {
    dispatch(setLoadingMessages(ActionStatusEnum.Idle));
    dispatch(clearSearch());
    dispatch(toggleSearchStart(false));
    dispatch(clearFilterMessages());
  }, [dispatch]);
  return { clearSearchAndFilter };
}
