import { useEffect, useId, useRef } from 'react';
import { EnvVar, getEnvVar, selectFolders, useAppDispatch, useConnection } from '../../core';
import { useIsLoggedIn } from '../effects/useIsLoggedIn';
import { serverLoads } from './serverLoads';

/**
 * After the server comes back within reach (it was out of reach, now it answers) while the user
 * is logged in, the mailbox groups are loaded again and the folder restriction is dropped, so the
 * screens show what changed during the outage. Nothing runs with the mock data, nor for the first
 * answer after start (the start-up after login loads everything then).
 */
export function useConnectionHandler(): void {
  const id = useId();
  const { isConnected } = useConnection(`useConnectionHandler${id}`);
  const isLoggedIn = useIsLoggedIn();
  const dispatch = useAppDispatch();
  const wasOutOfReach = useRef(false);

  useEffect(() => {
    if (isConnected === false) {
      wasOutOfReach.current = true;
      return;
    }
    if (isConnected !== true || !wasOutOfReach.current) return;
    wasOutOfReach.current = false;
    if (!isLoggedIn || getEnvVar(EnvVar.USE_MOCKS) === 'true') return;
    serverLoads().queryMailboxes(dispatch);
    dispatch(selectFolders({ folders: [] }));
  }, [isConnected, isLoggedIn, dispatch]);
}
