import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PaymentMethod, refreshInboundPayment, StorageKeys, useAppDispatch, useTheme } from '../core';
import { useAuth, useSessionStorage } from '../auth';
import { VelmoButton } from '../kit/buttons';
import { Path, useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { pollActionStatus, type ActionPollOutcome } from './actionStatusPoll';
import type { PaymentInfo } from './paymentInfo';
import { awaitLoginForReturn } from './returnLinks';

/** The pause before the first look at the payment's status. */
export const PAYMENT_CALLBACK_DELAY_MS = 300;

/** The stored payment in progress; nothing for no record, an empty one or an unreadable store. */
async function readPaymentInfo(read: () => Promise<unknown>): Promise<PaymentInfo | undefined> {
  try {
    const value = await read();
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const record = value as Partial<PaymentInfo>;
    return typeof record.messageId === 'string' && typeof record.velmoActionId === 'string' ? (record as PaymentInfo) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a payment provider sends the payer back. It works from the stored record alone, polls
 * the payment's status (with a refresh from the provider before the second look) and leads to
 * the receipt only for a completed payment, to the failure for a failed, cancelled or expired one;
 * a payment still being processed, or one whose status cannot be learnt, is said so. Without a
 * record, or before the user has logged in or unlocked, nothing of any record shows.
 */
export function PaymentCallback() {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuth();
  const sessionStorage = useSessionStorage();
  const { replaceTo, navigateTo } = useRouting();
  // Logged in, the way on is back to the main screens (the callback leaves the stack); logged out, the login takes its place.
  const leave = (loggedIn: boolean) => (loggedIn ? navigateTo({ path: Path.Main }) : replaceTo({ path: Path.Login }));
  const [outcome, setOutcome] = useState<'processing' | 'unknown' | undefined>();
  const start = useRef({ isLoggedIn, replaceTo, leave });

  useEffect(() => {
    const { isLoggedIn: loggedIn, replaceTo: replace, leave: goOn } = start.current;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ActionPollOutcome) => {
      if (!live) return;
      if (result === 'success') replace({ path: Path.PaymentSuccess });
      else if (result === 'failed') replace({ path: Path.PaymentFailure });
      else setOutcome(result);
    };
    void (async () => {
      const record = loggedIn ? await readPaymentInfo(() => sessionStorage.getItem(StorageKeys.PAYMENT_INFO)) : undefined;
      if (!live) return;
      if (!record) {
        // Logged out or locked: the return shows again once the user has logged in or unlocked.
        if (!loggedIn) awaitLoginForReturn(Path.MobilePaymentCallback);
        goOn(loggedIn);
        return;
      }
      timer = setTimeout(() => {
        void pollActionStatus(dispatch, {
          velmoActionId: record.velmoActionId,
          maxDepth: 3,
          currentDepth: 0,
          fetchStatusTimeout: 5000,
          message: { messageId: record.messageId, mailboxId: record.mailboxId, dataSource: record.dataSource },
          forceStatusUpdate: () =>
            dispatch(
              refreshInboundPayment({ paymentId: record.velmoActionId, paymentMethod: record.paymentMethod ?? PaymentMethod.Unknown }),
            ),
          successCallback: () => undefined,
          failedCallback: () => undefined,
        })?.then(finish);
      }, PAYMENT_CALLBACK_DELAY_MS);
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch, sessionStorage]);

  if (outcome) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.allWhite }]}>
        <VelmoText textStyle={[fonts.bold, styles.title, { color: colors.primary }]} accessibilityRole="header">
          {t(outcome === 'processing' ? 'Payment.ProcessingTitle' : 'Payment.StatusUnknownTitle')}
        </VelmoText>
        <VelmoText textStyle={styles.text}>
          {t(outcome === 'processing' ? 'Payment.ProcessingText' : 'Payment.StatusUnknownText')}
        </VelmoText>
        <VelmoButton label={t('Continue')} onPress={() => leave(isLoggedIn)} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.allWhite }]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('Payment.CompletingPayment')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
