import { useEffect } from 'react';
import { queryMailboxes, useAppDispatch } from '../../core';
import { useTimedLogoutModal } from '../../auth';
import { getFeatureFlagsWith, getInitialUserProfileWith, getMailboxWith, getUserConsentsWith } from '../../user';
import { registerServerLoads } from '../errors/serverLoads';

/** Plugs the start-up's loads into the table the retry and reconnection watchers run. */
export function useStartupServerLoads(): void {
  const dispatch = useAppDispatch();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  useEffect(() => {
    registerServerLoads({
      getFeatureFlags: (d) => void getFeatureFlagsWith(d),
      getMailbox: (d) => void d((next, getState) => getMailboxWith(next, getState, showTimedLogoutModal)),
      queryMailboxes: (d) => void d(queryMailboxes()),
      queryMailboxesSilent: (d) => void d(queryMailboxes()),
      getInitialUserProfile: (d) => void d((next, getState) => getInitialUserProfileWith(next, getState)),
      queryUserConsents: (d) => getUserConsentsWith(d),
    });
  }, [dispatch, showTimedLogoutModal]);
}
