/*
 * A press puts a receipt record into the store and then shows it, either by flipping the in-place
 * receipt or by opening the modal with the same record. Signed files already held in the store
 * take precedence over those in the prop. When the store holds none, a group signing also has them
 * fetched. The label follows the store's flag, so it changes with anything else that shows or
 * hides the receipt.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  fetchGroupSignFileForReceiptIds,
  setSignReceiptInfo,
  toggleShowReceipt,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type SignInfo,
} from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { receiptStatusOf } from './receiptStatus';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useSignModal } from './useSignModal';

export interface ViewReceiptButtonProps {
  onPress?: () => void;
  signReceiptInfo: SignInfo;
}

/** Shows the receipt of a done signing: in place of the message on a phone (and hides it again), in the receipt modal on a tablet. */
function ViewReceiptButtonBase({ onPress, signReceiptInfo }: ViewReceiptButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isMobile } = useBreakpoints();
  const showReceipt = useAppSelector((state) => state.sign.showReceipt);
  const cvr = useMultipleSignatoriesCvr();
  const { showSignReceiptModal } = useSignModal();

  const press = useCallback(() => {
    onPress?.();
    // Read at the press, after `onPress`, so the values are current and the callback need not be
    // rebuilt when the state changes.
    const { sign, message } = store.getState();
    const held = sign.signReceiptInfo;
    // An empty list counts as no files, so it neither replaces the prop's files nor holds back the
    // fetch below.
    const heldFiles = held?.signFiles?.length ? held.signFiles : undefined;
    const record: SignInfo = heldFiles ? { ...signReceiptInfo, signFiles: heldFiles } : signReceiptInfo;
    dispatch(setSignReceiptInfo(record));
    if (signReceiptInfo.groupSigningId && !heldFiles) {
      void dispatch(
        fetchGroupSignFileForReceiptIds({
          queryCommand: {
            // A done signing's receipt record names no mailbox: the signed files are asked for in the open message's.
            mailboxId: signReceiptInfo.mailboxId || message.selectedMessage?.mailboxId || '',
            messageId: signReceiptInfo.messageId,
            groupSigningId: signReceiptInfo.groupSigningId,
          },
        }),
      );
    }
    // `sign` is the snapshot from before the dispatches above: a receipt that was hidden gives
    // false, so true is sent.
    if (isMobile) dispatch(toggleShowReceipt(!sign.showReceipt));
    else void showSignReceiptModal({ signStatus: receiptStatusOf(cvr), signInfo: record });
  }, [onPress, store, signReceiptInfo, dispatch, isMobile, showSignReceiptModal, cvr]);

  const label = t(showReceipt ? 'MemoActions.CloseReceipt' : 'MemoActions.ViewReceipt');
  return (
    <VelmoButton
      label={label}
      buttonType={VelmoButtonType.SUBTLE}
      onPress={press}
      containerStyle={[styles.border, { borderColor: colors.primary }]}
      testID="view-receipt-button"
    />
  );
}

export const ViewReceiptButton = memo(ViewReceiptButtonBase);

const styles = StyleSheet.create({
  border: { borderWidth: 1 },
});
