import { ScreenPlaceholder } from '../kit/navigation';

/** The view after a delegation. It stands as a placeholder until it is built. */
export function DelegateAccessSuccess() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.DelegateAccessSuccess" />;
}
