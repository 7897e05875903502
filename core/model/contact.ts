/** The recipients a user may write to and the draft a compose starts with. */
import type { FolderDataSourceEnum } from '../enums/model';

export interface Organisation {
  id: string;
  cvrNumber?: string;
  name?: string;
  dataSource?: FolderDataSourceEnum;
}

export interface ContactPoint {
  id: string;
  name?: string;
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
  subgroups?: ContactGroup[];
}

export interface Draft {
  id: string;
  dataSource: FolderDataSourceEnum;
  mailboxId: string;
  subject?: string;
  contactPointId: string;
}
