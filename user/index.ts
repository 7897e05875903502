export { LoadingMailbox } from './LoadingMailbox';
export { NewDevice } from './NewDevice';
export { useMailboxExtraction } from './useMailboxExtraction';
