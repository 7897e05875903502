import type { ApiClient, CallOptions } from '../api/client';
import type { ArgsOf, OperationName, ResultOf } from '../api/operations';
import type { AppDispatch, RootState } from '../store/rootState';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import { toThunkFailure } from './failure';

/** What the body of an API thunk gets. */
export interface ApiThunkContext {
  /** Calls a server operation; the thunk's abort signal cancels it unless the call passes its own. */
  call: <K extends OperationName>(name: K, args?: ArgsOf<K>, options?: CallOptions) => Promise<ResultOf<K>>;
  api: ApiClient;
  getState: () => RootState;
  dispatch: AppDispatch;
  signal: AbortSignal;
}

export interface ApiThunkOptions<Arg> {
  /** Returns false to skip the thunk (no action is dispatched then). */
  condition?: (arg: Arg, api: { getState: () => RootState }) => boolean;
}

/**
 * A thunk over the API client: the body calls the server through `call`, which the thunk's signal
 * cancels (`promise.abort()` of the dispatched thunk), and any failure becomes the thunk's
 * rejection value with its kind, topic, status and message kept. Slices follow the thunk's
 * pending, fulfilled and rejected actions (`addLoadingCases`).
 */
export function createApiThunk<Result, Arg = void>(
  type: string,
  run: (arg: Arg, context: ApiThunkContext) => Promise<Result>,
  options: ApiThunkOptions<Arg> = {},
) {
  return createAppAsyncThunk<Result, Arg>(
    type,
    async (arg, { extra, getState, dispatch, signal, rejectWithValue }) => {
      const call: ApiThunkContext['call'] = (name, args, callOptions) => extra.api.call(name, args, { signal, ...callOptions });
      try {
        return await run(arg, { call, api: extra.api, getState, dispatch, signal });
      } catch (error) {
        return rejectWithValue(toThunkFailure(error));
      }
    },
    options.condition ? { condition: options.condition } : undefined,
  );
}
