/*
 * Draws one section's registrations as cards and, in the active section, carries a de-registration
 * from the button through a confirmation to the success toast. The store's deregisteringId links
 * the cards: the one it names shows the activity dots, and while it is set the buttons of the
 * other active cards are disabled, so a second de-registration cannot be started from here.
 * Supplier names are looked up in the store's supplierList, since a registration holds only the
 * supplier's id.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useAppSelector, useTheme, type EnergyRegistration, type SupplierListEntry } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { ActivityDots } from '../../kit/loading';
import { spacingStyles, utilityStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { useShowToasts } from '../../kit/toast';
import { useEnergyFreezeAction } from '../registration/useEnergyFreezeAction';
import { RegistrationInfoTable } from '../registration/RegistrationInfoTable';

export interface RegistrationInfoProps {
  /** Which section this is: the active one offers "De-register". */
  active: boolean;
  /**
   * Undefined is treated like an empty list: both show the empty text.
   */
  registrations?: EnergyRegistration[];
}

export const DEREGISTER_CONFIRM_MODAL = 'energyFreezeDeregisterConfirm';

/**
 * An id without a match gives an empty name, so the card is still drawn with its tag and table.
 */
const supplierName = (list: readonly SupplierListEntry[], id: string) => list.find((supplier) => supplier.id === id)?.name ?? '';

function RegistrationInfoBase({ active, registrations }: RegistrationInfoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Undefined means that no de-registration is running; the buttons test for exactly that value.
  const deregisteringId = useAppSelector((state) => state.energyFreeze.deregisteringId);
  const supplierList = useAppSelector((state) => state.energyFreeze.supplierList);
  const { showGenericModal } = useGenericModal();
  const { deregister } = useEnergyFreezeAction();
  const showToast = useShowToasts();

  // Only opens the question; nothing is sent until the user accepts. The body repeats the card's
  // table, so the user sees which registration is about to end.
  const confirm = useCallback(
    (registration: EnergyRegistration) =>
      showGenericModal({
        currentModal: DEREGISTER_CONFIRM_MODAL,
        modalType: GenericModalTypeEnum.CONFIRM,
        title: t('EnergyFreezeDeregister.ConfirmModalTitle'),
        body: <RegistrationInfoTable registration={registration} />,
        acceptButtonText: t('EnergyFreezeDeregister.Deregister'),
        rejectButtonText: t('EnergyFreezeDeregister.DeregisterCancel'),
        // unwrap makes a failed action reject. Without it the dispatched promise resolves on
        // failure too, and the success toast would appear for a refused de-registration. The
        // second handler swallows the rejection, which would otherwise surface as an unhandled
        // one.
        acceptCallback: () => {
          // A refusal is told by the shell's server-error handling; the registration keeps its section.
          void deregister(registration)
            .unwrap()
            .then(
              () => showToast(t('EnergyFreezeDeregister.DeregisterSuccess'), 'success'),
              () => undefined,
            );
        },
      }),
    [showGenericModal, t, deregister, showToast],
  );

  // The section's translated word is inserted into one shared sentence, so both sections use the
  // same EmptyList key.
  if (!registrations || registrations.length === 0) {
    const which = active ? t('EnergyFreezeDeregister.Active') : t('EnergyFreezeDeregister.Inactive');
    return <VelmoText textStyle={styles.empty}>{t('EnergyFreezeDeregister.EmptyList', { active: which })}</VelmoText>;
  }
  // With cards a and b and deregisteringId equal to b, b's whole content gives way to the dots,
  // while a keeps its content with a disabled button. Cards in the inactive section have no button
  // in either case.
  return (
    <View>
      {registrations.map((registration) => (
        <View
          key={registration.id}
          testID={`registration-${registration.id}`}
          style={[styles.card, utilityStyles.borderShadowForEnergyForm, { backgroundColor: colors.primaryBackground }]}
        >
          {deregisteringId === registration.id ? (
            <View style={styles.busy}>
              <ActivityDots dotSize={12} />
            </View>
          ) : (
            <>
              <View style={styles.cardHeader}>
                <VelmoText weight="semiBold" textStyle={styles.supplier}>
                  {supplierName(supplierList, registration.supplierId)}
                </VelmoText>
                <View style={[styles.tag, { backgroundColor: active ? colors.activeTag : colors.inactiveTag }]}>
                  <VelmoText size="sm" textStyle={{ color: colors.text }}>
                    {active ? t('EnergyFreezeDeregister.ActiveTag') : t('EnergyFreezeDeregister.InactiveTag')}
                  </VelmoText>
                </View>
              </View>
              <RegistrationInfoTable registration={registration} />
              {active ? (
                <View style={styles.actions}>
                  <VelmoButton
                    testID={`deregister-${registration.id}`}
                    buttonType={VelmoButtonType.SUBTLE}
                    label={t('EnergyFreezeDeregister.Deregister')}
                    disabled={deregisteringId !== undefined}
                    onPress={() => confirm(registration)}
                  />
                </View>
              ) : null}
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/** One section's registrations as cards; an empty section says so. Redraws only when its list or the running de-registration changes. */
export const RegistrationInfo = memo(RegistrationInfoBase);

/**
 * busy has a minimum height so that a card does not shrink to the size of the dots while its
 * de-registration runs. The supplier's flex takes the free width and pushes the tag to the card's
 * end.
 */
const styles = StyleSheet.create({
  empty: { marginVertical: spacingStyles.xs },
  card: { padding: spacingStyles.xs, marginVertical: spacingStyles.xxs },
  busy: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  supplier: { flex: 1 },
  tag: { borderRadius: 25, paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xxxs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacingStyles.xxs },
});
