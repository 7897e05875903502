/**
 * The energy-freeze link's seven values, parked in the session store across the login. A link
 * replaces the whole set (no value of an earlier link survives beside a new one), every write and
 * removal is awaited before the app moves on, and a link's values are checked before they are
 * parked: the view id is an id, the supplier's CVR number has exactly eight digits, a flag is
 * exactly "true". A link that fails a check parks nothing and does not switch the mode on.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import {
  clearEnergyFreezeState,
  ENERGY_FORM,
  ENERGY_FORM_DATA_SUPPLIER_CVR,
  ENERGY_FORM_ENERGY_DEREGISTER,
  ENERGY_FORM_VELMO_BASIC,
  ENERGY_SUPPLY_PARAMS_KEYS_LIST,
  setIsEnergyFreezeDeregisterFlow,
  setIsLoginForEnergyForm,
  useAppDispatch,
  type RootState,
  type SecureStore,
  type ThunkExtra,
} from '../../core';
import { isValidLinkId } from '../../kit/navigation';
import { session } from '../storage/secureStores';

/** The parked link values as the flow reads them back. */
export interface EnergyFormParams {
  /** The id of the supplier's view; a non-empty one marks a parked energy-form login. */
  velmoViewId: string;
  /** The supplier's CVR number, eight digits, or "" when none was parked. */
  supplierCvr: string;
  customerId: string;
  installationNumber: string;
  /** The link's own return address: parked and returned, never opened. */
  redirectUrl: string;
  isVelmoFormVelmoBasic: boolean;
  isEnergyFreezeDeregisterFlow: boolean;
}

export type EnergyFormKey = (typeof ENERGY_SUPPLY_PARAMS_KEYS_LIST)[number];

/** The values to park, by key; a key left out is not parked. */
export type EnergyLinkValues = Partial<Record<EnergyFormKey, string>>;

/** What a link's parameters are taken as. */
export type EnergyLinkReading =
  /** "velmoFormVelmoBasic" is "true": not an energy-form link; nothing is parked or changed. */
  | { kind: 'basic' }
  /** The link fails a check: nothing of it is parked and the mode is not switched on. */
  | { kind: 'refused'; reason: 'viewId' | 'cvr' }
  /** An energy-form link: these values replace whatever was parked. */
  | { kind: 'park'; values: EnergyLinkValues; deregister: boolean };

const CVR = /^\d{8}$/;
const FLAG_KEYS: readonly EnergyFormKey[] = [ENERGY_FORM_VELMO_BASIC, ENERGY_FORM_ENERGY_DEREGISTER];

/** A link value as a trimmed text; undefined for a missing, empty or non-text value (a repeated key arrives as a list). */
function linkText(params: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = params?.[key];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Reads an energy-freeze link's parameters (the entry's route parameters); see `EnergyLinkReading`. */
export function readEnergyLink(params: Record<string, unknown> | undefined): EnergyLinkReading {
  if (linkText(params, ENERGY_FORM_VELMO_BASIC) === 'true') return { kind: 'basic' };
  const viewId = linkText(params, ENERGY_FORM);
  if (!viewId || !isValidLinkId(viewId)) return { kind: 'refused', reason: 'viewId' };
  // A CVR number given twice (a list) or not of eight digits names no supplier for sure.
  const rawCvr = params?.[ENERGY_FORM_DATA_SUPPLIER_CVR];
  if (rawCvr !== undefined && typeof rawCvr !== 'string') return { kind: 'refused', reason: 'cvr' };
  const cvr = linkText(params, ENERGY_FORM_DATA_SUPPLIER_CVR);
  if (cvr !== undefined && !CVR.test(cvr)) return { kind: 'refused', reason: 'cvr' };
  const values: EnergyLinkValues = {};
  for (const key of ENERGY_SUPPLY_PARAMS_KEYS_LIST) {
    const value = linkText(params, key);
    if (value === undefined) continue;
    // A flag is parked only as the text "true": any other text counts as false, and false is no value.
    if (FLAG_KEYS.includes(key) && value !== 'true') continue;
    values[key] = value;
  }
  return { kind: 'park', values, deregister: values[ENERGY_FORM_ENERGY_DEREGISTER] === 'true' };
}

/** Removes the seven keys; resolves once every removal has ended. */
export async function removeEnergyFormParams(store: SecureStore = session): Promise<void> {
  await Promise.all(ENERGY_SUPPLY_PARAMS_KEYS_LIST.map((key) => store.removeItem(key)));
}

/** Replaces the parked set with `values`: first every key goes, then each value is written. Resolves once written. */
export async function parkEnergyFormParams(values: EnergyLinkValues, store: SecureStore = session): Promise<void> {
  await removeEnergyFormParams(store);
  await Promise.all(
    ENERGY_SUPPLY_PARAMS_KEYS_LIST.flatMap((key) => {
      const value = values[key];
      return value === undefined ? [] : [store.setItem(key, value)];
    }),
  );
}

/** Reads the seven keys together; a missing or unreadable value reads as "" or false. */
export async function getEnergyFormParams(store: SecureStore = session): Promise<EnergyFormParams> {
  const [velmoViewId, supplierCvr, customerId, installationNumber, redirectUrl, basic, deregister] = await Promise.all(
    ENERGY_SUPPLY_PARAMS_KEYS_LIST.map((key) => store.getItem(key)),
  );
  return {
    velmoViewId: velmoViewId ?? '',
    supplierCvr: supplierCvr ?? '',
    customerId: customerId ?? '',
    installationNumber: installationNumber ?? '',
    redirectUrl: redirectUrl ?? '',
    isVelmoFormVelmoBasic: basic === 'true',
    isEnergyFreezeDeregisterFlow: deregister === 'true',
  };
}

type EnergyThunk = ThunkAction<Promise<void>, RootState, ThunkExtra, UnknownAction>;

/**
 * Ends the energy-form login mode: both flags go off, what the flow loaded (the supplier, the
 * registrations, the entered numbers) goes, and the seven keys are removed. Resolves once removed.
 */
export function endEnergyFormLogin(store: SecureStore = session): EnergyThunk {
  return async (dispatch) => {
    dispatch(setIsLoginForEnergyForm(false));
    dispatch(setIsEnergyFreezeDeregisterFlow(false));
    dispatch(clearEnergyFreezeState());
    await removeEnergyFormParams(store);
  };
}

/** Parks an energy-freeze link: `setEnergyFormParams(params)` resolves with how the link was read, once its values are written. */
export function useSetEnergyFormParams(): {
  setEnergyFormParams: (params: Record<string, unknown> | undefined) => Promise<EnergyLinkReading>;
} {
  const setEnergyFormParams = useCallback(async (params: Record<string, unknown> | undefined) => {
    const reading = readEnergyLink(params);
    if (reading.kind === 'park') await parkEnergyFormParams(reading.values);
    return reading;
  }, []);
  return useMemo(() => ({ setEnergyFormParams }), [setEnergyFormParams]);
}

/** Reads the parked link values back, and ends the energy-form login (`clearEnergyFormParams`, awaited). */
export function useEnergyFormParameter(): {
  getEnergyFormParams: () => Promise<EnergyFormParams>;
  clearEnergyFormParams: () => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const clearEnergyFormParams = useCallback(() => dispatch(endEnergyFormLogin()), [dispatch]);
  const read = useCallback(() => getEnergyFormParams(), []);
  return useMemo(() => ({ getEnergyFormParams: read, clearEnergyFormParams }), [read, clearEnergyFormParams]);
}
