/**
 * The rules of the registration's entries: the validators of customer and installation numbers
 * from the supplier's settings, and when the entered groups may be sent. Pure functions over the
 * supplier and the groups, so the registration step, its tests and the submit button agree.
 */
import { EnergyInputValueType, UtilitySupportUtilityIdentifierTypeEnum, type RegisterGroup, type Supplier } from '../../core';
import { validateInstallationNumber, type InputValidator } from '../../kit/validators';

/** One rule of an entry: the entry is valid when every rule holds; the first failing one's message shows. */
export interface EnergyInputValidator {
  validate?: InputValidator;
  errorMessage: string;
}

export type EnergyInputValidators = Record<EnergyInputValueType, EnergyInputValidator[]>;

/** A supplier's pattern longer than this is not run: it comes from the server and runs on the app's one thread. */
export const MAX_SUPPLIER_PATTERN_LENGTH = 500;
/** A customer number longer than this is refused before the supplier's pattern sees it. */
export const MAX_CUSTOMER_NUMBER_LENGTH = 50;

/** Why a supplier's pattern was not used; told to the error report. */
export type PatternProblem = 'too long' | 'not a valid expression';

/**
 * The supplier's customer-number pattern compiled once, to match the whole number (a pattern that
 * is found anywhere would let "ABC123456XYZ" pass for six digits). None when the supplier gives no
 * pattern, or one that is too long or not a valid expression, which `onProblem` is told of.
 */
export function compileCustomerNumberPattern(source: string | undefined, onProblem: (problem: PatternProblem) => void): RegExp | undefined {
  if (!source) return undefined;
  if (source.length > MAX_SUPPLIER_PATTERN_LENGTH) {
    onProblem('too long');
    return undefined;
  }
  try {
    return new RegExp(`^(?:${source})$`);
  } catch {
    onProblem('not a valid expression');
    return undefined;
  }
}

const INSTALLATION_PREFIXES = { gas: '5715151', electricity: '5713131' } as const;

/** The installation-number format and message key by what the supplier supplies. */
export function installationNumberRuleOf(supplier: Pick<Supplier, 'supplierGas' | 'supplierElectricity'>): {
  format: RegExp;
  messageKey: string;
} {
  const { supplierGas: gas, supplierElectricity: electricity } = supplier;
  if (gas && !electricity) {
    return {
      format: new RegExp(`^${INSTALLATION_PREFIXES.gas}\\d{11}$`),
      messageKey: 'EnergyFreeze.RegistrationForm.InvalidAftageNumberGas',
    };
  }
  if (electricity && !gas) {
    return {
      format: new RegExp(`^${INSTALLATION_PREFIXES.electricity}\\d{11}$`),
      messageKey: 'EnergyFreeze.RegistrationForm.InvalidAftageNumberElectric',
    };
  }
  return {
    format: new RegExp(`^(?:${INSTALLATION_PREFIXES.electricity}|${INSTALLATION_PREFIXES.gas})\\d{11}$`),
    messageKey: 'EnergyFreeze.RegistrationForm.InvalidAftageNumber',
  };
}

/** The validators of the three kinds of entry for this supplier. */
export function energyInputValidatorsOf(
  supplier: Supplier | undefined,
  t: (key: string) => string,
  onPatternProblem: (problem: PatternProblem) => void,
): EnergyInputValidators {
  const customer: EnergyInputValidator[] = [];
  const pattern = compileCustomerNumberPattern(supplier?.supplierCustomerNumberRegex, onPatternProblem);
  if (pattern) {
    const errorMessage = t('EnergyFreeze.RegistrationForm.InvalidCustomerNumber');
    customer.push(
      { validate: (text) => (text ?? '').length <= MAX_CUSTOMER_NUMBER_LENGTH, errorMessage },
      { validate: (text) => pattern.test(text ?? ''), errorMessage },
    );
  }
  const installation: EnergyInputValidator[] = [];
  if (supplier?.validateInstallationNumber) {
    const { format, messageKey } = installationNumberRuleOf(supplier);
    installation.push({ validate: validateInstallationNumber(format), errorMessage: t(messageKey) });
  }
  return {
    [EnergyInputValueType.CUSTOMER_NUMBER]: customer,
    [EnergyInputValueType.INSTALLATION_NUMBER]: installation,
    [EnergyInputValueType.ADDRESS]: [],
  };
}

const filled = (text: string) => text.trim() !== '';

type Installation = RegisterGroup['installations'][number];

/** An installation that may be sent: valid entries and, where the supplier asks, number and address together. */
const acceptable = (item: Installation, requireAddress: boolean) =>
  item.installationNumber.isValid &&
  item.address.isValid &&
  (!requireAddress || filled(item.installationNumber.value) === filled(item.address.value));

/** An installation that says something: its number and, where the supplier asks, its address. */
const complete = (item: Installation, requireAddress: boolean) =>
  filled(item.installationNumber.value) && (!requireAddress || filled(item.address.value));

export function canSubmitCustomerNumberRegister(groups: readonly RegisterGroup[]): boolean {
  return groups.some((group) => filled(group.customerNumber.value)) && groups.every((group) => group.customerNumber.isValid);
}

/** Only each group's first installation counts: this mode offers no second one. */
export function canSubmitInstallationNumberOnly(groups: readonly RegisterGroup[], requireAddress: boolean): boolean {
  const firsts = groups.map((group) => group.installations[0]).filter((item): item is Installation => item !== undefined);
  return (
    firsts.length === groups.length &&
    firsts.every((item) => acceptable(item, requireAddress)) &&
    firsts.some((item) => complete(item, requireAddress))
  );
}

export function canSubmitInstallationNumberWithCustomerNumber(groups: readonly RegisterGroup[], requireAddress: boolean): boolean {
  const groupAcceptable = (group: RegisterGroup) =>
    group.customerNumber.isValid &&
    group.installations.every((item) => acceptable(item, requireAddress)) &&
    (!filled(group.customerNumber.value) || group.installations.some((item) => complete(item, requireAddress)));
  const groupReady = (group: RegisterGroup) =>
    filled(group.customerNumber.value) &&
    group.customerNumber.isValid &&
    group.installations.some((item) => complete(item, requireAddress));
  return groups.every(groupAcceptable) && groups.some(groupReady);
}

/** Whether the entered groups of the chosen register type may be sent. */
export function canSubmitOf(
  groups: readonly RegisterGroup[] | undefined,
  registerType: UtilitySupportUtilityIdentifierTypeEnum,
  supplier: Supplier | undefined,
): boolean {
  if (!groups || groups.length === 0) return false;
  if (registerType === UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber) return canSubmitCustomerNumberRegister(groups);
  const requireAddress = supplier?.requireAddressForInstallation ?? false;
  if (!supplier?.alwaysRequireCustomerNumber) return canSubmitInstallationNumberOnly(groups, requireAddress);
  return canSubmitInstallationNumberWithCustomerNumber(groups, requireAddress);
}

/** Whether any entry of the groups holds text: switching the register type would lose it. */
export function inputGroupHasValuesOf(groups: readonly RegisterGroup[] | undefined): boolean {
  return (groups ?? []).some(
    (group) =>
      group.customerNumber.value.length > 0 ||
      group.installations.some((item) => item.installationNumber.value.length > 0 || item.address.value.length > 0),
  );
}
