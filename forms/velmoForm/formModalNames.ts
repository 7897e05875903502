/**
 * The host, inside the form modal, of the generic modals a form raises (the photo menu), so that
 * they show above the form and not a second time under it.
 */
export const VELMO_FORM_MODAL = 'VELMO_FORM_MODAL';
