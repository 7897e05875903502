import { contactTypeOf, NotificationEnum, type UserContactInfo } from '../../core';

/** A mobile number as its eight digits: a "+45" in front and any blanks dropped. */
export const phoneDigits = (value: string): string => value.replace(/\s/g, '').replace(/^\+45/, '');

/** Two contact values are one contact: e-mail addresses without letter case, numbers by their digits. */
export function sameValue(a: string, b: string, type: NotificationEnum): boolean {
  return type === NotificationEnum.Email ? a.toLowerCase() === b.toLowerCase() : phoneDigits(a) === phoneDigits(b);
}

/** The profile contact is the contact of that value and kind. */
export function sameContact(contact: UserContactInfo, value: string, type: NotificationEnum): boolean {
  return contact.type === contactTypeOf(type) && sameValue(contact.contact, value, type);
}

/** A number shown in pairs ("20 48 17 36"); an e-mail address unchanged. */
export function shownContact(value: string, type: NotificationEnum): string {
  if (type === NotificationEnum.Email) return value;
  return phoneDigits(value).replace(/(\d{2})(?=\d)/g, '$1 ');
}

/** The refusal of an address that a basic account already logs in with. */
export const isEmailTaken = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as { emailExists?: unknown }).emailExists === true;
