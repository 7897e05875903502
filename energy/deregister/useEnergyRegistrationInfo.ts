import { useMemo } from 'react';
import { RegistrationRegistrationStatusEnum, useAppSelector, type EnergyRegistration } from '../../core';

const INACTIVE = new Set<RegistrationRegistrationStatusEnum>([
  RegistrationRegistrationStatusEnum.Deceased,
  RegistrationRegistrationStatusEnum.Deregistered,
  RegistrationRegistrationStatusEnum.Inactive,
  RegistrationRegistrationStatusEnum.Bankruptcy,
]);

/** Whether a registration has ended; one without a status counts as unknown, which is active. */
export const isInactiveRegistration = (registration: EnergyRegistration): boolean =>
  INACTIVE.has(registration.registrationStatus ?? RegistrationRegistrationStatusEnum.Unknown);

/** The user's registrations, split into active and inactive ones, each in the store's order. */
export function useEnergyRegistrationInfo() {
  const allRegistrations = useAppSelector((state) => state.energyFreeze.registrations);
  return useMemo(
    () => ({
      allRegistrations,
      activeRegistrations: allRegistrations.filter((registration) => !isInactiveRegistration(registration)),
      inactiveRegistrations: allRegistrations.filter(isInactiveRegistration),
    }),
    [allRegistrations],
  );
}
