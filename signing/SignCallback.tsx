import { ScreenPlaceholder } from '../kit/navigation';

/** The return screen of a signing. It stands as a placeholder until it is built. */
export function SignCallback() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.SignCallback" />;
}
