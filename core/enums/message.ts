/** Where a message stands from the user's side: written and kept, sent, or received. */
export enum MessageMessageStateEnum {
  Draft = 'Draft',
  Sent = 'Sent',
  Received = 'Received',
}

/** The kind of a message; a legal notice must be served (shown and acknowledged) before it opens. */
export enum MessageType {
  Normal = 'Normal',
  LegalNotification = 'LEGAL_NOTIFICATION',
  ActionResult = 'ActionResult',
}

/** How a sent message's recipient is named. */
export enum RecipientIdType {
  Email = 'Email',
  Cvr = 'Cvr',
}

/** The codes of the actions a sender may attach to a document. */
export enum ActionCodeEnum {
  Information = 'Information',
  Appointment = 'Appointment',
  Payment = 'Payment',
  VelmoPayment = 'VelmoPayment',
  SelfService = 'SelfService',
  Signature = 'Signature',
  VelmoSign = 'VelmoSign',
  Confirmation = 'Confirmation',
  VelmoConsent = 'VelmoConsent',
  Preparation = 'Preparation',
  Registration = 'Registration',
  VelmoForm = 'VelmoForm',
  VelmoSSOLink = 'VelmoSSOLink',
}

/** The state of an attached action. */
export enum ActionStatusCode {
  Started = 'Started',
  Waiting = 'Waiting',
  Received = 'Received',
  Completed = 'Completed',
  FailedWithError = 'FailedWithError',
  Cancelled = 'Cancelled',
  Expired = 'Expired',
}

/** Whether an action can be taken now. */
export enum ExpirationReason {
  Available = 'Available',
  Expired = 'Expired',
  NotAvailable = 'NotAvailable',
}

/** The order of the list. */
export enum MessageSearchCommandSortOrderEnum {
  Asc = 'Asc',
  Desc = 'Desc',
}

/** The arrangement of the list. */
export enum sortEnum {
  Date = 'Date',
  Sender = 'Sender',
  Recipient = 'Recipient',
  Subject = 'Subject',
}
