/*
 * Runs the last stretch of an energy-freeze request: it shows the register options and a send
 * button, and decides whether the entries go straight to registration or through the supplier's
 * check first. The entries, the supplier and the readiness to send come from the shared input
 * hook, and the check and the registration from the action hook. A passed check leads on to
 * registering, a mismatch to a modal, and any other failure to a toast that can start the send
 * again. A ref and a state flag together keep track of a send that is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, StatusEnum, SupplierUtilityValidationTypeEnum, useTheme, type Supplier } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoForm } from '../../kit/forms';
import { useGenericModal } from '../../kit/genericModal';
import { TransText } from '../../kit/i18n';
import { useShowExternalModal } from '../../kit/links';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts, fontStyles } from '../../kit/theme';
import { availableToastTypes, useShowToasts } from '../../kit/toast';
import { EnergyFreezeBody } from '../frame/EnergyFreezeBody';
import { EnergyFreezeHeader } from '../frame/EnergyFreezeHeader';
import { EnergyFreezeFooter } from '../input/EnergyFreezeFooter';
import { useEnergyFreezeInput } from '../input/useEnergyFreezeInput';
import { EnergyFreezeSelectionInput } from './EnergyFreezeSelectionInput';
import { useEnergyFreezeAction, UtilityMismatchError } from './useEnergyFreezeAction';

/** The generic modal of the supplier's check that found no match. */
export const ENERGY_FREEZE_VALIDATION_MODAL = 'energyFreezeValidationModal';

/**
 * An undefined supplier gives false, so it gets the hard modal, whose single button is given no
 * registering callback.
 */
const isSoft = (supplier?: Supplier) => supplier?.utilityValidationType === SupplierUtilityValidationTypeEnum.Soft;

/**
 * The Register step: the register options with their entries, and "Send request", which checks
 * the entries with the supplier first where the supplier asks for it. A mismatch opens the
 * validation modal (which, for a soft check, lets the user register anyway); a check that got no
 * answer is not a mismatch: it says so in a toast whose button checks again.
 */
