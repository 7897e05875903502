/**
 * The energy-price freeze: the supplier an energy link names (by its CVR number), the list of all
 * suppliers, the signed-in owner's registrations, a new registration and a de-registration. The
 * server answers only the caller's own registrations and refuses to change anyone else's.
 */
import {
  RegistrationIdentityNumberTypeEnum,
  RegistrationRegistrationStatusEnum,
  SupplierSupplySupportIdentifierBehaviourEnum,
  SupplierUtilityValidationTypeEnum,
  UtilitySupportUtilityIdentifierTypeEnum,
  type EnergyFreezeRegistrationOwner,
  type EnergyRegistration,
  type Supplier,
  type SupplierListEntry,
  type UtilityAddress,
  type UtilitySupport,
} from '../model/energy';
import { isRecord, list, optionalBool, optionalList, optionalMember, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** A new registration: its owner, the supplier, and the numbers entered for the chosen register type. */
export interface EnergyRegistrationRequest {
  supplierId: string;
  owner: EnergyFreezeRegistrationOwner;
  utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum;
  utilitySupports: UtilitySupport[];
  /** The home or company address: the lookup's id and its text. */
  homeAddress?: { id?: string; text: string };
  /** A basic account's identity document. */
  identityNumberType?: RegistrationIdentityNumberTypeEnum;
  identityNumber?: string;
  /**
   * Names this registration across its resends: the server answers a second request with the same
   * key with the registration it stored the first time, so a success whose answer was lost is not
   * stored twice.
   */
  requestKey: string;
}

/** The numbers to look up at the supplier before they are registered. */
export interface UtilityValidationRequest {
  supplierId: string;
  utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum;
  utilitySupports: UtilitySupport[];
}

/** Whether the supplier knows every number it was asked about. */
export interface UtilityValidationResult {
  found: boolean;
}

const MEMBERS = {
  identifierType: UtilitySupportUtilityIdentifierTypeEnum as Record<string, UtilitySupportUtilityIdentifierTypeEnum>,
  behaviour: SupplierSupplySupportIdentifierBehaviourEnum as Record<string, SupplierSupplySupportIdentifierBehaviourEnum>,
  validation: SupplierUtilityValidationTypeEnum as Record<string, SupplierUtilityValidationTypeEnum>,
};

const STATUSES = new Set<string>(Object.values(RegistrationRegistrationStatusEnum));

export function decodeSupplier(value: unknown, what = 'supplier'): Supplier {
  const body = record(value, what);
  const optional = (key: keyof Supplier) => optionalText(body[key], `${what}.${key}`);
  const flag = (key: keyof Supplier) => optionalBool(body[key], `${what}.${key}`);
  return {
    id: text(body.id, `${what}.id`),
    name: text(body.name, `${what}.name`),
    cvr: optional('cvr'),
    redirectUrl: optional('redirectUrl'),
    helpPageUrl: optional('helpPageUrl'),
    supplierTermsAndConditions: optional('supplierTermsAndConditions'),
    customIdentifierLabel: optional('customIdentifierLabel'),
    helpCaptionFindInformation: optional('helpCaptionFindInformation'),
    alwaysRequireCustomerNumber: flag('alwaysRequireCustomerNumber'),
    requireAddressForInstallation: flag('requireAddressForInstallation'),
    supplySupportIdentifierBehaviour: optionalMember(
      body.supplySupportIdentifierBehaviour,
      MEMBERS.behaviour,
      `${what}.supplySupportIdentifierBehaviour`,
    ),
    utilityValidationType: optionalMember(body.utilityValidationType, MEMBERS.validation, `${what}.utilityValidationType`),
    supplierCustomerNumberRegex: optional('supplierCustomerNumberRegex'),
    validateInstallationNumber: flag('validateInstallationNumber'),
    supplierGas: flag('supplierGas'),
    supplierElectricity: flag('supplierElectricity'),
  };
}

function decodeAddress(value: unknown, what: string): UtilityAddress | undefined {
  if (value === undefined || value === null) return undefined;
  const body = record(value, what);
  const address: UtilityAddress = {};
  for (const key of ['roadName', 'houseNumber', 'floor', 'door', 'zipCode', 'zipCodeName'] as const) {
    const found = optionalText(body[key], `${what}.${key}`);
    if (found !== undefined) address[key] = found;
  }
  return address;
}

function decodeUtilitySupport(value: unknown, what: string): UtilitySupport {
  const body = record(value, what);
  const type = optionalMember(body.utilityIdentifierType, MEMBERS.identifierType, `${what}.utilityIdentifierType`);
  if (!type) throw new ResponseShapeError(`${what}.utilityIdentifierType is missing`);
  const support: UtilitySupport = {
    utilityIdentifierType: type,
    utilityIdentifier: text(body.utilityIdentifier, `${what}.utilityIdentifier`),
  };
  const address = decodeAddress(body.utilityAddress, `${what}.utilityAddress`);
  if (address) support.utilityAddress = address;
  const children = optionalList(body.childUtilitySupports, `${what}.childUtilitySupports`, decodeUtilitySupport);
  if (children) support.childUtilitySupports = children;
  return support;
}

export function decodeEnergyRegistration(value: unknown, what = 'registration'): EnergyRegistration {
  const body = record(value, what);
  const status = optionalText(body.registrationStatus, `${what}.registrationStatus`);
  return {
    id: text(body.id, `${what}.id`),
    supplierId: text(body.supplierId, `${what}.supplierId`),
    // A status the app does not know yet reads as unknown (and so as active), rather than failing the list.
    registrationStatus:
      status === undefined
        ? undefined
        : STATUSES.has(status)
          ? (status as RegistrationRegistrationStatusEnum)
          : RegistrationRegistrationStatusEnum.Unknown,
    utilitySupports: optionalList(body.utilitySupports, `${what}.utilitySupports`, decodeUtilitySupport) ?? [],
  };
}

const decodeSupplierEntry = (value: unknown, what: string): SupplierListEntry => {
  const body = record(value, what);
  return { id: text(body.id, `${what}.id`), name: text(body.name, `${what}.name`) };
};

const requestOf = (value: unknown): EnergyRegistrationRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('registration request is not an object');
  text(value.supplierId, 'registration request supplierId');
  const owner = record(value.owner, 'registration request owner');
  for (const key of ['ownerIdentityId', 'ownerExternalId', 'ownerName'] as const) text(owner[key], `registration request owner.${key}`);
  optionalMember(value.utilityIdentifierType, MEMBERS.identifierType, 'registration request utilityIdentifierType');
  list(value.utilitySupports, 'registration request utilitySupports', decodeUtilitySupport);
  if (text(value.requestKey, 'registration request requestKey').trim() === '') {
    throw new ResponseShapeError('registration request requestKey is empty');
  }
  return value as unknown as EnergyRegistrationRequest;
};

