import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EnergyRegistrationRequest } from '../api/energyOperations';
import { ActionStatusEnum } from '../enums/status';
import {
  EnergyInputValueType,
  UtilitySupportUtilityIdentifierTypeEnum,
  type DawaAutocompleteResult,
  type EnergyFreezeRegistrationOwner,
  type EnergyRegistration,
  type RegisterGroup,
  type Supplier,
  type SupplierListEntry,
  type RegistrationIdentityNumberTypeEnum,
  type UtilityAddress,
  type UtilitySupport,
} from '../model/energy';
import { createAppAsyncThunk } from '../thunks/createAppAsyncThunk';
import { createApiThunk } from '../thunks/createApiThunk';
import { toThunkFailure } from '../thunks/failure';
import { clearAuth } from './auth';
import type { EnergyFreezeState } from './state/energyFreeze';

export * from './state/energyFreeze';

const emptyInput = () => ({ value: '', isValid: true });

/** A new entry group: an empty customer number over one empty installation. */
export const emptyRegisterGroup = (): RegisterGroup => ({
  customerNumber: emptyInput(),
  installations: [{ installationNumber: emptyInput(), address: emptyInput() }],
});

const emptyRegisterGroups = (): EnergyFreezeState['registerGroups'] => ({
  [UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber]: [emptyRegisterGroup()],
  [UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber]: [emptyRegisterGroup()],
});

export const initialEnergyFreezeState: EnergyFreezeState = {
  isEnergyFreezeDeregisterFlow: false,
  supplierList: [],
  registrations: [],
  registerGroups: emptyRegisterGroups(),
  selectedRegisterType: UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber,
  homeAddress: { value: '' },
  queryRegistrationsStatus: ActionStatusEnum.Idle,
  querySuppliersStatus: ActionStatusEnum.Idle,
  requests: {},
};

const CVR = /^\d{8}$/;

/**
 * The supplier with this CVR number into `supplier`. Rejects when none can be loaded: without a
 * CVR number of eight digits nothing is asked of the server.
 */
export const getSuppilerByCvr = createApiThunk<Supplier, string>('energyFreeze/getSuppilerByCvr', async (cvr, { call }) => {
  if (!CVR.test(cvr)) throw new Error('The energy link names no supplier');
  return call('getSupplierByCvr', { path: { cvr } });
});

/** Every supplier into `supplierList`. */
export const querySuppliers = createApiThunk<SupplierListEntry[]>('energyFreeze/querySuppliers', (_arg, { call }) =>
  call('querySuppliers'),
);

/** The user's registrations into `registrations`. */
export const queryRegistrations = createApiThunk<EnergyRegistration[]>('energyFreeze/queryRegistrations', (_arg, { call }) =>
  call('queryRegistrations'),
);

/** The numbers of one group that count: trimmed, blank ones left out. */
const filled = (value: string): string | undefined => (value.trim() === '' ? undefined : value.trim());

/** A picked address in the server's terms; none for a result without its parts. */
export function utilityAddressOf(result: DawaAutocompleteResult | undefined): UtilityAddress | undefined {
  const data = result?.data;
  if (!data?.vejnavn) return undefined;
  const address: UtilityAddress = {};
  const put = (key: keyof UtilityAddress, value: string | null | undefined) => {
    if (value) address[key] = value;
  };
  put('roadName', data.vejnavn);
  put('houseNumber', data.husnr);
  put('floor', data.etage);
  put('door', data.dør);
  put('zipCode', data.postnr);
  put('zipCodeName', data.postnrnavn);
  return address;
}

/** The registered numbers the entered groups of `type` make, blank numbers left out. */
export function utilitySupportsOf(groups: readonly RegisterGroup[], type: UtilitySupportUtilityIdentifierTypeEnum): UtilitySupport[] {
  const installations = (group: RegisterGroup): UtilitySupport[] =>
    group.installations.flatMap(({ installationNumber, address }) => {
      const number = filled(installationNumber.value);
      const utilityAddress = utilityAddressOf(address.addressObject);
      return number
        ? [
            {
              utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber,
              utilityIdentifier: number,
              ...(utilityAddress ? { utilityAddress } : {}),
            },
          ]
        : [];
    });
  if (type === UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber) return groups.flatMap(installations);
  return groups.flatMap((group) => {
    const customer = filled(group.customerNumber.value);
    if (!customer) return [];
    const children = installations(group);
    return [
      {
        utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum.CustomerNumber,
        utilityIdentifier: customer,
        ...(children.length > 0 ? { childUtilitySupports: children } : {}),
      },
    ];
  });
}

