import { ScreenPlaceholder } from '../kit/navigation';

/** The login screen: unlock by PIN or biometrics, or log in with the national eID. It stands as a placeholder until it is built. */
export function LoginScreen() {
  return <ScreenPlaceholder titleKey="LogIn" />;
}
