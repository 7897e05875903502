import {
  isVelmoBasic,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectIsDefaultCitizenOwnerMailbox,
  type RootState,
} from '../../core';

/**
 * The owner's name of the default owner mailbox (the public one, else the private one) when it is
 * a citizen's or the account is a basic account; otherwise the employee's name of the company data.
 */
export function selectDefaultOwnerMailboxUserName(state: RootState): string | undefined {
  if (selectIsDefaultCitizenOwnerMailbox(state) || isVelmoBasic(state.auth)) {
    return selectDefaultOwnerPublicMailbox(state)?.ownerName ?? selectDefaultOwnerPrivateMailbox(state)?.ownerName;
  }
  return state.userProfile.companyData?.employeeName;
}
