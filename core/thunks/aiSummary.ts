import { TermsAcceptanceCreateCommandTermsTypeEnum, type SummarizeCommand, type TermsAcceptanceCreateCommand } from '../api/aiOperations';
import { setUserProfile } from '../slices/userProfile';
import { createApiThunk } from './createApiThunk';

export { TermsAcceptanceCreateCommandTermsTypeEnum, type SummarizeCommand, type TermsAcceptanceCreateCommand } from '../api/aiOperations';

/**
 * The server's refusals of a summary show no notice: the summary section shows its own retry row.
 * An unauthorised or forbidden reply is handled as anywhere else.
 */
const SUMMARY_OPTIONS = { expectedFailure: [400, 404, 409, 413, 422, 500] } as const;

/** A summary of one document; rejects when the server writes none. */
export const fetchAiSummary = createApiThunk<string, SummarizeCommand>('aiSummary/fetchAiSummary', async (summarizeCommand, { call }) => {
  const { summary } = await call('fetchAiSummary', { body: { summarizeCommand } }, SUMMARY_OPTIONS);
  if (!summary) throw new Error('The server wrote no summary');
  return summary;
});

/** Gives or withdraws a consent kept as a terms acceptance; the summaries' consent in the profile follows the answer. */
export const createUserTermsAcceptance = createApiThunk<boolean, TermsAcceptanceCreateCommand>(
  'userProfile/createUserTermsAcceptance',
  async (command, { call, getState, dispatch }) => {
    const accepted = await call('createUserTermsAcceptance', { body: command });
    const profile = getState().userProfile.userProfile;
    if (profile && command.termType === TermsAcceptanceCreateCommandTermsTypeEnum.AiVelmo) {
      dispatch(setUserProfile({ ...profile, aiTermsAcceptance: { consentGiven: accepted.consentGiven } }));
    }
    return accepted.consentGiven;
  },
);
