import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, isValidToken, useAppDispatch, useAppSelector } from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { logout, logoutWithoutToken } from '../logout/logout';

export interface TimedLogoutModalPayload {
  displayedModal: string;
  title?: string;
  body?: string;
}

export const TIMED_LOGOUT_DELAY_MS = 90_000;

/**
 * A modal with one button, "Log out", that logs out at once when pressed and by itself after the
 * delay; then `afterLogout` runs and the modal closes. It cannot be dismissed otherwise.
 */
export function useTimedLogoutModal(): {
  showTimedLogoutModal: (payload: TimedLogoutModalPayload, delay?: number, afterLogout?: () => void) => void;
} {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => isValidToken(state.auth.ngkvAuthInfo) && isValidToken(state.auth.velmoAuthInfo));
  const { showGenericModal, closeGenericModal } = useGenericModal();

  const showTimedLogoutModal = useCallback(
    (payload: TimedLogoutModalPayload, delay = TIMED_LOGOUT_DELAY_MS, afterLogout?: () => void) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        void dispatch(loggedIn ? logout() : logoutWithoutToken()).then(() => {
          afterLogout?.();
          closeGenericModal({ modalToBeClose: payload.displayedModal });
        });
      };
      const timer = setTimeout(finish, delay);
      showGenericModal({
        show: true,
        currentModal: payload.displayedModal,
        modalType: GenericModalTypeEnum.NORMAL,
        title: payload.title ?? '',
        body: payload.body ?? '',
        buttonText: t('LogOut'),
        callback: finish,
        hideDismissButton: true,
        closeOnBackdropPress: false,
        closeOnBackButtonPress: false,
      });
    },
    [dispatch, loggedIn, showGenericModal, closeGenericModal, t],
  );
  return { showTimedLogoutModal };
}
