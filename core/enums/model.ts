/** The action names of the server's privilege model. */
export enum ViewClientActionActionEnum {
  ReadMessage = 'ReadMessage',
  ReadUnreadMessage = 'ReadUnreadMessage',
  FlagUnflagMessage = 'FlagUnflagMessage',
  MoveMessage = 'MoveMessage',
  MoveMessageToTrash = 'MoveMessageToTrash',
  PermanentDeleteMessage = 'PermanentDeleteMessage',
  CreateFolder = 'CreateFolder',
  UpdateFolder = 'UpdateFolder',
  DeleteFolder = 'DeleteFolder',
  WriteSaveDraft = 'WriteSaveDraft',
  ReplyMessage = 'ReplyMessage',
  SendMessage = 'SendMessage',
  MessageForwardToEmail = 'MessageForwardToEmail',
  MessageForwardToAuthority = 'MessageForwardToAuthority',
  Sign = 'Sign',
  Payment = 'Payment',
  SubscribeEmail = 'SubscribeEmail',
  SubscribeSms = 'SubscribeSms',
  PushNotification = 'PushNotification',
  SeeConnectedDevice = 'SeeConnectedDevice',
  DeleteConnectedDevice = 'DeleteConnectedDevice',
  ReadActivityLog = 'ReadActivityLog',
}

/**
 * The two data sources of a mailbox group: the national mail service's (`Public`) and the
 * product's own (`Private`). The server names them by the keys "KV_PUBLIC" and "KV_PRIVATE".
 */
export enum FolderDataSourceEnum {
  Public = 'KV_PUBLIC',
  Private = 'KV_PRIVATE',
}

/** The data-source keys themselves, as privilege maps and messages carry them. */
export const KV_PUBLIC = FolderDataSourceEnum.Public;
export const KV_PRIVATE = FolderDataSourceEnum.Private;

/** Mailboxes and messages name their data source with the same two keys as folders. */
export { FolderDataSourceEnum as MailboxDataSourceEnum, FolderDataSourceEnum as MessageDataSourceEnum };

/** The recipient queries name the data sources of organisations and contact points with the same keys. */
export {
  FolderDataSourceEnum as QueryOrganisationsDataSourcesEnum,
  FolderDataSourceEnum as IndexDataSourcePairDataSourceEnum,
  FolderDataSourceEnum as OrganisationContactPointDataSourceEnum,
};

/** The kind of an organisation a user may write to; the recipient picker lists only authorities. */
export enum OrganisationTypeEnum {
  Authority = 'Authority',
  Company = 'Company',
}

/** The notification channels of a mailbox. */
export enum NotificationEnum {
  Email = 'Email',
  /** SMS to the mobile number. */
  Phone = 'Phone',
  Push = 'Push',
}

/** The kind of a mailbox's owner. */
export enum OwnerType {
  Citizen = 'Citizen',
  Organisation = 'Organisation',
}

/** How the user holds a mailbox: `Owner` for their own; any other value for a shared one. */
export enum AccessType {
  Owner = 'Owner',
  Delegated = 'Delegated',
}

/** The user's roles in a mailbox; the values are what the server sends. */
export enum AccessPrivilegesEnum {
  Citizen = 'CITIZEN',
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
  VelmoBasic = 'VELMO_BASIC',
}

/** The kinds of message action an option row of an action menu stands for. */
export enum ActionMessageEnum {
  FORWARD_MAIL = 'FORWARD_MAIL',
  FORWARD_COMPANY = 'FORWARD_COMPANY',
  FLAG = 'FLAG',
  UNFLAG = 'UNFLAG',
  UNREAD = 'UNREAD',
  READ = 'READ',
  MOVE = 'MOVE',
}

/** The state of a mailbox; a closed one may be chosen only under the estate and liquidation roles. */
export enum StatusType {
  Active = 'Active',
  Closed = 'Closed',
}

/** Which sides an owner's mailbox pair holds. */
export enum ViewClientAccessInformationAccessInformationSourceEnum {
  Public = 'Public',
  Private = 'Private',
  PublicPrivate = 'PublicPrivate',
}

/** The data source the user's roles are asked for. */
export enum GetPrivilegesDataSourceEnum {
  Public = 'KV_PUBLIC',
  Private = 'KV_PRIVATE',
}

/** The rows of the main settings list; each is part of its row's automation id ("setting-preference-Language"). */
export enum SettingType {
  Language = 'Language',
  Notification = 'Notification',
  Appearance = 'Appearance',
  Security = 'Security',
  Accesses = 'Accesses',
  Support = 'Support',
  Tutorial = 'Tutorial',
  Help = 'Help',
  Term = 'Term',
  Privacy = 'Privacy',
}
