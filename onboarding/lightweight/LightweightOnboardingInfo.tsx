import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoButton } from '../../kit/buttons';
import { useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { OnboardingWrapper } from '../flow/OnboardingWrapper';
import { StepPage } from './StepPage';

/** The first step: what the lightweight onboarding is about. */
export function LightweightOnboardingInfo() {
  const { t } = useTranslation();
  const { next } = useNavigatorStepper();
  return (
    <OnboardingWrapper
      title={t('LightweightOnboarding.InfoPageTitle')}
      body={
        <StepPage
          testID="lightweight-info"
          footer={<VelmoButton testID="lightweight-info-continue" label={t('Continue')} onPress={next} fullWidth />}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <VelmoText>{t('LightweightOnboarding.InfoPageText')}</VelmoText>
          </ScrollView>
        </StepPage>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { padding: spacingStyles.xs } });
