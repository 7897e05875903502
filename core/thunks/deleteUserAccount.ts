import { createApiThunk } from './createApiThunk';

/** Deletes the user's profile on the server; fulfilled once the server has confirmed it. */
export const deleteUserAccount = createApiThunk('userProfile/deleteUserAccount', async (userProfileId: string, { call }) => {
  await call('deleteUserAccount', { path: { userProfileId } }, { expectedFailure: true });
});
