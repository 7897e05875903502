import type { UpdateAcceptTermRequest } from '../api/termsOperations';
import type { TermsAcceptance } from '../model/term';
import { setLatestTermsVersion, setUserProfile } from '../slices/userProfile';
import { createApiThunk } from './createApiThunk';

/**
 * Accepts the latest terms. Once the server has the acceptance, the store holds its version as
 * the user's accepted one, so that no terms update is due any longer.
 */
export const updateAcceptTerm = createApiThunk<TermsAcceptance, UpdateAcceptTermRequest>(
  'term/updateAcceptTerm',
  async (request, { call, getState, dispatch }) => {
    const answer = await call('updateAcceptTerm', { body: request });
    const accepted = answer.version ?? request.version;
    dispatch(setLatestTermsVersion(accepted));
    const profile = getState().userProfile.userProfile;
    if (profile) dispatch(setUserProfile({ ...profile, latestTermsVersion: accepted }));
    return answer;
  },
);

/** Reads an acceptance again; an empty id is refused before any request. */
export const fetchTermAcceptance = createApiThunk<TermsAcceptance, string>('term/fetchTermAcceptance', async (id, { call }) => {
  if (!id) throw new Error('No terms acceptance to read');
  return call('fetchTermAcceptance', { path: { id } });
});
