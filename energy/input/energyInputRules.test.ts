/*
 * Checks the entry rules as plain functions, with no store and no rendering. Small factories build
 * suppliers and register groups, and `check` runs one text through the validators of its kind.
 * Installation numbers come first, then the supplier's customer-number pattern with its limits.
 * After that, whole sets of groups go through `canSubmitOf`, and facts about the user through
 * `consentComplete`. Most cases are table rows whose first cell is the test's name and whose last
 * is the expected outcome.
 */
import { EnergyInputValueType, UtilitySupportUtilityIdentifierTypeEnum, type RegisterGroup, type Supplier } from '../../core';
import { consentComplete } from '../steps/EnergyFreezeInfo';
import {
  canSubmitOf,
  energyInputValidatorsOf,
  inputGroupHasValuesOf,
  MAX_SUPPLIER_PATTERN_LENGTH,
  type PatternProblem,
} from './energyInputRules';

/**
 * Returns the key itself, so a test can compare an error message with its translation key without
 * loading texts.
 */
const t = (key: string) => key;
/**
 * The id and name are fixed and the settings spread last, so a test names just the settings it is
 * about.
 */
const supplier = (settings: Partial<Supplier> = {}): Supplier => ({ id: 'supplier-1', name: 'Nordlys', ...settings });

/** Whether a number passes every rule of its kind, and the message of the first one that fails. */
function check(kind: EnergyInputValueType, settings: Partial<Supplier>, text: string) {
  // Filled while the validators are built, not while they run: the pattern is compiled inside
  // `energyInputValidatorsOf`, so a rejected pattern is recorded even if no text is ever checked.
  const problems: PatternProblem[] = [];
  const rules = energyInputValidatorsOf(supplier(settings), t, (problem) => problems.push(problem))[kind];
  // `find` stops at the first rule that does not hold, which is the one whose message the user
  // sees. An empty list finds nothing, so the text counts as valid.
  const failing = rules.find((rule) => !rule.validate?.(text));
  return { valid: !failing, message: failing?.errorMessage, problems, rules: rules.length };
}

// The three settings differ in which of the prefixes 5713131 and 5715151 they accept. With both
// flags set, either prefix will do.
describe('installation numbers', () => {
  const electricity = { validateInstallationNumber: true, supplierElectricity: true };
  const gas = { validateInstallationNumber: true, supplierGas: true };
  const both = { validateInstallationNumber: true, supplierElectricity: true, supplierGas: true };
  // A format is a 7-digit prefix plus 11 digits, 18 in all, so the rows of 17 and 19 digits fail
  // on length for each supplier. The row with the wrong check digit does have the electricity
  // format. Its refusal therefore shows that `validateInstallationNumber` tests more than the
  // expression it is given.
  it.each([
    ['the electricity prefix, ten zeros and check digit 3', '571313100000000003', { electricity: true, gas: false, both: true }],
    ['the gas prefix, ten zeros and check digit 9', '571515100000000009', { electricity: false, gas: true, both: true }],
    ['the electricity prefix with a wrong check digit', '571313100000000004', { electricity: false, gas: false, both: false }],
    ['another prefix with a right check digit', '571414100000000006', { electricity: false, gas: false, both: false }],
    ['17 digits', '57131310000000000', { electricity: false, gas: false, both: false }],
    ['19 digits', '5713131000000000030', { electricity: false, gas: false, both: false }],
  ])('%s', (_, number, expected) => {
    // One number is tried against all three suppliers in a single comparison, so a failure shows
    // at once which of them disagrees.
    expect({
      electricity: check(EnergyInputValueType.INSTALLATION_NUMBER, electricity, number).valid,
      gas: check(EnergyInputValueType.INSTALLATION_NUMBER, gas, number).valid,
      both: check(EnergyInputValueType.INSTALLATION_NUMBER, both, number).valid,
    }).toEqual(expected);
  });

  // "123" fails every format, which leaves the choice of message as the only thing tested. The
  // last case sets neither supply flag and gets the general message, as a supplier of both would,
  // because `installationNumberRuleOf` singles out only the one-sided cases.
  it('names the prefixes the supplier accepts in its message', () => {
    const wrong = '123';
    expect(check(EnergyInputValueType.INSTALLATION_NUMBER, electricity, wrong).message).toBe(
      'EnergyFreeze.RegistrationForm.InvalidAftageNumberElectric',
    );
    expect(check(EnergyInputValueType.INSTALLATION_NUMBER, gas, wrong).message).toBe(
      'EnergyFreeze.RegistrationForm.InvalidAftageNumberGas',
    );
    expect(check(EnergyInputValueType.INSTALLATION_NUMBER, { validateInstallationNumber: true }, wrong).message).toBe(
      'EnergyFreeze.RegistrationForm.InvalidAftageNumber',
    );
  });

  // What the supplier supplies picks the format, but `validateInstallationNumber` alone decides
  // whether a rule exists. Without it the list stays empty and any text passes.
  it('has no rule when the supplier does not ask for the check', () => {
    expect(check(EnergyInputValueType.INSTALLATION_NUMBER, { supplierElectricity: true }, 'anything')).toMatchObject({
      valid: true,
      rules: 0,
    });
  });
});

