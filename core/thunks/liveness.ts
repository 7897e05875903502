import { createAppAsyncThunk } from '../store/hooks';
import { setIsServerReachable } from '../slices/connection';
import { ApiError } from '../api/client';

/**
 * Whether a failed probe still shows the server up: it answered, and not with a server error (a 401
 * or 403 of a stale session comes from a live server). No answer in time, a dropped connection, a
 * 5xx or an answer that is not the server's own count as down.
 */
const answeredAlive = (error: unknown) =>
  error instanceof ApiError && error.kind === 'http' && error.status !== undefined && error.status < 500;

/** Asks the server's liveness probe and records whether it answered; a cancelled probe records nothing. */
export const checkServerLiveness = createAppAsyncThunk(
  'connection/checkServerLiveness',
  async (_: void, { extra, dispatch, rejectWithValue, signal }) => {
    try {
      const answer = await extra.api.call('livenessProbe', undefined, { signal });
      dispatch(setIsServerReachable(true));
      return answer;
    } catch (error) {
      const cancelled = error instanceof ApiError && error.kind === 'cancelled';
      if (!cancelled) dispatch(setIsServerReachable(answeredAlive(error)));
      return rejectWithValue({
        message: error instanceof Error ? error.message : String(error),
        status: error instanceof ApiError ? error.status : undefined,
      });
    }
  },
);
