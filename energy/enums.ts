/** The steps of the registration stepper, by index, in the order the stepper holds them. */
export enum EnergyFreezeStep {
  Consent = 0,
  Register = 1,
  Receipt = 2,
  Retry = 3,
  Failure = 4,
}

/** The prefixes of the row ids of group rows in the information tables. */
export enum EnergyFreezeInfoTableKey {
  CustomerNumberGroup = 'CUSTOMER_NUMBER_GROUP',
  InstallationGroup = 'INSTALLATION_GROUP',
}

/** The kind of an information-table row: a group row carries child rows and is drawn as a framed block. */
export enum EnergyFreezeInformationRowTypeEnum {
  Single = 'single',
  Group = 'group',
}
