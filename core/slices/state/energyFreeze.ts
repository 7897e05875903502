import type { ActionStatusEnum } from '../../enums/status';
import type {
  EnergyHomeAddress,
  EnergyRegistration,
  RegisterGroup,
  RegistrationIdentityNumberTypeEnum,
  Supplier,
  SupplierListEntry,
  UtilitySupportUtilityIdentifierTypeEnum,
} from '../../model/energy';

export interface EnergyFreezeState {
  /** The energy-form login came to deregister, not to register. */
  isEnergyFreezeDeregisterFlow: boolean;
  /** The supplier the link names. */
  supplier?: Supplier;
  /** Every supplier, to name the supplier of each registration. */
  supplierList: SupplierListEntry[];
  /** The user's registrations, with every supplier. */
  registrations: EnergyRegistration[];
  /** The numbers entered, kept apart per register type; each type's list holds at least one group. */
  registerGroups: Record<UtilitySupportUtilityIdentifierTypeEnum, RegisterGroup[]>;
  selectedRegisterType: UtilitySupportUtilityIdentifierTypeEnum;
  homeAddress: EnergyHomeAddress;
  /** The phone number typed by a user without a verified phone number. */
  manualSmsNumber?: string;
  /** A basic account's identity document and name. */
  identityNumberType?: RegistrationIdentityNumberTypeEnum;
  identityNumber?: string;
  customerName?: string;
  /**
   * The key of the registration being sent: kept across its resends (Try again), new once an entry
   * changes. Absent until the first send.
   */
  registrationRequestKey?: string;
  /** The registration whose de-registration is running. */
  deregisteringId?: string;
  queryRegistrationsStatus: ActionStatusEnum;
  querySuppliersStatus: ActionStatusEnum;
  /** The requests whose answers count: an older one's, or one that lands after a clear, is dropped. */
  requests: { supplier?: string; registrations?: string; suppliers?: string };
}
