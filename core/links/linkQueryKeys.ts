/**
 * The query keys of the links that carry data into the app. A link reaches its screen with only
 * the keys its path declares (the link configuration drops every other key).
 */

/** The filter link ("filter"). */
export const DEEP_LINK_SEARCH_TEXT = 'searchText';
export const DEEP_LINK_SENDER_ID = 'senderId';
export const DEEP_LINK_SENDER_NAME = 'senderName';

/** The form link ("actions/forms"). */
export const FORM_ID = 'formId';
export const FORM_REDIRECT_TITLE = 'formRedirectTitle';
export const FORM_REDIRECT_URL = 'formRedirectUrl';
export const REGISTRY_KEY_TYPE = 'registryKeyType';
export const LOADING_TEXT = 'loadingText';
export const PREFILL_VALUE = 'prefillValue';
export const FIELD_CODE = 'fieldCode';

/** The compose link ("compose"); the parked record reads the forced flag back as "isForced". */
export const IS_FORCED = 'isForced';
export const CVR = 'cvr';
export const SUBJECT = 'subject';
export const ORGANISATION_ID = 'organisationId';
export const CONTACTPOINT_ID = 'contactPointId';

/** The energy-freeze link ("energy-supply-freeze"), in the order in which they are parked. */
export const ENERGY_FORM = 'velmoForm';
export const ENERGY_FORM_DATA_SUPPLIER_CVR = 'velmoFormDataSupplierCVR';
export const ENERGY_FORM_DATA_CUSTOMER_IDENTIFIER = 'velmoFormDataCustomerIdentifier';
export const ENERGY_FORM_DATA_INSTALLATION_NUMBER = 'velmoFormDataInstallationNumber';
export const ENERGY_FORM_DATA_REDIRECT_URL = 'velmoFormDataRedirectUrl';
export const ENERGY_FORM_VELMO_BASIC = 'velmoFormVelmoBasic';
export const ENERGY_FORM_ENERGY_DEREGISTER = 'velmoFormEnergyDeregister';
export const ENERGY_SUPPLY_PARAMS_KEYS_LIST = [
  ENERGY_FORM,
  ENERGY_FORM_DATA_SUPPLIER_CVR,
  ENERGY_FORM_DATA_CUSTOMER_IDENTIFIER,
  ENERGY_FORM_DATA_INSTALLATION_NUMBER,
  ENERGY_FORM_DATA_REDIRECT_URL,
  ENERGY_FORM_VELMO_BASIC,
  ENERGY_FORM_ENERGY_DEREGISTER,
] as const;

/** The login and account-deletion returns ("callback", "tessa-callback", …). */
export const AUTH_CODE = 'code';
export const AUTH_STATE = 'state';
export const AUTH_TERM_VERSION = 'termsVersion';
export const AUTH_TERM_ACCEPT_DATE = 'acceptTermsDate';
export const AUTH_ERROR = 'error';
export const AUTH_ID_TOKEN = 'id_token';
