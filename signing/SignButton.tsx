import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionCodeEnum, FolderDataSourceEnum, useAppSelector, ViewClientActionActionEnum } from '../core';
import { VelmoButton } from '../kit/buttons';
import { withPermissionAware } from '../kit/permissions';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useVelmoSign } from './useVelmoSign';

/** The sign button follows the `Sign` privilege of the private mailbox of the selected pair. */
const PrivateSignButton = withPermissionAware(VelmoButton, false, FolderDataSourceEnum.Private);

export interface SignRulesInput {
  isAllSignFilesSelected: boolean;
  isMultipleSignatoriesForCvr: boolean;
  totalNumberOfSignatories?: number;
  numberOfSignedAndPendingSignatories: number;
  isPendingSignature: boolean;
  isCurrentUserSigned: boolean;
}

/**
 * Whether the user may sign now, and the text that explains why not: every required place of a
 * company signing is taken by others first, then files not yet accepted; a user who has signed
 * already is stopped without a text. (The privilege is the permission wrapper's, whose text wins.)
 */
export function signButtonRules(input: SignRulesInput): { disabled: boolean; tooltipKey?: string } {
  const total = input.totalNumberOfSignatories ?? 0;
  const placesTaken =
    input.isMultipleSignatoriesForCvr && total > 0 && input.numberOfSignedAndPendingSignatories === total && !input.isPendingSignature;
  if (placesTaken) return { disabled: true, tooltipKey: 'MultipleSignatories.PendingSignatureWarning' };
  if (!input.isAllSignFilesSelected) return { disabled: true, tooltipKey: 'Sign.PleaseSelectAllFiles' };
  if (input.isCurrentUserSigned) return { disabled: true };
  return { disabled: false };
}

export interface SignButtonProps {
  /** The host's step, run first on a press. */
  onPress?: () => void;
}

/** Starts the hand-over to the signing service for the signing in hand, once the rules allow it. */
export function SignButton({ onPress }: SignButtonProps) {
  const { t } = useTranslation();
  const { actionId, velmoActionId, actionUUID, groupSigningId } = useAppSelector((state) => state.sign);
  const { isAllSignFilesSelected, velmoSignHandler } = useVelmoSign(actionId, velmoActionId, ActionCodeEnum.VelmoSign);
  const cvr = useMultipleSignatoriesCvr();
  const { disabled, tooltipKey } = signButtonRules({ ...cvr, isAllSignFilesSelected });
  // A second press while the server is asked for the sign link would register the signatory twice.
  const busy = useRef(false);

  const signHandler = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    onPress?.();
    void velmoSignHandler({ actionUUID, groupSigningId }).finally(() => {
      busy.current = false;
    });
  }, [onPress, velmoSignHandler, actionUUID, groupSigningId]);

  return (
    <PrivateSignButton
      actionName={ViewClientActionActionEnum.Sign}
      permissionAwarePropName="disabled"
      label={t('MemoActions.Sign')}
      accessibilityLabel={t('MemoActions.Sign')}
      accessibilityRole="button"
      testID="sign-button"
      fullWidth
      disabled={disabled}
      onPress={signHandler}
      useNativeTooltip={disabled}
      useTooltip={disabled}
      tooltipData={disabled && tooltipKey ? t(tooltipKey) : null}
      accessibilityHint={disabled && tooltipKey ? t(tooltipKey) : undefined}
    />
  );
}
