export { MailboxDropdown, MAILBOX_SEARCH_DELAY_MS, type MailboxDropdownProps } from './MailboxDropdown';
export { MailboxSection, type MailboxSectionProps } from './MailboxSection';
export { MailboxRow, type MailboxRowProps, type MailboxListValues } from './MailboxRow';
export { SearchMailboxForm, type SearchMailboxFormProps } from './SearchMailboxForm';
export { isMailboxAccessible, mailboxMatchesSearch, filterPairsBySearch } from './mailboxAccess';
export { useAccessInformationSource } from './useAccessInformationSource';
