// Screens that load on demand are not exported here: the screen registry loads each one from its own
// file the first time its route shows, so that they stay out of the start-up bundle.
export { useMailboxExtraction } from './useMailboxExtraction';
export { useShowMailboxSelection, SELECT_MAILBOX_MODAL } from './useShowMailboxSelection';
