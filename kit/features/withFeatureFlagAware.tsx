import type { ComponentType } from 'react';
import type { FeatureName } from '../../core';
import { useFeatureAvailability } from './useFeatureAvailability';

/** The component, drawn only while its feature is available on this device; nothing otherwise. */
export function withFeatureFlagAware<P extends object>(Component: ComponentType<P>) {
  function FeatureFlagAware({ featureName, ...props }: P & { featureName: FeatureName | string }) {
    const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
    if (!getFeatureAvailabilityBoolean(featureName)) return null;
    return <Component {...(props as P)} />;
  }
  FeatureFlagAware.displayName = `withFeatureFlagAware(${Component.displayName ?? Component.name})`;
  return FeatureFlagAware;
}
