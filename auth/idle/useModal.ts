import { useMemo } from 'react';
import { closeModal, showModal, useAppDispatch, type ModalPayload } from '../../core';

/** Shows the store-driven modal, and closes it by name. */
export function useModal(): { showModal: (payload: ModalPayload) => void; closeModal: (name?: string) => void } {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      showModal: (payload: ModalPayload) => dispatch(showModal(payload)),
      closeModal: (name?: string) => dispatch(closeModal(name)),
    }),
    [dispatch],
  );
}
