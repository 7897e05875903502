import { closeModal, modalTypes, showModal, tokensIsValid, type AppDispatch, type RootState } from '../../core';
import { logout, logoutWithoutToken } from '../../auth';

export const TIMED_LOGOUT_DELAY_MS = 90_000;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a modal with one "LogOut" button and no other way out; the user is logged out when the
 * button is pressed or after the delay, whichever comes first, and the modal closes.
 */
export function showTimedLogoutModal(
  dispatch: AppDispatch,
  getState: () => RootState,
  payload: { displayedModal: string; title?: string; body: string; buttonText: string },
  delay = TIMED_LOGOUT_DELAY_MS,
): void {
  const run = () => {
    if (pending) clearTimeout(pending);
    pending = undefined;
    const { ngkvAuthInfo, velmoAuthInfo } = getState().auth;
    void dispatch(tokensIsValid(ngkvAuthInfo, velmoAuthInfo) ? logout() : logoutWithoutToken()).finally(() =>
      dispatch(closeModal(payload.displayedModal)),
    );
  };
  if (pending) clearTimeout(pending);
  pending = setTimeout(run, delay);
  dispatch(
    showModal({
      displayedModal: payload.displayedModal,
      modalType: modalTypes.NORMAL,
      title: payload.title ?? '',
      body: payload.body,
      buttonText: payload.buttonText,
      callBackAction: run,
      hideDismissButton: true,
      closeOnBackdropPress: false,
      disableBackAction: true,
    }),
  );
}
