/*
 * Turns the current and the previous orientation name in the app store into flags. A change in the
 * store re-renders the caller, and two pure string tests do the deciding, so they can run without
 * React.
 */
import { useCallback, useMemo } from 'react';
import { selectOrientationValue, selectPreviousOrientationValue, useAppSelector } from '../../core';
import { orientationLock } from '../../platform/orientation';

export { OrientationType, type OrientationName } from '../../platform/orientation';

export interface OrientationInfo {
  isLandscape: boolean;
  orientationValue: string;
  /** Upright now, or lying flat (face up, face down, unknown) after an upright reading. */
  shouldTreatAsPortrait: boolean;
  unlockAllOrientations: () => void;
}

export const isLandscapeName = (orientationValue: string): boolean => orientationValue.includes('LANDSCAPE');

/**
 * The previous name settles the flat readings: "FACE-UP" after "PORTRAIT" gives true, after
 * "LANDSCAPE-LEFT" false. A current landscape name gives false whatever came before.
 */
export function treatAsPortrait(orientationValue: string, previousOrientationValue: string): boolean {
  return (!isLandscapeName(orientationValue) && previousOrientationValue.includes('PORTRAIT')) || orientationValue === 'PORTRAIT';
}

/** The orientation that the store holds, as the orientation listener wrote it. */
export function useOrientation(): OrientationInfo {
  const orientationValue = useAppSelector(selectOrientationValue);
  const previousOrientationValue = useAppSelector(selectPreviousOrientationValue);
  const isLandscape = useMemo(() => isLandscapeName(orientationValue), [orientationValue]);
  const shouldTreatAsPortrait = useMemo(
    () => treatAsPortrait(orientationValue, previousOrientationValue),
    [orientationValue, previousOrientationValue],
  );
  // A rejected unlock is swallowed, so callers get no sign of failure; the empty dependency list
  // keeps the function's identity stable across renders.
  const unlockAllOrientations = useCallback(() => {
    orientationLock.unlockAllOrientations().catch(() => undefined);
  }, []);
  return { isLandscape, orientationValue, shouldTreatAsPortrait, unlockAllOrientations };
}
