import { useCallback } from 'react';
import { closeActiveModal, useAppDispatch } from '../../core';
import { useIdleUser } from './useIdleUser';
import { useSessionExpired } from './useSessionExpired';

/** The idle logic of the whole process: the warning, and at the expiry the open modals close and the session ends. */
export function useIdleSession(): void {
  const dispatch = useAppDispatch();
  const { showExpireWarning, showSessionExpired } = useSessionExpired();
  const onExpired = useCallback(() => {
    dispatch(closeActiveModal());
    void showSessionExpired();
  }, [dispatch, showSessionExpired]);
  useIdleUser(showExpireWarning, onExpired);
}
