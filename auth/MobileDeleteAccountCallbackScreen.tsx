import { DeleteAccountCallback, type DeleteAccountCallbackProps } from './DeleteAccountCallback';

/** Shows the account-deletion return screen under its own route, with the link's values. */
export function MobileDeleteAccountCallbackScreen({ route }: DeleteAccountCallbackProps) {
  return <DeleteAccountCallback route={route} />;
}
