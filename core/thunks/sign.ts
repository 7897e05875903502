/**
 * The signing's loads: the file list of a group signing (the files to sign, or the signed files
 * for a receipt) and the signatories of a company signing. The sign slice follows them.
 */
import type {
  GroupSignFileList,
  SignatureOrderDefineNumberCommand,
  SignatoryCreateCommand,
  SignatoryCreateReply,
  SignatoryQueryCommand,
  SignQueryCommand,
} from '../api/signOperations';
import type { Signatory } from '../slices/state/sign';
import { createApiThunk } from './createApiThunk';

const groupFilesQuery = ({ mailboxId, messageId, actionUUID }: SignQueryCommand) => ({
  mailboxId,
  messageId,
  ...(actionUUID ? { actionUUID } : {}),
});

export interface FetchGroupSignFileIdsArgs {
  queryCommand: SignQueryCommand;
  /** The document whose signing action the files belong to. */
  documentId?: string;
}

/** Loads the files to sign of a group signing into `sign.signFiles`. */
export const fetchGroupSignFileIds = createApiThunk<GroupSignFileList, FetchGroupSignFileIdsArgs>(
  'sign/fetchGroupSignFileIds',
  ({ queryCommand }, { call }) =>
    call('getGroupSignFiles', { path: { groupSigningId: queryCommand.groupSigningId }, query: groupFilesQuery(queryCommand) }),
);

/** Loads the signed files of a group signing into the receipt record `sign.signReceiptInfo`. */
export const fetchGroupSignFileForReceiptIds = createApiThunk<GroupSignFileList, { queryCommand: SignQueryCommand }>(
  'sign/fetchGroupSignFileForReceiptIds',
  ({ queryCommand }, { call }) =>
    call('getGroupSignFiles', {
      path: { groupSigningId: queryCommand.groupSigningId },
      query: { ...groupFilesQuery(queryCommand), signed: 'true' },
    }),
);

/** Loads the signatories of a company signing action into `sign.signedSignatories`. */
export const fetchSignedSignatories = createApiThunk<Signatory[], { queryCommand: SignatoryQueryCommand }>(
  'sign/fetchSignedSignatories',
  ({ queryCommand }, { call }) => call('fetchSignedSignatories', { query: { ...queryCommand } }),
);

/**
 * Registers the user as a signatory of the action; resolves the link to the signing service. A
 * refusal of a signing that is closed (not open, done) is the caller's to tell.
 */
export const addSignatory = createApiThunk<SignatoryCreateReply, SignatoryCreateCommand>('sign/addSignatory', (command, { call }) =>
  call('addSignatory', { body: { signatoryCreateCommand: command } }, { expectedFailure: [400, 409, 422] }),
);

/** Fixes how many signatories a company signing needs; a refusal carries the server's field-error codes. */
export const defineNumberOfSignatories = createApiThunk<void, SignatureOrderDefineNumberCommand>(
  'sign/defineNumberOfSignatories',
  // The form shows its own message for every refusal.
  (command, { call }) => call('defineNumber', { body: { signatureOrderDefineNumberCommand: command } }, { expectedFailure: true }),
);
