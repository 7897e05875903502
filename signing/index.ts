export { VelmoSignPreviewFileScreen } from './VelmoSignPreviewFileScreen';
export { DefineNumberOfSignatoriesScreen } from './DefineNumberOfSignatoriesScreen';
export { VelmoSignScreen } from './VelmoSignScreen';
export { SignCallback } from './SignCallback';
export { MobileSignCallbackScreen } from './MobileSignCallbackScreen';
export { SignSuccessReceiptScreen } from './SignSuccessReceiptScreen';
export { SignFailureReceiptScreen } from './SignFailureReceiptScreen';
export { SignStartedReceiptScreen } from './SignStartedReceiptScreen';
