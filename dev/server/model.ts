/**
 * The fake view-client server's own records. They follow the server's data model closely (field
 * names and code values as the server sends them), so that a handler can map them onto the wire
 * types of `core/api` with little more than a copy. Dates are ISO-8601 texts.
 */

import type {
  AccessPrivilegesEnum,
  ActionCodeEnum,
  ActionStatusCode as CoreActionStatusCode,
  DocumentType as CoreDocumentType,
  PaymentMethod as CorePaymentMethod,
  AccessType as CoreAccessType,
  FolderType as CoreFolderType,
  MailboxDataSourceEnum,
  OrganisationTypeEnum,
  OwnerType as CoreOwnerType,
  UserProfileOnboardingStatusEnum,
  UserProfileUserTypeEnum,
} from '../../core';

// The code values are the core's enumerations' own, written as texts so that fixtures read plainly.
export type DataSource = `${MailboxDataSourceEnum}`;
export const DATA_SOURCES: readonly DataSource[] = ['KV_PUBLIC', 'KV_PRIVATE'];

export type OwnerType = `${CoreOwnerType}`;
export type AccessType = `${CoreAccessType}`;
export type MailboxStatusType = 'Active' | 'Closed';

export type AccessPrivilege = `${AccessPrivilegesEnum}`;

export interface FakeSmsSubscription {
  mobileNumber: string;
  verificationTime?: string;
  confirmationTime?: string;
}

export interface FakeEmailSubscription {
  email: string;
  verificationTime?: string;
  confirmationTime?: string;
}

export interface FakePushSubscription {
  deviceId: string;
  deviceToken: string;
  deviceName: string;
  providerType: string;
  instanceId: string;
  tenantId: string;
  lastUpdatedTokenDate: string;
}

export interface FakeMailboxAccess {
  accessType: AccessType;
  privileges: AccessPrivilege[];
  smsNotificationSubscription?: FakeSmsSubscription;
  emailNotificationSubscriptions: FakeEmailSubscription[];
  pushNotificationSubscriptions: FakePushSubscription[];
  lastUpdated?: string;
  optedOutOfNotificationsDateTime?: string;
}

export interface FakeMailbox {
  id: string;
  dataSource: DataSource;
  ownerType: OwnerType;
  ownerName: string;
  /** Civil registration number (10 digits) or company registration number (8 digits). */
  ownerExternalId: string;
  ownerIdentityId: string;
  statusType: MailboxStatusType;
  exempt: boolean;
  access: FakeMailboxAccess;
}

/** Mailboxes as the server groups them: by how the user holds them. */
export interface FakeMailboxGroup {
  accessType: AccessType;
  mailboxes: FakeMailbox[];
}

export type UserType = `${UserProfileUserTypeEnum}`;
export type OnboardingStatus = `${UserProfileOnboardingStatusEnum}`;

export interface FakeUserContact {
  id: string;
  userProfileId: string;
  type: 'Email' | 'Sms';
  contact: string;
  lastVerificationTime?: string;
}

export interface FakeUser {
  id: string;
  name: string;
  /** The civil registration number; never shown unmasked. */
  cpr: string;
  language: 'da-DK' | 'en-US';
  userType: UserType;
  onboardingStatus: OnboardingStatus;
  /** `version` is the terms version accepted; the latest when absent. */
  termsAcceptance: { id: string; consentGiven: boolean; acceptedDateTime: string; version?: string };
  syncConsentGiven: boolean;
  syncConsentGivenTime?: string;
  /** The summaries are offered unless this is false. */
  aiFeatureEnabled?: boolean;
  /** The consent to the summaries, once given or withdrawn. */
  aiTermsAcceptance?: { id: string; consentGiven: boolean; version: string };
  userContacts: FakeUserContact[];
  ngkvIdentityId: string;
  velmoIdentityId: string;
  /** The identity of the company whose profile it is, for a user who acts for a company. */
  organisationIdentityId?: string;
}

export type FolderType = `${CoreFolderType}`;
export const SYSTEM_FOLDER_TYPES = ['Inbox', 'Sent', 'Drafts', 'Deleted'] as const;

export interface FakeFolder {
  id: string;
  name: string;
  folderType: FolderType;
  dataSource: DataSource;
  mailboxId: string;
  /** Set for a user folder below the top level. */
  parentFolderId?: string;
}

export type SenderKind = 'Authority' | 'Company';

