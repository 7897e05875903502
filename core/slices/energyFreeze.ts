import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EnergyRegistrationRequest } from '../api/energyOperations';
import { ActionStatusEnum } from '../enums/status';
import {
  UtilitySupportUtilityIdentifierTypeEnum,
  type EnergyFreezeRegistrationOwner,
  type EnergyRegistration,
  type RegisterGroup,
  type Supplier,
  type SupplierListEntry,
  type UtilitySupport,
} from '../model/energy';
import { createApiThunk } from '../thunks/createApiThunk';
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

/** The registered numbers the entered groups of `type` make, blank numbers left out. */
export function utilitySupportsOf(groups: readonly RegisterGroup[], type: UtilitySupportUtilityIdentifierTypeEnum): UtilitySupport[] {
  const installations = (group: RegisterGroup): UtilitySupport[] =>
    group.installations.flatMap(({ installationNumber }) => {
      const number = filled(installationNumber.value);
      return number
        ? [{ utilityIdentifierType: UtilitySupportUtilityIdentifierTypeEnum.InstallationNumber, utilityIdentifier: number }]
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
  };
}

/** Sends the registration of `owner` with what the steps entered; resolves once the server has stored it. */
export const createEnergyFreezeRegistration = createApiThunk<EnergyRegistration, EnergyFreezeRegistrationOwner>(
  'energyFreeze/createEnergyFreezeRegistration',
  async (owner, { call, getState }) => {
    const body = registrationRequestOf(getState().energyFreeze, owner);
    if (!body) throw new Error('No supplier is loaded');
    return call('createEnergyFreezeRegistration', { body });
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

export const { setIsEnergyFreezeDeregisterFlow, resetInputGroupState, clearEnergyFreezeState } = energyFreezeSlice.actions;
