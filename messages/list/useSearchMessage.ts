import { useCallback } from 'react';
import { clearFilterMessages, clearSearch, useAppDispatch } from '../../core';

/** The search's operations, as far as the shell uses them. */
export function useSearchMessage() {
  const dispatch = useAppDispatch();
  /** Ends the search: clears the search text and search mode, then the message filters. */
  const clearSearchAndFilter = useCallback(() => {
    dispatch(clearSearch());
    dispatch(clearFilterMessages());
  }, [dispatch]);
  return { clearSearchAndFilter };
}
