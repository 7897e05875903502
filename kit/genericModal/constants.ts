/** Name of the hosts mounted inside other modals for external-link questions. */
export const EXTERNAL_LINK = 'External Link Modal';
/** Id of the access-delegation modal. */
export const DELEGATE_ACCESS_MODAL = 'Delegate Access Modal';
/** Id of the store-driven session-expired modal. */
export const SESSION_EXPIRED_MODAL = 'SESSION_EXPIRED_MODAL';
