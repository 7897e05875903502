/** The energy-price freeze: suppliers, registrations and their registered numbers, and what a user enters. */

/** How a registered number identifies the supply. */
export enum UtilitySupportUtilityIdentifierTypeEnum {
  CustomerNumber = 'CUSTOMER_NUMBER',
  InstallationNumber = 'INSTALLATION_NUMBER',
}

/** A registration's state at the server. */
export enum RegistrationRegistrationStatusEnum {
  Unknown = 'UNKNOWN',
  Active = 'ACTIVE',
  Deceased = 'DECEASED',
  Deregistered = 'DEREGISTERED',
  Inactive = 'INACTIVE',
  Bankruptcy = 'BANKRUPTCY',
}

/** The identity document a basic account registers with. */
export enum RegistrationIdentityNumberTypeEnum {
  Unknown = 'UNKNOWN',
  PassportNumber = 'PASSPORT_NUMBER',
  DriversLicenseNo = 'DRIVERS_LICENSE_NO',
  TinNumber = 'TIN_NUMBER',
  SsNumber = 'SS_NUMBER',
  CrsNumber = 'CRS_NUMBER',
}

/** Which register types a supplier offers, and in which order. */
export enum SupplierSupplySupportIdentifierBehaviourEnum {
  CustomerIdentifierOnly = 'CUSTOMER_IDENTIFIER_ONLY',
  InstallationNumberOnly = 'INSTALLATION_NUMBER_ONLY',
  InstallationNumberOr = 'INSTALLATION_NUMBER_OR',
  CustomerIdentifierOr = 'CUSTOMER_IDENTIFIER_OR',
}

/** Whether a supplier checks the entered numbers before a registration is sent. */
export enum SupplierUtilityValidationTypeEnum {
  None = 'NONE',
  Soft = 'SOFT',
  Hard = 'HARD',
}

/** The kinds of result of the public address lookup. */
export enum DawaAutocompleteDataTypeEnum {
  StreetName = 'vejnavn',
  AccessAddress = 'adgangsadresse',
  Address = 'adresse',
}

/** One result of the public address lookup, under the service's own field names. */
export interface DawaAutocompleteResult {
  type: DawaAutocompleteDataTypeEnum;
  /** The text put into the field. */
  tekst: string;
  /** The suggestion's text. */
  forslagstekst?: string;
  /** The service's identifier and, for a full address, its parts under the service's names. */
  data: DawaAutocompleteData;
}

/** What the lookup tells of a result; the parts besides `id` come with addresses and access addresses. */
export interface DawaAutocompleteData {
  id: string;
  vejnavn?: string;
  husnr?: string;
  etage?: string | null;
  dør?: string | null;
  postnr?: string;
  postnrnavn?: string;
}

/** The supplier an energy-freeze link names, loaded by its CVR number. */
export interface Supplier {
  id: string;
  name: string;
  cvr?: string;
  /** Where the finished flow sends the user. */
  redirectUrl?: string;
  helpPageUrl?: string;
  supplierTermsAndConditions?: string;
  /** Replaces the label of the installation number everywhere. */
  customIdentifierLabel?: string;
  helpCaptionFindInformation?: string;
  alwaysRequireCustomerNumber?: boolean;
  requireAddressForInstallation?: boolean;
  supplySupportIdentifierBehaviour?: SupplierSupplySupportIdentifierBehaviourEnum;
  utilityValidationType?: SupplierUtilityValidationTypeEnum;
  supplierCustomerNumberRegex?: string;
  validateInstallationNumber?: boolean;
  supplierGas?: boolean;
  supplierElectricity?: boolean;
}

/** A supplier as the list of all suppliers names it. */
export interface SupplierListEntry {
  id: string;
  name: string;
}

/** The address of a registered installation. */
export interface UtilityAddress {
  roadName?: string;
  houseNumber?: string;
  floor?: string;
  door?: string;
  zipCode?: string;
  zipCodeName?: string;
}

/** One registered number, with the installations under a customer number. */
export interface UtilitySupport {
  utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum;
  utilityIdentifier: string;
  utilityAddress?: UtilityAddress;
  childUtilitySupports?: UtilitySupport[];
}

/** A registration as the server returns it. */
export interface EnergyRegistration {
  id: string;
  supplierId: string;
  /** Absent: read as `Unknown`. */
  registrationStatus?: RegistrationRegistrationStatusEnum;
  utilitySupports: UtilitySupport[];
}

/** The kinds of entry of a registration group. */
export enum EnergyInputValueType {
  CUSTOMER_NUMBER = 'CUSTOMER_NUMBER',
  INSTALLATION_NUMBER = 'INSTALLATION_NUMBER',
  ADDRESS = 'ADDRESS',
}

/** One entered value and whether it passed its rule. */
export interface EnergyInput {
  value: string;
  isValid: boolean;
}

/** An entered address: its text, and the lookup result it was picked from. */
export interface EnergyAddressInput extends EnergyInput {
  addressObject?: DawaAutocompleteResult;
}

/** One entry group: a customer number and the installations under it. */
export interface RegisterGroup {
  customerNumber: EnergyInput;
  installations: { installationNumber: EnergyInput; address: EnergyAddressInput }[];
}

/** The owner of a registration, as it is sent. */
export interface EnergyFreezeRegistrationOwner {
  ownerIdentityId: string;
  ownerExternalId: string;
  ownerName: string;
  ownerEmail?: string;
  ownerPhoneNumber?: string;
}

/** The home or company address chosen for a registration. */
export interface EnergyHomeAddress {
  value: string;
  addressObject?: DawaAutocompleteResult;
}
