import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  createEnergyFreezeRegistration,
  deregisterEnergyFreeze,
  getSuppilerByCvr,
  logExceptionToSentry,
  resetInputGroupState,
  SentryTags,
  setRegistrationRequestKey,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  verifyUtilitySupport as verifyUtilitySupportThunk,
  type EnergyRegistration,
  type Supplier,
} from '../../core';
import { getEnergyFormParams, useAuth } from '../../auth';
import { generateUuidv4 } from '../../kit/ids';
import { isHttpsPage, useShowExternalModal } from '../../kit/links';
import { useNavigatorStepper } from '../../kit/stepper';
import { useShowToasts } from '../../kit/toast';
import { EnergyFreezeStep } from '../enums';
import { useEnergyFreezeInformation } from './useEnergyFreezeInformation';

/** Why a registration was not sent: the owner has no name the server can be given. */
export class MissingOwnerNameError extends Error {
  constructor() {
    super('The registration names no owner');
    this.name = 'MissingOwnerNameError';
  }
}

/** The supplier's check found no match for the entries: an answer, told apart from a failed check. */
export class UtilityMismatchError extends Error {
  constructor() {
    super('The supplier found no match for the entries');
    this.name = 'UtilityMismatchError';
  }
}

/**
 * The flow's server operations and its ways out. The stepper effects (`goto`, `setLoading`) reach
 * the registration stepper above the caller; outside one (the de-registration screen) they do
 * nothing.
 */
export function useEnergyFreezeAction() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { goto, setLoading } = useNavigatorStepper();
  const { logout } = useAuth();
  // The supplier's return address is the server's, from outside the app: https only, asked first.
  const { showModal } = useShowExternalModal(false, 'outside');
  const { t } = useTranslation();
  const showToast = useShowToasts();
  const supplier = useAppSelector((state) => state.energyFreeze.supplier);
  const information = useEnergyFreezeInformation();
  const latest = useRef(information);
  useEffect(() => {
    latest.current = information;
  });

  const fetchSupplierFromSession = useCallback(async (): Promise<Supplier> => {
    const { supplierCvr } = await getEnergyFormParams();
    return dispatch(getSuppilerByCvr(supplierCvr)).unwrap();
  }, [dispatch]);

  const resetEnergyInputState = useCallback(() => {
    dispatch(resetInputGroupState());
  }, [dispatch]);

  const registerEnergyFreeze = useCallback(async (): Promise<void> => {
    const { ownerPrivateIdentityId, ownerExternalId, ownerName, emailContacts, smsContacts, manualSmsNumber } = latest.current;
    // A registration without its owner's name (or identity) is not sent, and the user is told why.
    if (!ownerName || !ownerPrivateIdentityId) {
      showToast(t('EnergyFreeze.MissingOwnerName'), StatusEnum.DANGER);
      throw new MissingOwnerNameError();
    }
    // One key per set of entries: a resend after a lost answer is the same registration to the server.
    let requestKey = store.getState().energyFreeze.registrationRequestKey;
    if (!requestKey) {
      requestKey = generateUuidv4();
      dispatch(setRegistrationRequestKey(requestKey));
    }
    setLoading(true);
    try {
      await dispatch(
        createEnergyFreezeRegistration({
          owner: {
            ownerIdentityId: ownerPrivateIdentityId,
            ownerExternalId: ownerExternalId ?? '',
            ownerName,
            ownerEmail: emailContacts[0],
            ownerPhoneNumber: manualSmsNumber || smsContacts[0],
          },
          requestKey,
        }),
      ).unwrap();
      goto(EnergyFreezeStep.Receipt);
    } catch {
      // Named by the owner's identity id: the CPR or CVR number never goes into a report.
      logExceptionToSentry({ error: `Energy freeze registration failed for owner ${ownerPrivateIdentityId}`, tags: SentryTags.VELMOFORM });
      goto(EnergyFreezeStep.Retry);
    } finally {
      setLoading(false);
    }
  }, [dispatch, store, goto, setLoading, showToast, t]);

  /**
   * The supplier's check of the entries: resolves when it knows them, rejects with
   * `UtilityMismatchError` when it does not, and with the failure when no answer came.
   */
  const verifyUtilitySupport = useCallback(async (): Promise<void> => {
    const { found } = await dispatch(verifyUtilitySupportThunk()).unwrap();
    if (!found) throw new UtilityMismatchError();
  }, [dispatch]);

  const abortRegistration = useCallback(() => {
    void logout({});
  }, [logout]);

  /** Back to the supplier: its page opens first (after the question), and only then the logout that ends the app. */
  const finishRegistration = useCallback(() => {
    const redirectUrl = supplier?.redirectUrl;
    // A return address that is not an https page is not opened; the flow still ends.
    if (!redirectUrl || !isHttpsPage(redirectUrl)) {
      abortRegistration();
      return;
    }
    showModal(redirectUrl, undefined, abortRegistration, abortRegistration);
  }, [supplier, showModal, abortRegistration]);

  const deregister = useCallback((registration: EnergyRegistration) => dispatch(deregisterEnergyFreeze(registration)), [dispatch]);

  return useMemo(
    () => ({
      fetchSupplierFromSession,
      resetEnergyInputState,
      registerEnergyFreeze,
      verifyUtilitySupport,
      abortRegistration,
      finishRegistration,
      deregister,
    }),
    [
      fetchSupplierFromSession,
      resetEnergyInputState,
      registerEnergyFreeze,
      verifyUtilitySupport,
      abortRegistration,
      finishRegistration,
      deregister,
    ],
  );
}
