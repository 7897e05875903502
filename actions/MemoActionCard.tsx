import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  ActionStatusCode,
  ActionStatusEnum,
  describeFailure,
  ExpirationReason,
  fetchMessage,
  fetchSignedSignatories,
  getTotalNumberOfSignatories,
  logExceptionToSentry,
  MessageMessageStateEnum,
  openVelmoformModal,
  refreshInboundPayment,
  resetSignedSignatoriesState,
  SentryTags,
  setTotalNumberOfSignatories,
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
import { navigationRef, Path, useFocusEffectPlatform, useRouting } from '../kit/navigation';
import { GoToSigningButton, SignButton, useMultipleSignatoriesCvr, useSignModal, useVelmoSign, ViewReceiptButton } from '../signing';
import { KBPressable, VelmoButton, VelmoButtonType } from '../kit/buttons';
import { DateFormat, toDateTime, useDateTimeFormatter } from '../kit/dates';
import { FocusableView } from '../kit/genericModal';
import { Icon, VelmoIcon } from '../kit/icons';
import { useShowExternalModal } from '../kit/links';
import { spacingStyles, useUtilityStyle } from '../kit/styles';
import { VelmoText } from '../kit/text';
import { cardAccessibilityLabel, cardButtonKind } from './actionButtons';
import { MemoActionCommonButton } from './MemoActionCommonButton';
import { MemoActionModal, type MemoActionModalData } from './MemoActionModal';
import { isVelmoAction } from './memoActionModel';
import { useActionCardExcerpt } from './useActionCardExcerpt';
import { useCalendarAction } from './useCalendarAction';
import { useMemoAction } from './useMemoAction';
import { VelmoActionButton } from './VelmoActionButton';

export interface MemoActionCardProps {
  memoAction: MemoAction;
  /** Fill the space given instead of the framed card of fixed width. */
  useFullWidthCard?: boolean;
  /** The header and the excerpt open the action's detail (true unless given); false also drops the "more" button. */
  canOpenDetailView?: boolean;
  hideExcerpt?: boolean;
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

export interface ActionCardHeaderProps {
  actionName: string;
  actionIcon: string;
  onPressHandler?: () => void;
  /** Leaves out the "more" button. */
  hideEllipseIcon?: boolean;
}

/** The header row of a card: the action's icon and name, and the button that opens its detail. */
export function ActionCardHeader({ actionName, actionIcon, onPressHandler, hideEllipseIcon = false }: ActionCardHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <KBPressable accessible={false} onPress={onPressHandler} style={styles.header}>
      <FocusableView accessible>
        <View style={styles.identity}>
          <VelmoIcon name={actionIcon} size={24} color={colors.primary} />
          <VelmoText size="sm" color={colors.subtleText} textStyle={styles.name}>
            {actionName}
          </VelmoText>
        </View>
      </FocusableView>
      {hideEllipseIcon ? null : (
        <View style={[styles.more, { backgroundColor: colors.border }]}>
          <VelmoButton
            buttonType={VelmoButtonType.SUBTLE}
            asIconButton
            icon={Icon.MEATBALLS}
            iconSize={18}
            customIconStyle={{ color: colors.chipText }}
            accessibilityLabel={t('MemoActions.ShowDetails', { actionName })}
            onPress={onPressHandler}
            testID="memo-action-more"
          />
        </View>
      )}
    </KBPressable>
  );
}

/** The card's one-line excerpt of what is due and when. */
export const ActionCardExcerpt = memo(function ActionCardExcerpt({
  excerpt,
  onPressHandler,
}: {
  excerpt: string;
  onPressHandler?: () => void;
}) {
  const { colors } = useTheme();
  return (
    <KBPressable accessible={false} onPress={onPressHandler} style={styles.excerpt}>
      <VelmoText type="paragraph" weight="medium" size="sm" color={colors.paragraph}>
        {excerpt}
      </VelmoText>
    </KBPressable>
  );
});

/**
 * One action of a message as a card: its icon and name, a one-line excerpt, and the button that
 * takes it. The header and the excerpt open the action's detail. An action without an in-app part
 * is a form (its modal opens), an appointment (the calendar's new-event dialog opens) or a page of
 * the sender's, which opens after the leaving-the-app question, and only as an https address.
 */