export interface FakeSender {
  /** The sending organisation's CVR-like number; also the key of its logo. */
  senderId: string;
  label: string;
  kind: SenderKind;
  /** Public authorities write through the public data source, companies through the private one. */
  dataSource: DataSource;
  /** The server holds a logo of the sender. */
  hasLogo?: boolean;
}

/** A recipient an author may write to: an organisation with its contact points. */
export interface FakeContactPoint {
  id: string;
  label: string;
  /** The groups the contact point is listed under (a point may stand in several); none: the organisation's own. */
  contactGroups: string[];
  description?: string;
  /** False: the contact point takes no digital mail; active when absent. */
  active?: boolean;
  allowedNumberOfAttachments?: number;
  /** The largest total of attachments the contact point takes, in megabytes. */
  memoSizeThresholdMB?: number;
  /** The labels of the fields a writer is asked to fill in (a case number, say). */
  recommendedAttributes?: string[];
}

/** A contact group of an organisation: a unit under which contact points stand, maybe under a parent group. */
export interface FakeContactGroup {
  id: string;
  name: string;
  description?: string;
  parentId?: string;
}

export interface FakeOrganisation {
  id: string;
  cvrNumber: string;
  name: string;
  dataSource: DataSource;
  contactPoints: FakeContactPoint[];
  /** "Authority" when absent. */
  type?: `${OrganisationTypeEnum}`;
  description?: string;
  /**
   * The organisation's contact groups. Without them a group id "grp-a-b" found on its contact
   * points lies under "grp-a" when both are there, and is named by its id.
   */
  contactGroups?: FakeContactGroup[];
  privacyPolicyUrl?: string;
}

export type MessageState = 'Draft' | 'Sent' | 'Received';
export type MessageType = 'Normal' | 'LEGAL_NOTIFICATION' | 'ActionResult';
export type DocumentType = `${CoreDocumentType}`;

export type MimeType =
  | 'application/pdf'
  | 'text/html'
  | 'text/plain'
  | 'image/png'
  | 'image/jpeg'
  | 'application/xml'
  | 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export interface FakeFile {
  id: string;
  filename: string;
  encodingFormat: MimeType;
  /** Size of the content in bytes. */
  fileSize: number;
  /** The content, base64. */
  contentBase64: string;
}

export type ActionCode = `${ActionCodeEnum}`;

export type ActionStatusCode = `${CoreActionStatusCode}`;
export type PaymentMethod = `${CorePaymentMethod}`;

export interface FakeVelmoAction {
  id: string;
  dueDate?: string;
  amount?: number;
  /** A three-letter code as a rule; fixtures also hold codes no formatter knows. */
  currency?: string;
  paymentProviders?: { paymentMethod: PaymentMethod }[];
  paymentService?: boolean;
  /** What the payer chose on the provider's page; the server's own record, never part of the message. */
  providerChoice?: 'pay' | 'processing' | 'cancel' | 'fail';
  /** Where the provider sends the payer back, as the payment's start named it; the server's own record. */
  providerReturn?: string;
  redirectLink?: string;
  buttonLabel?: string;
  formId?: string;
  velmoFormPrefillRegistries?: string[];
  velmoFormMetadata?: { languageCode: string; formName: string; actionButtonText: string }[];
  signDocuments?: { id: string; filename: string }[];
  groupSigningId?: string;
  actionUUID?: string;
  /** A company signing that needs several of the company's signatories. */
  multipleSignatories?: boolean;
  /** How many signatories it needs, once fixed. */
  numberOfSignatories?: number;
  /** The server's own record of who has signed or is signing; never part of the message. */
  signatories?: FakeSignatory[];
  /** The open registration at the signing service; the server's own record, never part of the message. */
  signRegistration?: FakeSignRegistration;
  /**
   * The signer's signature is on its way from the signing service: the status reads Started on
   * this many more reads of the message, then Completed. The server's own record.
   */
  signatureReadsPending?: number;
}

/** A registration of a signatory at the signing service, until the signer has answered. */
export interface FakeSignRegistration {
  id: string;
  /** Where the signing service sends the signer back, as the registration named it. */
  returnUri: string;
  /** Who registered. */
  signatoryIdentityId: string;
}

/** One signatory of a company signing, as the server keeps it. */
export interface FakeSignatory {
  signatoryIdentityId: string;
  signatoryName: string;
  signedDate?: string;
  status: 'Signed' | 'Open';
}

