import { useCallback } from 'react';
import { ActionStatusEnum, dismissVelmoFormModal, useAppDispatch, useAppSelector } from '../../core';
import { useAppRating } from '../../user';

/** Closing the form modal; after a successful submission the user may be asked for a store rating. */
export function useVelmoFormModal() {
  const dispatch = useAppDispatch();
  const submitFormStatus = useAppSelector((state) => state.velmoForm.submitFormStatus);
  const { promptUserToRate } = useAppRating();
  const closeVelmoFormModal = useCallback(() => {
    dispatch(dismissVelmoFormModal());
    if (submitFormStatus === ActionStatusEnum.Success) void promptUserToRate(true);
  }, [dispatch, promptUserToRate, submitFormStatus]);
  return { closeVelmoFormModal };
}
