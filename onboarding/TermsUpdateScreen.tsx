import { ScreenPlaceholder } from '../kit/navigation';

/** The acceptance of updated terms. It stands as a placeholder until it is built. */
export function TermsUpdateScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.TermsUpdate" />;
}
