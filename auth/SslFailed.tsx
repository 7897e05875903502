import { ScreenPlaceholder } from '../kit/navigation';

/** Shown alone while the secure connection to the server cannot be trusted. It stands as a placeholder until it is built. */
export function SslFailed() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.SslFailed" />;
}
