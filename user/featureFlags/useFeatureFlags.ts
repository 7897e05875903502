import { useCallback, useMemo } from 'react';
import {
  ActionStatusEnum,
  fetchFeatureFlags,
  logMessageToSentry,
  SentryTags,
  StorageKeys,
  useAppSelector,
  type AppDispatch,
  type ThunkFailure,
} from '../../core';
import { storage } from '../../auth';
import { jsonStore } from '../../core/storage/sessionStore';
import { useAppDispatch } from '../../core';

const store = () => jsonStore(storage);

export async function getHiddenFeatures(): Promise<string[]> {
  const stored = await store().getItem(StorageKeys.FEATURES);
  return Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
}

export async function getFeaturesToken(): Promise<string | undefined> {
  const stored = await store().getItem(StorageKeys.FEATURES_TOKEN);
  return stored === null || stored === undefined || stored === '' ? undefined : String(stored);
}

/** Stores the hidden feature names; resolves once written (true when stored). */
export const setHiddenFeatures = (names: string[]) => store().setItemAwaited(StorageKeys.FEATURES, names);
/** Stores the features token as it was typed; resolves once written (true when stored). */
export const setFeaturesToken = (token: string) => store().setItemAwaited(StorageKeys.FEATURES_TOKEN, token);

/**
 * Starts the flag load with the stored token and hidden features, or with the ones given (what the
 * feature-flag menu holds); a failure is reported with its status, never the token.
 */
export async function getFeatureFlagsWith(dispatch: AppDispatch, given?: { token: string; featureFlags: string[] }): Promise<void> {
  const token = given ? given.token || undefined : await getFeaturesToken();
  const featureFlags = given ? given.featureFlags : await getHiddenFeatures();
  void dispatch(fetchFeatureFlags({ featureFlags, token, deviceProperties: true })).then((result) => {
    if (!fetchFeatureFlags.rejected.match(result) || result.meta.aborted) return;
    const failure = result.payload as ThunkFailure | undefined;
    logMessageToSentry({
      message: 'Failed to fetch the feature flags',
      tags: SentryTags.MAIN_FLOW,
      additionalData: { error: { kind: failure?.kind, status: failure?.status, message: failure?.message } },
    });
  });
}

export function useFeatureFlags() {
  const dispatch = useAppDispatch();
  const getFeatureFlags = useCallback(() => getFeatureFlagsWith(dispatch), [dispatch]);
  return useMemo(() => ({ getFeatureFlags, setHiddenFeatures, getHiddenFeatures, setFeaturesToken, getFeaturesToken }), [getFeatureFlags]);
}

export function useFeatureFlagsStatus() {
  const status = useAppSelector((state) => state.featureFlags.status);
  return { featureFlagLoadingDone: status === ActionStatusEnum.Success || status === ActionStatusEnum.Failed };
}
