/** The user's consent to the public mailbox. */

/** The user's consent to the public mailbox; an absent `id` means no consent record exists. */
export interface UserConsent {
  id?: string;
  isConsentGiven?: boolean;
  consentGivenDateTime?: string;
}
