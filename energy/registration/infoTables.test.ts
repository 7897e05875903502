/*
 * Checks the address line and the rows of the consent and receipt tables against literal expected
 * values. A fake translator returns each key in angle brackets, so an assertion shows which text
 * was asked for and tells labels from data. Small builders make the owner, the register groups and
 * the state, and each test overrides only what it is about. Where whole tables are compared, the
 * order of the rows is checked too.
 */
import {
  RegistrationIdentityNumberTypeEnum,
  UtilitySupportUtilityIdentifierTypeEnum,
  emptyRegisterGroup,
  initialEnergyFreezeState,
  type EnergyFreezeState,
  type RegisterGroup,
} from '../../core';
import { consentTable, receiptTable, type OwnerFacts } from './infoTables';
import { fullAddress } from './utilityAddress';

/**
 * Brackets the key: a numbered label then reads `<Email> 1`, with the suffix visibly outside the
 * translated text.
 */
const t = (key: string) => `<${key}>`;
/**
 * The base owner is neither basic nor a company, so the tables show the display name and label the
 * external id as CPR. The contact lists are empty, so contact rows appear only where a test adds
 * them.
 */
const citizen: OwnerFacts = {
  isBasic: false,
  isCompany: false,
  displayName: 'Mette Hansen',
  ownerExternalId: '0101901234',
  emailContacts: [],
  smsContacts: [],
};
/**
 * Flattens a table into a list because `toEqual` ignores the key order of objects but not the
 * order of arrays. Row ids such as `Email0` are not integer-like, so `Object.entries` returns them
 * in insertion order.
 */
const rows = (table: Record<string, { key: string; value: string }>) => Object.entries(table).map(([id, row]) => [id, row.key, row.value]);
const input = (value: string) => ({ value, isValid: true });
/**
 * One customer number followed by any count of number and address pairs. `group('55012345')` has
 * an empty installation list.
 */
const group = (customer: string, ...installations: [string, string][]): RegisterGroup => ({
  customerNumber: input(customer),
  installations: installations.map(([number, address]) => ({ installationNumber: input(number), address: input(address) })),
});
/**
 * A shallow merge: passing `registerGroups` replaces the whole record, which is why the tests
 * spell out both register types.
 */
const state = (change: Partial<EnergyFreezeState>): EnergyFreezeState => ({ ...initialEnergyFreezeState, ...change });

describe('an installation’s address', () => {
  // The expected lines fix the format: a dot follows the floor, a door shows only together with a
  // floor, and missing parts leave no stray comma or space behind.
  it.each([
    [
      'floor and door',
      { roadName: 'Søndergade', houseNumber: '14', floor: 'st', door: 'tv', zipCode: '8000', zipCodeName: 'Aarhus C' },
      'Søndergade 14, st. tv, 8000 Aarhus C',
    ],
    [
      'a floor without a door',
      { roadName: 'Søndergade', houseNumber: '14', floor: '2', zipCode: '8000', zipCodeName: 'Aarhus C' },
      'Søndergade 14, 2., 8000 Aarhus C',
    ],
    [
      'a door without a floor',
      { roadName: 'Skovvej', houseNumber: '3', door: 'th', zipCode: '8600', zipCodeName: 'Silkeborg' },
      'Skovvej 3, 8600 Silkeborg',
    ],
    ['neither', { roadName: 'Skovvej', houseNumber: '3', zipCode: '8600', zipCodeName: 'Silkeborg' }, 'Skovvej 3, 8600 Silkeborg'],
    ['no street', { zipCode: '8600', zipCodeName: 'Silkeborg' }, '8600 Silkeborg'],
    ['nothing', {}, ''],
  ])('with %s', (_, address, line) => {
    expect(fullAddress(address)).toBe(line);
  });
});

