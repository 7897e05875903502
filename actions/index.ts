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
