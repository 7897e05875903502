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

/**
 * The codes of the actions a sender may attach to a document, as the server sends them. The
 * members' names key the action names ("MemoActions.<member>"); the values key the list's counted
 * texts ("MessageListContainer.<value>").
 */
export enum ActionCodeEnum {
  Information = 'INFORMATION',
  Appointment = 'AFTALE',
  Payment = 'BETALING',
  VelmoPayment = 'VELMO_PAYMENT',
  SelfService = 'SELVBETJENING',
  Signature = 'UNDERSKRIV',
  VelmoSign = 'VELMO_SIGN',
  Confirmation = 'BEKRAEFT',
  VelmoConsent = 'VELMO_CONSENT',
  Preparation = 'FORBEREDELSE',
  Registration = 'TILMELDING',
  VelmoForm = 'VELMO_FORM',
  VelmoSSOLink = 'VELMO_SSO_LINK',
}

/** The kind of a message's document: the letter itself, a further document, or machine data never shown. */
export enum DocumentType {
  Main = 'Main',
  Additional = 'Additional',
  Technical = 'Technical',
}

/** How a payment is made, as the server names it; the values key the names in "PaymentMethods". */
export enum PaymentMethod {
  Mobilepay = 'MOBILEPAY',
  Aiia = 'AIIA',
  CreditCard = 'CREDIT_CARD',
  PayPal = 'PAY_PAL',
  ApplePay = 'APPLE_PAY',
  GooglePay = 'GOOGLE_PAY',
  Unknown = 'UNKNOWN',
}

/** The currency of an amount to pay; a payment without one is in Danish kroner. */
export enum Currency {
  DKK = 'DKK',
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

/** Where the contents of the open message's files stand. */
export enum AttachmentLoadingStatus {
  Idle = 'Idle',
  Pending = 'Pending',
  Success = 'Success',
  Failed = 'Failed',
}

/**
 * The character sets a text file is read in: the names the detector gives and the text reader
 * takes. UTF-8 is the fallback.
 */
export enum CharacterSet {
  UTF_8 = 'UTF-8',
  WINDOWS_1252 = 'windows-1252',
  ISO_8859_1 = 'ISO-8859-1',
}

/** The MIME types the previewer tells apart, as the server names them. */
export enum MimeTypeEnum {
  application_pdf = 'application/pdf',
  application_rtf = 'application/rtf',
  application_xml = 'application/xml',
  application_zip = 'application/zip',
  text_plain = 'text/plain',
  text_html = 'text/html',
  image_png = 'image/png',
  image_gif = 'image/gif',
  image_jpeg = 'image/jpeg',
  image_jpg = 'image/jpg',
  image_bmp = 'image/bmp',
  image_svg = 'image/svg+xml',
}

/** The viewer a file is shown in. */
export enum EncodingFormatEnum {
  Pdf = 'Pdf',
  PText = 'PText',
  Image = 'Image',
  Html = 'Html',
  Unsupported = 'Unsupported',
}
