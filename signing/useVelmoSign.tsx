/*
 * Hands a signing over to the signing service: it registers the signatory, checks the returned
 * link, stores a record of the signing on the device and then opens the link. That order matters,
 * since a failure at any of the first three steps must end the hand-over before the browser opens.
 * Refusals become a toast, and for company signings possibly a modal as well. A cancelled session
 * leads to the failure receipt, as a modal on tablets and a route on phones. The hook also builds
 * a receipt record from the open message without contacting the server.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  addSignatory,
  describeFailure,
  fetchMessage,
  GenericModalTypeEnum,
  logExceptionToSentry,
  logMessageToSentry,
  MessageDataSourceEnum,
  MessageMessageStateEnum,
  SentryTags,
  StatusEnum,
  StorageKeys,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type SignInfo,
  type VelmoAction,
} from '../core';
import { getClientIds, getLoginProvider, isTessaIdProvider, openAuthURL, useLocalStorage } from '../auth';
import { findVelmoAction, isClosedRefusal, signReturnLink, useClosedActionText, windowOf } from '../actions';
import { useGenericModal } from '../kit/genericModal';
import { isServicePage } from '../kit/links';
import { useBreakpoints } from '../kit/breakpoints';
import { navigationRef, Path, replaceCurrentRoute } from '../kit/navigation';
import { useShowToasts } from '../kit/toast';
import { VelmoText } from '../kit/text';
import { useCurrentMessage } from '../messages/view/files';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { SIGN_LOADING_MODAL, useSignModal } from './useSignModal';

/** The server's field errors of a refused company signatory that have a modal of their own. */
const SIGNATORY_REFUSALS: Record<string, { title: string; text: string }> = {
  'signatureOrder.signatories.signed': {
    title: 'MultipleSignatories.UserHasSignedWarningTitle',
    text: 'MultipleSignatories.UserHasSignedWarning',
  },
  'signatureOrder.max.signatories.reached': {
    title: 'MultipleSignatories.SomeoneHasSignedWarningTitle',
    text: 'MultipleSignatories.SomeoneHasSignedWarning',
  },
};

/**
 * One name for every refusal modal, whichever code caused it.
 */
export const SIGNATORY_REFUSED_MODAL = 'SIGNATORY_REFUSED_MODAL';

export interface VelmoSignHandlerArgs {
  /**
   * Runs as soon as the browser session has been started, not when signing is finished. It is not
   * called when the hand-over stops early.
   */
  callback?: () => void;
  /**
   * The specific values win over the arguments given to the hook, so one handler can serve several
   * actions.
   */
  specificActionId?: string;
  specificVelmoActionId?: string;
  specificActionCode?: ActionCodeEnum | string;
  groupSigningId?: string;
  actionUUID?: string;
}

