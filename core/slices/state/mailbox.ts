import type { FolderDataSourceEnum } from '../../enums/model';
import type { MailboxGroup } from '../../model/mailbox';
import type { LoadingState } from '../loading';

export type DefaultMailboxIds = Partial<Record<FolderDataSourceEnum, string>>;

export interface MailboxState extends LoadingState {
  mailboxes: MailboxGroup[];
  selectedPublicMailboxId?: string;
  selectedPrivateMailboxId?: string;
  /** The user's default own mailbox of each data source. */
  defaultMailboxIds?: DefaultMailboxIds;
}
