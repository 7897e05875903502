import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core';
import { useContactForLightweightSync, withinSyncLimits } from '../../settings';
import { useNavigatorStepper } from '../../kit/stepper';
import { OnboardingWrapper } from '../flow/OnboardingWrapper';
import { SyncContactConfirmContent } from '../optInSync/SyncContactConfirmContent';

/**
 * The third step: the contacts to confirm. Opened with every contact verified it goes straight
 * on; opened with lists the profile can take, it writes them into the profile once, whatever
 * their state (a refused write changes nothing here). Continue writes the lists the user left
 * (after removing, editing or verifying contacts) and goes on only once the profile holds them; a
 * failed write is told above the button, and the lists stay for another try.
 */
export function LightweightOnboardingContactInfo() {
  const { t } = useTranslation();
  const { next, back } = useNavigatorStepper();
  const { emailList, phoneList, isAllContactVerified, updateUserContact } = useContactForLightweightSync();
  const isUpdating = useAppSelector((state) => state.userProfile.isUpdating);
  const [writing, setWriting] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (isAllContactVerified) next();
    if (withinSyncLimits({ emailList, phoneList })) void updateUserContact().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // The lists as they are when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = useCallback(async () => {
    if (writing) return;
    setWriting(true);
    setFailed(false);
    const written = await updateUserContact().then(
      () => true,
      () => false,
    );
    if (!mounted.current) return;
    setWriting(false);
    if (written) next();
    else setFailed(true);
  }, [next, updateUserContact, writing]);

  return (
    <OnboardingWrapper
      title={t('LightweightOnboarding.ContactPageTitle')}
      canGoBack
      onBack={back}
      body={
        <SyncContactConfirmContent
          onConfirmPress={() => void onContinue()}
          loading={writing || isUpdating}
          error={failed ? t('LightweightOnboarding.ContactUpdateFailed') : undefined}
        />
      }
    />
  );
}
