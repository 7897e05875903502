import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  fetchMessage,
  PaymentMethod,
  refreshInboundPayment,
  selectMessage,
  setIsPaymentServiceConfigured,
  useAppDispatch,
  useTheme,
  type FolderDataSourceEnum,
  type Message,
} from '../core';
import { VelmoButton } from '../kit/buttons';
import { Path, useRouting } from '../kit/navigation';
import { LoadingIndicator } from '../kit/text';
import { pollActionStatus, type ActionPollOutcome } from './actionStatusPoll';
import { usePaymentExits } from './payment/usePaymentExits';
import { usePaymentInfo, type LoadedPaymentInfo } from './payment/usePaymentInfo';

/** Whether the action of the payment offers the direct-debit sign-up; nothing when it is not in the message. */
function offersPaymentService(message: Message | undefined, velmoActionId: string): boolean | undefined {
  const action = (message?.documents ?? []).flatMap((d) => d?.actions ?? []).find((a) => a?.velmoAction?.id === velmoActionId);
  if (!action?.velmoAction) return undefined;
  const flag = action.velmoAction.paymentService;
  return flag !== undefined && flag !== null && flag !== false && flag !== '';
}

/** The pause before the first look at the payment's status. */
export const PAYMENT_CALLBACK_DELAY_MS = 300;

const PROVIDERS = new Set<string>([PaymentMethod.Mobilepay, PaymentMethod.Aiia]);

/**
 * Where a payment provider sends the payer back. It works from the stored record alone, polls
 * the payment's status (with a refresh from the provider before the second look) and leads to
 * the receipt only for a completed payment, to the failure for a failed, cancelled or expired one;
 * a payment still being processed, or one whose status cannot be learnt, is said so, with the way
 * back to the message. Logged out or locked, nothing of the record is read: the return shows
 * again once the main screens do.
 */
export function PaymentCallback() {
  const dispatch = useAppDispatch();
  const { getPaymentInfo } = usePaymentInfo();
  const { isLoggedIn, toStart, parkReturn } = usePaymentExits();
  const { replaceTo } = useRouting();
  const [outcome, setOutcome] = useState<{ kind: 'processing' | 'unknown'; record: LoadedPaymentInfo }>();
  const start = useRef({ isLoggedIn, replaceTo, toStart, parkReturn, getPaymentInfo });

  useEffect(() => {
    const { isLoggedIn: loggedIn, replaceTo: replace, toStart: leave, parkReturn: park, getPaymentInfo: read } = start.current;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // Logged out or locked, the record is not read: the return shows again after the login or unlock.
      if (!loggedIn) {
        park();
        leave();
        return;
      }
      const record = await read().catch(() => undefined);
      if (!live) return;
      if (!record) {
        leave();
        return;
      }
      if (!PROVIDERS.has(record.paymentMethod)) {
        setOutcome({ kind: 'unknown', record });
        return;
      }
      const finish = async (result: ActionPollOutcome) => {
        if (!live) return;
        if (result === 'success') {
          // The receipt offers the direct-debit sign-up when the paid action does, also after a cold start.
          const offered = await dispatch(
            fetchMessage({
              messageId: record.messageId,
              mailboxId: record.mailboxId,
              dataSource: record.dataSource as FolderDataSourceEnum,
            }),
          )
            .unwrap()
            .then((message) => {
              // The receipt's sign-up works on the paid message, also when the return started the app.
              if (message) dispatch(selectMessage({ ...message, messageId: message.id }));
              return offersPaymentService(message, record.velmoActionId);
            })
            .catch(() => undefined);
          if (offered !== undefined) dispatch(setIsPaymentServiceConfigured(offered));
          if (live) replace({ path: Path.PaymentSuccess });
        } else if (result === 'failed') replace({ path: Path.PaymentFailure });
        else setOutcome({ kind: result, record });
      };
      timer = setTimeout(() => {
        void pollActionStatus(dispatch, {
          velmoActionId: record.velmoActionId,
          maxDepth: 3,
          currentDepth: 0,
          fetchStatusTimeout: 5000,
          message: { messageId: record.messageId, mailboxId: record.mailboxId, dataSource: record.dataSource },
          forceStatusUpdate: () =>
            dispatch(refreshInboundPayment({ paymentId: record.velmoActionId, paymentMethod: record.paymentMethod })),
          successCallback: () => undefined,
          failedCallback: () => undefined,
        })?.then((result) => void finish(result));
      }, PAYMENT_CALLBACK_DELAY_MS);
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  if (outcome) return <PaymentProcessing kind={outcome.kind} record={outcome.record} />;
  return <CompletingPayment />;
}

function CompletingPayment() {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]} testID="paymentCallbackLoading">
      <LoadingIndicator size="large" />
      <Text accessibilityRole="header" style={[fontStyles.titleLarge, fonts.bold, styles.centred, { color: colors.primary }]}>
        {t('Payment.CompletingPayment')}...
      </Text>
    </View>
  );
}

/**
 * The end of a return whose payment is not done yet (the provider or the server still works on
 * it) or whose status could not be learnt: it says so and never shows a receipt; its button leads
 * back to the message.
 */
export function PaymentProcessing({ kind, record }: { kind: 'processing' | 'unknown'; record: LoadedPaymentInfo }) {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const { toMessage } = usePaymentExits();
  const [leaving, setLeaving] = useState(false);
  const processing = kind === 'processing';
  const back = async () => {
    if (leaving) return;
    setLeaving(true);
    await toMessage(record);
  };
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.primaryBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={processing ? 'paymentProcessing' : 'paymentStatusUnknown'}
    >
      <Text accessibilityRole="header" style={[fontStyles.titleMedium, fonts.bold, styles.centred, { color: colors.text }]}>
        {t(processing ? 'Payment.ProcessingTitle' : 'Payment.StatusUnknownTitle')}
      </Text>
      <Text style={[fontStyles.textPrimary, styles.centred, { color: colors.text }]}>
        {t(processing ? 'Payment.ProcessingText' : 'Payment.StatusUnknownText')}
      </Text>
      <VelmoButton label={t('Back')} loading={leaving} onPress={() => void back()} testID="paymentProcessingBack" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center', maxWidth: 560 },
});
