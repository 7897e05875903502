import type { Message } from '../model/message';
import type { FolderDataSourceEnum } from '../enums/model';
import { createApiThunk } from './createApiThunk';

export interface FetchMessageArgs {
  messageId: string;
  mailboxId: string;
  dataSource: FolderDataSourceEnum;
  /** The caller expects that the message may not be in this mailbox: a failure shows no notice. */
  expectedFailure?: boolean;
}

/** The whole message, fetched from its mailbox (ids are percent-encoded as path segments); nothing when the server answered empty. */
export const fetchMessage = createApiThunk<Message | undefined, FetchMessageArgs>(
  'message/fetchMessage',
  ({ messageId, mailboxId, dataSource, expectedFailure }, { call }) =>
    call('fetchMessage', { path: { dataSource, mailboxId, messageId } }, expectedFailure ? { expectedFailure: true } : undefined),
);
