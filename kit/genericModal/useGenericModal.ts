import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import {
  closeActiveModal,
  closeGenericModal,
  showGenericModal as showGenericModalAction,
  useAppDispatch,
  useAppSelector,
  type CloseGenericModalRequest,
  type GenericModalPayload,
} from '../../core';
import { waitForKeyboardHidden } from '../keyboard';
import { HIDE_KEYBOARD_EVENT, SHOW_KEYBOARD_EVENT } from '../tooltip';

/**
 * Show and close generic modals. `modalId` is the modal that this caller's `closeCurrentModal`
 * means; without one it closes the modal displayed when it is called. A close asked for while the
 * on-screen keyboard shows waits until the keyboard has gone, or for the wait's time-out.
 */
export function useGenericModal(modalId?: string) {
  const dispatch = useAppDispatch();
  const isModalDisplaying = useAppSelector((state) => state.genericModal.show === true);
  const modalName = useAppSelector((state) => state.genericModal.currentModal);
  const displayed = useRef(modalName);
  const keyboardShown = useRef(false);

  useEffect(() => {
    displayed.current = modalName;
  }, [modalName]);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_KEYBOARD_EVENT as never, () => {
      keyboardShown.current = true;
    });
    const hidden = Keyboard.addListener(HIDE_KEYBOARD_EVENT as never, () => {
      keyboardShown.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const showGenericModal = useCallback((payload: GenericModalPayload) => dispatch(showGenericModalAction(payload)), [dispatch]);

  const closeGenericModalRequest = useCallback(
    (request: CloseGenericModalRequest = {}) => dispatch(closeGenericModal(request)),
    [dispatch],
  );

  const closeCurrentModal = useCallback(
    (onModalHide?: () => void) => {
      // The id is taken now: a close that waits for the keyboard must not close a modal shown meanwhile.
      const modalToBeClose = modalId ?? displayed.current;
      const close = () => dispatch(closeGenericModal({ modalToBeClose, onModalHide }));
      if (!keyboardShown.current) {
        close();
        return;
      }
      void waitForKeyboardHidden({ visible: true, dismiss: true }).then(close);
    },
    [dispatch, modalId],
  );

  const closeAllModals = useCallback(() => dispatch(closeActiveModal()), [dispatch]);

  return {
    showGenericModal,
    closeGenericModal: closeGenericModalRequest,
    closeCurrentModal,
    closeAllModals,
    isModalDisplaying,
    modalName,
  };
}
