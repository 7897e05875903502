/*
 * Opens the signing modals through the generic modal and wipes a signing's records once its
 * receipt is hidden. Each modal has a name of its own, which lets velmoSignHandler close the
 * loading modal alone. The receipt's record comes from the caller, the store or the device
 * storage, in that order, and clearSignInfo empties the last two.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  resetProgress,
  resetSignReceiptInfo,
  StorageKeys,
  toggleShowReceipt,
  useAppDispatch,
  useAppStore,
  useTheme,
  type SignInfo,
  type SignStatus,
} from '../core';
import { storage, useLocalStorage } from '../auth';
import { useGenericModal } from '../kit/genericModal';
import { VelmoText } from '../kit/text';
import { SignContainerSlot, SignReceiptBodySlot } from './signModalSlots';
import { readSignInfo } from './signInfo';

export const SIGN_MODAL = 'SIGN_MODAL';
export const SIGN_LOADING_MODAL = 'SIGN_LOADING_MODAL';
export const SIGN_RECEIPT_MODAL = 'SIGN_RECEIPT_MODAL';

/**
 * Shared by the loading and the receipt modal, so that going from one to the other keeps the same
 * minimum frame.
 */
const frameStyles = { minWidth: 450, minHeight: 480, padding: 0 } as const;

function SignLoadingBody() {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      <VelmoText textStyle={[fonts.bold, styles.loadingText, { color: colors.primary }]}>{`${t('Sign.Loading')}...`}</VelmoText>
    </View>
  );
}

/** The generic modals of signing that tablets show where phones show routes, and the end of a signing's records. */
export function useSignModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showGenericModal } = useGenericModal();
  const localStorage = useLocalStorage();

  // The store is reset at once and the stored record removed last. A caller that awaits this knows
  // the stored record is gone, and a failing removal still leaves the store reset.
  const clearSignInfo = useCallback(async () => {
    dispatch(toggleShowReceipt(false));
    dispatch(resetSignReceiptInfo());
    await storage.removeItem(StorageKeys.SIGN_INFO);
  }, [dispatch]);

  const showSignModal = useCallback(() => {
    showGenericModal({
      currentModal: SIGN_MODAL,
      title: t('Sign.Sign'),
      body: <SignContainerSlot />,
      showButton: false,
      legacy: false,
      fullscreen: true,
      // Closing the modal with its close button starts the signing over.
      callback: () => dispatch(resetProgress()),
    });
  }, [showGenericModal, t, dispatch]);

  const showSignLoadingModal = useCallback(() => {
    showGenericModal({
      currentModal: SIGN_LOADING_MODAL,
      title: t('Sign.Sign'),
      body: <SignLoadingBody />,
      showButton: false,
      legacy: false,
      modalCustomStyles: frameStyles,
    });
  }, [showGenericModal, t]);

  const showSignReceiptModal = useCallback(
    async ({ signStatus, signInfo }: { signStatus: SignStatus; signInfo?: SignInfo }) => {
      // The store is read at the moment of the call, so a record dispatched just before is seen
      // without a new render. The device is read only when both other sources are null or
      // undefined.
      const record = signInfo ?? store.getState().sign.signReceiptInfo ?? (await readSignInfo(localStorage));
      showGenericModal({
        currentModal: SIGN_RECEIPT_MODAL,
        title: t('Sign.Sign'),
        body: <SignReceiptBodySlot signStatus={signStatus} signInfo={record} />,
        showButton: false,
        legacy: false,
        modalCustomStyles: frameStyles,
        // Clearing waits for the hide: while the receipt is up, the stored record stays on the
        // device.
        onModalHide: () => void clearSignInfo(),
      });
    },
    [store, localStorage, showGenericModal, t, clearSignInfo],
  );

  return { showSignModal, showSignLoadingModal, showSignReceiptModal, clearSignInfo };
}

const styles = StyleSheet.create({
  loading: { minWidth: 450, minHeight: 480, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { fontSize: 20 },
});
