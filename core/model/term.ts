/** A version of the terms. */

import type { LocalizedTextEntry } from './form';

/** The latest terms that apply to the user; `termsVersion` is a dotted version number ("1.10"), the texts are HTML. */
export interface Term {
  id?: string;
  termsVersion: string;
  termsTexts?: LocalizedTextEntry[];
}

/** A terms acceptance: the user's own, a company's, or the consent to document summaries. */
export interface TermsAcceptance {
  id: string;
  version?: string;
  consentGiven?: boolean;
  termType?: string;
  time?: string;
}
