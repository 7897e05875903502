/** Which side of an access a section, card or detail shows. */
export enum AccessGroup {
  /** Accesses others hold to the user's own mailbox. */
  ToYourMailbox = 'ToYourMailbox',
  /** Accesses the user holds to others' mailboxes. */
  ToOtherMailboxes = 'ToOtherMailboxes',
}

/** The data source of an access in the app's own terms; its members are named as the server's. */
export enum AccessInformationSourceEnum {
  Public = 'PUBLIC',
  Private = 'PRIVATE',
  PublicPrivate = 'PUBLIC_PRIVATE',
}

/** The roles a user may grant in the delegation form: only the read access. */
export enum AccessRequestPrivilegesEnum {
  LegalRepresentative = 'LegalRepresentative',
}

/** The field names of the delegation form. */
export enum DelegateFormInputEnum {
  FULLNAME = 'fullName',
  FIRSTNAME = 'firstName',
  LASTNAME = 'lastName',
  PRIVILEGE_END_DATE = 'privilegeEndDate',
  EXTERNAL_ID = 'externalId',
  EXTERNAL_ID_TYPE = 'externalIdType',
  ACCESS_INFORMATION_SOURCES = 'accessInformationSources',
  ROLE = 'role',
}
