/**
 * The rows of the flow's two information tables (the consent step's and the receipt's), built from
 * what the profile, the mailboxes and the energy-freeze state say. A table is an ordered record
 * from row id to row: the order of insertion is the order of display, and a row with neither a
 * value nor child rows is not drawn.
 */
import {
  UtilitySupportUtilityIdentifierTypeEnum,
  type EnergyFreezeState,
  type RegisterGroup,
  type RegistrationIdentityNumberTypeEnum,
  type Supplier,
} from '../../core';
import { EnergyFreezeInfoTableKey, EnergyFreezeInformationRowTypeEnum } from '../enums';

export interface EnergyFreezeInfoRow {
  /** The label shown on the left. */
  key: string;
  /** The value shown on the right. */
  value: string;
  groupData?: EnergyFreezeInfoRow[];
  type?: EnergyFreezeInformationRowTypeEnum;
}

export type EnergyFreezeInfoTable = Record<string, EnergyFreezeInfoRow>;

type Translate = (key: string) => string;

const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The numbering suffix: none for a single row, else a space and the position from 1. */
const suffixOf = (index: number, count: number): string => (count === 1 ? '' : ` ${index + 1}`);

/** Numbered rows from texts: blanks dropped first, so the numbering has no gap. */
export function numberedRows(
  texts: readonly string[] | undefined,
  type: string | undefined,
  label: string,
): [string, EnergyFreezeInfoRow][] {
  if (!texts || !type) return [];
  const kept = texts.filter((text) => !blank(text));
  return kept.map((text, index) => [`${type}${index}`, { key: `${label}${suffixOf(index, kept.length)}`, value: text }]);
}

/** The group rows of installations that have both a number and an address. */
export function installationRows(
  installations: RegisterGroup['installations'],
  installationLabel: string,
  t: Translate,
): [string, EnergyFreezeInfoRow][] {
  const kept = installations.filter((item) => !blank(item.installationNumber.value) && !blank(item.address.value));
  return kept.map((item, index) => {
    const suffix = suffixOf(index, kept.length);
    return [
      `${EnergyFreezeInfoTableKey.InstallationGroup}${suffix}`,
      {
        key: '',
        value: '',
        type: EnergyFreezeInformationRowTypeEnum.Group,
        groupData: [
          { key: `${installationLabel}${suffix}`, value: item.installationNumber.value.trim() },
          { key: `${t('EnergyFreeze.InfoForm.Address')}${suffix}`, value: item.address.value },
        ],
      },
    ];
  });
}

export const installationLabelOf = (supplier: Supplier | undefined, t: Translate): string =>
  supplier?.customIdentifierLabel || t('EnergyFreeze.RegistrationForm.AftageNumber');

/** The rows of the entered numbers of the selected register type (receipt table). */
export function enteredNumberRows(
  state: Pick<EnergyFreezeState, 'registerGroups' | 'selectedRegisterType' | 'supplier'>,
  t: Translate,
): [string, EnergyFreezeInfoRow][] {
  const { supplier, selectedRegisterType: type } = state;
  const groups = state.registerGroups[type] ?? [];
  const installationLabel = installationLabelOf(supplier, t);
  const customerLabel = t('EnergyFreeze.RegistrationForm.CustomerNumber');
  if (supplier?.alwaysRequireCustomerNumber && supplier.requireAddressForInstallation) {
    const kept = groups.filter((group) => !blank(group.customerNumber.value));
    return kept.map((group, index) => [
      `${EnergyFreezeInfoTableKey.CustomerNumberGroup}${index}`,
      {
        key: `${customerLabel}${suffixOf(index, kept.length)}`,
        value: group.customerNumber.value.trim(),
        type: EnergyFreezeInformationRowTypeEnum.Group,
        groupData: installationRows(group.installations, installationLabel, t).map(([, row]) => row),
      },
    ]);
  }
  if (type === UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber && supplier?.requireAddressForInstallation) {
    const all = groups.flatMap((group) => group.installations).filter((item) => !blank(item.installationNumber.value));
    return installationRows(all, installationLabel, t).map(([id, row], index, rows) => [
      id,
      { ...row, key: `${installationLabel}${suffixOf(index, rows.length)}` },
    ]);
  }
  if (type === UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber) {
    return numberedRows(
      groups.map((group) => group.customerNumber.value),
      type,
      customerLabel,
    );
  }
  return numberedRows(
    groups.flatMap((group) => group.installations.map((item) => item.installationNumber.value)),
    type,
    installationLabel,
  );
}

