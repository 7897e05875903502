import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionCodeEnum, deselectPreviewingFile, ExpirationReason, FeatureName, useAppDispatch } from '../core';
import { MemoActionCommonButton, type MemoActionAvailability } from '../actions';
import { useBreakpoints } from '../kit/breakpoints';
import { useFeatureAvailability } from '../kit/features';
import { navigationRef, Path } from '../kit/navigation';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useSignModal } from './useSignModal';

export interface GoToSigningButtonProps {
  onPress?: () => void;
  /** The action's availability now. */
  canMakeAction?: () => Pick<MemoActionAvailability, 'status' | 'start' | 'end'>;
}

/**
 * Opens the signing of the message: on a phone the number form while a company has still to fix
 * its number of signatories, else the signing route; on a tablet the sign modal. Disabled while
 * signing is switched off, and outside the action's window.
 */
function GoToSigningButtonBase({ onPress, canMakeAction }: GoToSigningButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const { showSignModal } = useSignModal();
  const { shouldDefineTotalNumberOfSignatories } = useMultipleSignatoriesCvr();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const featureOn = getFeatureAvailabilityBoolean(FeatureName.VELMO_SIGN);
  const availability = canMakeAction?.();
  const outsideWindow = availability?.status === ExpirationReason.Expired || availability?.status === ExpirationReason.NotAvailable;

  const press = useCallback(() => {
    dispatch(deselectPreviewingFile());
    onPress?.();
    // The detail modal draws this button outside the screens too: navigation goes through the container.
    if (isMobile) {
      if (navigationRef.isReady())
        navigationRef.navigate(shouldDefineTotalNumberOfSignatories ? Path.DefineNumberOfSignatories : Path.VelmoSign);
    } else {
      showSignModal();
    }
  }, [dispatch, onPress, isMobile, shouldDefineTotalNumberOfSignatories, showSignModal]);

  return (
    <MemoActionCommonButton
      label={t('MemoActions.GoToSigning')}
      accessibilityLabel={t('MemoActions.GoToSigning')}
      accessibilityRole="button"
      showIcon={false}
      startTime={availability?.start}
      endTime={availability?.end}
      actionCode={ActionCodeEnum.VelmoSign}
      disabled={!featureOn || outsideWindow}
      tooltipData={featureOn ? undefined : t('FeatureFlagsMenu.DisabledSignFeatures')}
      onPress={press}
      testID="go-to-signing-button"
    />
  );
}

export const GoToSigningButton = memo(GoToSigningButtonBase);
