// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { useFetchSignFile, type HandleFetchSignFiles } from './useFetchSignFile';
export { useSignActionsInDocument } from './useSignActionsInDocument';
export { useMultipleSignatoriesCvr, type SignatoryPollRequest, type SignatoryPollSuccess } from './useMultipleSignatoriesCvr';
