import { createAppAsyncThunk } from '../store/hooks';
import { setIsServerReachable } from '../slices/connection';
import { ApiError } from '../api/client';

/** Asks the server's liveness probe and records whether it answered. */
export const checkServerLiveness = createAppAsyncThunk(
  'connection/checkServerLiveness',
  async (_: void, { extra, dispatch, rejectWithValue }) => {
    try {
      const answer = await extra.api.call('livenessProbe');
      dispatch(setIsServerReachable(true));
      return answer;
    } catch (error) {
      dispatch(setIsServerReachable(false));
      return rejectWithValue({
        message: error instanceof Error ? error.message : String(error),
        status: error instanceof ApiError ? error.status : undefined,
      });
    }
  },
);
