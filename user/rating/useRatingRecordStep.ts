import { useEffect } from 'react';
import { FeatureName, selectRatingStatusIdle, useAppSelector } from '../../core';
import { useFeatureAvailability } from '../../kit/features';
import { useAppRating } from './useAppRating';

/**
 * The rating-record step of the start-up after login: once a profile is loaded, while the rating
 * record has not been asked for and the in-app rating is available, the record loads.
 */
export function useRatingRecordStep(): void {
  const profileId = useAppSelector((state) => state.userProfile.userProfile?.id);
  const idle = useAppSelector(selectRatingStatusIdle);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const available = getFeatureAvailabilityBoolean(FeatureName.IN_APP_RATING);
  const { getInitialUserRating } = useAppRating();
  useEffect(() => {
    if (profileId && idle && available) void getInitialUserRating();
  }, [available, getInitialUserRating, idle, profileId]);
}