export interface OwnerFacts {
  isBasic: boolean;
  isCompany: boolean;
  /** The display name: "" for a basic account or when no name is known. */
  displayName: string;
  /** The default owner mailbox's CPR or CVR number. */
  ownerExternalId?: string;
  emailContacts: readonly string[];
  smsContacts: readonly string[];
}

function identityRows(
  owner: OwnerFacts,
  t: Translate,
  basicIdentity?: { type?: RegistrationIdentityNumberTypeEnum; number?: string },
): [string, EnergyFreezeInfoRow][] {
  if (!owner.isBasic) {
    const label = owner.isCompany ? t('EnergyFreeze.InfoForm.Cvr') : t('EnergyFreeze.InfoForm.Cpr');
    return [['identifier', { key: label, value: owner.ownerExternalId ?? '' }]];
  }
  if (!basicIdentity?.type || !basicIdentity.number) return [];
  const typeText = t(`IdentityNumberType.${basicIdentity.type}`);
  return [
    ['identifier', { key: t('EnergyFreeze.InfoForm.IdentityNumberTypeTitle'), value: typeText }],
    ['identityNumber', { key: typeText, value: basicIdentity.number }],
  ];
}

/** The name to show: the display name, or the text of "Undefined" for a non-basic account without one. */
const shownName = (owner: OwnerFacts, t: Translate): string => (owner.isBasic || owner.displayName ? owner.displayName : t('Undefined'));

/** The consent step's table: name, identity, verified contacts, supplier. */
export function consentTable(owner: OwnerFacts, supplier: Supplier | undefined, t: Translate): EnergyFreezeInfoTable {
  return Object.fromEntries<EnergyFreezeInfoRow>([
    ['name', { key: t('EnergyFreeze.InfoForm.Name'), value: shownName(owner, t) }],
    ...(owner.isBasic ? [] : identityRows(owner, t)),
    ...numberedRows(owner.emailContacts, 'Email', t('Email')),
    ...numberedRows(owner.smsContacts, 'Sms', t('EnergyFreeze.InfoForm.PhoneTitle')),
    ['supplyCompany', { key: t('EnergyFreeze.InfoForm.UtilityCompany'), value: supplier?.name ?? '' }],
  ]);
}

/** The receipt's table: name, identity, e-mails, the typed phone number, address, supplier and the entered numbers. */
export function receiptTable(owner: OwnerFacts, state: EnergyFreezeState, t: Translate): EnergyFreezeInfoTable {
  const name = state.customerName || shownName(owner, t);
  return Object.fromEntries<EnergyFreezeInfoRow>([
    ['name', { key: t('EnergyFreeze.InfoForm.Name'), value: name }],
    ...identityRows(owner, t, { type: state.identityNumberType, number: state.identityNumber }),
    ...numberedRows(owner.emailContacts, 'Email', t('Email')),
    ...(state.manualSmsNumber ? [['phone', { key: t('EnergyFreeze.InfoForm.PhoneTitle'), value: state.manualSmsNumber }] as const] : []),
    [
      'homeAddress',
      {
        key: owner.isCompany ? t('EnergyFreeze.InfoForm.CompanyAddress') : t('EnergyFreeze.InfoForm.HomeAddress'),
        value: state.homeAddress.value,
      },
    ],
    ['supplyCompany', { key: t('EnergyFreeze.InfoForm.UtilityCompany'), value: state.supplier?.name ?? '' }],
    ...enteredNumberRows(state, t),
  ]);
}
