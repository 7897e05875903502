/*
 * Requests the registrations and the suppliers on mount, then picks one of three views from the
 * two query statuses in the store: loading, failure with a retry, or the two sections. No query
 * result is kept here: the queries are dispatched without waiting, and both statuses and lists are
 * read back through selectors. The split into active and inactive comes from
 * useEnergyRegistrationInfo, so a registration whose status changes in the store moves to the
 * other section on the next render. RegistrationInfo draws each section and handles the
 * de-registration itself.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  maskMailboxExternalId,
  queryRegistrations,
  querySuppliers,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectIsVelmoBasic,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { EnergyFreezeBody } from '../frame/EnergyFreezeBody';
import { EnergyFreezeHeader } from '../frame/EnergyFreezeHeader';
import { EnergyFreezeLoading } from '../frame/EnergyFreezeLoading';
import { EnergyFreezeHeaderType } from '../frame/constants';
import { RegistrationInfo } from './RegistrationInfo';
import { useEnergyRegistrationInfo } from './useEnergyRegistrationInfo';

/**
 * The user's energy-freeze registrations with every supplier, active ones above inactive ones, and
 * the way to de-register an active one. Both lists load once, when the screen first shows; a
 * failed load shows its failure and a retry, never the empty-list text.
 */
export function EnergyFreezeDeregister() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { isTabletLandscape } = useBreakpoints();
  const registrationsStatus = useAppSelector((state) => state.energyFreeze.queryRegistrationsStatus);
  const suppliersStatus = useAppSelector((state) => state.energyFreeze.querySuppliersStatus);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  // A selected public mailbox wins over a selected private one. With neither selected the name is
  // undefined, and the owner row shows an empty text instead.
  const selectedName = useAppSelector((state) => (selectSelectedPublicMailbox(state) ?? selectSelectedPrivateMailbox(state))?.ownerName);
  const ownerMailbox = useAppSelector((state) => selectDefaultOwnerPublicMailbox(state) ?? selectDefaultOwnerPrivateMailbox(state));
  const { activeRegistrations, inactiveRegistrations } = useEnergyRegistrationInfo();

  // Without an argument both queries go out; with one, only those whose flag is true. The promises
  // are dropped on purpose with void, because success and failure are read from the store's
  // statuses.
  const load = useCallback(
    (only?: { registrations: boolean; suppliers: boolean }) => {
      if (!only || only.registrations) void dispatch(queryRegistrations());
      if (!only || only.suppliers) void dispatch(querySuppliers());
    },
    [dispatch],
  );

  // load changes only when dispatch does, so this runs once on mount. Giving load a dependency
  // that changes with the query statuses would make the effect fire again after each load.
  useEffect(() => {
    load();
  }, [load]);

  // Repeats only what failed. With registrations Failed and suppliers Success the flags are true
  // and false, so only queryRegistrations is dispatched and the supplier list is not fetched
  // again.
  const retry = useCallback(
    () => load({ registrations: registrationsStatus === ActionStatusEnum.Failed, suppliers: suppliersStatus === ActionStatusEnum.Failed }),
    [load, registrationsStatus, suppliersStatus],
  );

  // One failure is enough to show the failure panel, even while the other query still runs,
  // whereas the lists need both successes. Registrations Success with suppliers Failed therefore
  // shows the retry, not cards without supplier names.
  const failed = registrationsStatus === ActionStatusEnum.Failed || suppliersStatus === ActionStatusEnum.Failed;
  const loaded = registrationsStatus === ActionStatusEnum.Success && suppliersStatus === ActionStatusEnum.Success;
  // Before the first load starts (Idle) as while it runs: nothing is known yet, so no list shows.
  if (!failed && !loaded) return <EnergyFreezeLoading />;

  // Every hook has to stay above the early return before this point. A hook placed below it would
  // be skipped while loading and change the hook order once the data arrives, which React does not
  // allow.
  return (
    <View style={[styles.column, { backgroundColor: colors.secondaryBackground }, isTabletLandscape && styles.narrow]}>
      <EnergyFreezeHeader type={EnergyFreezeHeaderType.ONLY_RIGHT_BTN} title={t('EnergyFreezeDeregister.Title')} />
      <EnergyFreezeBody>
        <View style={styles.owner}>
          <VelmoText weight="semiBold" textStyle={styles.ownerName}>
            {selectedName ?? ''}
          </VelmoText>
          {isBasic ? null : <VelmoText>{maskMailboxExternalId(ownerMailbox)}</VelmoText>}
        </View>
        <VelmoText textStyle={styles.paragraph}>{t('EnergyFreezeDeregister.HelperText')}</VelmoText>
        {failed ? (
          <View testID="energy-freeze-load-failed" style={styles.failure}>
            <VelmoText accessibilityRole="alert" textStyle={styles.paragraph}>
              {t('LoadingFailed')}
            </VelmoText>
            <VelmoButton testID="energy-freeze-retry" buttonType={VelmoButtonType.SECONDARY} label={t('TryAgain')} onPress={retry} />
          </View>
        ) : (
          <>
            <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.section}>
              {t('EnergyFreezeDeregister.ActiveRegistration')}
            </VelmoText>
            <RegistrationInfo active registrations={activeRegistrations} />
            <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.section}>
              {t('EnergyFreezeDeregister.InactiveRegistration')}
            </VelmoText>
            <RegistrationInfo active={false} registrations={inactiveRegistrations} />
          </>
        )}
      </EnergyFreezeBody>
    </View>
  );
}

/**
 * narrow comes after column in the style array, so on a sideways tablet its 40% replaces the 100%
 * width, and alignSelf keeps the column centred.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  narrow: { width: '40%' },
  owner: { flexDirection: 'row', alignItems: 'center', marginBottom: spacingStyles.xs },
  ownerName: { flex: 1 },
  paragraph: { marginBottom: spacingStyles.xs },
  section: { marginTop: spacingStyles.sm, marginBottom: spacingStyles.xxs },
  failure: { alignItems: 'flex-start', marginTop: spacingStyles.sm },
});
