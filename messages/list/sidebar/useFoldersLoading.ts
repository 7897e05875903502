import { ActionStatusEnum, selectFolderStatus, useAppSelector } from '../../../core';

/** Folders count as loading until their load has succeeded or failed. */
export function useFoldersLoading(): boolean {
  const status = useAppSelector(selectFolderStatus);
  return status === ActionStatusEnum.Idle || status === ActionStatusEnum.Pending;
}