export function EnergyFreezeRegistration() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletLandscape } = useBreakpoints();
  const { showGenericModal } = useGenericModal();
  const showToast = useShowToasts();
  const { showModal: showExternal } = useShowExternalModal(false, 'outside');
  const { registerType, supplier, canSubmit } = useEnergyFreezeInput();
  const { verifyUtilitySupport, registerEnergyFreeze } = useEnergyFreezeAction();
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` reaches the button only with the next render. A
  // second call that arrives between the two is stopped by the ref.
  const inFlight = useRef(false);
  // The toast's Try again runs the send as it stands then.
  const checkAgain = useRef<() => void>(() => undefined);

  // `||` rather than `??`, so an empty label falls back to the translated one as well. Only the
  // fallback is lowercased; the supplier's own label keeps its casing in the info text.
  const customIdentifier = supplier?.customIdentifierLabel || t('EnergyFreeze.RegistrationForm.AftageNumberLabel').toLowerCase();

  // Takes the supplier as an argument instead of reading the current one, so that the texts, the
  // help link and the soft or hard choice belong to the supplier that was selected when the send
  // began.
  const showValidationModal = useCallback(
    (checked: Supplier | undefined) => {
      const soft = isSoft(checked);
      const helpPageUrl = checked?.helpPageUrl;
      const body = (
        <TransText
          i18nKey={soft ? 'EnergyFreeze.ValidationModalSoftInfoText' : 'EnergyFreeze.ValidationModalHardInfoText'}
          values={{ companyName: checked?.name ?? '' }}
          components={[
            <Text
              key="help"
              accessibilityRole="link"
              style={[styles.link, { color: colors.link }]}
              onPress={() => {
                // Without a help page the link text can still be pressed, but nothing opens.
                if (helpPageUrl) showExternal(helpPageUrl);
              }}
            />,
          ]}
          style={[fontStyles.textPrimary, Fonts.regular, { color: colors.paragraph }]}
        />
      );
      // The catch keeps a failed registration from becoming an unhandled rejection, because the
      // modal callback awaits nothing.
      const register = () => void registerEnergyFreeze().catch(() => undefined);
      showGenericModal(
        soft
          ? {
              currentModal: ENERGY_FREEZE_VALIDATION_MODAL,
              modalType: GenericModalTypeEnum.CONFIRM,
              title: t('EnergyFreeze.ValidationModalTitle'),
              body,
              acceptButtonText: t('EnergyFreeze.ValidationModalConfirm'),
              rejectButtonText: t('EnergyFreeze.ValidationModalCancel'),
              // A dismissal reaches the reject callback flagged, and registers nothing.
              rejectCallback: (dismissed?: boolean) => {
                if (!dismissed) register();
              },
            }
          : {
              currentModal: ENERGY_FREEZE_VALIDATION_MODAL,
              modalType: GenericModalTypeEnum.NORMAL,
              title: t('EnergyFreeze.ValidationModalTitle'),
              body,
              buttonText: t('EnergyFreeze.ValidationModalConfirm'),
            },
      );
    },
    [colors, registerEnergyFreeze, showExternal, showGenericModal, t],
  );

  // Three ways through: no check needed, so register at once; check passed, so register; check
  // failed, so show the modal or the toast and stop without registering.
  const onSubmit = useCallback(async () => {
    if (inFlight.current) return;
    // Held in a local so that the check's outcome is reported for the same supplier that the type
    // was read from.
    const checked = supplier;
    const type = checked?.utilityValidationType;
    // No supplier, or a supplier without a validation type, is treated like `None`: the
    // registration goes out with no check before it.
    if (!type || type === SupplierUtilityValidationTypeEnum.None) {
      setSubmitting(false);
      await registerEnergyFreeze().catch(() => undefined);
      return;
    }
    // Set before the first await, since a second press could otherwise start another check while
    // this one is waiting.
    inFlight.current = true;
    setSubmitting(true);
    try {
      // The result is not read: resolving means the entries passed, and every other outcome
      // arrives as a rejection in the catch below.
      await verifyUtilitySupport();
    } catch (error) {
      // Both flags are released before the modal or toast appears. With the ref still set, the
      // toast's button would call `onSubmit` and return at its first line.
      inFlight.current = false;
      setSubmitting(false);
      if (error instanceof UtilityMismatchError) showValidationModal(checked);
      else {
        // No answer is not a mismatch: nothing may be registered on it, and the check can run again.
        showToast(t('RequestError'), StatusEnum.DANGER, null, {
          type: availableToastTypes.ACTION,
          props: { endText: t('TryAgain'), onEndPress: () => checkAgain.current() },
        });
      }
      return;
    }
    // The ref covers the check alone. `submitting` stays true across the registration, so the
    // button remains disabled and loading until that has settled.
    inFlight.current = false;
    // Swallowing the rejection here also guarantees that the next line runs, so a failed
    // registration does not leave the button loading.
    await registerEnergyFreeze().catch(() => undefined);
    setSubmitting(false);
  }, [supplier, registerEnergyFreeze, verifyUtilitySupport, showValidationModal, showToast, t]);
  // No dependency list, so the ref is refreshed after every render. The toast holds a callback
  // from an older render; going through the ref lets it use the current supplier and entries
  // instead of those of the failed attempt.
  useEffect(() => {
    checkAgain.current = () => void onSubmit();
  });

  // Built once and placed in one of two spots: inside the body on a tablet in landscape, below it
  // otherwise.
  const footer = (
    <EnergyFreezeFooter
      testID="energy-send-request"
      label={t('EnergyFreeze.RegistrationForm.SendRequest')}
      disabled={!canSubmit || submitting}
      loading={submitting}
      hideTextWhileLoading
      onPress={() => void onSubmit()}
    />
  );

  // The form's own submit does nothing; sending goes through the footer's `onSubmit`. The form
  // supplies the `registerType` field that the option rows write to.
  return (
    <VelmoForm initialValues={{ registerType }} enableReinitialize onSubmit={() => undefined}>
      {() => (
        <View style={styles.step}>
          <EnergyFreezeHeader title={t('EnergyFreeze.RegistrationForm.SupplyInformation')} />
          <EnergyFreezeBody>
            <VelmoText textStyle={styles.paragraph}>{t('EnergyFreeze.RegistrationForm.InfoText1', { customIdentifier })}</VelmoText>
            <EnergyFreezeSelectionInput />
            {isTabletLandscape ? footer : null}
          </EnergyFreezeBody>
          {isTabletLandscape ? null : footer}
        </View>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  paragraph: { marginBottom: spacingStyles.xs },
  link: { textDecorationLine: 'underline' },
});
