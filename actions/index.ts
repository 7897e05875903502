// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { useMemoAction } from './useMemoAction';
export {
  availabilityOf,
  handleMemoAction,
  handleMemoActionStatus,
  shouldHideCTAButton,
  type ActionIdentity,
  type ActionStatusChip,
  type MemoActionAvailability,
} from './memoActionModel';
export { useVelmoAction } from './useVelmoAction';
export { findVelmoAction, isClosedRefusal, useClosedActionText, windowOf, type ActionWindow } from './closedAction';
export { usePaymentSupport, buildInboundPaymentCommand } from './usePaymentSupport';
export {
  extractActionStatus,
  extractVelmoActionStatusLastChangeDate,
  pollActionStatus,
  type ActionPollOutcome,
  type ActionStatusPollRequest,
  type PolledMessage,
} from './actionStatusPoll';
export { toPlainDate, type PaymentInfo, type VelmoActionPaymentRequest } from './paymentInfo';
export { awaitLoginForReturn, paymentReturnLink, signReturnLink, takeReturnAwaitingLogin, type ReturnRoute } from './returnLinks';
export { MemoActionCommonButton, useActionTooltipText, type MemoActionCommonButtonProps } from './MemoActionCommonButton';
// The action button of the cards lives beside them in this feature: it loads the forms feature, which
// the start-up does not.
export { SelectionButton, type SelectionButtonProps } from './selection/SelectionButton';
export { useCustomModal } from './selection/useCustomModal';
export { usePaymentProvider, usePaymentFeatureAvailability, type SelectionButtonOption } from './selection/usePaymentProvider';
export { BETALINGSSERVICE_SERVICE_NAME } from './selection/PaymentLogos';
export { BetalingsserviceButton, type BetalingsserviceButtonProps } from './betalingsservice/BetalingsserviceButton';
export { useActionCardExcerpt } from './useActionCardExcerpt';
export { useCalendarAction } from './useCalendarAction';
export { usePaymentCurrencyFormat, formatPaymentAmount } from './payment/paymentCurrency';
export { PaymentAmount } from './payment/PaymentAmount';
// The phone's signing sheet holds the same card as the message view's sheet, and snaps alike.
export { memoSheetSnapPoints, OPEN as SHEET_OPEN, START_CONTENT_HEIGHT, START_HEADER_HEIGHT } from './memoActionSheet';