/** The registration request for `owner` from what the steps put into the state. */
export function registrationRequestOf(
  state: EnergyFreezeState,
  owner: EnergyFreezeRegistrationOwner,
  requestKey: string,
): EnergyRegistrationRequest | undefined {
  if (!state.supplier) return undefined;
  const type = state.selectedRegisterType;
  const { value, addressObject } = state.homeAddress;
  return {
    supplierId: state.supplier.id,
    owner,
    utilityIdentifierType: type,
    utilitySupports: utilitySupportsOf(state.registerGroups[type] ?? [], type),
    ...(value.trim() ? { homeAddress: { id: addressObject?.data.id, text: value.trim() } } : {}),
    ...(state.identityNumberType && state.identityNumber
      ? { identityNumberType: state.identityNumberType, identityNumber: state.identityNumber }
      : {}),
    requestKey,
  };
}

/**
 * The address lookup's suggestions for a text, narrowed by the last pick; touches no state. Rejects
 * when no usable answer came (the field then keeps the suggestions it shows).
 */
export const fetchAddressData = createAppAsyncThunk<DawaAutocompleteResult[], { text: string; pick?: DawaAutocompleteResult }>(
  'energyFreeze/fetchAddressData',
  async ({ text, pick }, { extra, signal, rejectWithValue }) => {
    try {
      return await extra.addressLookup.autocomplete(text, pick, { signal });
    } catch (error) {
      return rejectWithValue(toThunkFailure(error));
    }
  },
);

/**
 * Sends the registration of `owner` with what the steps entered, under `requestKey`; resolves once
 * the server has stored it. A resend with the same key is answered with the stored registration.
 */
export const createEnergyFreezeRegistration = createApiThunk<
  EnergyRegistration,
  { owner: EnergyFreezeRegistrationOwner; requestKey: string }
>('energyFreeze/createEnergyFreezeRegistration', async ({ owner, requestKey }, { call, getState }) => {
  const body = registrationRequestOf(getState().energyFreeze, owner, requestKey);
  if (!body) throw new Error('No supplier is loaded');
  return call('createEnergyFreezeRegistration', { body });
});

/**
 * Asks the supplier whether it knows the entered numbers of the selected register type. Resolves
 * with the answer (a mismatch is `found` false); rejects only when no answer came.
 */
export const verifyUtilitySupport = createApiThunk<{ found: boolean }>(
  'energyFreeze/verifyUtilitySupport',
  async (_arg, { call, getState }) => {
    const state = getState().energyFreeze;
    if (!state.supplier) throw new Error('No supplier is loaded');
    const type = state.selectedRegisterType;
    return call(
      'verifyUtilitySupport',
      {
        body: {
          supplierId: state.supplier.id,
          utilityIdentifierType: type,
          utilitySupports: utilitySupportsOf(state.registerGroups[type] ?? [], type),
        },
      },
      // The step tells the user itself: a toast with a retry.
      { expectedFailure: true },
    );
  },
);

/** De-registers one registration; one at a time (a second is not started while one runs). */
export const deregisterEnergyFreeze = createApiThunk<EnergyRegistration, EnergyRegistration>(
  'energyFreeze/deregisterEnergyFreeze',
  (registration, { call }) => call('deregisterEnergyFreeze', { path: { registrationId: registration.id } }),
  { condition: (_registration, { getState }) => getState().energyFreeze.deregisteringId === undefined },
);

/** Everything but the de-registration flag back to the start: what one login loaded and entered. */
function clearLoaded(state: EnergyFreezeState): EnergyFreezeState {
  return {
    ...initialEnergyFreezeState,
    registerGroups: emptyRegisterGroups(),
    isEnergyFreezeDeregisterFlow: state.isEnergyFreezeDeregisterFlow,
  };
}

export interface EnergyInputTarget {
  type: UtilitySupportUtilityIdentifierTypeEnum;
  groupIndex: number;
}

export interface EnergyInstallationTarget extends EnergyInputTarget {
  installationIndex: number;
}

