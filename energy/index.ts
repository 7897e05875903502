export { EnergyFormEntry } from './EnergyFormEntry';
export { EnergyFreezeDeregisterScreen } from './EnergyFreezeDeregisterScreen';
export { EnergySupplyResgistrationStepper } from './EnergySupplyResgistrationStepper';
