import { useCallback } from 'react';
import { FeatureName } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { useFeatureAvailability } from '../../kit/features';
import { Header } from '../../kit/headers';
import { useAppRating } from '../../user';
import { ContentActionBar } from './menu/ContentActionBar';

/**
 * The header of the message view: the back button, and on a phone the more-actions control at
 * its right (a tablet has it in the view's own header bar). Going back may ask for a rating.
 */
export function MessageContentHeader() {
  const { isTablet } = useBreakpoints();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const { promptUserToRate } = useAppRating();
  const onBack = useCallback(() => {
    if (getFeatureAvailabilityBoolean(FeatureName.APP_RATING_BACK_TO_INBOX)) void promptUserToRate(true);
  }, [getFeatureAvailabilityBoolean, promptUserToRate]);
  return <Header left="back" right={isTablet ? undefined : <ContentActionBar />} useSmallTitle onBackHandler={onBack} />;
}
