/*
 * Shows a failed payment from the stored record and offers a retry or a way out. The record comes
 * from `useReturnRecord`, and nothing is rendered until it is there. A retry fetches the message,
 * takes the action's status from it, and then either stops with a toast or hands the record's own
 * data to `velmoActionHandler` and schedules leaving the screen. `retrying` spans that whole path
 * and drives the button's loading state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ActionCodeEnum,
  ActionStatusCode,
  fetchMessage,
  PaymentMethod,
  StatusEnum,
  useAppDispatch,
  useTheme,
  type FolderDataSourceEnum,
} from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { navigationRef, Path, useRouting } from '../../kit/navigation';
import { useShowToasts } from '../../kit/toast';
import { extractActionStatus } from '../actionStatusPoll';
import { useVelmoAction } from '../useVelmoAction';
import { MarkedText } from './MarkedText';
import { formatPaymentAmount, payableAmount } from './paymentCurrency';
import { useReturnRecord } from './PaymentSuccess';
import { usePaymentExits } from './usePaymentExits';

/** The pause between a retry's press and the failure screen leaving the stack. */
export const RETRY_POP_DELAY_MS = 300;

/** Statuses under which the payment is not made again: paid, or on its way. */
const NOT_AGAIN = new Set<string>([ActionStatusCode.Completed, ActionStatusCode.Waiting, ActionStatusCode.Received]);

/**
 * A payment that failed, was cancelled or expired: what went wrong, and a retry of the same
 * payment. The retry first asks for the action's current status and refuses while the payment
 * is paid or being processed, so a payment is never made twice.
 */
export function PaymentFailure() {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const showToast = useShowToasts();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const { navigateTo, pop } = useRouting();
  const { velmoActionHandler } = useVelmoAction();
  const { isLoggedIn, toStart } = usePaymentExits();
  const record = useReturnRecord(toStart);
  const [retrying, setRetrying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending leave when the screen unmounts within the 300 ms, so the timer cannot
  // navigate from a screen that is already gone. With no retry made the ref is undefined, which
  // `clearTimeout` accepts.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a record.
  if (!record) return null;

  // The fallback text is for an amount that cannot be paid, such as -5. Zero is formatted as
  // usual, because `??` lets everything but null and undefined through.
  const amountText = formatPaymentAmount(record.amount, record.currency) ?? t('VelmoAction.AmountUnavailable');
  // The amount is compared with undefined, not tested for truth, so 0 still allows a retry while
  // -5 or a text does not.
  const canRetry =
    (record.paymentMethod === PaymentMethod.Aiia || record.paymentMethod === PaymentMethod.Mobilepay) &&
    payableAmount(record.amount) !== undefined;

  const retry = async () => {
    if (retrying || !canRetry) return;
    setRetrying(true);
    let status: string | undefined;
    try {
      // `unwrap` turns a rejected fetch into a throw, so a failed request lands in the catch below
      // instead of passing as a message.
      const message = await dispatch(
        fetchMessage({ messageId: record.messageId, mailboxId: record.mailboxId, dataSource: record.dataSource as FolderDataSourceEnum }),
      ).unwrap();
      status = extractActionStatus(message, record.velmoActionId);
    } catch {
      // Without a fresh status no payment is started. Resetting `retrying` frees the button for
      // another try.
      showToast(t('RequestError'), StatusEnum.DANGER);
      setRetrying(false);
      return;
    }
    if (status && NOT_AGAIN.has(status)) {
      showToast(t('Payment.PaymentCanNotRetry'), StatusEnum.WARN);
      setRetrying(false);
      return;
    }
    // Not awaited, so the timer below starts at once, whatever the handler's outcome. `retrying`
    // stays true here, which keeps the button loading until the screen leaves.
    void velmoActionHandler({
      senderLabel: record.senderLabel,
      specificActionCode: record.actionCode ?? ActionCodeEnum.VelmoPayment,
      specificVelmoActionId: record.velmoActionId,
      paymentInfo: {
        amount: record.amount,
        currency: record.currency,
        inboundPaymentCommand: { ...record.extraInfo },
        paymentMethod: record.paymentMethod,
        paymentDate: record.paymentDate,
      },
      dataSource: record.dataSource,
    });
    // The failure leaves the stack; when it is the only screen, the main screens take its place.
    timer.current = setTimeout(() => (navigationRef.canGoBack() ? pop() : navigateTo({ path: Path.Main })), RETRY_POP_DELAY_MS);
  };

  const cancel = () => (isLoggedIn ? navigateTo({ path: Path.Main }) : toStart());
  // Later entries win in a style array, so the theme's text colour overrides one set by the font
  // style.
  const textStyle = [fontStyles.textPrimary, styles.text, { color: colors.text }];
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={[styles.column, isTabletLandscapeWidth ? styles.narrow : null]}>
        <VelmoIcon name={Icon.WARNING} size={80} color={colors.primary} />
        <Text accessibilityRole="header" style={[fontStyles.titleMedium, fonts.bold, styles.text, { color: colors.text }]}>
          {t('Payment.FailedTitle')}
        </Text>
        <Text style={textStyle}>{t('Payment.FailedText')}</Text>
        <MarkedText
          i18nKey="Payment.InfoText"
          values={{ amount: amountText, payTo: record.senderLabel ?? '' }}
          style={textStyle}
          strongStyle={fonts.semiBold}
          testID="paymentFailureInfo"
        />
        <Text style={textStyle}>{t('Payment.RetryText')}</Text>
      </ScrollView>
      <View style={[styles.footer, isTabletLandscapeWidth ? styles.narrow : null]}>
        <VelmoButton
          label={t('Payment.RetryPayment')}
          loading={retrying}
          disabled={!canRetry}
          onPress={() => void retry()}
          testID="paymentRetry"
        />
        <VelmoButton label={t('Cancel')} buttonType={VelmoButtonType.SECONDARY} onPress={cancel} testID="paymentFailureCancel" />
      </View>
    </View>
  );
}

/**
 * `narrow` applies in tablet landscape: a 1024 wide window gives a 768 column with 128 free on
 * each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 24, gap: 16, alignItems: 'center' },
  narrow: { width: '100%', maxWidth: 768, alignSelf: 'center' },
  text: { textAlign: 'center' },
  footer: { padding: 16, gap: 8 },
});
