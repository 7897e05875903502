/**
 * The schemas of the contact, identity and account inputs of the whole app: e-mail, phone,
 * verification codes, CPR and CVR numbers, passwords and one-time codes. Each rule gives its own
 * message; the first failing rule's message shows. Lengths count the characters as entered.
 */
import * as yup from 'yup';
import { emailValidator } from '../../kit/validators';

const REQUIRED = 'Validation.Required';
const DIGITS = /^[0-9]+$/;

/** Digits only, exactly `length` of them, and given. */
const digits = (length: number, format: string, incomplete = format) =>
  yup.string().matches(DIGITS, format).min(length, incomplete).max(length, incomplete).required(REQUIRED);

export interface ContactSchemas {
  email: yup.StringSchema<string | undefined>;
  phone: yup.StringSchema<string>;
  pin: yup.StringSchema<string>;
  cpr: yup.StringSchema<string>;
  cvr: yup.StringSchema<string>;
  password: yup.StringSchema<string>;
  twoFactor: yup.StringSchema<string>;
  required: yup.StringSchema<string>;
  /** The push channel has no input, so no schema. */
  pushNotification: null;
}

/**
 * The schemas; `forwardEmailCount` is the number of addresses the forward in progress lists
 * already, while which the e-mail input may stay empty.
 */
export function contactSchemas(forwardEmailCount: number): ContactSchemas {
  const email = yup
    .string()
    .test('email', 'Validation.InvalidEmail', (value) => value === undefined || value === null || emailValidator(value));
  return {
    email: forwardEmailCount === 0 ? email.required(REQUIRED) : email,
    phone: yup
      .string()
      .matches(/^(?!1|90|0)(\d{8})$/, 'Validation.InvalidPhone')
      .min(8, 'Validation.InvalidPhone')
      .max(8, 'Validation.InvalidPhone')
      .required(REQUIRED),
    pin: digits(4, 'Validation.InvalidPinFormat', 'Validation.IncompletePinFormat'),
    cpr: digits(10, 'Onboarding.WrongCpr'),
    cvr: digits(8, 'Onboarding.WrongCvr'),
    password: yup
      .string()
      .min(8, 'Validation.InvalidPassword')
      .matches(/(?=.*\d)(?=.*[A-Z])/, 'Validation.InvalidPassword')
      .required(REQUIRED),
    twoFactor: digits(6, 'Validation.InvalidTwoFactorFormat', 'Validation.IncompleteTwoFactorFormat'),
    required: yup.string().required(REQUIRED),
    pushNotification: null,
  };
}
