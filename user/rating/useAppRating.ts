import { useCallback, useMemo } from 'react';
import {
  checkUserRating,
  logExceptionToSentry,
  SentryTags,
  updateUserRating,
  useAppDispatch,
  useAppStore,
  type RatingsState,
} from '../../core';
import { runAfterInteractions } from '../../kit/platform';
import { deviceInfo } from '../../platform/deviceInfo';
import { storeReview } from '../../platform/storeReview';
import { failureAsJson } from '../push/reports';

/** How long the user stays idle on the inbox before the rating prompt may show. */
export const USER_INACTIVE_PROMPT_DELAY = 5000;

/** One slot for the whole process: the latest inactivity timer. */
let inactivityTimer: ReturnType<typeof setTimeout> | undefined;

function clearInactivityTimer(): void {
  if (inactivityTimer !== undefined) clearTimeout(inactivityTimer);
  inactivityTimer = undefined;
}

/** May the user be asked: a record is needed; after a success a never-asked user may; else the server's verdict. */
export function mayPromptUser(ratings: Pick<RatingsState, 'userRating' | 'userUpToRate'>, afterAction = false): boolean {
  if (!ratings.userRating) return false;
  if (afterAction && (ratings.userRating.promptedCounter ?? 0) === 0) return true;
  return ratings.userUpToRate;
}

/** The rating record, the store-rating prompt after a success, and the prompt after idling on the inbox. */
export function useAppRating() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const getInitialUserRating = useCallback(async () => {
    const userProfileId = store.getState().userProfile.userProfile?.id;
    if (!userProfileId) return;
    try {
      await dispatch(checkUserRating({ userProfileId, platform: deviceInfo.getSystemName().toUpperCase() })).unwrap();
    } catch (failure) {
      logExceptionToSentry({
        error: 'Fail to initialize user rating',
        tags: SentryTags.MAIN_FLOW,
        additionalData: { message: failureAsJson(failure) },
      });
    }
  }, [dispatch, store]);

  const promptUserToRate = useCallback(
    (afterAction = false) =>
      new Promise<void>((resolve) => {
        runAfterInteractions(() => {
          // The state when the prompt is due, not when it was asked for (a timer waits 5 s).
          const ratings = store.getState().ratings;
          const record = ratings.userRating;
          if (record && mayPromptUser(ratings, afterAction)) {
            storeReview.requestReview().catch(() => undefined);
            // A record without a count has never been asked: this prompt is its first.
            void dispatch(
              updateUserRating({ userRating: record, userRatingUpdateCommand: { promptedCounter: (record.promptedCounter ?? 0) + 1 } }),
            );
          }
          resolve();
        });
      }),
    [dispatch, store],
  );

  const resetTimeout = useCallback(() => clearInactivityTimer(), []);

  const handleUserInactive = useCallback(() => {
    // A second start replaces the first: only one timer can fire.
    clearInactivityTimer();
    const timer = setTimeout(() => {
      if (inactivityTimer === timer) inactivityTimer = undefined;
      void promptUserToRate(false);
    }, USER_INACTIVE_PROMPT_DELAY);
    inactivityTimer = timer;
    return () => {
      if (inactivityTimer === timer) clearInactivityTimer();
    };
  }, [promptUserToRate]);

  return useMemo(
    () => ({ getInitialUserRating, promptUserToRate, handleUserInactive, resetTimeout }),
    [getInitialUserRating, promptUserToRate, handleUserInactive, resetTimeout],
  );
}
