import { AccessPrivilegesEnum, maskMailboxExternalId, StatusType, type Mailbox } from '../../core';

/** The roles under which a closed mailbox (a bankrupt company, an estate) may still be opened. */
const CLOSED_MAILBOX_ROLES: readonly string[] = [
  AccessPrivilegesEnum.Curator,
  AccessPrivilegesEnum.ExecutorOfEstate,
  AccessPrivilegesEnum.Liquidator,
  AccessPrivilegesEnum.LegalOwnerOfInactiveOrClosedCompany,
];

/**
 * Whether the mailbox may be chosen: not when it is absent; a closed mailbox only by a user who
 * holds it as curator, executor, liquidator or legal owner; every other mailbox.
 */
export function isMailboxAccessible(mailbox: Mailbox | undefined): boolean {
  if (!mailbox) return false;
  if (mailbox.statusType !== StatusType.Closed) return true;
  return (mailbox.access?.privileges ?? []).some((privilege) => CLOSED_MAILBOX_ROLES.includes(privilege));
}

// A hidden digit of the masked number: never equal to a typed character.
const HIDDEN = '\u0000';

/**
 * Whether a search text finds the mailbox: its owner's name contains the text whatever the case,
 * or its owner's number does, as far as the list shows it (a civil registration number shows its
 * date of birth only). The whole number, typed exactly, with or without the dash, also finds it.
 * The hidden digits alone find nothing, so trial searches cannot reveal them. A text finds an
 * absent mailbox.
 */
export function mailboxMatchesSearch(mailbox: Mailbox | undefined, text: string): boolean {
  if (!text || !mailbox) return true;
  if ((mailbox.ownerName ?? '').toLowerCase().includes(text.toLowerCase())) return true;
  const number = mailbox.ownerExternalId?.trim();
  if (!number) return false;
  const shown = maskMailboxExternalId(mailbox);
  const visible = shown === number ? number : shown.replace(/X/g, HIDDEN);
  if (visible.includes(text)) return true;
  const bare = (value: string) => value.replace(/-/g, '');
  return bare(text) === bare(number);
}

/** The pairs whose representative mailbox the text finds; all of them for an empty text. */
export function filterPairsBySearch<P extends { mailbox?: Mailbox }>(pairs: readonly P[], text: string): P[] {
  return text ? pairs.filter((pair) => mailboxMatchesSearch(pair.mailbox, text)) : [...pairs];
}