const validationRequestOf = (value: unknown): UtilityValidationRequest => {
  const body = record(value, 'validation request');
  text(body.supplierId, 'validation request supplierId');
  if (!optionalMember(body.utilityIdentifierType, MEMBERS.identifierType, 'validation request utilityIdentifierType')) {
    throw new ResponseShapeError('validation request utilityIdentifierType is missing');
  }
  list(body.utilitySupports, 'validation request utilitySupports', decodeUtilitySupport);
  return value as UtilityValidationRequest;
};

export const energyOperations = {
  /** The supplier with this CVR number; 404 when the server knows none. */
  getSupplierByCvr: defineOperation<Supplier, { path: { cvr: string } }>({
    method: 'GET',
    path: '/energy/suppliers/cvr/:cvr',
    decode: (value) => decodeSupplier(value),
  }),
  /** Every supplier, by id and name. */
  querySuppliers: defineOperation<SupplierListEntry[]>({
    method: 'GET',
    path: '/energy/suppliers',
    decode: (value) => list(record(value, 'suppliers reply').suppliers, 'suppliers', decodeSupplierEntry),
  }),
  /** The signed-in owner's registrations, with every supplier. */
  queryRegistrations: defineOperation<EnergyRegistration[]>({
    method: 'GET',
    path: '/energy/registrations',
    decode: (value) => list(record(value, 'registrations reply').registrations, 'registrations', decodeEnergyRegistration),
  }),
  /** Stores a new registration; answers it as stored. */
  createEnergyFreezeRegistration: defineOperation<EnergyRegistration, { body: EnergyRegistrationRequest }>({
    method: 'POST',
    path: '/energy/registrations',
    decode: (value) => decodeEnergyRegistration(value),
    decodeRequest: requestOf,
  }),
  /** Asks the supplier whether it knows the entered numbers; a mismatch is an answer (`found` false), not a failure. */
  verifyUtilitySupport: defineOperation<UtilityValidationResult, { body: UtilityValidationRequest }>({
    method: 'POST',
    path: '/energy/utility-validations/verify',
    decode: (value) => ({ found: optionalBool(record(value, 'validation reply').found, 'validation reply.found') === true }),
    decodeRequest: validationRequestOf,
  }),
  /** Ends one of the owner's registrations; answers it with its new status. */
  deregisterEnergyFreeze: defineOperation<EnergyRegistration, { path: { registrationId: string } }>({
    method: 'POST',
    path: '/energy/registrations/:registrationId/deregister',
    request: 'none',
    decode: (value) => decodeEnergyRegistration(value),
  }),
};