function MemoActionCardBase({
  memoAction,
  useFullWidthCard = false,
  canOpenDetailView = true,
  hideExcerpt = false,
  customContainerStyle,
}: MemoActionCardProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const { icon, actionName, canMakeAction } = useMemoAction(memoAction);
  const { showModal } = useShowExternalModal();
  const { presentCalendar } = useCalendarAction();
  const { formatDate } = useDateTimeFormatter();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const localStorage = useLocalStorage();
  const { clearSignInfo } = useSignModal();
  const { location } = useRouting();
  const velmoAction = memoAction.velmoAction;
  const hasVelmoPart = isVelmoAction(memoAction);
  const { extractSignInfo } = useVelmoSign(memoAction.id, velmoAction?.id ?? '', memoAction.actionCode ?? '');
  const { isMultipleSignatoriesForCvr, isCurrentUserSigned, totalNumberOfSignatories } = useMultipleSignatoriesCvr();
  const signedByUser = isMultipleSignatoriesForCvr && isCurrentUserSigned;
  const { excerpt } = useActionCardExcerpt(memoAction, { signedByUser });
  const isSentMessage = useAppSelector((state) => state.message.selectedMessage?.messageState === MessageMessageStateEnum.Sent);
  const openMessageId = useAppSelector((state) => state.message.selectedMessage?.id);
  const signatoriesLoading = useAppSelector((state) => state.sign.signedSignatoriesStatus === ActionStatusEnum.Pending);
  const availability = canMakeAction();
  const status = memoAction.actionStatus?.statusCode;
  const isVelmoSign = memoAction.actionCode === ActionCodeEnum.VelmoSign;
  const disabled =
    availability?.status === ExpirationReason.Expired ||
    availability?.status === ExpirationReason.NotAvailable ||
    status === ActionStatusCode.Cancelled ||
    status === ActionStatusCode.Waiting;
  const label = t(commonButtonLabelKey(memoAction.actionCode));
  const loading = isVelmoSign && isMultipleSignatoriesForCvr && signatoriesLoading;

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

  // A company signing that needs several signatories: its number is stored, and who has signed is loaded.
  const companySigning = isVelmoSign && isMultipleSignatoriesForCvr;
  useEffect(() => {
    if (!companySigning) return;
    const documents = store.getState().message.selectedMessage?.documents;
    dispatch(setTotalNumberOfSignatories(getTotalNumberOfSignatories(documents) ?? -1));
  }, [companySigning, openMessageId, store, dispatch]);
  useEffect(() => {
    if (!companySigning || totalNumberOfSignatories === undefined || totalNumberOfSignatories <= 0) return;
    const { sign, message } = store.getState();
    // The message view may have asked already.
    if (sign.signedSignatoriesStatus === ActionStatusEnum.Pending) return;
    void dispatch(
      fetchSignedSignatories({
        queryCommand: {
          mailboxId: message.selectedMessage?.mailboxId ?? '',
          messageId: message.selectedMessage?.id ?? '',
          actionId: memoAction.id ?? '',
        },
      }),
    );
  }, [companySigning, totalNumberOfSignatories, memoAction.id, store, dispatch]);
  // Off the signing route, who has signed is forgotten when the card goes or shows another message;
  // the signing route's own card keeps it for the signing under way.
  useEffect(() => {
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === Path.VelmoSign) return undefined;
    return () => {
      dispatch(resetSignedSignatoriesState());
    };
  }, [openMessageId, dispatch]);

  const pressAction = useCallback(() => {
    if (memoAction.actionCode === ActionCodeEnum.VelmoForm) {
      dispatch(openVelmoformModal());
      return;
    }
    if (memoAction.actionCode === ActionCodeEnum.Appointment) {
      presentCalendar(memoAction);
      return;
    }
    if (isVelmoAction(memoAction)) return;
    showModal(typeof memoAction.entryPointUrl === 'string' ? memoAction.entryPointUrl : '');
  }, [memoAction, dispatch, presentCalendar, showModal]);

  const [showDetail, setShowDetail] = useState(false);
  const openDetail = useCallback(() => {
    if (canOpenDetailView) setShowDetail(true);
  }, [canOpenDetailView]);
  const closeDetail = useCallback(() => setShowDetail(false), []);
  const endDate = toDateTime(memoAction.actionEndTime) ?? toDateTime(velmoAction?.dueDate as string | undefined);
  const actionEndTime = endDate ? formatDate(endDate, DateFormat.DD_MMM_YYYY) : '';
  const statusTime = memoAction.actionStatus?.statusCodeLastUpdated;
  const detail = useMemo<MemoActionModalData>(
    () => ({
      show: showDetail,
      actionIcon: icon,
      actionName,
      actionId: memoAction.id,
      actionEndTime,
      actionStatusCode: status,
      statusCodeLastUpdatedTime: statusTime ? toDateTime(statusTime)?.toJSDate() : undefined,
      actionCode: memoAction.actionCode,
      memoAction,
      actionLabel: memoAction.label,
      buttonLabel: label,
      velmoAction,
      actionDisabled: disabled,
      start: availability?.start,
      end: availability?.end,
      onPressVelmoAction: pressAction,
      description: typeof memoAction.description === 'string' ? memoAction.description : undefined,
      reservationAbstract: typeof memoAction.reservationAbstract === 'string' ? memoAction.reservationAbstract : undefined,
    }),
    [
      showDetail,
      icon,
      actionName,
      memoAction,
      actionEndTime,
      status,
      statusTime,
      label,
      velmoAction,
      disabled,
      availability?.start,
      availability?.end,
      pressAction,
    ],
  );

  const kind = cardButtonKind({
    memoAction,
    hasVelmoPart,
    sentMessage: isSentMessage,
    signedByUser,
    onSigningRoute: location === Path.VelmoSign,
  });
  let footer = null;
  if (kind === 'receipt')
    footer = <ViewReceiptButton signReceiptInfo={extractSignInfo(velmoAction, memoAction.actionStatus?.statusCodeLastUpdated)} />;
  else if (kind === 'sign') footer = <SignButton />;
  else if (kind === 'goToSigning')
    footer = <GoToSigningButton canMakeAction={() => canMakeAction() ?? { status: ExpirationReason.Available }} />;
  else if (kind === 'velmo')
    footer = (
      <VelmoActionButton
        velmoAction={velmoAction}
        actionId={memoAction.id}
        actionCode={memoAction.actionCode}
        actionStartDate={availability?.start}
        actionEndDate={availability?.end}
        disabled={disabled}
        actionStatusCode={status}
      />
    );
  else if (kind === 'common')
    footer = (
      <MemoActionCommonButton
        label={label}
        accessibilityLabel={label}
        onPress={pressAction}
        disabled={disabled}
        startTime={availability?.start}
        endTime={availability?.end}
        actionCode={memoAction.actionCode}
        actionStatusCode={status as ActionStatusCode | undefined}
      />
    );

  const spoken = cardAccessibilityLabel(memoAction, hasVelmoPart, t, i18n.language);
  return (
    <View
      testID={`memo-action-card-${memoAction.id ?? ''}`}
      style={[useFullWidthCard ? styles.fill : [styles.framed, utility.bottomRightShadow], customContainerStyle]}
    >
      <View
        focusable
        accessible={false}
        {...(spoken ? { role: 'group' as const, accessibilityLabel: spoken } : {})}
        style={[
          styles.inner,
          useFullWidthCard ? styles.fill : [styles.innerFramed, { borderColor: colors.border, backgroundColor: colors.primaryBackground }],
        ]}
      >
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} testID="memo-action-card-loading" />
        ) : (
          <View style={[styles.rows, isSentMessage ? styles.centred : null]}>
            <View style={styles.headerBlock}>
              <KBPressable accessible={false} onPress={openDetail} style={styles.fill}>
                <ActionCardHeader
                  actionName={actionName}
                  actionIcon={icon}
                  onPressHandler={openDetail}
                  hideEllipseIcon={!canOpenDetailView}
                />
                {hideExcerpt ? null : (
                  <View style={styles.excerptRow}>
                    <ActionCardExcerpt excerpt={excerpt} onPressHandler={openDetail} />
                  </View>
                )}
              </KBPressable>
            </View>
            <View style={styles.footer}>{footer}</View>
          </View>
        )}
        {showDetail ? <MemoActionModal modal={detail} closeMemoActionModal={closeDetail} /> : null}
      </View>
    </View>
  );
}

export const MemoActionCard = memo(MemoActionCardBase);

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  framed: { width: 375, borderRadius: 12, marginHorizontal: spacingStyles.xxs },
  inner: { padding: 16 },
  innerFramed: { minHeight: 137, borderWidth: 1, borderRadius: 12, flexGrow: 1 },
  rows: { flexGrow: 1, justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  headerBlock: { marginBottom: 8, flexGrow: 1 },
  excerptRow: { minHeight: 25, flexDirection: 'row' },
  excerpt: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  identity: { flexDirection: 'row', alignItems: 'center', maxWidth: 150 },
  name: { marginHorizontal: 8 },
  footer: { minHeight: 40, justifyContent: 'flex-end' },
});
