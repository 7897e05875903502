import type { Mailbox } from '../model/mailbox';

const CPR = /^(\d{6})-?\d{4}$/;

/**
 * The owner's external id as it may be shown: a civil registration number keeps its date of
 * birth and hides its last four digits ("010190-XXXX"); a company number is public and stays.
 */
export function maskExternalId(externalId: string | undefined): string {
  if (!externalId) return '';
  const cpr = CPR.exec(externalId.trim());
  return cpr ? `${cpr[1]}-XXXX` : externalId;
}

export const maskMailboxExternalId = (mailbox: Mailbox | undefined): string => maskExternalId(mailbox?.ownerExternalId);

/**
 * The digits of an identity number that screen readers may speak, one by one: a civil
 * registration number's date of birth (never its last four digits), a company number whole.
 */
export function getIdentifierDigits(externalId: string | undefined): string {
  if (!externalId) return '';
  const cpr = CPR.exec(externalId.trim());
  const spoken = cpr ? cpr[1] : externalId.replace(/\D/g, '');
  return [...spoken].join(' ');
}
