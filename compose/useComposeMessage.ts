import { useCallback } from 'react';
import {
  createDraftMessage,
  setSearchingContactPoint as setSearchingContactPointAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type ContactPoint,
} from '../core';
import { Path, useRouting } from '../kit/navigation';

/** Starting a new message. */
export function useComposeMessage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigateTo } = useRouting();
  const isContactPointSearching = useAppSelector((state) => state.composeMessage.isContactPointSearching);

  /**
   * Creates a server-side draft addressed to the first contact point, with the prefilled subject,
   * and opens the Send view. Rejects when the draft cannot be created (nothing opens then).
   */
  const composeMessage = useCallback(
    async (contactPoints: (Partial<ContactPoint> & { id: string })[]) => {
      const [contactPoint] = contactPoints;
      if (!contactPoint) throw new Error('A new message needs a recipient');
      const subject = store.getState().composeMessage.preFilledMessageCompose?.preFilledSubject;
      await dispatch(createDraftMessage({ contactPoint, subject })).unwrap();
      navigateTo({ path: Path.Send, usePush: true });
    },
    [dispatch, store, navigateTo],
  );

  const setSearchingContactPoint = useCallback((flag: boolean) => dispatch(setSearchingContactPointAction(flag)), [dispatch]);

  return { composeMessage, isContactPointSearching, setSearchingContactPoint };
}
