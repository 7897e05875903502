export { useFeatureFlags, useFeatureFlagsStatus, getFeatureFlagsWith, getHiddenFeatures, getFeaturesToken } from './useFeatureFlags';
export { useFeatureAvailability, withFeatureFlagAware } from '../../kit/features';
