import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  ActionStatusCode,
  describeFailure,
  fetchMessage,
  logExceptionToSentry,
  MessageMessageStateEnum,
  refreshInboundPayment,
  SentryTags,
  StorageKeys,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type AppStore,
  type FolderDataSourceEnum,
  type MemoAction,
} from '../core';
import { useLocalStorage } from '../auth';
import { Path, useFocusEffectPlatform, useRouting } from '../kit/navigation';
import { SignButton, useMultipleSignatoriesCvr, useSignModal, useVelmoSign, ViewReceiptButton } from '../signing';
import { KBPressable } from '../kit/buttons';
import { FocusableView } from '../kit/genericModal';
import { VelmoIcon } from '../kit/icons';
import { useShowExternalModal } from '../kit/links';
import { spacingStyles, useUtilityStyle } from '../kit/styles';
import { VelmoText } from '../kit/text';
import { MemoActionCommonButton } from './MemoActionCommonButton';
import { isVelmoAction } from './memoActionModel';
import { useMemoAction } from './useMemoAction';

export interface MemoActionCardProps {
  memoAction: MemoAction;
  /** Fill the space given instead of the framed card of fixed width. */
  useFullWidthCard?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** The text key of the button of an action without an in-app part, by its code. */
export function commonButtonLabelKey(actionCode: string | undefined): string {
  if (actionCode === ActionCodeEnum.Appointment) return 'MemoActions.AddToCalendar';
  if (actionCode === ActionCodeEnum.Signature) return 'MemoActions.GoToSigning';
  if (actionCode === ActionCodeEnum.Payment) return 'VelmoAction.PaymentCTAButtonLabel';
  return 'MemoActions.Open';
}

/** The pause after the card's screen gains focus before a started payment's status is refreshed. */
export const PAYMENT_REFRESH_DELAY_MS = 300;

/** The provider a started payment went to, as the server's status records it. */
export function usedPaymentMethodOf(memoAction: MemoAction): string | undefined {
  const entries = (memoAction.actionStatus as { additionalActionStatusData?: unknown } | undefined)?.additionalActionStatusData;
  if (!Array.isArray(entries)) return undefined;
  const entry = entries.find(
    (item: { additionalActionStatusDataType?: string; label?: string }) =>
      item?.additionalActionStatusDataType === 'Technical' && item?.label === 'usedPaymentMethod',
  ) as { value?: unknown } | undefined;
  return typeof entry?.value === 'string' && entry.value !== '' ? entry.value : undefined;
}

const openMessageKey = (store: AppStore) => {
  const m = store.getState().message.selectedMessage;
  return m ? `${m.dataSource}/${m.mailboxId ?? ''}/${m.id}` : undefined;
};

/**
 * A started payment's status brought up to date after the payer may have paid elsewhere: the
 * provider is asked to refresh it (not for a payment already received), then the message is
 * fetched again, but only while the same message is still open.
 */
async function refreshStartedPayment(store: AppStore, dispatch: ReturnType<typeof useAppDispatch>, memoAction: MemoAction) {
  const status = memoAction.actionStatus?.statusCode;
  const paymentMethod = usedPaymentMethodOf(memoAction);
  if (memoAction.actionCode !== ActionCodeEnum.VelmoPayment || !paymentMethod) return;
  if (status === ActionStatusCode.Completed || status === ActionStatusCode.FailedWithError) return;
  const opened = openMessageKey(store);
  const message = store.getState().message.selectedMessage;
  if (!message || !opened) return;
  if (status !== ActionStatusCode.Received) {
    try {
      await dispatch(refreshInboundPayment({ paymentId: memoAction.velmoAction?.id ?? '', paymentMethod })).unwrap();
    } catch (error) {
      logExceptionToSentry({
        error: new Error('Error with refreshing payment API: '),
        tags: SentryTags.VELMO_PAYMENT,
        additionalData: { error: describeFailure(error) },
      });
    }
  }
  if (openMessageKey(store) !== opened) return;
  await dispatch(
    fetchMessage({
      messageId: message.id ?? '',
      mailboxId: message.mailboxId ?? '',
      dataSource: message.dataSource as FolderDataSourceEnum,
    }),
  ).catch(() => undefined);
}

/** The header row of a card: the action's icon and name. */
export function ActionCardHeader({ actionName, actionIcon }: { actionName: string; actionIcon: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <FocusableView accessible>
        <View style={styles.identity}>
          <VelmoIcon name={actionIcon} size={24} color={colors.primary} />
          <VelmoText size="sm" color={colors.subtleText} textStyle={styles.name}>
            {actionName}
          </VelmoText>
        </View>
      </FocusableView>
    </View>
  );
}

/**
 * One action of a message as a card: its icon and name, and the button that takes it. An action
 * without an in-app part opens the sender's address after the leaving-the-app question, and only
 * an https address: any other is refused with a notice.
 */
function MemoActionCardBase({ memoAction, useFullWidthCard = false, customContainerStyle }: MemoActionCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const { icon, actionName, canMakeAction } = useMemoAction(memoAction);
  const { showModal } = useShowExternalModal();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const localStorage = useLocalStorage();
  const { clearSignInfo } = useSignModal();
  const { location } = useRouting();
  const velmoAction = memoAction.velmoAction;
  const { extractSignInfo } = useVelmoSign(memoAction.id, velmoAction?.id ?? '', memoAction.actionCode ?? '');
  const { isMultipleSignatoriesForCvr, isCurrentUserSigned } = useMultipleSignatoriesCvr();
  const isSentMessage = useAppSelector((state) => state.message.selectedMessage?.messageState === MessageMessageStateEnum.Sent);
  const availability = canMakeAction();
  const status = memoAction.actionStatus?.statusCode;
  const disabled =
    availability?.status === 'Expired' ||
    availability?.status === 'NotAvailable' ||
    status === ActionStatusCode.Cancelled ||
    status === ActionStatusCode.Waiting;
  const label = t(commonButtonLabelKey(memoAction.actionCode));

  // A started payment is refreshed a moment after the screen gains focus and after each change of
  // its status while it has it; leaving the screen or the card's going cancels a refresh not yet begun.
  const latest = useRef(memoAction);
  useEffect(() => {
    latest.current = memoAction;
  });
  useFocusEffectPlatform(() => {
    const timer = setTimeout(() => void refreshStartedPayment(store, dispatch, latest.current), PAYMENT_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status, store, dispatch]);

  // The record of a signing handed to the signing service stays while a card of its message shows
  // (the sheet mounts its cards again on focus and on a turn): only a record of another message is cleared.
  useEffect(() => {
    void (async () => {
      const record = (await localStorage.getItem(StorageKeys.SIGN_INFO).catch(() => undefined)) as
        { messageId?: unknown } | null | undefined;
      const open = store.getState().message.selectedMessage;
      if (record && typeof record === 'object' && open && record.messageId !== open.id) await clearSignInfo();
    })();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const pressAction = useCallback(() => {
    if (isVelmoAction(memoAction)) return;
    if (memoAction.actionCode === ActionCodeEnum.VelmoForm || memoAction.actionCode === ActionCodeEnum.Appointment) return;
    showModal(typeof memoAction.entryPointUrl === 'string' ? memoAction.entryPointUrl : '');
  }, [memoAction, showModal]);

  return (
    <View
      testID={`memo-action-card-${memoAction.id ?? ''}`}
      style={[useFullWidthCard ? styles.fill : [styles.framed, utility.bottomRightShadow], customContainerStyle]}
    >
      <View
        style={[
          styles.inner,
          useFullWidthCard ? styles.fill : [styles.innerFramed, { borderColor: colors.border, backgroundColor: colors.primaryBackground }],
        ]}
      >
        <View style={styles.headerBlock}>
          <KBPressable accessible={false} style={styles.fill}>
            <ActionCardHeader actionName={actionName} actionIcon={icon} />
          </KBPressable>
        </View>
        <View style={styles.footer}>
          {memoAction.actionCode === ActionCodeEnum.VelmoSign && isVelmoAction(memoAction) ? (
            isSentMessage ? null : (isMultipleSignatoriesForCvr && isCurrentUserSigned) || status === ActionStatusCode.Completed ? (
              <ViewReceiptButton signReceiptInfo={extractSignInfo(velmoAction, memoAction.actionStatus?.statusCodeLastUpdated)} />
            ) : location === Path.VelmoSign ? (
              <SignButton />
            ) : null
          ) : isVelmoAction(memoAction) ? null : (
            <MemoActionCommonButton
              label={label}
              accessibilityLabel={label}
              onPress={pressAction}
              disabled={disabled}
              startTime={availability?.start}
              endTime={availability?.end}
              actionStatusCode={status as ActionStatusCode | undefined}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export const MemoActionCard = memo(MemoActionCardBase);

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  framed: { width: 375, borderRadius: 12, marginHorizontal: spacingStyles.xxs },
  inner: { padding: 16, justifyContent: 'space-between' },
  innerFramed: { minHeight: 137, borderWidth: 1, borderRadius: 12, flexGrow: 1 },
  headerBlock: { marginBottom: 8, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  identity: { flexDirection: 'row', alignItems: 'center', maxWidth: 150 },
  name: { marginHorizontal: 8 },
  footer: { minHeight: 40, justifyContent: 'flex-end' },
});
