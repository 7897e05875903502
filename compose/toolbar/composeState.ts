import { selectComposeLoadingState, selectComposeSendingState, useAppSelector } from '../../core';

/** True while the draft is being sent. */
export const useComposeSendingState = () => ({ sending: useAppSelector(selectComposeSendingState) });
/** True while the draft is being created or loaded. */
export const useComposeLoadingState = () => ({ loading: useAppSelector(selectComposeLoadingState) });
