import { OwnerType } from '../enums/model';
import type { Mailbox } from '../model/mailbox';
import type { CompanyData } from '../model/userProfile';
import { selectDefaultOwnerPrivateMailbox, selectDefaultOwnerPublicMailbox, type MailboxState } from '../slices/mailbox';

/**
 * The name to show for the signed-in user: the company's name when the user acts for a company
 * (the company data names one), else the user's own name; undefined when neither is known.
 */
export function getUserNameOrCompanyName(userName: string | undefined, companyData: CompanyData | undefined): string | undefined {
  const company = companyData?.companyName?.trim();
  if (company) return company;
  const name = userName?.trim();
  return name ? name : undefined;
}

const citizenOwnerName = (mailbox: Mailbox | undefined): string | undefined =>
  mailbox?.ownerType === OwnerType.Citizen && mailbox.ownerName?.trim() ? mailbox.ownerName.trim() : undefined;

/**
 * The account's user name: the one the profile slice holds when a login gave it, else the owner
 * name of the user's own citizen mailbox (the default public one, else the default private one).
 * A company's or an organisation's mailbox does not name the user: nothing then.
 */
export function selectUserName(state: { userProfile: { userName?: string }; mailbox: MailboxState }): string | undefined {
  return (
    state.userProfile.userName ??
    citizenOwnerName(selectDefaultOwnerPublicMailbox(state)) ??
    citizenOwnerName(selectDefaultOwnerPrivateMailbox(state))
  );
}
