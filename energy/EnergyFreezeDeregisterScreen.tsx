import { ScreenPlaceholder } from '../kit/navigation';

/** The deregistration of the energy-price freeze. It stands as a placeholder until it is built. */
export function EnergyFreezeDeregisterScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.EnergyFreezeDeregister" />;
}
