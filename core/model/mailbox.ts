/** The mailboxes the user may open, their access and notification subscriptions. */
import type { AccessType, FolderDataSourceEnum, OwnerType, StatusType } from '../enums/model';

/** The one SMS contact notified about new mail in a mailbox. */
export interface SmsNotificationSubscription {
  mobileNumber: string;
  /** Absent while the number is unverified. */
  verificationTime?: string;
  /** When the user last confirmed the number as current. */
  confirmationTime?: string;
}

export interface EmailNotificationSubscription {
  email: string;
  verificationTime?: string;
  confirmationTime?: string;
}

/** A device notified by push; the last three values are passed back unchanged when copied. */
export interface PushNotificationSubscription {
  deviceId: string;
  deviceToken: string;
  deviceName?: string;
  providerType?: string;
  instanceId?: string;
  tenantId?: string;
  lastUpdatedTokenDate?: string;
}

export interface MailboxAccess {
  accessType: AccessType;
  /** The user's roles in this mailbox ("FULL_POWER_OF_ATTORNEY", "EMPLOYEE", …). */
  privileges: string[];
  smsNotificationSubscription?: SmsNotificationSubscription;
  emailNotificationSubscriptions?: EmailNotificationSubscription[];
  pushNotificationSubscriptions?: PushNotificationSubscription[];
  lastUpdated?: string;
  optedOutOfNotificationsDateTime?: string;
}

export interface Mailbox {
  id: string;
  dataSource: FolderDataSourceEnum;
  ownerType: OwnerType;
  ownerName?: string;
  /** The owner's civil or company registration number; shown only masked. */
  ownerExternalId?: string;
  /** The owner's identity id at the service. */
  ownerIdentityId?: string;
  statusType?: StatusType;
  /** The owner is exempt from digital mail (read on the public mailbox). */
  exempt?: boolean;
  access?: MailboxAccess;
}

/** One group of mailboxes as the server returns them; an entry may be absent. */
export interface MailboxGroup {
  accessType?: AccessType;
  mailboxes: (Mailbox | undefined)[];
}

/** The unwrapped reply of the mailbox query. */
export interface QueryMailboxesReply {
  groupedMailboxes?: MailboxGroup[];
  errorMessages?: string[];
}

/** A mailbox as it is sent back: its access may carry only the parts being set. */
export type MailboxPatch = Omit<Mailbox, 'access'> & { access?: Partial<MailboxAccess> };
