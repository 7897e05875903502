/*
 * Reads the receivers from the store, where adding checks for a repeat before it dispatches and
 * discarding goes by id.
 */
import { useCallback } from 'react';
import { addEmail as addEmailAction, discardEmail as discardEmailAction, useAppDispatch, useAppSelector } from '../../core';

/** The e-mail receivers of a forward: each address lower-cased and listed once. */
export function useForwardEmail() {
  const dispatch = useAppDispatch();
  const emails = useAppSelector((state) => state.forwardMessage.emails);
  const isForwardInputFocused = useAppSelector((state) => state.forwardMessage.isForwardInputFocused);
  const addEmail = useCallback(
    (text: string) => {
      const email = text.toLowerCase();
      // Compares with the list of the last render, so emails must stay in the dependencies or
      // later repeats would be missed.
      if (emails.some((entry) => entry.email === email)) return;
      dispatch(addEmailAction({ email }));
    },
    [dispatch, emails],
  );
  const discardEmail = useCallback((id: string) => dispatch(discardEmailAction({ id })), [dispatch]);
  return { emails, addEmail, discardEmail, isForwardInputFocused };
}
