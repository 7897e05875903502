import { ScreenPlaceholder } from '../kit/navigation';

/** The link entry of the energy-freeze registration. It stands as a placeholder until it is built. */
export function EnergyFormEntry() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.EnergyFormEntry" />;
}
