import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setOnboardingConsent, updateSyncConsent, useAppDispatch, useAppSelector } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { EndReachScrollView } from '../../kit/scroll';
import { useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { OnboardingWrapper } from '../flow/OnboardingWrapper';
import { StepPage } from './StepPage';

/**
 * The second step: the consent that the public mailbox's owner shares the user's contacts. The
 * text must have been in view to its end before it can be accepted; either answer is stored on
 * the profile before the flow goes on, and a refused write leaves the step as it was.
 */
export function LightweightOnboardingSyncConsent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { next, back } = useNavigatorStepper();
  const isUpdating = useAppSelector((state) => state.userProfile.isUpdating);
  const [endReached, setEndReached] = useState(false);

  const onEndReach = useCallback((reached: boolean) => {
    if (reached) setEndReached(true);
  }, []);

  const updateSyncConsentHandler = useCallback(
    async (consent: boolean) => {
      try {
        await dispatch(updateSyncConsent(consent)).unwrap();
      } catch {
        // The step stays; both answers can be given again once the write has ended.
        return;
      }
      dispatch(setOnboardingConsent(consent));
      next();
    },
    [dispatch, next],
  );

  return (
    <OnboardingWrapper
      title={t('LightweightOnboarding.SyncPageTitle')}
      canGoBack
      onBack={back}
      body={
        <StepPage
          testID="lightweight-consent"
          footer={
            <>
              <VelmoButton
                testID="lightweight-consent-accept"
                label={t('AcceptContinue')}
                accessibilityLabel={t('AcceptContinue')}
                disabled={!endReached || isUpdating}
                loading={isUpdating}
                hideTextWhileLoading
                onPress={() => void updateSyncConsentHandler(true)}
                fullWidth
              />
              <VelmoButton
                testID="lightweight-consent-decline"
                label={t('NoThankYou')}
                accessibilityLabel={t('NoThankYou')}
                buttonType={VelmoButtonType.SUBTLE}
                disabled={isUpdating}
                onPress={() => void updateSyncConsentHandler(false)}
                fullWidth
              />
            </>
          }
        >
          <EndReachScrollView testID="lightweight-consent-text" onEndReach={onEndReach} contentContainerStyle={styles.content}>
            <VelmoText>{t('LightweightOnboarding.SyncPageText')}</VelmoText>
          </EndReachScrollView>
        </StepPage>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { padding: spacingStyles.xs } });