/** The hand-over of a signing to the signing service, and the receipt record of a signing already done. */
export function useVelmoSign(actionId?: string, velmoActionId?: string, actionCode?: ActionCodeEnum | string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showToast = useShowToasts();
  const localStorage = useLocalStorage();
  const { showGenericModal, closeGenericModal, closeAllModals } = useGenericModal();
  const { showSignReceiptModal } = useSignModal();
  const { isMultipleSignatoriesForCvr } = useMultipleSignatoriesCvr();
  const { currentMessage } = useCurrentMessage();
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const { isTablet: isTabletDevice } = useBreakpoints();
  const closedText = useClosedActionText();

  // Without the length check an empty list would count as accepted, because every is true for no
  // files. A file whose isSelected is undefined counts as not accepted.
  const isAllSignFilesSelected = signFiles.length > 0 && signFiles.every((file) => file.isSelected === true);
  const simplifiedSignFiles = useMemo(() => signFiles.map(({ id, filename }) => ({ id, filename })), [signFiles]);

  // Reads the open message when called, not when rendered. A failure resolves to undefined, so
  // callers may start this without waiting for it or handling an error.
  const refetchOpenMessage = useCallback(() => {
    const open = store.getState().message.selectedMessage;
    if (!open) return Promise.resolve(undefined);
    return dispatch(fetchMessage({ messageId: open.id, mailboxId: open.mailboxId ?? '', dataSource: open.dataSource })).catch(
      () => undefined,
    );
  }, [dispatch, store]);

  // Codes without an entry in SIGNATORY_REFUSALS are passed over silently; for those the toast is
  // all the signer sees.
  const showRefusal = useCallback(
    (code: string) => {
      const refusal = SIGNATORY_REFUSALS[code];
      if (!refusal) return;
      showGenericModal({
        currentModal: SIGNATORY_REFUSED_MODAL,
        modalType: GenericModalTypeEnum.NORMAL,
        hideDismissButton: true,
        title: <VelmoText textStyle={styles.refusalTitle}>{t(refusal.title)}</VelmoText>,
        body: <VelmoText textStyle={styles.refusalText}>{t(refusal.text)}</VelmoText>,
        buttonText: t('Ok'),
        buttonContainerCustomStyle: styles.refusalButtons,
        // The refetch comes first because it reads the open message synchronously, before closing
        // and going back can change what is open. Only phones go back, and only when there is a
        // screen to return to.
        callback: () => {
          void refetchOpenMessage();
          closeAllModals();
          if (!isTabletDevice && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
      });
    },
    [showGenericModal, t, refetchOpenMessage, closeAllModals, isTabletDevice],
  );

  const velmoSignHandler = useCallback(
    async ({
      callback,
      specificActionId,
      specificVelmoActionId,
      specificActionCode,
      groupSigningId,
      actionUUID,
    }: VelmoSignHandlerArgs = {}) => {
      // Each id falls back from the call to the hook's argument and then to an empty string. The
      // action code may stay undefined.
      const ids = {
        actionId: specificActionId ?? actionId ?? '',
        velmoActionId: specificVelmoActionId ?? velmoActionId ?? '',
        actionCode: specificActionCode ?? actionCode,
      };
      // The message is taken once, before the first await. The request and the stored record then
      // describe the same message even if another one is opened meanwhile.
      const message = store.getState().message.selectedMessage ?? undefined;
      const company = isMultipleSignatoriesForCvr;
      // The common ending of a failed hand-over. It closes the loading modal by name, shows the
      // toast and lets the caller choose the report; the caller must still return by itself.
      const giveUp = (report: () => void) => {
        closeGenericModal({ modalToBeClose: SIGN_LOADING_MODAL });
        showToast(t('Sign.ReceiptStatus', { value: t('Sign.Failed') }), StatusEnum.WARN, null);
        report();
      };
      // A provider that cannot be read counts as null, so the hand-over goes on with the client id
      // chosen for that instead of stopping.
      const provider = await getLoginProvider().catch(() => null);
      const { velmoClientId } = getClientIds(isTessaIdProvider(provider));
      const returnLink = signReturnLink();
      let signLink: string | undefined;
      try {
        // The unwrap turns a rejected action into a thrown error; without it the catch block would
        // not see a refusal by the server.
        ({ signLink } = await dispatch(
          addSignatory({
            actionId: ids.actionId,
            ...(actionUUID ? { actionUUID } : {}),
            ...(groupSigningId ? { groupSigningId } : {}),
            mailboxId: message?.mailboxId ?? '',
            messageId: message?.id ?? '',
            signRedirectUrl: returnLink,
            clientId: velmoClientId,
          }),
        ).unwrap());
      } catch (error) {
        const codes = (error as { fieldErrorCodes?: string[] }).fieldErrorCodes ?? [];
        // A signing that closed while it showed (ended, done): the card takes the server's state, and
        // the signer is told what happened rather than that the signing failed.
        const closed =
          isClosedRefusal(error) && codes.length === 0 && message
            ? closedText(
                windowOf(
                  findVelmoAction(
                    await dispatch(
                      fetchMessage({ messageId: message.id, mailboxId: message.mailboxId ?? '', dataSource: message.dataSource }),
                    )
                      .unwrap()
                      .catch(() => undefined),
                    ids.velmoActionId,
                  ),
                ),
                t('Sign.SigningClosedDone'),
              )
            : undefined;
        // The text is missing when the refusal is of another kind, when it carries field codes, or
        // when the refetched action gives no reason. The signer then gets the general failure
        // toast.
        if (closed) {
          closeGenericModal({ modalToBeClose: SIGN_LOADING_MODAL });
          showToast(closed, StatusEnum.WARN, null);
        } else {
          giveUp(() => logMessageToSentry({ message: 'Can not add signatory', tags: SentryTags.VELMO_SIGN, severity: 'error' }));
        }
        // Field codes rule out the closed text above, so a refusal modal goes together with the
        // failure toast. For example, a company signing refused with
        // signatureOrder.signatories.signed shows the toast and then the modal for having signed
        // already.
        if (company) codes.forEach(showRefusal);
        // This report is sent on both paths, so a signing that had merely closed is logged too,
        // with its field codes.
        logExceptionToSentry({
          error: new Error('add signatories'),
          tags: SentryTags.VELMO_SIGN,
          additionalData: { error: { ...describeFailure(error), fieldErrorCodes: codes } },
        });
        return;
      }
      // A resolved request is not enough: the link may be absent, or may not be a page the app
      // opens. A javascript: link, for instance, ends here with its own log message.
      if (!signLink || !isServicePage(signLink)) {
        giveUp(() =>
          logMessageToSentry({
            message: signLink ? 'Refused a sign link that is not https' : 'Can not add signatory',
            tags: SentryTags.VELMO_SIGN,
            severity: 'error',
          }),
        );
        return;
      }
      const sender = message?.sender;
      // The files are read from the store now, after the request, not from the last render. An
      // empty responsible label falls through to the sender's own label, and the sender's number
      // is kept only for a received message.
      const record: SignInfo = {
        actionId: ids.actionId,
        velmoActionId: ids.velmoActionId,
        messageId: message?.id ?? '',
        mailboxId: message?.mailboxId ?? '',
        dataSource: message?.dataSource ?? '',
        messageReceivedDate: message?.receivedDateTime,
        senderLabel: sender?.attentionData?.contentResponsibleLabel || sender?.label,
        cvrNumber: message?.messageState === MessageMessageStateEnum.Received ? sender?.senderId : undefined,
        actionCode: ids.actionCode,
        signFiles: store.getState().sign.signFiles.map(({ id, filename }) => ({ id, filename })),
        ...(groupSigningId ? { groupSigningId } : {}),
        isMultipleSignatoriesForCvr: company,
      };
      // The record must be on the device before the signing service opens: the app may be ended meanwhile.
      if (!(await localStorage.setItemAwaited(StorageKeys.SIGN_INFO, record))) {
        // Without a stored record nothing would be left to identify this signing after a restart,
        // so the service is not opened.
        giveUp(() =>
          logMessageToSentry({ message: 'Can not store the signing in progress', tags: SentryTags.VELMO_SIGN, severity: 'error' }),
        );
        return;
      }
      // A company signing refreshes its message before the failure shows, and a failed refresh
      // does not hold that back. The tablet modal is given no record here, so showSignReceiptModal
      // looks in the store and then finds the one stored above.
      const onCancel = () => {
        void (async () => {
          if (company && message) {
            await dispatch(
              fetchMessage({ messageId: message.id, mailboxId: message.mailboxId ?? '', dataSource: message.dataSource }),
            ).catch(() => undefined);
          }
          if (isTabletDevice) void showSignReceiptModal({ signStatus: 'failed' });
          else replaceCurrentRoute(Path.VelmoSignFailure);
        })();
      };
      // Not awaited, so the callback below runs while the session may still be open.
      void openAuthURL(signLink, returnLink, 'sign', onCancel);
      callback?.();
    },
    [
      actionId,
      velmoActionId,
      actionCode,
      store,
      isMultipleSignatoriesForCvr,
      closeGenericModal,
      showToast,
      t,
      dispatch,
      showRefusal,
      localStorage,
      showSignReceiptModal,
      isTabletDevice,
      closedText,
    ],
  );

  // Builds the receipt record of a finished signing from the message on screen and the given
  // action. Unlike the hand-over it stores nothing, leaves the mailbox and action ids empty, and
  // takes the files from the action's own sign documents instead of the sign store. Without an
  // action the file list is empty.
  const extractSignInfo = useCallback(
    (velmoAction: VelmoAction | undefined, receiptDate?: string): SignInfo => ({
      messageId: currentMessage?.id ?? '',
      mailboxId: '',
      velmoActionId: '',
      actionId: '',
      groupSigningId: velmoAction?.groupSigningId,
      actionCode,
      cvrNumber: currentMessage?.sender?.senderId ?? '',
      dataSource: MessageDataSourceEnum.Private,
      senderLabel: currentMessage?.sender?.label ?? '',
      signFiles: (velmoAction?.signDocuments ?? []).map(({ id, filename }) => ({ id: id ?? '', filename })),
      receiptDate,
      messageReceivedDate: currentMessage?.receivedDateTime,
    }),
    [currentMessage, actionCode],
  );

  return { isMultipleSignatoriesForCvr, isAllSignFilesSelected, simplifiedSignFiles, velmoSignHandler, extractSignInfo };
}

const styles = StyleSheet.create({
  refusalTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 14, marginVertical: 8 },
  refusalText: { textAlign: 'center', fontSize: 16 },
  refusalButtons: { flexDirection: 'column', alignItems: 'stretch', marginTop: 8, padding: 8 },
});
