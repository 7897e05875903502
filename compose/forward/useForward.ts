import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  bytesToMegaBytes,
  discardForwardForm,
  FeatureName,
  forwardMessage,
  ForwardStateEnum,
  GenericModalTypeEnum,
  megaBytesToBytes,
  prepareForwardForm,
  resetForwardState,
  selectForwardMessageSize,
  selectForwardState,
  selectForwardType,
  selectIsForwardDisabled,
  selectResetLocalState,
  SendForwardType,
  StatusEnum,
  updateResetLocalState,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { Path, useRouting } from '../../kit/navigation';
import { useShowToasts } from '../../kit/toast';
import { useAppRating, useFeatureAvailability } from '../../user';
import { usePersonalDataModal } from '../usePersonalDataModal';
import { useForwardMessagesSizeAndCount } from './useForwardMessagesSizeAndCount';

/** The size, in megabytes, from which a forward by e-mail may not be delivered, when the feature gives none. */
export const DEFAULT_MAX_EMAIL_FORWARD_MB = 10;

/**
 * The forward from its preparation through the warnings to the send and its result. Every step
 * reads the forward state from the store when it runs, so a second press of Forward while a send
 * is under way is ignored even before the screen has drawn the Pending state.
 */
export function useForward() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigateTo, goBack } = useRouting();
  const show = useShowToasts();
  const { showGenericModal } = useGenericModal();
  const { getFeatureAvailabilityNumber } = useFeatureAvailability();
  const { promptUserToRate } = useAppRating();
  const { shouldShowModalNow, showModal } = usePersonalDataModal();
  const { isExceed } = useForwardMessagesSizeAndCount();
  const forwardState = useAppSelector(selectForwardState);
  const isForwardDisabled = useAppSelector(selectIsForwardDisabled);
  const forwardType = useAppSelector(selectForwardType);
  const resetNeeded = useAppSelector(selectResetLocalState);

  /** Fills the forward from the checked (`multi`) or the opened message and opens the forward screen when it may. */
  const prepareForward = useCallback(
    async (multi: boolean, isEmail: boolean) => {
      const open = await dispatch(prepareForwardForm({ t, multi, isEmail, isExceed })).unwrap();
      // Navigating (not pushing) reuses a forward screen that is already open underneath a preview.
      if (open) navigateTo({ path: Path.Forward });
      return open;
    },
    [dispatch, t, isExceed, navigateTo],
  );

  /** Sends, unless a send is under way; the personal-data warning first where it applies. */
  const finish = useCallback(() => {
    if (selectForwardState(store.getState()) === ForwardStateEnum.Pending) return;
    if (shouldShowModalNow()) {
      showModal();
      return;
    }
    void dispatch(forwardMessage());
  }, [dispatch, store, shouldShowModalNow, showModal]);

  /** The Forward controls' press: by e-mail the encryption warning, then the size warning where the forward is large. */
  const onForwardPress = useCallback(() => {
    if (selectForwardType(store.getState()) !== SendForwardType.Email) {
      finish();
      return;
    }
    const limit = megaBytesToBytes(getFeatureAvailabilityNumber(FeatureName.MAX_MESSAGE_SIZE, DEFAULT_MAX_EMAIL_FORWARD_MB));
    showGenericModal({
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('ForwardMessageComponent.EncryptWarning'),
      body: t('ForwardMessageComponent.EncryptWarningBody'),
      rejectButtonText: t('Cancel'),
      acceptButtonText: t('Forward'),
      acceptCallback: () => {
        const size = selectForwardMessageSize(store.getState());
        if (size < limit) {
          finish();
          return;
        }
        showGenericModal({
          modalType: GenericModalTypeEnum.CONFIRM,
          title: t('ForwardMessageComponent.FileSizeWarning'),
          body: t('ForwardMessageComponent.FileSizeWarningBody', { size: bytesToMegaBytes(size).toFixed(1) }),
          rejectButtonText: t('Cancel'),
          acceptButtonText: t('ForwardMessageComponent.FileSizeWarningBodyAccept'),
          acceptCallback: finish,
        });
      },
    });
  }, [store, finish, getFeatureAvailabilityNumber, showGenericModal, t]);

  /** The result of a send: a success leaves the forward screen, a failure explains itself and stays. */
  const forwardCallback = useCallback(async () => {
    const state = selectForwardState(store.getState());
    if (state === ForwardStateEnum.Success) {
      show(t('ForwardMessageComponent.Success'), StatusEnum.SUCCESS, null, { position: 'bottom' });
      goBack();
      await promptUserToRate(true);
    } else if (state === ForwardStateEnum.Failed) {
      showGenericModal({
        title: t('ForwardMessageComponent.errorModalTitle'),
        body: t('ForwardMessageComponent.errorModalText'),
        buttonText: t('ForwardMessageComponent.errorModalconfirmbtnText'),
      });
    }
  }, [store, show, t, goBack, promptUserToRate, showGenericModal]);

  const discardForward = useCallback(async () => {
    if (await dispatch(discardForwardForm({ t })).unwrap()) goBack();
  }, [dispatch, t, goBack]);

  const clearForwardState = useCallback(() => dispatch(resetForwardState()), [dispatch]);
  const resetDone = useCallback(() => dispatch(updateResetLocalState(false)), [dispatch]);

  return {
    prepareForward,
    onForwardPress,
    discardForward,
    forwardCallback,
    clearForwardState,
    resetDone,
    resetNeeded,
    forwardState,
    isForwardDisabled,
    forwardType,
  };
}
