/*
 * Draws the receipt card from its props alone and keeps no state. The amount goes unchecked to
 * `PaymentAmount`, which renders nothing when it cannot be paid, and the date becomes a memoised,
 * translated line. The payee appears as an avatar looked up with `payTo` and `senderLabel`, beside
 * the label as text.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { MessageDataSourceEnum, PaymentMethod, useTheme } from '../../core';
import { DateFormat, useDateTimeFormatter } from '../../kit/dates';
import { Icon, VelmoIcon } from '../../kit/icons';
import { AppLogo } from '../../kit/logo';
import { SenderAvatar } from '../../messages/list';
import { PaymentAmount, PaymentLogoContainer } from './PaymentAmount';

/**
 * `amount` is unknown because its check is left to the formatter; the other fields may be missing,
 * and the card still renders.
 */
export interface PaymentInformationBoardProps {
  amount: unknown;
  currency?: string;
  paymentDate?: Date;
  /**
   * Reaches the avatar as its `cvrNumber` and is not shown as text; the visible name is
   * `senderLabel`.
   */
  payTo?: string;
  senderLabel?: string;
  paymentMethod?: PaymentMethod | string;
}

/**
 * The receipt card: the product's header, the amount, the payee and the payment date. A bank
 * payment (Aiia) is dated by its day; any other by the moment it was made.
 */
export function PaymentInformationBoard({
  amount,
  currency,
  paymentDate,
  payTo,
  senderLabel,
  paymentMethod,
}: PaymentInformationBoardProps) {
  const { t, i18n } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  // Read out so that a language switch can be a dependency of the memo below.
  const language = i18n.language;
  // The memo also holds the fallback time still: without a payment date, "now" is taken when the
  // line is computed, so a plain re-render does not move the clock. Dates compare by reference, so
  // a new Date object of the same moment computes the line again.
  const dateLine = useMemo(() => {
    const isBank = paymentMethod === PaymentMethod.Aiia;
    const date = formatDate(paymentDate ?? new Date(), isBank ? DateFormat.DD_MM_YYYY : DateFormat.DD_MM_YYYY_HH_MM);
    return t('Payment.PaymentDate', { date });
    // The line follows the language, the date and the method.
  }, [language, paymentDate, paymentMethod]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.frame} testID="paymentInformationBoard">
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]}>
        <View style={[styles.header, { backgroundColor: colors.secondaryBackground }]}>
          <AppLogo size="sm" name="payment-receipt-logo" />
          <Text accessibilityRole="header" style={[fontStyles.titleSmallBold, fonts.bold, { color: colors.text }]}>
            {t('Payment.PaymentDone')}
          </Text>
        </View>
        <View style={styles.body}>
          <PaymentAmount
            amount={amount}
            currency={currency}
            testID="paymentReceiptAmount"
            style={[fontStyles.titleLarge, fonts.bold, styles.amount, { color: colors.text }]}
          />
          <VelmoIcon name={Icon.ARROW_DOWN} size={57} color={colors.primary} />
          <PaymentLogoContainer paymentText={senderLabel ?? ''} paymentTextStyle={[fontStyles.textPrimarySemibold, { color: colors.text }]}>
            <SenderAvatar cvrNumber={payTo} name={senderLabel} senderLabel={senderLabel} dataSource={MessageDataSourceEnum.Private} />
          </PaymentLogoContainer>
          <Text style={[fontStyles.textPrimary, { color: colors.subtleText }]}>{dateLine}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is 6 high at the frame's top and the card starts 3 down, drawn after it, so the upper 3
 * of the bar stay visible as an edge. `overflow: 'hidden'` clips the header's background to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 768, alignSelf: 'center', paddingTop: 3 },
  bar: { position: 'absolute', top: 0, left: 8, right: 8, height: 6, borderRadius: 3 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  body: { alignItems: 'center', gap: 16, padding: 24 },
  amount: { lineHeight: 57, textAlign: 'center' },
});
