import { useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  EnvVar,
  getEnvVar,
  selectAllStatuses,
  selectFolderStatus,
  selectMailboxStatus,
  selectMessageStatus,
  selectProfileStatus,
  selectSenderStatus,
  selectUserConsentStatus,
  setConnectionStatus,
  useAppDispatch,
  useAppSelector,
} from '../../core';

export const DEFAULT_SLOW_RESPONSE_THRESHOLD_MS = 5000;

/** How long a load may stay pending before it counts as slow: the build setting, or 5000 ms when it is unset or not a whole number. */
export function slowResponseThreshold(): number {
  const text = getEnvVar(EnvVar.SLOW_RESPONSE_THRESHOLD)?.trim() ?? '';
  const value = /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_SLOW_RESPONSE_THRESHOLD_MS;
}

/** Marks the connection "slow" when this load stays pending longer than the threshold. */
export function useTrackResponseTime(status: ActionStatusEnum): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (status !== ActionStatusEnum.Pending) return;
    const timer = setTimeout(() => dispatch(setConnectionStatus('slow')), slowResponseThreshold());
    return () => clearTimeout(timer);
  }, [status, dispatch]);
}

/**
 * Watches the six loads the user waits for (folders, message list, mailboxes, profile, senders,
 * consents): any one pending past the threshold marks the connection "slow", and it is
 * "connected" again only once none of them is pending.
 */
export function useSlowResponseListener(): void {
  const dispatch = useAppDispatch();
  useTrackResponseTime(useAppSelector(selectFolderStatus));
  useTrackResponseTime(useAppSelector(selectMessageStatus));
  useTrackResponseTime(useAppSelector(selectMailboxStatus));
  useTrackResponseTime(useAppSelector(selectProfileStatus));
  useTrackResponseTime(useAppSelector(selectSenderStatus));
  useTrackResponseTime(useAppSelector(selectUserConsentStatus));
  const anyPending = useAppSelector((state) => selectAllStatuses(state).includes(ActionStatusEnum.Pending));
  const first = useRef(true);
  useEffect(() => {
    if (first.current || !anyPending) dispatch(setConnectionStatus('connected'));
    first.current = false;
  }, [anyPending, dispatch]);
}
