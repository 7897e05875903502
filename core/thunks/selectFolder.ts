/** Picking the list's system folders, which loads their first page. */
import type { Folder } from '../model/folder';
import { selectFolders } from '../slices/selectedFolder';
import type { AppDispatch } from '../store/rootState';
import { fetchMessages } from './messages';

/**
 * Makes the system folders (one per data source) the list's folders and loads their first page.
 * A caller that loads the list itself (the sidebar, on its debounce) passes `false` as `fetch`;
 * the third argument is accepted and has no meaning here.
 */
export function selectSystemFolder(dispatch: AppDispatch, folders: Folder[], _selection?: unknown, fetch = true): void {
  dispatch(selectFolders({ folders }));
  if (fetch) void dispatch(fetchMessages(false));
}

/**
 * Selects the folders of the default type after the folder query, as `selectSystemFolder` does.
 * The start-up passes `true` as the selection argument; it changes nothing here.
 */
export function querySelectedFolder(folders: Folder[] | undefined, dispatch: AppDispatch, _selection?: boolean): void {
  if (folders && folders.length > 0) selectSystemFolder(dispatch, folders);
}
