import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface EnergyFreezeState {
  /** The energy-form login came to deregister, not to register. */
  isEnergyFreezeDeregisterFlow: boolean;
}

export const initialEnergyFreezeState: EnergyFreezeState = { isEnergyFreezeDeregisterFlow: false };

export const energyFreezeSlice = createSlice({
  name: 'energyFreeze',
  initialState: initialEnergyFreezeState,
  reducers: {
    setIsEnergyFreezeDeregisterFlow(state, action: PayloadAction<boolean>) {
      state.isEnergyFreezeDeregisterFlow = action.payload;
    },
  },
});

export const { setIsEnergyFreezeDeregisterFlow } = energyFreezeSlice.actions;
