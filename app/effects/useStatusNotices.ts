import { useEffect } from 'react';
import { removeStatusHandlerMessage, selectStatusHandler, useAppDispatch, useAppSelector } from '../../core';
import { useShowToasts } from '../../kit/toast';

/** Shows each notice posted to the store (`yieldStatus`, and the core's own) as a toast, then empties it. */
export function useStatusNotices(): void {
  const { status, message, version, toastPosition } = useAppSelector(selectStatusHandler);
  const show = useShowToasts();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!message) return;
    show(message, status, null, { position: toastPosition, props: { useAsStaticCard: true } });
    dispatch(removeStatusHandlerMessage());
    // A new notice changes `version`; the show function changing is no new notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, message, version, toastPosition, dispatch]);
}
