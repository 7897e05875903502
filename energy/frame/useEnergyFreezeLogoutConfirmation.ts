import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useAppSelector } from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { useEnergyFreezeAction } from '../registration/useEnergyFreezeAction';
import { ENERGY_FREEZE_LOGOUT_MODAL } from './constants';

/**
 * The flow's way out: a question whose accept logs out (which, in the energy-form login, clears
 * the parked link and ends the app) and whose reject or dismissal leaves the flow as it was.
 */
export function useEnergyFreezeLogoutConfirmation(): () => void {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const { abortRegistration } = useEnergyFreezeAction();
  const deregisterFlow = useAppSelector((state) => state.energyFreeze.isEnergyFreezeDeregisterFlow);
  return useCallback(() => {
    showGenericModal({
      currentModal: ENERGY_FREEZE_LOGOUT_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('EnergyFreeze.LogoutModalTitle'),
      body: deregisterFlow ? '' : t('EnergyFreeze.LogoutModalInfoText'),
      rejectButtonText: t('EnergyFreeze.LogoutModalCancel'),
      acceptButtonText: t('EnergyFreeze.LogoutModalConfirm'),
      acceptCallback: abortRegistration,
    });
  }, [showGenericModal, t, deregisterFlow, abortRegistration]);
}
