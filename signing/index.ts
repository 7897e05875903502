// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { useFetchSignFile, type HandleFetchSignFiles } from './useFetchSignFile';
export { useSignActionsInDocument } from './useSignActionsInDocument';
export { useMultipleSignatoriesCvr, type SignatoryPollRequest, type SignatoryPollSuccess } from './useMultipleSignatoriesCvr';
export { setSignModalBodies, type SignReceiptBodyProps, type SignSheetCardProps } from './signModalSlots';
export { SignButton, signButtonRules, type SignButtonProps } from './SignButton';
export { ViewReceiptButton, type ViewReceiptButtonProps } from './ViewReceiptButton';
export { SignFilesHeader, type SignFilesHeaderProps } from './SignFilesHeader';
export { useNextSignFile, useSignActionSupport, usePreviewFileNavigation } from './signFileHooks';
export { useVelmoSign } from './useVelmoSign';
export { useSignModal } from './useSignModal';
export { GoToSigningButton, type GoToSigningButtonProps } from './GoToSigningButton';
