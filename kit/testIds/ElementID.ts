/** Element identifiers that a few containers carry as their native identifier. */
export enum ElementID {
  SendMessageEditor = 'sendMessageEditor',
  PreviewAttachment = 'previewAttachment',
  SendEditorToolbar = 'sendEditorToolbar',
  CustomFolderList = 'customFolderList',
  SentEmailPopup = 'sentEmailPopup',
  SendEmailInput = 'sendEmailInput',
  MessageList = 'messageList',
  ContactPointList = 'contactPointList',
}
