import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionStatusEnum, syncUserFolderTwoWay, useAppDispatch, useAppSelector, useAppStore, useTheme } from '../../core';
import { VelmoButton } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { spacingStyles } from '../../kit/styles';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { OnboardingWrapper } from '../flow/OnboardingWrapper';
import { StepPage } from './StepPage';
import { useUpdateUserForNonpublicUser } from './useUpdateUserForNonpublicUser';

/**
 * The last step: the user folders of both mailboxes are synchronised (unless a synchronisation
 * is already running), then OK turns the user into a user of both mailboxes; a failed
 * synchronisation can be tried again as often as the user likes.
 */
export function LightweightOnboardingSync() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const status = useAppSelector((state) => state.folder.syncTwoWayStatus);
  const syncConsent = useAppSelector((state) => state.onboarding.consent);
  const isUpdating = useAppSelector((state) => state.userProfile.isUpdating);
  const { updateUserProfileAfterOnboarding } = useUpdateUserForNonpublicUser();

  const syncBothWay = useCallback(() => void dispatch(syncUserFolderTwoWay()), [dispatch]);

  useEffect(() => {
    if (store.getState().folder.syncTwoWayStatus !== ActionStatusEnum.Pending) syncBothWay();
  }, [store, syncBothWay]);

  const footer = (label: string, onPress: () => void, testID: string) => (
    <VelmoButton
      testID={testID}
      label={label}
      accessibilityLabel={label}
      disabled={isUpdating}
      loading={isUpdating}
      hideTextWhileLoading
      onPress={onPress}
      fullWidth
    />
  );

  let body;
  if (status === ActionStatusEnum.Pending) {
    body = (
      <StepPage testID="lightweight-sync-pending">
        <View style={styles.centre}>
          <LoadingIndicator height={50} size={48} />
          <VelmoText textStyle={styles.centredText}>{t('LightweightOnboarding.SynchronizationLoadingText')}</VelmoText>
        </View>
      </StepPage>
    );
  } else if (status === ActionStatusEnum.Success) {
    body = (
      <StepPage testID="lightweight-sync-success" footer={footer(t('Ok'), updateUserProfileAfterOnboarding, 'lightweight-sync-ok')}>
        <View style={styles.result}>
          <VelmoIcon name={Icon.CONFIRMATION} size={48} color={colors.primary} />
          <VelmoText type="title" size="md" weight="bold" accessibilityRole="header" textStyle={styles.centredText}>
            {t(
              syncConsent
                ? 'LightweightOnboarding.SynchronizationSuccessMailboxesAndContactInfo'
                : 'LightweightOnboarding.SynchronizationSuccessMailboxes',
            )}
          </VelmoText>
          <VelmoText textStyle={styles.leftText}>{t('LightweightOnboarding.SynchronizationSuccessFolders')}</VelmoText>
        </View>
      </StepPage>
    );
  } else {
    body = (
      <StepPage testID="lightweight-sync-failed" footer={footer(t('TryAgain'), syncBothWay, 'lightweight-sync-retry')}>
        <View style={styles.result}>
          <VelmoIcon name={Icon.WARNING} size={48} color={colors.primary} />
          <VelmoText type="title" size="md" weight="bold" accessibilityRole="header" textStyle={styles.centredText}>
            {t('LightweightOnboarding.SynchronizationFailedHeader')}
          </VelmoText>
          <VelmoText textStyle={styles.centredText}>{t('LightweightOnboarding.SynchronizationFailedText')}</VelmoText>
        </View>
      </StepPage>
    );
  }
  return <OnboardingWrapper title="" body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacingStyles.xs },
  result: { flex: 1, alignItems: 'center', padding: spacingStyles.xs, gap: spacingStyles.xs },
  centredText: { textAlign: 'center', marginTop: spacingStyles.xs },
  leftText: { alignSelf: 'stretch', textAlign: 'left' },
});
