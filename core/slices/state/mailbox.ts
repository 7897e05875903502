import type { FolderDataSourceEnum } from '../../enums/model';
import type { ActionStatusEnum } from '../../enums/status';
import type { MailboxGroup } from '../../model/mailbox';
import type { LoadingState } from '../loading';

export type DefaultMailboxIds = Partial<Record<FolderDataSourceEnum, string>>;

export interface MailboxState extends LoadingState {
  mailboxes: MailboxGroup[];
  selectedPublicMailboxId?: string;
  selectedPrivateMailboxId?: string;
  /** The user's default own mailbox of each data source. */
  defaultMailboxIds?: DefaultMailboxIds;
  /** The latest notification subscription request's status; absent before the first. */
  notificationStatus?: ActionStatusEnum;
  /** The silent reload's status (`queryMailboxesSilent`); absent before the first. */
  silentLoading?: ActionStatusEnum;
  /** The errors the latest mailbox answer reported (a data source it could not reach); absent before the first. */
  fetchErrors?: string[];
}