/** The group at the target, or none when the target names no group of that type. */
const groupAt = (state: EnergyFreezeState, { type, groupIndex }: EnergyInputTarget) => state.registerGroups[type]?.[groupIndex];
const installationAt = (state: EnergyFreezeState, target: EnergyInstallationTarget) =>
  groupAt(state, target)?.installations[target.installationIndex];

/** Any change of the entries makes the next send a new registration. */
const entriesChanged = (state: EnergyFreezeState) => {
  state.registrationRequestKey = undefined;
};

const putRegistration = (state: EnergyFreezeState, registration: EnergyRegistration) => {
  const at = state.registrations.findIndex((r) => r.id === registration.id);
  if (at >= 0) state.registrations[at] = registration;
  else state.registrations.push(registration);
};

export const energyFreezeSlice = createSlice({
  name: 'energyFreeze',
  initialState: initialEnergyFreezeState,
  reducers: {
    setIsEnergyFreezeDeregisterFlow(state, action: PayloadAction<boolean>) {
      state.isEnergyFreezeDeregisterFlow = action.payload;
    },
    /** Empties the entered numbers and their validity. */
    resetInputGroupState(state) {
      state.registerGroups = emptyRegisterGroups();
      entriesChanged(state);
    },
    /** The same, when the user switches the register type. */
    resetAllInputGroups(state) {
      state.registerGroups = emptyRegisterGroups();
      entriesChanged(state);
    },
    selectRegisteredType(state, action: PayloadAction<UtilitySupportUtilityIdentifierTypeEnum>) {
      state.selectedRegisterType = action.payload;
      entriesChanged(state);
    },
    addInputGroupForType(state, action: PayloadAction<UtilitySupportUtilityIdentifierTypeEnum>) {
      (state.registerGroups[action.payload] ??= []).push(emptyRegisterGroup());
      entriesChanged(state);
    },
    addInstallationGroupForType(state, action: PayloadAction<EnergyInputTarget>) {
      groupAt(state, action.payload)?.installations.push({ installationNumber: emptyInput(), address: emptyInput() });
      entriesChanged(state);
    },
    /** A customer number, stored without the blanks around it. */
    updateCustomerNumber(state, action: PayloadAction<EnergyInputTarget & { value: string }>) {
      const group = groupAt(state, action.payload);
      if (!group) return;
      group.customerNumber.value = action.payload.value.trim();
      entriesChanged(state);
    },
    /** An installation number, stored without the blanks around it. */
    updateInstallsationNumber(state, action: PayloadAction<EnergyInstallationTarget & { value: string }>) {
      const installation = installationAt(state, action.payload);
      if (!installation) return;
      installation.installationNumber.value = action.payload.value.trim();
      entriesChanged(state);
    },
    /** An installation's picked address; none clears it. */
    updateInstallationAddress(state, action: PayloadAction<EnergyInstallationTarget & { value?: DawaAutocompleteResult }>) {
      const installation = installationAt(state, action.payload);
      if (!installation) return;
      const picked = action.payload.value;
      installation.address = { value: picked?.tekst ?? '', isValid: installation.address.isValid, addressObject: picked };
      entriesChanged(state);
    },
    updateInputValidity(
      state,
      action: PayloadAction<EnergyInputTarget & { installationIndex?: number; value: boolean; inputType: EnergyInputValueType }>,
    ) {
      const { installationIndex = 0, inputType, value } = action.payload;
      if (inputType === EnergyInputValueType.CUSTOMER_NUMBER) {
        const group = groupAt(state, action.payload);
        if (group) group.customerNumber.isValid = value;
        return;
      }
      const installation = installationAt(state, { ...action.payload, installationIndex });
      if (!installation) return;
      if (inputType === EnergyInputValueType.INSTALLATION_NUMBER) installation.installationNumber.isValid = value;
      else installation.address.isValid = value;
    },
    /** The home or company address picked; none clears it. */
    updateHomeAddress(state, action: PayloadAction<{ addressObject?: DawaAutocompleteResult }>) {
      const picked = action.payload.addressObject;
      state.homeAddress = { value: picked?.tekst ?? '', addressObject: picked };
      entriesChanged(state);
    },
    updateManualSmsPhoneNumber(state, action: PayloadAction<string>) {
      state.manualSmsNumber = action.payload.trim();
      entriesChanged(state);
    },
    /** A basic account's identity document and name. */
    setIdentityType(
      state,
      action: PayloadAction<{ identityNumberType?: RegistrationIdentityNumberTypeEnum; identityNumber?: string; customerName?: string }>,
    ) {
      state.identityNumberType = action.payload.identityNumberType;
      state.identityNumber = action.payload.identityNumber?.trim();
      state.customerName = action.payload.customerName?.trim();
      entriesChanged(state);
    },
    /** The key the next send goes under, kept for its resends. */
    setRegistrationRequestKey(state, action: PayloadAction<string>) {
      state.registrationRequestKey = action.payload;
    },
    /** Forgets what the flow loaded and entered; the de-registration flag stays. */
    clearEnergyFreezeState: (state) => clearLoaded(state),
  },
  extraReducers: (builder) => {
    builder
      // The slice outlives a logout for its flag alone: the user's data does not.
      .addCase(clearAuth, (state) => clearLoaded(state))
      .addCase(getSuppilerByCvr.pending, (state, action) => {
        state.requests.supplier = action.meta.requestId;
      })
      .addCase(getSuppilerByCvr.fulfilled, (state, action) => {
        if (state.requests.supplier !== action.meta.requestId) return;
        state.supplier = action.payload;
        state.requests.supplier = undefined;
      })
      .addCase(getSuppilerByCvr.rejected, (state, action) => {
        if (state.requests.supplier !== action.meta.requestId) return;
        state.supplier = undefined;
        state.requests.supplier = undefined;
      })
      .addCase(queryRegistrations.pending, (state, action) => {
        state.queryRegistrationsStatus = ActionStatusEnum.Pending;
        state.requests.registrations = action.meta.requestId;
      })
      .addCase(queryRegistrations.fulfilled, (state, action) => {
        if (state.requests.registrations !== action.meta.requestId) return;
        state.registrations = action.payload;
        state.queryRegistrationsStatus = ActionStatusEnum.Success;
        state.requests.registrations = undefined;
      })
      .addCase(queryRegistrations.rejected, (state, action) => {
        if (state.requests.registrations !== action.meta.requestId) return;
        state.queryRegistrationsStatus = action.meta.aborted ? ActionStatusEnum.Idle : ActionStatusEnum.Failed;
        state.requests.registrations = undefined;
      })
      .addCase(querySuppliers.pending, (state, action) => {
        state.querySuppliersStatus = ActionStatusEnum.Pending;
        state.requests.suppliers = action.meta.requestId;
      })
      .addCase(querySuppliers.fulfilled, (state, action) => {
        if (state.requests.suppliers !== action.meta.requestId) return;
        state.supplierList = action.payload;
        state.querySuppliersStatus = ActionStatusEnum.Success;
        state.requests.suppliers = undefined;
      })
      .addCase(querySuppliers.rejected, (state, action) => {
        if (state.requests.suppliers !== action.meta.requestId) return;
        state.querySuppliersStatus = action.meta.aborted ? ActionStatusEnum.Idle : ActionStatusEnum.Failed;
        state.requests.suppliers = undefined;
      })
      .addCase(createEnergyFreezeRegistration.fulfilled, (state, action) => {
        putRegistration(state, action.payload);
      })
      .addCase(deregisterEnergyFreeze.pending, (state, action) => {
        state.deregisteringId = action.meta.arg.id;
      })
      .addCase(deregisterEnergyFreeze.fulfilled, (state, action) => {
        if (state.deregisteringId !== action.meta.arg.id) return;
        putRegistration(state, action.payload);
        state.deregisteringId = undefined;
      })
      .addCase(deregisterEnergyFreeze.rejected, (state, action) => {
        if (state.deregisteringId === action.meta.arg.id) state.deregisteringId = undefined;
      });
  },
});

export const {
  setIsEnergyFreezeDeregisterFlow,
  resetInputGroupState,
  clearEnergyFreezeState,
  resetAllInputGroups,
  selectRegisteredType,
  addInputGroupForType,
  addInstallationGroupForType,
  updateCustomerNumber,
  updateInstallsationNumber,
  updateInstallationAddress,
  updateInputValidity,
  updateHomeAddress,
  updateManualSmsPhoneNumber,
  setIdentityType,
  setRegistrationRequestKey,
} = energyFreezeSlice.actions;
