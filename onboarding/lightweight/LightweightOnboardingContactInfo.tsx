import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useContactForLightweightSync, withinSyncLimits } from '../../settings';
import { useNavigatorStepper } from '../../kit/stepper';
import { OnboardingWrapper } from '../flow/OnboardingWrapper';
import { SyncContactConfirmContent } from '../optInSync/SyncContactConfirmContent';

/**
 * The third step: the contacts to confirm. Opened with every contact verified it goes straight
 * on; opened with lists the profile can take, it writes them into the profile once, whatever
 * their state (a refused write changes nothing here).
 */
export function LightweightOnboardingContactInfo() {
  const { t } = useTranslation();
  const { next, back } = useNavigatorStepper();
  const { emailList, phoneList, isAllContactVerified, updateUserContact } = useContactForLightweightSync();

  useEffect(() => {
    if (isAllContactVerified) next();
    if (withinSyncLimits({ emailList, phoneList })) void updateUserContact().catch(() => undefined);
    // The lists as they are when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <OnboardingWrapper
      title={t('LightweightOnboarding.ContactPageTitle')}
      canGoBack
      onBack={back}
      body={<SyncContactConfirmContent onConfirmPress={next} />}
    />
  );
}
