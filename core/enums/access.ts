/** The server's enumerations of accesses to mailboxes and of the requests that create them. */

/** The state of an access or of its request. */
export enum RequestStateType {
  /** Awaiting approval. */
  Submitted = 'Submitted',
  /** Active. */
  Approved = 'Approved',
  Rejected = 'Rejected',
  Revoked = 'Revoked',
}

/** The privileges an access grants; LegalRepresentative is the read access. */
export enum ViewClientAccessInformationPrivilegesEnum {
  LegalRepresentative = 'LEGAL_REPRESENTATIVE',
  FullPowerOfAttorney = 'FULL_POWER_OF_ATTORNEY',
  Curator = 'CURATOR',
  ExecutorOfEstate = 'EXECUTOR_OF_ESTATE',
  Liquidator = 'LIQUIDATOR',
  LegalOwnerOfInactiveOrClosedCompany = 'LEGAL_OWNER_OF_INACTIVE_OR_CLOSED_COMPANY',
  TrustedRecipient = 'TRUSTED_RECIPIENT',
  Employee = 'EMPLOYEE',
  MessageEmployee = 'MESSAGE_EMPLOYEE',
  MessageBasic = 'MESSAGE_BASIC',
  MessageWrite = 'MESSAGE_WRITE',
  OrganisationAdministrator = 'ORGANISATION_ADMINISTRATOR',
}

/** The privileges a new access request may ask for. */
export enum ViewClientAccessRequestCreateCommandPrivilegesEnum {
  LegalRepresentative = 'LEGAL_REPRESENTATIVE',
  FullPowerOfAttorney = 'FULL_POWER_OF_ATTORNEY',
}

/** The data source a new access request is for. */
export enum ViewClientAccessRequestCreateCommandAccessInformationSourceEnum {
  Public = 'Public',
  Private = 'Private',
}

/** The data source in which the server created a request. */
export enum ViewClientAccessRequestDataSourceEnum {
  Public = 'Public',
  Private = 'Private',
}

/** What a request asks for: a delegation is an owner giving access. */
export enum RequestType {
  DelegationRequest = 'DelegationRequest',
  AccessRequest = 'AccessRequest',
}

/** The kind of a person's or company's registration number. */
export enum ExternalIdType {
  Cpr = 'Cpr',
  Cvr = 'Cvr',
}

/** The route parameters of the access detail. */
export const ACCESS_REQUEST_ID = 'accessRequestId';
export const PUBLIC_ACCESS_REQUEST_ID = 'publicAccessRequestId';
export const EXTERNAL_ID = 'externalId';
export const BREAD_CRUMB_NAME = 'breadCrumbName';
export const ACCESS_GROUP_TYPE = 'accessGroupType';
