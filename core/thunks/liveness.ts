import { ApiError } from '../api/client';
import { setIsServerReachable } from '../slices/connection';
import { createApiThunk } from './createApiThunk';

/**
 * Whether a failed probe still shows the server up: it answered, and not with a server error (a 401
 * or 403 of a stale session comes from a live server). No answer in time, a dropped connection, a
 * 5xx or an answer that is not the server's own count as down.
 */
const answeredAlive = (error: unknown) =>
  error instanceof ApiError && error.kind === 'http' && error.status !== undefined && error.status < 500;

/** Asks the server's liveness probe and records whether it answered; a cancelled probe records nothing. */
export const checkServerLiveness = createApiThunk('connection/checkServerLiveness', async (_: void, { call, dispatch }) => {
  try {
    const answer = await call('livenessProbe');
    dispatch(setIsServerReachable(true));
    return answer;
  } catch (error) {
    if (!(error instanceof ApiError && error.kind === 'cancelled')) dispatch(setIsServerReachable(answeredAlive(error)));
    throw error;
  }
});