export interface FakeAction {
  id: string;
  actionCode: ActionCode;
  label: string;
  description?: string;
  actionStartTime?: string;
  actionEndTime?: string;
  actionStatus?: {
    statusCode: ActionStatusCode;
    statusCodeLastUpdated: string;
    additionalActionStatusData?: { additionalActionStatusDataType: string; label: string; value: string }[];
  };
  entryPointUrl?: string;
  reservationStartTime?: string;
  reservationEndTime?: string;
  reservationAbstract?: string;
  location?: string;
  organizerName?: string;
  organizerMail?: string;
  velmoAction?: FakeVelmoAction;
}

export interface FakeDocument {
  id: string;
  label: string;
  documentType: DocumentType;
  files: FakeFile[];
  actions: FakeAction[];
}

export interface FakeRecipient {
  recipientId: string;
  recipientIdType: 'Email' | 'Cvr';
  label: string;
  contactPoint?: { id: string; label: string };
}

export interface FakeMessage {
  /** Unique within its data source only: the same id occurs in both data sources. */
  id: string;
  mailboxId: string;
  dataSource: DataSource;
  folderId: string;
  label: string;
  sender: { senderId: string; label: string; attentionData?: { contentResponsibleLabel: string } };
  recipient?: FakeRecipient;
  messageState: MessageState;
  messageType: MessageType;
  legallyNotified?: boolean;
  legallyNotifiedDateTime?: string;
  read: boolean;
  flag: boolean;
  note?: string;
  receivedDateTime?: string;
  sendDateTime?: string;
  lastUpdated: string;
  createdDateTime: string;
  reply: boolean;
  replyByDateTime?: string;
  replyData?: { parentMessageId: string }[];
  forwardData?: { originalMessageId: string; originalDataSource: DataSource; comment: string };
  attachmentsNumber: number;
  documents: FakeDocument[];
  /** What only a draft has: its recipient, its recommended attributes and which form field each answer file fills. */
  draftDetails?: FakeDraftDetails;
}

export interface FakeDraftDetails {
  contactPointId: string;
  recommendedAttributes: { id: string; label?: string; value?: string }[];
  fieldCodes?: Record<string, string>;
  /** The form whose answers the draft carries, for a draft the form's own draft call made. */
  formId?: string;
}

export type AccessRequestState = 'Submitted' | 'Approved' | 'Rejected' | 'Revoked';
export type AccessInformationSource = 'Public' | 'Private' | 'PublicPrivate';

/** An access one person holds to another's mailboxes. */
export interface FakeAccess {
  accessRequestId?: string;
  publicAccessRequestId?: string;
  /** The holder's identities in the private and the public data source. */
  granteeIdentityId?: string;
  publicGranteeIdentityId?: string;
  granteeName: string;
  granteeExternalId: string;
  /** The mailbox owner's identities in the private and the public data source. */
  scopeId?: string;
  publicScopeId?: string;
  scopeName: string;
  scopeExternalId: string;
  privileges: string[];
  status: AccessRequestState;
  accessInformationSource: AccessInformationSource;
  createdDateTime: string;
  activeToDateTime?: string;
  /** The fixture person who holds the access, when it is one (a `FIXTURE_PEOPLE` key). */
  grantee?: string;
  /** The fixture person whose mailboxes it opens, when it is one. */
  scope?: string;
  /** The mailbox a grant put among the holder's mailboxes; its removal takes it away again. */
  sharedMailbox?: { dataSource: DataSource; id: string };
}

/** A code the authorise page issued, bound to its PKCE challenge, client and return address. */
export interface FakeAuthorizationCode {
  codeChallenge: string;
  clientId: string;
  redirectUri?: string;
  used: boolean;
  /** Who logged in at the broker (a `FIXTURE_PEOPLE` key); the fixture citizen when absent. */
  person?: string;
  /** When the code was issued, in milliseconds since the epoch; it works for ten minutes. */
  issuedAt: number;
  /**
   * A code of the test identity's product step: the national session's refresh token it was
   * issued under. Its exchange issues only the product token, and only while that session lasts.
   */
  nationalSession?: string;
}