// The source is wrapped as `^(?:source)$` before it is compiled. The anchors demand a match of the
// whole number, and the group makes them apply to each side of an alternation. Without the group,
// `\d{6}|[A-Z]{2}\d{4}` would tie `^` to the first half only and accept "123456XYZ". A pattern
// with anchors of its own still works, since anchors take up no characters.
describe("the supplier's customer-number pattern", () => {
  it.each([
    ['matches the whole number, not a part of it', '\\d{6}', '123456', true],
    ['refuses a number with more around the match', '\\d{6}', 'ABC123456XYZ', false],
    ['keeps an alternation whole', '\\d{6}|[A-Z]{2}\\d{4}', 'AB1234', true],
    ['keeps a pattern that anchors itself', '^\\d{6}$', '123456', true],
  ])('%s', (_, pattern, number, valid) => {
    expect(check(EnergyInputValueType.CUSTOMER_NUMBER, { supplierCustomerNumberRegex: pattern }, number)).toMatchObject({
      valid,
      problems: [],
    });
  });

  // The first pattern never closes its group, so the RegExp constructor throws. The second has 500
  // + 1 = 501 characters and is turned down on length before it is compiled.
  it.each([
    ['an invalid expression', '(\\d{6}', 'not a valid expression'],
    ['a pattern longer than 500 characters', `${'a'.repeat(MAX_SUPPLIER_PATTERN_LENGTH)}b`, 'too long'],
  ])('skips %s and reports it, so every number passes', (_, pattern, problem) => {
    // The rule count is 0, not 1: the length rule is added only together with a usable pattern, so
    // a rejected pattern removes both.
    expect(check(EnergyInputValueType.CUSTOMER_NUMBER, { supplierCustomerNumberRegex: pattern }, 'anything')).toEqual({
      valid: true,
      message: undefined,
      problems: [problem],
      rules: 0,
    });
  });

  // The limit itself is allowed, because only a length above 500 is refused.
  it('keeps a pattern of exactly 500 characters', () => {
    // 5 characters for `\d{6}`, 247 × 2 = 494 for the repeated `|z`, and 1 for the last z make
    // 500. The first alternative is the one that matches "123456".
    const pattern = `\\d{6}${'|z'.repeat(247)}z`;
    expect(pattern).toHaveLength(MAX_SUPPLIER_PATTERN_LENGTH);
    expect(check(EnergyInputValueType.CUSTOMER_NUMBER, { supplierCustomerNumberRegex: pattern }, '123456')).toMatchObject({
      valid: true,
      problems: [],
    });
  });

  // `\w+` accepts a word of any length, so only the length rule can refuse these 51 characters.
  it('refuses a number of 51 characters by the length rule, before the pattern runs', () => {
    const rules = energyInputValidatorsOf(supplier({ supplierCustomerNumberRegex: '\\w+' }), t, () => undefined)[
      EnergyInputValueType.CUSTOMER_NUMBER
    ];
    // Index 0 proves the order: the length rule comes first, and a search that stops at the first
    // failure never hands the long text to the pattern.
    expect(rules.findIndex((rule) => !rule.validate?.('x'.repeat(51)))).toBe(0);
    expect(rules.every((rule) => rule.validate?.('x'.repeat(50)))).toBe(true);
  });

  // A missing pattern is an ordinary setting, so no rule is made and no problem is reported.
  it('has no rule without a pattern', () => {
    expect(check(EnergyInputValueType.CUSTOMER_NUMBER, {}, 'anything')).toMatchObject({ valid: true, rules: 0 });
  });
});

/**
 * Entries are valid unless a test says otherwise, so blank fields alone do not make a group
 * invalid.
 */
const input = (value = '', isValid = true) => ({ value, isValid });
/**
 * The `valid` flag touches the number only; the address stays valid in every case.
 */
const installation = (number = '', address = '', valid = true) => ({ installationNumber: input(number, valid), address: input(address) });
/**
 * Passing `undefined` for the installations picks the default of one blank installation, which
 * lets a test reach the third argument.
 */
const group = (customer = '', installations = [installation()], customerValid = true): RegisterGroup => ({
  customerNumber: input(customer, customerValid),
  installations,
});
const { CustomerNumber, InstallationNumber } = UtilitySupportUtilityIdentifierTypeEnum;

