/*
 * Loads the stored payment for a return screen and shows the receipt of a completed one.
 * `useReturnRecord` decides once, on mount, between parking the return, reading the record and
 * leaving; `PaymentSuccess` renders nothing until a record arrives. Finish then clears the stored
 * record, goes to the message and asks for a rating, in that order. The copy held in component
 * state carries the message's ids past the clearing.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FeatureName, MessageDataSourceEnum, SelectionButtonName, useAppSelector, useTheme } from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useFeatureAvailability } from '../../kit/features';
import { SenderAvatar } from '../../messages/list';
import { useAppRating } from '../../user';
import { BetalingsserviceButton } from '../betalingsservice/BetalingsserviceButton';
import { BETALINGSSERVICE_SERVICE_NAME } from '../selection/PaymentLogos';
import { MarkedText } from './MarkedText';
import { PaymentAmount, PaymentLogoContainer } from './PaymentAmount';
import { PaymentInformationBoard } from './PaymentInformationBoard';
import { usePaymentExits } from './usePaymentExits';
import { usePaymentInfo, type LoadedPaymentInfo } from './usePaymentInfo';

/**
 * Reads the stored payment once. Without one it runs `leaveWithout`; logged out (or locked) it
 * reads nothing: the return is parked for after the login, and the login takes its place.
 */
export function useReturnRecord(leaveWithout: () => void): LoadedPaymentInfo | undefined {
  const { getPaymentInfo } = usePaymentInfo();
  const { isLoggedIn, parkReturn, toStart } = usePaymentExits();
  const [record, setRecord] = useState<LoadedPaymentInfo>();
  // Keeps the values of the first render. The effect reads them from here, so callbacks that
  // change identity later cause no second read, and a later change of login state does not rerun
  // the choice.
  const start = useRef({ getPaymentInfo, isLoggedIn, leaveWithout, parkReturn, toStart });
  useEffect(() => {
    const { getPaymentInfo: read, isLoggedIn: loggedIn, leaveWithout: leave, parkReturn: park, toStart: toLogin } = start.current;
    // Turned off on unmount, so a read that ends late neither sets state nor navigates away from
    // whatever screen is showing by then.
    let live = true;
    // Nothing of a stored payment shows before the user has logged in or unlocked.
    if (!loggedIn) {
      // Parking comes before the login replaces this screen. No read has started on this path, so
      // there is nothing to clean up.
      park();
      toLogin();
      return undefined;
    }
    // `getPaymentInfo` rejects rather than giving an empty result, for instance when the record
    // lacks a text `messageId`, so a missing payment and a failed read both end in `leave`.
    read().then(
      (found) => {
        if (live) setRecord(found);
      },
      () => {
        if (live) leave();
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Undefined covers a read still running, no usable record and a logged-out user; callers render
  // nothing for all three.
  return record;
}

/**
 * The receipt of a completed payment: what was paid to whom and when, the direct-debit sign-up
 * when the sender offers it, and Finish, back to the message.
 */
export function PaymentSuccess() {
  const { t } = useTranslation();
  const { colors, fontStyles, fonts } = useTheme();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const { promptUserToRate } = useAppRating();
  const { clearPaymentInfo } = usePaymentInfo();
  const { toMessage, toStart } = usePaymentExits();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const offered = useAppSelector((state) => state.payment.isPaymentServiceConfigured);
  const willRegister = useAppSelector((state) => state.payment.willRegisterBetalingsservice);
  const record = useReturnRecord(toStart);
  const [finishing, setFinishing] = useState(false);
  // Has to follow all the hooks, whose order may not depend on the record.
  if (!record) return null;

  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    // Awaited first, so the stored record is cleared before the user leaves the receipt.
    await clearPaymentInfo();
    // A message that cannot be fetched does not throw here: `toMessage` goes to the main screens
    // itself, and the rating prompt still follows.
    await toMessage(record);
    void promptUserToRate(true);
  };

  // The flag does not hide the sign-up button, it disables it with a reason; `offered` decides
  // whether the button is there.
  const flagOn = getFeatureAvailabilityBoolean(FeatureName.BETALINGSSERVICE);
  // One button is primary at a time. Not offered: Finish. Offered with `willRegister` false:
  // Finish is primary and the sign-up subtle. Offered with `willRegister` true: the two swap.
  const finishButton = (
    <VelmoButton
      label={t('Payment.Finish')}
      buttonType={offered && !willRegister ? VelmoButtonType.PRIMARY : offered ? VelmoButtonType.SUBTLE : VelmoButtonType.PRIMARY}
      loading={finishing}
      onPress={() => void finish()}
      testID="paymentFinish"
    />
  );
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.column, isTabletLandscapeWidth ? styles.narrow : null]}>
        <PaymentInformationBoard
          amount={record.amount}
          currency={record.currency}
          paymentDate={record.paymentDate}
          payTo={record.payTo}
          senderLabel={record.senderLabel}
          paymentMethod={record.paymentMethod}
        />
        <MarkedText
          i18nKey="Payment.PaymentHasBeenSent"
          values={{ paymentText: <PaymentAmount amount={record.amount} currency={record.currency} /> }}
          style={[fontStyles.textPrimary, styles.sentence, { color: colors.text }]}
          strongStyle={[fontStyles.titleSmallBold, fonts.bold]}
        />
        <PaymentLogoContainer
          paymentText={record.senderLabel ?? ''}
          paymentTextStyle={[fontStyles.textPrimarySemibold, { color: colors.text }]}
        >
          <SenderAvatar
            cvrNumber={record.payTo}
            name={record.senderLabel}
            senderLabel={record.senderLabel}
            dataSource={MessageDataSourceEnum.Private}
          />
        </PaymentLogoContainer>
      </ScrollView>
      <View style={[styles.buttons, isTabletLandscapeWidth ? styles.narrow : null]}>
        {offered ? (
          <BetalingsserviceButton
            actionId={record.actionId}
            paymentId={record.velmoActionId}
            paymentMethod={record.paymentMethod}
            messageId={record.messageId}
            mailboxId={record.mailboxId}
            name={SelectionButtonName.VELMO_PAYMENT}
            useLogo={false}
            buttonType={willRegister ? VelmoButtonType.PRIMARY : VelmoButtonType.SUBTLE}
            shouldOpenPaymentMethodSelectionModal={false}
            disabled={!flagOn}
            disabledReason={t('VelmoAction.DisabledPaymentTooltip', { paymentMethod: BETALINGSSERVICE_SERVICE_NAME })}
            fullWidth
          />
        ) : null}
        {finishButton}
      </View>
    </View>
  );
}

/**
 * The scroll area fills the height left over, so the buttons stay below it however long the
 * receipt gets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 24, alignItems: 'center' },
  narrow: { width: '100%', maxWidth: 768, alignSelf: 'center' },
  sentence: { textAlign: 'center' },
  buttons: { padding: 16, gap: 8 },
});
