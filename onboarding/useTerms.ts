import { compareVersions, useAppSelector } from '../core';

/**
 * `shouldUpdateTerm`: the profile is loaded and the terms version it accepted is lower, as a
 * version number, than the latest relevant terms.
 */
export function useTerms(): { shouldUpdateTerm: boolean } {
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const latest = useAppSelector((state) => state.term.latestRelevantTerm?.termsVersion);
  const shouldUpdateTerm = !!profile && !!latest && compareVersions(profile.latestTermsVersion ?? '', latest) < 0;
  return { shouldUpdateTerm };
}
