import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { LatestAppVersion, RootState, ThunkExtra } from '../../core';

type AppThunk<R> = ThunkAction<Promise<R>, RootState, ThunkExtra, UnknownAction>;

export const api = {
  /** The latest version for the platform; rejects when the request fails. Shows nothing on failure. */
  latestAppVersion(platform: 'ios' | 'android'): AppThunk<LatestAppVersion> {
    return (_dispatch, _getState, { api: client }) =>
      client.call('getLatestAppVersion', { query: { platform } }, { expectedFailure: true });
  },
};
