import { reply, badRequest, type Handlers } from '../types';
import { personRecords } from './user';

/** The largest document content the fake summarises, as the real service caps its requests. */
export const SUMMARY_CONTENT_LIMIT_BYTES = 10 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The canned summary of a document: the same text for the same document every time. */
export function cannedSummary(documentTitle: string): string {
  const name = documentTitle || 'the document';
  return `Summary of ${name}: the sender informs you about your case and what happens next. Read the document itself before you act on it.`;
}

/**
 * The summaries and their consent. A summary is written only for a user who has consented, from
 * content that is there and is base64; a consent is recorded on the user's profile.
 */
export const aiHandlers: Handlers = {
  fetchAiSummary: ({ model, person, body }) => {
    const { user } = personRecords(model, person);
    if (!user || user.aiFeatureEnabled === false) return reply(403, { message: 'Summaries are not offered to this user' });
    if (user.aiTermsAcceptance?.consentGiven !== true) return reply(403, { message: 'No consent to summaries' });
    const { content, documentTitle } = body.summarizeCommand;
    if (content === '' || !BASE64.test(content)) return badRequest('The content is not base64');
    if ((content.length * 3) / 4 > SUMMARY_CONTENT_LIMIT_BYTES) return reply(413, { message: 'The document is too large' });
    return reply(200, { summary: cannedSummary(documentTitle) });
  },
  createUserTermsAcceptance: ({ model, person, body }) => {
    const { user } = personRecords(model, person);
    if (!user) return reply(403, { message: 'No profile' });
    const accepted = { id: `ai-terms-${user.id}`, consentGiven: body.consentGiven, version: body.version };
    user.aiTermsAcceptance = accepted;
    return reply(201, { id: accepted.id, termType: body.termType, consentGiven: accepted.consentGiven });
  },
};