describe('when the entries may be sent', () => {
  // Two questions decide each row: is every group acceptable, and does at least one say enough? An
  // address without its number makes its group unacceptable, so the complete group beside it
  // cannot help. An installation under a blank customer number is acceptable but not ready, so it
  // passes beside a ready group and fails alone. A filled customer number with no complete
  // installation is not acceptable at all.
  it.each<[string, RegisterGroup[], UtilitySupportUtilityIdentifierTypeEnum, Partial<Supplier>, boolean]>([
    ['no groups at all', [], CustomerNumber, {}, false],
    ['a filled, valid customer number', [group('55012345')], CustomerNumber, {}, true],
    ['customer numbers of blanks only', [group('   ')], CustomerNumber, {}, false],
    ['an invalid customer number beside a valid one', [group('55012345'), group('x', undefined, false)], CustomerNumber, {}, false],
    ['an installation number alone', [group('', [installation('571313100000000003')])], InstallationNumber, {}, true],
    [
      'an installation without its required address',
      [group('', [installation('571313100000000003')])],
      InstallationNumber,
      { requireAddressForInstallation: true },
      false,
    ],
    [
      'an installation with its required address',
      [group('', [installation('571313100000000003', 'Skovvej 3, 8600 Silkeborg')])],
      InstallationNumber,
      { requireAddressForInstallation: true },
      true,
    ],
    [
      'an address without its number, beside a complete group',
      [group('', [installation('571313100000000003', 'Skovvej 3')]), group('', [installation('', 'Skovvej 3')])],
      InstallationNumber,
      { requireAddressForInstallation: true },
      false,
    ],
    [
      'only the first installation counts without customer numbers',
      [group('', [installation(), installation('571313100000000003')])],
      InstallationNumber,
      {},
      false,
    ],
    [
      'a customer number with a complete installation',
      [group('55012345', [installation('571313100000000003')])],
      InstallationNumber,
      { alwaysRequireCustomerNumber: true },
      true,
    ],
    [
      'installations under no customer number beside a ready group',
      [group('55012345', [installation('571313100000000003')]), group('', [installation('571313104402555550')])],
      InstallationNumber,
      { alwaysRequireCustomerNumber: true },
      true,
    ],
    [
      'installations under no customer number alone',
      [group('', [installation('571313100000000003')])],
      InstallationNumber,
      { alwaysRequireCustomerNumber: true },
      false,
    ],
    [
      'a customer number without any installation number',
      [group('55012345', [installation()])],
      InstallationNumber,
      { alwaysRequireCustomerNumber: true },
      false,
    ],
  ])('%s', (_, groups, type, settings, expected) => {
    expect(canSubmitOf(groups, type, supplier(settings))).toBe(expected);
  });

  // Here a single blank counts, because the length is tested without trimming, whereas the submit
  // rules trim first. The same group can thus hold something to lose and still have nothing to
  // send.
  it('counts blanks as an entry the switch of register type would lose', () => {
    expect(inputGroupHasValuesOf([group()])).toBe(false);
    expect(inputGroupHasValuesOf([group('', [installation('', ' ')])])).toBe(true);
  });
});

describe('what the consent step asks before Continue', () => {
  // The base values and facts together pass, and each refused row departs from them. The empty
  // name and identity fields do no harm while `isBasic` is false.
  const values = { agreed: true, sms: '', name: '', identityType: '', identityNumber: '' };
  const facts = { isBasic: false, formValid: true, hasAddress: true };
  // The phone row changes `formValid` and leaves `sms` empty, so the outcome of the form's own
  // check is what counts. The basic rows show that a name without identity details, or the
  // reverse, is not enough.
  it.each([
    ['a national-eID user with an address and the terms accepted', values, facts, true],
    ['no address picked', values, { ...facts, hasAddress: false }, false],
    ['the terms not accepted', { ...values, agreed: false }, facts, false],
    ['a phone number that fails its rule', values, { ...facts, formValid: false }, false],
    [
      'a basic account without a name',
      { ...values, identityType: 'PASSPORT_NUMBER', identityNumber: 'X1' },
      { ...facts, isBasic: true },
      false,
    ],
    ['a basic account without an identity number', { ...values, name: 'Ada' }, { ...facts, isBasic: true }, false],
    [
      'a basic account with a name and an identity number',
      { ...values, name: 'Ada', identityType: 'PASSPORT_NUMBER', identityNumber: 'X1' },
      { ...facts, isBasic: true },
      true,
    ],
  ])('%s', (_, given, known, expected) => {
    expect(consentComplete(given, known)).toBe(expected);
  });
});
