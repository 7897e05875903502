import type { FeatureFlag } from '../../model/featureFlag';
import type { LoadingState } from '../loading';

export interface FeatureFlagsState extends LoadingState {
  featureFlags: FeatureFlag[];
  /** A load has succeeded: the list is the server's, not the empty one of before the first load. */
  hasLoaded: boolean;
}
