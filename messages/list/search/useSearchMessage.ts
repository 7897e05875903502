import { useCallback } from 'react';
import {
  ActionStatusEnum,
  clearFilterMessages,
  clearSearch,
  fetchMessages,
  MessageSearchCommandSortOrderEnum,
  saveLatestSearch,
  selectFolders,
  selectIsSenderSelected,
  setLoadingMessages,
  setSearch,
  setSortByValue,
  setSortOrder,
  sortEnum,
  toggleSearchStart,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../core';
import { isTabletDevice } from '../../../kit/device';
import { useFolders } from '../loads/useFolders';
import { LOAD_DEBOUNCE_MS, useLoadMessages } from '../loads/useLoadMessages';

/** The quiet time after the last keystroke before the typed term becomes the query. */
export const SEARCH_TERM_DEBOUNCE_MS = 500;
/** How long after a search a phone turns search mode on. */
export const SEARCH_MODE_DELAY_MS = LOAD_DEBOUNCE_MS;

// One term timer for the whole app: every search box shares it, so a submit anywhere cancels a
// term still waiting from any box.
let termTimer: ReturnType<typeof setTimeout> | undefined;
function cancelTermTimer() {
  if (termTimer !== undefined) clearTimeout(termTimer);
  termTimer = undefined;
}

/**
 * A phone keeps a search mode of its own (the Search tab's result view); a tablet searches in
 * place. The preview stands in for the phone it draws, so it follows the device kind as well.
 */
export const usesSearchMode = (tablet: boolean = isTabletDevice) => !tablet;

/** The search's operations: the typed term, the search itself, its cancel, and the way back to the folders. */
export function useSearchMessage({ searchMode = usesSearchMode() }: { searchMode?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const query = useAppSelector((state) => state.searchMessage.query);
  const { defaultFolder } = useFolders();
  const { searchMessages } = useLoadMessages();

  const setSearchTerm = useCallback(
    (term: string) => {
      cancelTermTimer();
      termTimer = setTimeout(() => {
        termTimer = undefined;
        dispatch(setSearch(term));
      }, SEARCH_TERM_DEBOUNCE_MS);
    },
    [dispatch],
  );

  const search = useCallback(
    (term: string) => {
      cancelTermTimer();
      dispatch(setSearch(term));
      dispatch(saveLatestSearch());
      dispatch(selectFolders({ folders: [] }));
      // The load waits its quiet time, so it reads the arrangement set just below.
      searchMessages();
      dispatch(setSortByValue(sortEnum.Sender));
      dispatch(setSortOrder(MessageSearchCommandSortOrderEnum.Asc));
      if (searchMode) setTimeout(() => dispatch(toggleSearchStart(true)), SEARCH_MODE_DELAY_MS);
    },
    [dispatch, searchMessages, searchMode],
  );

  const cancelSearch = useCallback(() => {
    dispatch(clearSearch());
    if (!selectIsSenderSelected(store.getState())) {
      if (searchMode) dispatch(toggleSearchStart(false));
      else {
        dispatch(selectFolders({ folders: defaultFolder }));
        dispatch(clearFilterMessages());
      }
    }
    void dispatch(fetchMessages(false));
  }, [defaultFolder, dispatch, searchMode, store]);

  /** Ends the search: the list shows its loading rows, the query empties, search mode ends, the default folder and filters return. */
  const clearSearchAndFilter = useCallback(() => {
    dispatch(setLoadingMessages(ActionStatusEnum.Idle));
    dispatch(clearSearch());
    dispatch(toggleSearchStart(false));
    dispatch(selectFolders({ folders: defaultFolder }));
    dispatch(clearFilterMessages());
  }, [defaultFolder, dispatch]);

  return { query, setSearchTerm, search, cancelSearch, clearSearchAndFilter };
}
