import { createApiThunk } from './createApiThunk';

/** A new authorisation code for the signed-in basic account, asked with the basic-account authorise values. */
export const fetchVerifiedCode = createApiThunk('basicAuth/fetchVerifiedCode', ({ params }: { params: Record<string, string> }, { call }) =>
  call('fetchVerifiedCode', { query: params }, { expectedFailure: true }),
);
