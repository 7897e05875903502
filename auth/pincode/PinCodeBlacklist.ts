/** The PINs that cannot be chosen: the ones people pick most often. */
export const PinCodeBlacklist: readonly string[] = [
  '1234',
  '1111',
  '0000',
  '1212',
  '7777',
  '1004',
  '2000',
  '4444',
  '2222',
  '6969',
  '9999',
  '3333',
  '5555',
  '6666',
  '1122',
  '1313',
  '8888',
  '4321',
  '2001',
  '1010',
];

/** Matches a text that begins with a refused PIN; with four digits, exactly the refused PINs. */
export const refusedPinPattern = new RegExp(`^(${PinCodeBlacklist.join('|')})`);
