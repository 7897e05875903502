import { EnergyFreezeDeregister } from './deregister/EnergyFreezeDeregister';

/** The de-registration screen of the energy-form login: the user's registrations and their de-registration. */
export function EnergyFreezeDeregisterScreen() {
  return <EnergyFreezeDeregister />;
}
