export { useFeatureAvailability, useDeviceFacts, useLoadedFeatureAvailability, type FeatureAvailability } from './useFeatureAvailability';
export { withFeatureFlagAware } from './withFeatureFlagAware';
