import { DeleteAccountCallback } from './DeleteAccountCallback';

/** Shows the account-deletion return screen under its own route. */
export function MobileDeleteAccountCallbackScreen() {
  return <DeleteAccountCallback />;
}
