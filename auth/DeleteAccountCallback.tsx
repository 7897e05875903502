import { ScreenPlaceholder } from '../kit/navigation';

/** The return screen of the re-login for an account deletion. It stands as a placeholder until it is built. */
export function DeleteAccountCallback() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.DeleteAccount" />;
}
