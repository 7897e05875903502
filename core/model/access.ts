import type {
  ExternalIdType,
  RequestStateType,
  RequestType,
  ViewClientAccessInformationPrivilegesEnum,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
  ViewClientAccessRequestDataSourceEnum,
} from '../enums/access';
import type { ViewClientAccessInformationAccessInformationSourceEnum } from '../enums/model';

/** One access: a person (the grantee) may read another's (the scope's) mailboxes. */
export interface ViewClientAccessInformation {
  /** The request's id in the private data source; absent without a private part. */
  accessRequestId?: string;
  /** The request's id in the public data source; absent without a public part. */
  publicAccessRequestId?: string;
  granteeIdentityId?: string;
  publicGranteeIdentityId?: string;
  granteeName?: string;
  granteeExternalId?: string;
  scopeId?: string;
  publicScopeId?: string;
  scopeName?: string;
  scopeExternalId?: string;
  privileges?: ViewClientAccessInformationPrivilegesEnum[];
  status?: RequestStateType;
  accessInformationSource?: ViewClientAccessInformationAccessInformationSourceEnum;
  createdDateTime?: string;
  /** The end of the access; absent for one without an expiry date. */
  activeToDateTime?: string;
}

/** The user's accesses from both sides. */
export interface AccessesGroup {
  /** Accesses others hold to the user's own mailboxes. */
  accessesToOwnerMailbox: ViewClientAccessInformation[];
  /** Accesses the user holds to others' mailboxes. */
  accessesToOtherMailboxes: ViewClientAccessInformation[];
}

/** A request to give a person access to the user's mailbox. */
export interface ViewClientAccessRequestCreateCommand {
  firstName: string;
  lastName: string;
  firstNameProvided: string;
  lastNameProvided: string;
  externalId: string;
  externalIdType: ExternalIdType;
  role: ViewClientAccessRequestCreateCommandPrivilegesEnum;
  requestType: RequestType;
  accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum;
  isOrganisation: boolean;
  /** The end of the access, an instant; absent for one without an end. */
  privilegeEndDate?: string;
}

/** A request the server created, one per data source. */
export interface ViewClientAccessRequest {
  id?: string;
  dataSource?: ViewClientAccessRequestDataSourceEnum;
  target?: { requestParticipant?: { firstNameProvided?: string; lastNameProvided?: string } };
  privilegeEndDate?: string;
  requestState?: RequestStateType;
  approvalDateTime?: string;
}

/** Removes an access: both parties' identities in the data sources it covers, and its privileges. */
export interface ViewClientAccessRequestDeleteCommand {
  granteeId: string;
  publicGranteeId: string;
  scopeId: string;
  publicScopeId: string;
  privileges: string[];
}
