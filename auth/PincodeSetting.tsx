import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setHasPinCode, StatusEnum, useAppDispatch, yieldStatus } from '../core';
import { useRouting } from '../kit/navigation';
import { Pincode } from './Pincode';
import type { PinCodeStatus } from './pincode/PinCodePad';
import { useAuth } from './useAuth';

/**
 * The PIN change of the security settings: the current PIN first (at once the choice of a new one
 * when none is set), then the new PIN and its confirmation; biometrics are never offered here.
 */
export function PincodeSetting() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { hasPinCode } = useAuth();
  const { goBack } = useRouting();
  const [mode, setMode] = useState<PinCodeStatus>(hasPinCode ? 'enter' : 'choose');

  // A device without a PIN goes straight to choosing one.
  if (!hasPinCode && mode === 'enter') setMode('choose');

  const onFinished = useCallback(() => {
    if (mode === 'enter') {
      setMode('choose');
      return;
    }
    dispatch(yieldStatus({ status: StatusEnum.SUCCESS, message: t('Pincode.PincodeHasBeenAdded') }));
    dispatch(setHasPinCode({ hasPinCode: true }));
    goBack();
  }, [mode, dispatch, t, goBack]);

  return <Pincode status={mode} onFinished={onFinished} skipBiometrics />;
}
