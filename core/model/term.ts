/** A version of the terms. */

/** A version of the terms; `termsVersion` is a dotted version number ("2.1"). */
export interface Term {
  id?: string;
  termsVersion: string;
}
