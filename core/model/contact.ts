/** The recipients a user may write to and the draft a compose starts with. */
import type { FolderDataSourceEnum, OrganisationTypeEnum } from '../enums/model';

/** A mailbox that a recipient query is asked for: the selected mailbox of a data source. */
export interface QueryTarget {
  mailboxId: string;
  dataSource: FolderDataSourceEnum;
}

export interface Organisation {
  id: string;
  cvrNumber?: string;
  name?: string;
  description?: string;
  dataSource?: FolderDataSourceEnum;
  /** The recipient picker lists only authorities. */
  type?: OrganisationTypeEnum;
}

export interface ContactPoint {
  id: string;
  name?: string;
  description?: string;
  /** A contact point that is not active takes no mail and cannot be chosen. */
  active?: boolean;
  /** How many attachments the contact point takes. */
  allowedNumberOfAttachments?: number;
  /** The largest total size of attachments the contact point takes, in megabytes. */
  memoSizeThresholdMB?: number;
  organisationId?: string;
  cvrNumber?: string;
  /** Added by the app: the organisation's CVR number. */
  cvr?: string;
  dataSource?: FolderDataSourceEnum;
  organisationName?: string;
  /** The ids of the groups the contact point belongs to. */
  contactGroups?: string[];
}

export interface ContactGroup {
  id?: string;
  name?: string;
  description?: string;
  /** The organisation the group belongs to. */
  organisation?: { id: string; cvrNumber?: string };
  subgroups?: ContactGroup[];
}

export interface Draft {
  id: string;
  dataSource: FolderDataSourceEnum;
  mailboxId: string;
  subject?: string;
  contactPointId: string;
}