describe('the consent step’s table', () => {
  it('numbers two verified e-mail addresses and leaves a single phone number unnumbered', () => {
    // The blank middle address is dropped before numbering, so the second kept one gets `Email1`
    // and the suffix 2, not 3. Ids count from 0 and labels from 1. The lone phone number gets an
    // id index but no label suffix.
    const table = consentTable(
      { ...citizen, emailContacts: ['a@example.dk', ' ', 'b@example.dk'], smsContacts: ['12345678'] },
      undefined,
      t,
    );
    // The supplier is undefined, yet its row is still in the table with an empty value; leaving it
    // out is up to whatever draws the table.
    expect(rows(table)).toEqual([
      ['name', '<EnergyFreeze.InfoForm.Name>', 'Mette Hansen'],
      ['identifier', '<EnergyFreeze.InfoForm.Cpr>', '0101901234'],
      ['Email0', '<Email> 1', 'a@example.dk'],
      ['Email1', '<Email> 2', 'b@example.dk'],
      ['Sms0', '<EnergyFreeze.InfoForm.PhoneTitle>', '12345678'],
      ['supplyCompany', '<EnergyFreeze.InfoForm.UtilityCompany>', ''],
    ]);
  });

  // The empty display name gives two results: the text of "Undefined" for a citizen, but an empty
  // string for a basic account. The basic account also has no identifier row in the consent table,
  // hence the undefined label.
  it.each([
    ['a citizen without a known name', citizen, { displayName: '' }, '<Undefined>', '<EnergyFreeze.InfoForm.Cpr>'],
    ['a company', citizen, { isCompany: true, displayName: 'Holm & Søn ApS' }, 'Holm & Søn ApS', '<EnergyFreeze.InfoForm.Cvr>'],
    ['a basic account', citizen, { isBasic: true, displayName: '' }, '', undefined],
  ])('for %s', (_, base, change, name, identifier) => {
    const table = consentTable({ ...base, ...change }, undefined, t);
    expect(table.name.value).toBe(name);
    // Optional chaining lets the basic case compare undefined with undefined instead of throwing
    // on the absent row.
    expect(table.identifier?.key).toBe(identifier);
  });
});

describe('the receipt’s table', () => {
  it('shows a basic account’s typed name and identity document, the typed phone number and the numbers of the chosen type', () => {
    // The middle group holds only spaces. It is filtered out before numbering, so the third group
    // becomes number 2 with the id `CUSTOMER_NUMBER1`.
    const registerGroups = {
      [UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber]: [group('55012345'), group('  '), group('55099999')],
      [UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber]: [emptyRegisterGroup()],
    };
    // The owner's mailbox phone number differs from the typed one on purpose: the receipt takes
    // its phone row from `manualSmsNumber` and does not read `smsContacts`.
    const table = receiptTable(
      { ...citizen, isBasic: true, displayName: '', emailContacts: ['a@example.dk'], smsContacts: ['87654321'] },
      state({
        customerName: 'Anna Berg',
        identityNumberType: RegistrationIdentityNumberTypeEnum.PassportNumber,
        identityNumber: 'P1234567',
        manualSmsNumber: '11223344',
        homeAddress: { value: 'Skovvej 3, 8600 Silkeborg' },
        registerGroups,
      }),
      t,
    );
    // The document type's text appears twice, as the value of `identifier` and as the label of
    // `identityNumber`. The typed customer name wins over the empty display name. The number rows
    // come last, after the supplier.
    expect(rows(table)).toEqual([
      ['name', '<EnergyFreeze.InfoForm.Name>', 'Anna Berg'],
      ['identifier', '<EnergyFreeze.InfoForm.IdentityNumberTypeTitle>', '<IdentityNumberType.PASSPORT_NUMBER>'],
      ['identityNumber', '<IdentityNumberType.PASSPORT_NUMBER>', 'P1234567'],
      ['Email0', '<Email>', 'a@example.dk'],
      ['phone', '<EnergyFreeze.InfoForm.PhoneTitle>', '11223344'],
      ['homeAddress', '<EnergyFreeze.InfoForm.HomeAddress>', 'Skovvej 3, 8600 Silkeborg'],
      ['supplyCompany', '<EnergyFreeze.InfoForm.UtilityCompany>', ''],
      ['CUSTOMER_NUMBER0', '<EnergyFreeze.RegistrationForm.CustomerNumber> 1', '55012345'],
      ['CUSTOMER_NUMBER1', '<EnergyFreeze.RegistrationForm.CustomerNumber> 2', '55099999'],
    ]);
  });

  // Both supplier flags are needed for this grouping; with only one of them set, the customer
  // numbers would be listed as flat numbered rows.
  it('groups each installation with an address under its customer number where the supplier asks for both', () => {
    const table = receiptTable(
      citizen,
      state({
        supplier: { id: 's', name: 'Nordlys', alwaysRequireCustomerNumber: true, requireAddressForInstallation: true },
        registerGroups: {
          [UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber]: [
            group('55012345', ['571313104402987658', 'Søndergade 14'], ['571313104402112234', '']),
          ],
          [UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber]: [emptyRegisterGroup()],
        },
      }),
      t,
    );
    // `toMatchObject` ignores extra properties such as `type`, but arrays must match in length.
    // The single inner group therefore proves that the second installation, which has a number but
    // an empty address, was dropped. Being alone, the remaining one has no suffix on its labels.
    expect(table.CUSTOMER_NUMBER_GROUP0).toMatchObject({
      key: '<EnergyFreeze.RegistrationForm.CustomerNumber>',
      value: '55012345',
      groupData: [
        {
          groupData: [
            { key: '<EnergyFreeze.RegistrationForm.AftageNumber>', value: '571313104402987658' },
            { key: '<EnergyFreeze.InfoForm.Address>', value: 'Søndergade 14' },
          ],
        },
      ],
    });
  });
});
