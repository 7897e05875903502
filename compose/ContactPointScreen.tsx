import { ScreenPlaceholder } from '../kit/navigation';

/** The recipient picker that starts a new message. It stands as a placeholder until it is built. */
export function ContactPointScreen() {
  return <ScreenPlaceholder titleKey="ContactPointModal.Recipients" />;
}
