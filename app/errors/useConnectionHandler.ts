import { useEffect, useId, useRef } from 'react';
import { ActionStatusEnum, EnvVar, getEnvVar, selectFolders, useAppDispatch, useAppStore, useConnection } from '../../core';
import { useIsLoggedIn } from '../effects/useIsLoggedIn';
import type { ServerLoads } from './serverLoads';

/** The re-query after the first recovery runs at once; after recoveries in quick succession it waits from 2 s, doubling, up to a minute. */
export const REQUERY_FIRST_DELAY_MS = 2000;
export const REQUERY_MAX_DELAY_MS = 60_000;
/** A recovery this long after the last re-query counts as the first again. */
export const REQUERY_CALM_MS = 5 * 60_000;

/** The wait before the re-query of recovery number `streak` of a run (0 for the first after a calm): none, then 2 s doubling up to 60 s. */
export function requeryDelay(streak: number): number {
  return streak === 0 ? 0 : Math.min(REQUERY_FIRST_DELAY_MS * 2 ** (streak - 1), REQUERY_MAX_DELAY_MS);
}

/**
 * After the server comes back within reach (it was out of reach, now it answers) while the user
 * is logged in, the mailbox groups are loaded again and the folder restriction is dropped, so the
 * screens show what changed during the outage. Loaded mailboxes are reloaded silently: the
 * ordinary load's Pending status would put the loading screen in place of whatever the user has
 * open. Nothing runs with the mock data, nor for the first answer after start (the start-up after
 * login loads everything then). A recovery re-queries once; recoveries that follow one another
 * quickly (a flapping connection) re-query after a growing wait, and a re-query still waiting
 * when the server goes out of reach again is dropped for the next recovery's.
 */
export function useConnectionHandler(loads: ServerLoads): void {
  const id = useId();
  const { isConnected } = useConnection(`useConnectionHandler${id}`);
  const isLoggedIn = useIsLoggedIn();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const wasOutOfReach = useRef(false);
  const latestLoads = useRef(loads);
  const requery = useRef<{ timer?: ReturnType<typeof setTimeout>; streak: number; lastAt?: number }>({ streak: 0 });
  useEffect(() => {
    latestLoads.current = loads;
  });

  useEffect(() => {
    const pending = requery.current;
    const cancel = () => {
      if (pending.timer !== undefined) clearTimeout(pending.timer);
      pending.timer = undefined;
    };
    if (isConnected === false) {
      wasOutOfReach.current = true;
      cancel();
      return;
    }
    if (isConnected !== true || !wasOutOfReach.current) return;
    wasOutOfReach.current = false;
    if (!isLoggedIn || getEnvVar(EnvVar.USE_MOCKS) === 'true' || pending.timer !== undefined) return;
    const now = Date.now();
    pending.streak = pending.lastAt !== undefined && now - pending.lastAt < REQUERY_CALM_MS ? pending.streak + 1 : 0;
    const run = () => {
      pending.timer = undefined;
      pending.lastAt = Date.now();
      if (store.getState().mailbox.status === ActionStatusEnum.Success) latestLoads.current.queryMailboxesSilent(dispatch);
      else latestLoads.current.queryMailboxes(dispatch);
      dispatch(selectFolders({ folders: [] }));
    };
    const delay = requeryDelay(pending.streak);
    if (delay === 0) run();
    else pending.timer = setTimeout(run, delay);
  }, [isConnected, isLoggedIn, dispatch, store]);

  // A logout or the end of the app-wide effects drops a re-query that still waits.
  useEffect(() => {
    const pending = requery.current;
    return () => {
      if (pending.timer !== undefined) clearTimeout(pending.timer);
      pending.timer = undefined;
    };
  }, [isLoggedIn]);
}
