import { ScreenPlaceholder } from '../kit/navigation';

/** Offers biometric unlock after the PIN was chosen. It stands as a placeholder until it is built. */
export function EnableBiometricScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.EnableBiometric" />;
}
