/** The message key of what is wrong with a typed number of signatories, or nothing when it is a whole number from 1 to 100. */
export function numberOfSignatoriesError(typed: string | undefined | null): string | undefined {
  const value = typed ?? '';
  if (value === '') return 'Validation.Required';
  const number = Number(value);
  if (Number.isNaN(number)) return 'MultipleSignatories.TypeError';
  if (value.includes('.')) return 'MultipleSignatories.InvalidSignatoryError';
  if (number < 1) return 'MultipleSignatories.MinimumSignatoryError';
  if (number > 100) return 'MultipleSignatories.InvalidSignatoryError';
  // Only plain digits: "1e2" or "0x10" are numbers too, but not as the user typed them.
  if (!/^\d+$/.test(value)) return 'MultipleSignatories.InvalidSignatoryError';
  return undefined;
}

/** The server refuses a number that someone in the company has fixed already. */
export const NUMBER_ALREADY_DEFINED = 'signatureOrder.numberSignatories.defined';
