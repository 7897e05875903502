import { selectIsDefaultOwnerMailboxSelected, selectIsOrganisationOwnerMailboxSelected, useAppSelector } from '../core';

/** What the screens learn about the selected mailbox pair (the fields in use so far). */
export function useMailboxExtraction() {
  const isOrganisationOwnerMailboxSelected = useAppSelector(selectIsOrganisationOwnerMailboxSelected);
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  return {
    isOrganisationOwnerMailboxSelected,
    isOrganisationSelected: isOrganisationOwnerMailboxSelected,
    isDefaultOwnerMailboxSelected,
  };
}
