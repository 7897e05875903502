import { useCallback } from 'react';
import { ENERGY_SUPPLY_PARAMS_KEYS_LIST, setIsEnergyFreezeDeregisterFlow, setIsLoginForEnergyForm, useAppDispatch } from '../../core';
import { session } from '../storage/secureStores';

/** Ends an energy-form login: the store's marks go, and the form's stored link values are removed (not awaited). */
export function useEnergyFormParameter(): { clearEnergyFormParams: () => void } {
  const dispatch = useAppDispatch();
  const clearEnergyFormParams = useCallback(() => {
    dispatch(setIsLoginForEnergyForm(false));
    dispatch(setIsEnergyFreezeDeregisterFlow(false));
    for (const key of ENERGY_SUPPLY_PARAMS_KEYS_LIST) void session.removeItem(key);
  }, [dispatch]);
  return { clearEnergyFormParams };
}
