import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, RootState, ThunkExtra } from '../store/rootState';
import type { ThunkFailure } from './failure';

/** A thunk creator whose `extra` carries the API client; a rejection carries a `ThunkFailure`. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: ThunkFailure;
}>();
