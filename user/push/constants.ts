/** Id of the notification channel and name of the messaging topic every device subscribes to. */
export const CHANNEL_ID = 'velmo-viewclient';
/** Name of the notification channel shown in the system settings. */
export const CHANNEL_NAME = 'velmo view client';
/** The age in days at which a messaging token counts as out of date. */
export const FCM_TOKEN_EXPIRATION_DAYS = 30;
/** The delay after an orientation change of the message-actions bottom sheet, in milliseconds. */
export const ORIENTATION_DEBOUNCE = 400;
/** The wait before a failed renewal of the selected pair's subscription is tried again. */
export const PUSH_OUTDATED_RETRY_DELAY = 3000;
/** How often a failed renewal of the selected pair's subscription is tried again per hook. */
export const PUSH_OUTDATED_MAX_RETRIES = 3;
/** The debounce of the push check after the mailboxes have loaded. */
export const PUSH_CHECK_DEBOUNCE = 500;
