import { useEffect, useId, useRef } from 'react';
import { ActionStatusEnum, EnvVar, getEnvVar, selectFolders, useAppDispatch, useAppStore, useConnection } from '../../core';
import { useIsLoggedIn } from '../effects/useIsLoggedIn';
import type { ServerLoads } from './serverLoads';

/**
 * After the server comes back within reach (it was out of reach, now it answers) while the user
 * is logged in, the mailbox groups are loaded again and the folder restriction is dropped, so the
 * screens show what changed during the outage. Loaded mailboxes are reloaded silently: the
 * ordinary load's Pending status would put the loading screen in place of whatever the user has
 * open. Nothing runs with the mock data, nor for the first answer after start (the start-up after
 * login loads everything then).
 */
export function useConnectionHandler(loads: ServerLoads): void {
  const id = useId();
  const { isConnected } = useConnection(`useConnectionHandler${id}`);
  const isLoggedIn = useIsLoggedIn();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const wasOutOfReach = useRef(false);
  const latestLoads = useRef(loads);
  useEffect(() => {
    latestLoads.current = loads;
  });

  useEffect(() => {
    if (isConnected === false) {
      wasOutOfReach.current = true;
      return;
    }
    if (isConnected !== true || !wasOutOfReach.current) return;
    wasOutOfReach.current = false;
    if (!isLoggedIn || getEnvVar(EnvVar.USE_MOCKS) === 'true') return;
    if (store.getState().mailbox.status === ActionStatusEnum.Success) latestLoads.current.queryMailboxesSilent(dispatch);
    else latestLoads.current.queryMailboxes(dispatch);
    dispatch(selectFolders({ folders: [] }));
  }, [isConnected, isLoggedIn, dispatch, store]);
}
