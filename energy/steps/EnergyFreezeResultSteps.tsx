/*
 * Draws the three endings of the energy-freeze flow: stored, failed but repeatable, and not able
 * to start. The first two share one frame and show the same table from the information hook, while
 * the last has a card layout of its own. None of them keeps state; each footer button hands over
 * to a function of the action hook, which carries the flow on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles, utilityStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { EnergyFreezeStep } from '../enums';
import { EnergyFreezeBody } from '../frame/EnergyFreezeBody';
import { EnergyFreezeHeader } from '../frame/EnergyFreezeHeader';
import { EnergyFreezeFooter } from '../input/EnergyFreezeFooter';
import { EnergyFreezeInfoTable } from '../registration/EnergyFreezeInfoTable';
import { useEnergyFreezeAction } from '../registration/useEnergyFreezeAction';
import { useEnergyFreezeInformation } from '../registration/useEnergyFreezeInformation';

/** A result step's frame: the footer under the body, or inside it at its end on a sideways tablet. */
function ResultFrame({ header, children, footer }: { header?: ReactNode; children: ReactNode; footer: ReactNode }) {
  // The two tests below are opposites, so the footer is drawn exactly once. Turning a tablet moves
  // it to another parent, where React mounts it afresh; state kept inside a footer would be lost
  // then.
  const { isTabletLandscape } = useBreakpoints();
  return (
    <View style={styles.step}>
      {header}
      <EnergyFreezeBody>
        {children}
        {isTabletLandscape ? footer : null}
      </EnergyFreezeBody>
      {isTabletLandscape ? null : footer}
    </View>
  );
}

/** After a registration was stored: what was sent, and the way back to the supplier (which ends the flow). */
export function EnergyFreezeReceipt() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The supplier can be absent, in which case the button's label is filled with an empty name
  // instead of the word undefined.
  const { receiptEnergyInfoTable, supplier } = useEnergyFreezeInformation();
  const { finishRegistration } = useEnergyFreezeAction();
  return (
    <ResultFrame
      header={<EnergyFreezeHeader title={t('Receipt')} showNavigatorBar={false} />}
      footer={
        <EnergyFreezeFooter
          testID="energy-back-to-supplier"
          label={t('EnergyFreeze.RegistrationForm.BackToUtilityCompany', { supplierName: supplier?.name ?? '' })}
          onPress={finishRegistration}
        />
      }
    >
      <View testID="energy-receipt" style={styles.centred}>
        <VelmoIcon name={Icon.CONSENT} size={70} color={colors.primary} />
        <VelmoText type="title" size="lg" weight="bold" accessibilityLevel={2} textStyle={styles.centredText}>
          {t('EnergyFreeze.RegistrationForm.ReceiptTitleText')}
        </VelmoText>
        <VelmoText size="sm" textStyle={styles.centredText}>
          {t('EnergyFreeze.RegistrationForm.ReceiptText')}
        </VelmoText>
      </View>
      <EnergyFreezeInfoTable infoTable={receiptEnergyInfoTable} />
    </ResultFrame>
  );
}

/** After a registration failed: what would be sent, and Try again, which sends the same registration again. */
export function EnergyFreezeRetry() {
  const { t } = useTranslation();
  // Back names its target step, so it leads to the registration step whatever the stepper showed
  // before this one.
  const { goto } = useNavigatorStepper();
  const { receiptEnergyInfoTable } = useEnergyFreezeInformation();
  // The call takes no arguments because this step collects nothing: the registration is built from
  // what the flow already holds. A rejected promise is swallowed at the button, since a press
  // handler has nobody to pass it to and it would otherwise surface as an unhandled rejection.
  // This screen shows no message of its own for a second failure.
  const { registerEnergyFreeze } = useEnergyFreezeAction();
  return (
    <ResultFrame
      header={<EnergyFreezeHeader title={t('Receipt')} onLeftPress={() => goto(EnergyFreezeStep.Register)} />}
      footer={
        <EnergyFreezeFooter
          testID="energy-try-again"
          label={t('TryAgain')}
          onPress={() => void registerEnergyFreeze().catch(() => undefined)}
        />
      }
    >
      <View testID="energy-retry">
        <VelmoText type="title" size="lg" weight="bold" accessibilityLevel={2} accessibilityRole="alert" textStyle={styles.centredText}>
          {t('SomethingWrong')}
        </VelmoText>
        <VelmoText textStyle={styles.paragraph}>{t('EnergyFreeze.RegistrationForm.Retry')}</VelmoText>
      </View>
      <EnergyFreezeInfoTable infoTable={receiptEnergyInfoTable} />
    </ResultFrame>
  );
}

export interface EnergyFreezeFailureProps {
  /** False: the user may not register (an employee); the general failure otherwise. */
  canAccess?: boolean;
}

/**
 * Gives a translation key, not a text, so the caller has to pass it through t. With canAccess left
 * out the component's default of true applies and the key is EnergyFreeze.Failure.InfoText; only
 * an explicit false selects NoAccessInfo.
 */
export const failureTextKey = (canAccess: boolean) => (canAccess ? 'EnergyFreeze.Failure.InfoText' : 'EnergyFreeze.Failure.NoAccessInfo');

/** When the flow cannot start: why, and the logout. */
export function EnergyFreezeFailure({ canAccess = true }: EnergyFreezeFailureProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // In landscape the card keeps its own height and is centred together with the button. Otherwise
  // it fills the free space and pushes the button to the bottom edge.
  const { isTabletLandscape } = useBreakpoints();
  const { abortRegistration } = useEnergyFreezeAction();
  return (
    <View style={[styles.step, isTabletLandscape && styles.centredStep]}>
      <View
        testID="energy-failure"
        style={[
          styles.card,
          utilityStyles.borderShadowForEnergyForm,
          { backgroundColor: colors.primaryBackground },
          isTabletLandscape ? null : styles.fill,
        ]}
      >
        <View style={styles.titleRow}>
          <VelmoIcon name={Icon.INFO} size={24} color={colors.primary} />
          <VelmoText type="title" size="lg" weight="bold" accessibilityLevel={1} textStyle={styles.title}>
            {t('EnergyFreeze.Failure.Title')}
          </VelmoText>
        </View>
        <VelmoText>{t(failureTextKey(canAccess))}</VelmoText>
      </View>
      <EnergyFreezeFooter testID="energy-failure-logout" label={t('LogOut')} onPress={abortRegistration} />
    </View>
  );
}

/**
 * The styles centredStep and fill exclude each other: a card with flex 1 takes all the space that
 * is left, and nothing would remain to centre. The flex on title makes a long heading wrap beside
 * its icon.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  centredStep: { justifyContent: 'center' },
  centred: { alignItems: 'center', marginBottom: spacingStyles.xs, gap: spacingStyles.xxs },
  centredText: { textAlign: 'center' },
  paragraph: { marginTop: spacingStyles.xs },
  card: { justifyContent: 'center', padding: spacingStyles.sm },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs, marginBottom: spacingStyles.xs },
  title: { flex: 1 },
});
