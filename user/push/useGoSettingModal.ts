import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, showGenericModal, useAppDispatch } from '../../core';
import { pushClient } from '../../platform/push';

export interface GoSettingModalTexts {
  title: ReactNode;
  body: ReactNode;
}

/** A confirmation whose accept opens this app's page in the system settings; reject only closes it. */
export function useGoSettingModal() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const showToSettingModal = useCallback(
    ({ title, body }: GoSettingModalTexts) => {
      dispatch(
        showGenericModal({
          modalType: GenericModalTypeEnum.CONFIRM,
          title,
          body,
          rejectButtonText: t('Cancel'),
          acceptButtonText: t('ToSetting'),
          acceptCallback: () => {
            pushClient.openAppSettings().catch(() => undefined);
          },
        }),
      );
    },
    [dispatch, t],
  );
  return { showToSettingModal };
}
