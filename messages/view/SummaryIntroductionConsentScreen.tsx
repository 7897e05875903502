import { ScreenPlaceholder } from '../../kit/navigation';

/** The consent to the document summary. It stands as a placeholder until it is built. */
export function SummaryIntroductionConsentScreen() {
  return <ScreenPlaceholder titleKey="AIConsent.Title" />;
}
