/*
 * Joins the user's access rights to the steps of the energy registration. Mailbox privileges and
 * the basic-account flag settle access, and a start-up callback handed to the stepper picks the
 * first step from it. The supplier lookup runs before consent, so the callback opens consent only
 * for a user with access whose lookup succeeded; the other outcomes go to the failure step.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isCitizen, isOrganisationAdmin, selectIsVelmoBasic, useAppSelector, useTheme } from '../core';
import { useMailboxExtraction } from '../user';
import { useBreakpoints } from '../kit/breakpoints';
import { NavigatorStepper } from '../kit/stepper';
import { EnergyFreezeStep } from './enums';
import { EnergyFreezeLoading } from './frame/EnergyFreezeLoading';
import { EnergyFreezeRegistration } from './registration/EnergyFreezeRegistration';
import { useEnergyFreezeAction } from './registration/useEnergyFreezeAction';
import { EnergyFreezeInfo } from './steps/EnergyFreezeInfo';
import { EnergyFreezeFailure, EnergyFreezeReceipt, EnergyFreezeRetry } from './steps/EnergyFreezeResultSteps';

/**
 * The screen of an energy-form login: it decides once whether the signed-in user may register
 * (citizens, organisation administrators and basic accounts may), looks up the supplier the link
 * names, and then leads through consent, registration and its result.
 */
export function EnergySupplyResgistrationStepper() {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const { isTabletLandscape } = useBreakpoints();
  const { selectedMailboxPrivileges } = useMailboxExtraction();
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const canAccess = isOrganisationAdmin(selectedMailboxPrivileges) || isCitizen(selectedMailboxPrivileges) || isBasic;
  const { fetchSupplierFromSession } = useEnergyFreezeAction();

  const initializeMethod = useCallback(
    async (goto: (index: number) => void) => {
      // No supplier is looked up for a user without access. The awaited promise puts `goto` off to
      // a microtask, so it runs after this method has returned, as on the lookup path.
      if (!canAccess) {
        await Promise.resolve();
        goto(EnergyFreezeStep.Failure);
        return;
      }
      // A failed lookup ends at the same step as a refused user; `canAccess`, passed to
      // `EnergyFreezeFailure`, tells the two apart.
      try {
        await fetchSupplierFromSession();
        goto(EnergyFreezeStep.Consent);
      } catch {
        goto(EnergyFreezeStep.Failure);
      }
    },
    [canAccess, fetchSupplierFromSession],
  );

  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: colors.secondaryBackground }]}>
      <View testID="energy-stepper" style={[styles.column, isTabletLandscape && styles.narrow]}>
        <NavigatorStepper renderLoadingScreen={() => <EnergyFreezeLoading />} initializeMethod={initializeMethod}>
          <EnergyFreezeInfo />
          <EnergyFreezeRegistration />
          <EnergyFreezeReceipt />
          <EnergyFreezeRetry />
          <EnergyFreezeFailure canAccess={canAccess} />
        </NavigatorStepper>
      </View>
    </View>
  );
}

/**
 * `narrow` follows `column` in the style array, so its width wins: 400 on a screen 1000 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  narrow: { width: '40%', maxHeight: '95%' },
});
