/**
 * Every key of the two secure stores `session` and `storage`. Both are handles on one key space,
 * so a key name is unique across both. The texts are stored on devices: never rename one (the
 * misspelt ones included), or every installed app loses what it kept under it.
 */
export const StorageKeys = {
  // A login in progress (session). Replaced by each new PKCE set, removed by no logout.
  /** The PKCE state, 32 characters. */
  OAUTH_STATE: 'oauthState',
  /** The nonce, 128 characters. */
  OAUTH_NONCE: 'oauthNonce',
  /** The PKCE code verifier, 128 characters. */
  OATH_CODE_VERIFIDER: 'oauthCodeVerifider',
  /** The PKCE code challenge, 43 characters. */
  OAUTH_CODE_CHALENGE: 'oauthCodeChalenge',

  // The session (session).
  /** JSON `AuthToken` of the national mail service. */
  NGKV_AUTH: 'ngkvAuth',
  /** JSON `AuthToken` of the product. */
  VELMO_AUTH: 'velmoAuth',
  /** The `LoginType` of the login that made the stored tokens. */
  LOGIN_PROVIDER: 'loginProvider',
  /** "true" while a log-in-as-new-user logout runs, else "false". */
  LOGIN_AS_NEW_USER: 'loginAsNewUser',
  /** "true": the login screen offers the new user's login once. */
  SHOULD_PROMPT_NEW_USER_LOGIN: 'shouldPromptNewUserLogin',
  /** "true" while unlock by biometrics is on. */
  IS_BIOMETRICS_ON: 'isBiometricsOn',
  /** "true" or "false": the running logout belongs to an account deletion. */
  DELETING_ACCOUNT: 'deletingAccount',
  /** `DeleteAccountStatus`: "DELETING" or "FINISHED". */
  DELETING_ACCOUNT_STATUS: 'deletingAccountStatus',
  /** The user name of a basic account whose deletion waits for its next login. */
  DELETE_BASIC_ACCOUNT: 'deleteBasicAccount',
  /** "true" after an idle expiry logged the user out. */
  SIGNOUT_IN_BACKGROUND: 'signoutInBackground',
  /** Start of the 8-minute idle-warning timer, decimal milliseconds since the epoch. */
  RECORDED_TIME_EIGHT_MINS: 'RECORDED_TIME_EIGHT_MINS',
  /** Start of the 10-minute idle-expiry timer, decimal milliseconds since the epoch. */
  RECORDED_TIME_TEN_MINS: 'RECORDED_TIME_TEN_MINS',
  SELECTED_PUBLIC_MAILBOX_ID: 'selectedPublicMailboxId',
  SELECTED_PRIVATE_MAILBOX_ID: 'selectedPrivateMailboxId',

  // Links parked while logged out (session).
  /** `LinkFallback`: JSON {path "Messages", messageId, mailboxId}. */
  FALL_BACK_MESSAGE: 'fallbackMessage',
  FALL_BACK_NOTIFICATION_SETTING: 'fallbackNotificationSetting',
  FALL_BACK_ACCESS_OVERVIEW: 'fallbackAcessOverview',
  /** JSON of the compose link's query values. */
  FALL_BACK_COMPOSE_MESSAGE: 'fallbackComposeMessage',
  /** JSON of the form link. */
  FALL_BACK_VELMO_FORM: 'fallbackVelmoForm',
  /** JSON {path "FilterMessageDeepLinkEntry", searchText, senderId, senderName}. */
  FALL_BACK_FILTER: 'fallbackFilter',
  /** "true" while a message link fetches its message in the default mailboxes. */
  IGNORE_COMMON_ERROR: 'ignoreCommonError',
  /** JSON `PaymentInfo`; JSON null once the payment is finished. */
  PAYMENT_INFO: 'PAYMENT_INFO',

  // The energy-freeze form's link parameters (session), in the order of `ENERGY_SUPPLY_PARAMS_KEYS_LIST`.
  ENERGY_FORM: 'velmoForm',
  ENERGY_FORM_DATA_SUPPLIER_CVR: 'velmoFormDataSupplierCVR',
  ENERGY_FORM_DATA_CUSTOMER_IDENTIFIER: 'velmoFormDataCustomerIdentifier',
  ENERGY_FORM_DATA_INSTALLATION_NUMBER: 'velmoFormDataInstallationNumber',
  ENERGY_FORM_DATA_REDIRECT_URL: 'velmoFormDataRedirectUrl',
  ENERGY_FORM_VELMO_BASIC: 'velmoFormVelmoBasic',
  ENERGY_FORM_ENERGY_DEREGISTER: 'velmoFormEnergyDeregister',

  // Settings that outlive a login (storage).
  /** Wrong PINs typed in a row on this device, as decimal text; one count for every PIN pad. */
  PINCODE_FAILED_ATTEMPTS: 'pincodeFailedAttempts',
  /** ISO 8601 time at which the PIN pads were locked after too many wrong PINs. */
  PINCODE_LOCKED_SINCE: 'pincodeLockedSince',
  /** JSON `SignInfo` of a signing in progress. */
  SIGN_INFO: 'SIGN_INFO',
  /** The app's language code as plain text. */
  LANGUAGE: 'velmoAppLang',
  /** The chosen `AppearanceMode`. */
  APPEARANCE_MODE: 'APPEARANCE_MODE',
  /** `OptInModalShowStatus`: "INIT", "INTERACTED" or "LOGGED_OUT". */
  SHOULD_SHOW_OPT_IN_MODAL: 'SHOULD_SHOW_OPT_IN_MODAL',
  /** The device's last messaging token (plain text). */
  FCM_TOKEN: 'FCM_TOKEN',
  /** ISO 8601 time of the last messaging-token fetch. */
  LAST_UPDATE_FCM_TOKEN_DATE: 'LAST_UPDATE_FCM_TOKEN_DATE',
  /** JSON list of hidden feature names. */
  FEATURES: 'FEATURES',
  /** Text sent with the feature-flag query. */
  FEATURES_TOKEN: 'FEATURES_TOKEN',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
