export {
  useFeatureFlags,
  useFeatureFlagsStatus,
  getFeatureFlagsWith,
  getHiddenFeatures,
  getFeaturesToken,
  setHiddenFeatures,
  setFeaturesToken,
} from './useFeatureFlags';
export { useFeatureAvailability, withFeatureFlagAware } from '../../kit/features';
