import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { setShowOptInContactModal, useAppDispatch, useAppSelector, useTheme } from '../core';
import { useOptOutKuvera } from '../settings';
import { OnboardingWrapper } from './flow/OnboardingWrapper';
import { SyncContactConfirmContent } from './optInSync/SyncContactConfirmContent';

/**
 * The contacts to confirm after an opt-in to the public mailbox. Continue writes them into the
 * profile and ends the opt-in; the close control leaves without asking, and the confirmation is
 * offered again later.
 */
export function OptInSyncContactScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isUpdating = useAppSelector((state) => state.userProfile.isUpdating);
  const { optInUpdateUserContact } = useOptOutKuvera();

  const onClosePressHandler = useCallback(() => dispatch(setShowOptInContactModal(false)), [dispatch]);
  const onConfirmHandler = useCallback(() => void optInUpdateUserContact(), [optInUpdateUserContact]);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="opt-in-sync-contact">
      <OnboardingWrapper
        title={t('LightweightOnboarding.ContactPageTitle')}
        onCloseButtonPress={onClosePressHandler}
        closeAccessibilityLabel={t('Close')}
        body={<SyncContactConfirmContent onConfirmPress={onConfirmHandler} loading={isUpdating} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
