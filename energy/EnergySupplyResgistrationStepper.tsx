import { ScreenPlaceholder } from '../kit/navigation';

/** The registration stepper of the energy-price freeze. It stands as a placeholder until it is built. */
export function EnergySupplyResgistrationStepper() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.EnergyRegistration" />;
}
