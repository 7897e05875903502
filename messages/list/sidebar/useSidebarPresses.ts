import { useCallback } from 'react';
import {
  clearCheckedMessages,
  clearFilterMessages,
  fetchMessages,
  selectSystemFolder,
  selectUserFolder,
  useAppDispatch,
  type Folder,
} from '../../../core';
import { Path, useRouting, useSidebar } from '../../../kit/navigation';
import { useDebounce } from '../loads/useDebounce';
import { useLoadMessages } from '../loads/useLoadMessages';

/** The quiet time after a folder press before the sidebar acts on it (or loads its list). */
export const SIDEBAR_PRESS_DEBOUNCE_MS = 200;

/**
 * What a folder press in the sidebar does. Both kinds of press share one timer: a press of either
 * kind within the quiet time of an earlier one cancels that one's pending step (a system folder's
 * fetch, a user folder's whole selection).
 */
export function useSidebarPresses() {
  const dispatch = useAppDispatch();
  const { debounce } = useDebounce();
  const { goTo } = useRouting();
  const { hideSidebar } = useSidebar();
  const { refreshMessages } = useLoadMessages();

  /**
   * The system folders of the pressed type (both data sources) become the list's at once; their
   * first page loads after the quiet time. Ticked messages belong to the folder being left, so the
   * selection ends with the switch: a bulk action must never act on mail the list no longer shows.
   */
  const onSystemFolderPressed = useCallback(
    (folders: Folder[]) => {
      selectSystemFolder(dispatch, folders, undefined, false);
      dispatch(clearCheckedMessages());
      debounce(() => void dispatch(fetchMessages(false)), SIDEBAR_PRESS_DEBOUNCE_MS);
      goTo(Path.Inbox, false);
      hideSidebar();
    },
    [dispatch, debounce, goTo, hideSidebar],
  );

  /**
   * After the quiet time the user folder becomes the list's folder and its list is refreshed
   * without filter: the filter and the selection are cleared before the refresh fetches.
   */
  const onUserFolderPressed = useCallback(
    (folder: Folder) => {
      debounce(() => {
        dispatch(selectUserFolder({ folder }));
        goTo(Path.Inbox, false);
        refreshMessages();
        dispatch(clearFilterMessages());
        dispatch(clearCheckedMessages());
        hideSidebar();
      }, SIDEBAR_PRESS_DEBOUNCE_MS);
    },
    [dispatch, debounce, goTo, refreshMessages, hideSidebar],
  );

  return { onSystemFolderPressed, onUserFolderPressed };
}