/** An access token the server issued: whose it is and until when the API takes it. */
export interface FakeIssuedAccessToken {
  person: string;
  clientId: string;
  /** The national mail service's token ("ngkv") or the product's ("velmo"). */
  audience: 'ngkv' | 'velmo';
  /** The refresh token issued with it: the session it belongs to until a refresh replaces that. */
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** The authorisation server's state: issued codes, tokens, and the current session's refresh tokens. */
export interface FakeAuthorization {
  codes: Record<string, FakeAuthorizationCode>;
  ngkvRefreshToken: string;
  velmoRefreshToken: string;
  /** How many token pairs were issued; each new pair gets new refresh tokens. */
  issued: number;
  kviid: string;
  /** Whose session the current tokens are (a `FIXTURE_PEOPLE` key); the fixture citizen when absent. */
  person?: string;
  /** The client the current session's tokens were issued to: only it may refresh or revoke them. */
  clientId: string;
  /** The lifetime of the access tokens the server issues, in seconds. */
  accessTokenLifetimeS: number;
  /**
   * The access tokens issued by exchanges and refreshes. The fixture people's own tokens (the ones
   * test set-ups plant) are not listed: they stand for a session set up beforehand and do not expire.
   */
  accessTokens: Record<string, FakeIssuedAccessToken>;
  /** Every id token issued, the planted session's included: the broker logout's hint must be one. */
  idTokens: string[];
  /** Tokens the server no longer takes (revoked access and refresh tokens). */
  revoked: string[];
  /** The id tokens whose national-eID sessions the broker's logout page ended, oldest first. */
  brokerLogouts: string[];
  /** The citizen deleted the account: the profile is gone (until a new one is created) and the tokens of before are revoked. */
  accountDeleted: boolean;
}

/** A user's store-rating record on one platform. */
export interface FakeUserRating {
  id: string;
  userProfileId: string;
  platform: string;
  promptedCounter?: number;
  lastPromptedDateTime?: string;
}

/** The reply of the roles query of one data source: roles with the identity ids they are held for. */
export interface FakePrivilegesReply {
  kvpriv: Partial<Record<AccessPrivilege, string[]>>;
  cvr?: string;
}

export interface FakeConsent {
  id?: string;
  isConsentGiven?: boolean;
  consentGivenDateTime?: string;
}

/**
 * What the server keeps for one person who can log in. The citizen's profile and mailboxes are
 * the model's `user` and `mailboxGroups`; every other person brings their own (a person without
 * `user` has no profile yet).
 */
export interface FakePerson {
  user?: FakeUser;
  mailboxGroups?: FakeMailboxGroup[];
  /** The terms acceptances made before the person had a profile (the first one is used at creation). */
  termsAcceptances?: { id: string; version: string; acceptedDateTime: string }[];
  /**
   * The private mailbox the server sets up once the profile is created: it joins the owner group
   * after `queriesBeforeShown` further mailbox queries.
   */
  privateMailboxOnCreation?: { mailbox: FakeMailbox; queriesBeforeShown: number; created?: boolean };
  privileges: Partial<Record<DataSource, FakePrivilegesReply>>;
  consent: FakeConsent;
  companyInfo?: { employeeName?: string; companyName?: string; cvr?: string; termsAcceptanceId?: string; termAcceptanceVersion?: string };
}

export interface FakeDeviceProperty {
  name: 'ClientType' | 'DeviceType' | 'OsVersion';
  value: string;
  range?: boolean;
}

export interface FakeFeatureFlag {
  name: string;
  enabled: boolean;
  minAppVersion?: string;
  value?: number;
  deviceProperties?: FakeDeviceProperty[][];
  /** Served only to a client that names it among its hidden features and brings the features token. */
  hidden?: boolean;
}

/** The privilege configuration: the actions each role grants. */
export interface FakePrivilegeConfig {
  roles: { role: AccessPrivilege; actions: { action: string; scope?: FolderType[]; limitation?: number }[] }[];
}

/** A form the server serves: the form as sent, what its prefill registries give, its responses. */
export interface FakeVelmoForm {
  /** The form as the server sends it (the wire form of `FormData`). */
  form: Record<string, unknown> & { id: string };
  prefill: { fieldCode: string; prefillValue?: string | string[]; prefillingResponseType?: string }[];
  /** The submitted form actions, one per action. */
  responses: { actionUUID: string; draftId: string; mailboxId: string; person: string }[];
}

export interface FakeModel {
  user: FakeUser;
  mailboxGroups: FakeMailboxGroup[];
  folders: FakeFolder[];
  senders: FakeSender[];
  organisations: FakeOrganisation[];
  messages: FakeMessage[];
  accesses: FakeAccess[];
  authorization: FakeAuthorization;
  /** The store-rating records, one per user profile and platform. */
  userRatings: FakeUserRating[];
  /** Every person who can log in, by key (see `FIXTURE_PEOPLE`). */
  people: Record<string, FakePerson>;
  featureFlags: FakeFeatureFlag[];
  /** The token the hidden feature menu must be given to see the hidden features. */
  featuresToken: string;
  privilegeConfig: FakePrivilegeConfig;
  /** The latest published terms, with their HTML texts in Danish and English. */
  terms: FakeTerms;
  /** Every published version of the terms, oldest first. */
  termVersions: string[];
  /** The terms acceptances of companies, which a company's users accept for it. */
  companyTermsAcceptances: { id: string; version: string }[];
  /** The latest published version of the app for each platform, and whether older ones must update. */
  appVersions: Record<FakeAppPlatform, FakeAppVersion>;
  /** The forms senders ask users to answer, by form id. */
  velmoForms: FakeVelmoForm[];
  /** The energy-price freeze: the suppliers and every owner's registrations. */
  energy: FakeEnergy;
  /** Every verification code the server has sent, the latest last; a test reads the code it needs here. */
  sentCodes: FakeSentCode[];
  /** The basic (e-mail and password) accounts and the person each one logs in as. */
  basicAccounts: FakeBasicAccount[];
  /** Each person's activity log, by person key, in the order the events happened (oldest first). */
  eventLogs: Record<string, FakeEvent[]>;
  /** The people the logs name, per data source. */
  identities: FakeIdentity[];
  /** Each person's device logins (the authorisation API's consents), by person key. */
  deviceConsents: Record<string, FakeDeviceConsent[]>;
}

/** One entry of an activity log, as the server sends it (any field but the id may be missing). */
export interface FakeEvent {
  id: string;
  eventTime?: string;
  subject?: 'MESSAGE' | 'FOLDER' | 'NOTIFICATION' | 'SECURITY' | 'UNKNOWN';
  eventTag?: string;
  message?: string;
  details?: string;
  dataSource?: 'Public' | 'Private';
  actorIdentityId?: string;
  eventProperties?: { owner?: string };
}

export interface FakeIdentity {
  id: string;
  source: 'Public' | 'Private';
  firstName: string;
  lastName: string;
}

/** A login of a device; the name is URI-encoded as the device sent it. */
export interface FakeDeviceConsent {
  id: string;
  deviceId: string;
  deviceName: string;
}

export interface FakeTerms {
  id: string;
  termsVersion: string;
  termsTexts: { languageCode: string; text: string }[];
}

/** A four-digit code sent to a contact (an e-mail address in lower case, or a mobile number). */
export interface FakeSentCode {
  person: string;
  contact: string;
  code: string;
  sentAt: string;
}

export interface FakeBasicAccount {
  person: string;
  email: string;
  password: string;
}

export type FakeAppPlatform = 'ios' | 'android';

/** An energy supplier, with the settings of its registration flow, as the server sends it. */
export interface FakeEnergySupplier {
  id: string;
  name: string;
  cvr: string;
  redirectUrl?: string;
  helpPageUrl?: string;
  supplierTermsAndConditions?: string;
  customIdentifierLabel?: string;
  helpCaptionFindInformation?: string;
  alwaysRequireCustomerNumber?: boolean;
  requireAddressForInstallation?: boolean;
  supplySupportIdentifierBehaviour?: string;
  utilityValidationType?: string;
  supplierCustomerNumberRegex?: string;
  validateInstallationNumber?: boolean;
  supplierGas?: boolean;
  supplierElectricity?: boolean;
  /** The customer and installation numbers the supplier's own records hold (what its check finds). */
  knownNumbers?: string[];
}

export interface FakeUtilityAddress {
  roadName?: string;
  houseNumber?: string;
  floor?: string;
  door?: string;
  zipCode?: string;
  zipCodeName?: string;
}

export interface FakeUtilitySupport {
  utilityIdentifierType: 'CUSTOMER_NUMBER' | 'INSTALLATION_NUMBER';
  utilityIdentifier: string;
  utilityAddress?: FakeUtilityAddress;
  childUtilitySupports?: FakeUtilitySupport[];
}

/** An energy-freeze registration: whose it is (the owner's identity id), with which supplier, and its numbers. */
export interface FakeEnergyRegistration {
  id: string;
  supplierId: string;
  ownerIdentityId: string;
  registrationStatus: 'UNKNOWN' | 'ACTIVE' | 'DECEASED' | 'DEREGISTERED' | 'INACTIVE' | 'BANKRUPTCY';
  utilitySupports: FakeUtilitySupport[];
  createdDateTime: string;
  /** The key the registration was sent under: a resend with it is answered with this record. */
  requestKey?: string;
}

export interface FakeEnergy {
  suppliers: FakeEnergySupplier[];
  registrations: FakeEnergyRegistration[];
}

export interface FakeAppVersion {
  latestVersion: string;
  forceUpdate: boolean;
}
