/** The recipients a user may write to: organisations, their contact points and contact groups. */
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
  /** The address of the organisation's privacy policy; server data, opened only as an https page. */
  privacyPolicyUrl?: string;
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
  /** The whole organisation was chosen rather than one of its units. */
  organisationLevel?: boolean;
  /** A notice the recipient shows writers, with a link to its own page. */
  reportLink?: ContactPointReportLink;
}

export interface ContactPointReportLink {
  label?: string;
  description?: string;
  externalLink?: string;
  externalLinkText?: string;
}

export interface ContactGroup {
  id?: string;
  name?: string;
  description?: string;
  /** The organisation the group belongs to. */
  organisation?: { id: string; cvrNumber?: string };
  subgroups?: ContactGroup[];
}
