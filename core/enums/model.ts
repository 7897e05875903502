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

/** The two data sources of a mailbox group: the national mail service's and the product's own. */
export enum FolderDataSourceEnum {
  KV_PUBLIC = 'Public',
  KV_PRIVATE = 'Private',
}

/** The notification channels of a mailbox. */
export enum NotificationEnum {
  Email = 'Email',
  Sms = 'Sms',
  Push = 'Push',
}
